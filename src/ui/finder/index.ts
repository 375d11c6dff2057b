export { VehicleFinder } from './VehicleFinder';
export type { VehicleFinderProps } from './VehicleFinder';
export { renderCarSpeedStatus } from './renderCarSpeedStatus';
export { vehicleStatus, statusText, speedText, matchVehicles } from './vehicleStatus';
