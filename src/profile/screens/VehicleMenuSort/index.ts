export { VehicleMenuSort } from './VehicleMenuSort';
export type { VehicleMenuSortProps } from './menuButtons';
