// The live fleet map: fleet context, marker motion, the home map and its widgets.
export { DevicesProvider } from './devices/DevicesProvider';
export { useFleet } from './devices/useFleet';
export { createFleetSession } from './devices/fleetSession';
export type { FleetSession, FleetSnapshot } from './devices/fleetSession';
export {
  calculateAverage,
  fleetFit,
  getCalculatedZoom,
  getShortDeviceName,
  isOn,
  markerSpeed,
  parseLiveMessage,
} from './devices/fleetRules';
export type { LastPosition } from './devices/fleetRules';
export { Trip } from './motion/Trip';
export { Vehicle } from './motion/Vehicle';
export type { VehicleFrame, VehicleMotion } from './motion/Vehicle';
export { FrameProvider, FrameContext, useFrame } from './motion/FrameProvider';
export type { FrameClock } from './motion/FrameProvider';
export { Map, followRegion } from './home/Map';
export type { MapProps } from './home/Map';
export { Overlay } from './home/Overlay';
export { Marker } from './home/Marker';
export { CurrentLocationMarker } from './home/CurrentLocationMarker';
export { AnimatedHeader } from './home/AnimatedHeader';
export { locateUser, walkingDirectionsUrl } from './home/locateUser';
export * from './menu';
export * from './gpsFailures';
export { Home } from './screens/Home';
export { PendingInstallations } from './screens/PendingInstallations';
export { VehicleList } from './vehicles/VehicleList';
export type { VehicleListProps } from './vehicles/VehicleList';
export { VehicleRow } from './vehicles/VehicleRow';
export type { VehicleRowProps, OnPressMarker } from './vehicles/VehicleRow';
export { ProfileButton } from './vehicles/ProfileButton';
export { FloatingTopComponents } from './floating/FloatingTopComponents';
export { Ring } from './floating/Ring';
