// The camera region that keeps the selected vehicle centred at zoom 18.
import type { Region } from '../../platform/map';
import { mercatorDegreeDeltas } from '../../ui/map/mercator';
import type { Vehicle } from '../motion/Vehicle';

export const FOLLOW_ZOOM = 18;

/** The region centred on `vehicle` at the time. */
export function regionAround(vehicle: Vehicle, time: number, width: number, height: number): Region {
  const position = vehicle.getPositionInTime(time).position;
  return {
    latitude: position.lat,
    longitude: position.lng,
    ...mercatorDegreeDeltas(position.lat, position.lng, width, height, FOLLOW_ZOOM),
  };
}

/**
 * The region that keeps the selected vehicle centred at zoom 18; none when no listed vehicle
 * is selected (follow mode that turns on after the current-location button cleared the
 * selection), so the camera is left where it is rather than sent to 0,0.
 */
export function followRegion(
  vehicles: readonly Vehicle[],
  vehicleIdSelected: number,
  time: number,
  width: number,
  height: number,
): Region | undefined {
  if (vehicleIdSelected === 0) return undefined;
  const id = String(vehicleIdSelected);
  const vehicle = vehicles.find((v) => v.id === id);
  return vehicle ? regionAround(vehicle, time, width, height) : undefined;
}
