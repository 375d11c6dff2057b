// The live fleet map: fleet context, marker motion, map foundations and the home map.
export { DevicesProvider } from './devices/DevicesProvider';
export { DevicesSnackbarHost, showDevicesSnackbar } from './devices/devicesSnackbar';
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
export { MapModeProvider, MapModeContext, useMapMode, autoMapMode } from './map/MapModeProvider';
export type { MapModeValue, ResolvedMapMode } from './map/MapModeProvider';
export { mapNightTheme } from './map/mapNightTheme';
export { getBoundsZoomLevel, mercatorDegreeDeltas } from './map/mercator';
export { getAddress } from './map/getAddress';
export { Image, imageAddress } from './kit/Image';
export type { ImageProps } from './kit/Image';
export { uriImg } from './kit/uriImg';
export type { UriImgKey } from './kit/uriImg';
export { DeviceIcon, deviceIconAddress } from './kit/DeviceIcon';
export { pictureModel } from './kit/pictureModel';
export type { DeviceIconProps } from './kit/DeviceIcon';
export { getVehicleColor } from './kit/vehicleColor';
export type { VehicleColor } from './kit/vehicleColor';
export { Geofence } from './kit/Geofence';
export type { GeofenceProps } from './kit/Geofence';
export { getMarkerAngle, markerPicture, markerPictureUrl } from './kit/markerPicture';
export { Map, followRegion } from './home/Map';
export type { MapProps } from './home/Map';
export { Overlay } from './home/Overlay';
export { Marker } from './home/Marker';
export { CurrentLocationMarker } from './home/CurrentLocationMarker';
export { AnimatedHeader } from './home/AnimatedHeader';
export { locateUser, walkingDirectionsUrl } from './home/locateUser';
export { DevicesContext, useDevicesContext } from '../app/devicesContext';
export type { Device, DevicesContextValue } from '../app/devicesContext';
export { BtnProcessEvents } from '../app/events/btnProcessEvents';
export { DevicesProcessEvents } from '../app/events/devicesProcessEvents';
export * from './menu';
export * from './gpsFailures';
export { Home } from './screens/Home';
export { PendingInstallations } from './screens/PendingInstallations';
export { VehicleList } from './vehicles/VehicleList';
export type { VehicleListProps } from './vehicles/VehicleList';
export { VehicleRow } from './vehicles/VehicleRow';
export type { VehicleRowProps, OnPressMarker } from './vehicles/VehicleRow';
export { ProfileButton } from './vehicles/ProfileButton';
export { VehicleFinder } from './vehicles/VehicleFinder';
export type { VehicleFinderProps } from './vehicles/VehicleFinder';
export { renderCarSpeedStatus } from './vehicles/renderCarSpeedStatus';
export { vehicleStatus, statusText, speedText, matchVehicles } from './vehicles/vehicleStatus';
export { FloatingTopComponents } from './floating/FloatingTopComponents';
export { Ring } from './floating/Ring';
