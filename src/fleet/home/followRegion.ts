// The camera region that keeps the selected vehicle centred at zoom 18.
import type { Region } from '../../platform/map';
import { mercatorDegreeDeltas } from '../../ui/map/mercator';
import type { Vehicle } from '../motion/Vehicle';

export const FOLLOW_ZOOM = 18;

/** The region centred on `vehicle` at the time; latitude and longitude 0 without one. */
export function regionAround(vehicle: Vehicle | undefined, time: number, width: number, height: number): Region {
  const position = vehicle ? vehicle.getPositionInTime(time).position : { lat: 0, lng: 0 };
  return {
    latitude: position.lat,
    longitude: position.lng,
    ...mercatorDegreeDeltas(position.lat, position.lng, width, height, FOLLOW_ZOOM),
  };
}

/** The region that keeps the selected vehicle centred at zoom 18. */
export function followRegion(
  vehicles: readonly Vehicle[],
  vehicleIdSelected: number,
  time: number,
  width: number,
  height: number,
): Region {
  const id = String(vehicleIdSelected);
  return regionAround(
    vehicles.find((v) => v.id === id),
    time,
    width,
    height,
  );
}
