// Where the home map opens. It is created again after every load (each return to the
// foreground), so it must open somewhere the user can see the fleet, never at 0,0.
import type { MapRef, Region } from '../../platform/map';
import type { Vehicle } from '../motion/Vehicle';
import { regionAround } from './followRegion';

export interface OpeningRegionInput {
  selectedCar: number;
  vehicleIdSelected: number;
  vehicles: readonly Vehicle[];
  fleetRegion: Region;
  lastShown: Region | undefined;
  time: number;
  width: number;
  height: number;
}

/**
 * The fleet when nothing is selected; the followed vehicle at the follow zoom when it is
 * listed; otherwise (after the current-location button, or when the vehicle left the list)
 * the region the map last showed, or the fleet when there is none.
 */
export function openingRegion(input: OpeningRegionInput): Region {
  if (input.selectedCar === 0) return input.fleetRegion;
  const id = String(input.vehicleIdSelected);
  const followed = input.vehicleIdSelected === 0 ? undefined : input.vehicles.find((v) => v.id === id);
  if (followed) return regionAround(followed, input.time, input.width, input.height);
  return input.lastShown ?? input.fleetRegion;
}

// One entry per map handle: the handle lives as long as the fleet context, that is the session.
const shownRegions = new WeakMap<object, Region>();

export function rememberShownRegion(mapRef: MapRef | undefined, region: Region): void {
  if (mapRef) shownRegions.set(mapRef, region);
}

export function lastShownRegion(mapRef: MapRef | undefined): Region | undefined {
  return mapRef ? shownRegions.get(mapRef) : undefined;
}
