// The status colour of a vehicle, also a path part of its pictures.
import { diffInDays } from '../../app/helpers/text';

export type VehicleColor = 'green' | 'grey' | 'red';

export function getVehicleColor(device: { state?: boolean; dateTime?: number | string }): VehicleColor {
  if (device.state) return 'green';
  // A report over a day old: no signal for a day. No report time at all counts as recent.
  if (device.dateTime !== undefined && diffInDays(device.dateTime) > 1) return 'grey';
  return 'red';
}
