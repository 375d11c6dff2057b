// Locating the user from the home map: for the current-location fit or for walking directions.
import { getLocationPermission } from '../../app/helpers/permissions';
import { store } from '../../app/store';
import { recordError, setUserId } from '../../platform/crashlytics';
import { getCurrentPosition } from '../../platform/location';
import { openURL } from '../../platform/links';
import type { LatLng } from '../../platform/map';
import { plainNumber } from '../../app/helpers/plainNumber';
import type { Vehicle } from '../motion/Vehicle';

export type LocateFor = 'currentLocation' | 'directions';

/**
 * What the caller lends to one run: the selection and list as they were at the call, and setters
 * for the results.
 */
export interface LocateContext {
  selectedCar: number;
  vehicles: readonly Vehicle[];
  /** The frame time at the moment it is read. */
  frameTime: () => number;
  setCurrentCoordinates: (c: LatLng) => void;
  setIsShowingCurrentLocation: (on: boolean) => void;
  setVehicleIdSelected: (id: number) => void;
  setFitList: (list: LatLng[]) => void;
}

/** Vehicles within this many degrees of latitude of the user are fitted with the user. */
export const FIT_LATITUDE_LIMIT = 0.5;

/**
 * The user id is set before the error is recorded, so the report carries it.
 */
function recordFailure(label: string, method: string, error: unknown) {
  setUserId(store.getState().user.email);
  recordError(label, error, { method });
}

/**
 * Each point is written latitude first, then longitude, joined by a comma.
 */
export function walkingDirectionsUrl(origin: LatLng, destination: LatLng): string {
  const point = (p: LatLng) => `${plainNumber(p.latitude)},${plainNumber(p.longitude)}`;
  return `https://www.google.com/maps/dir/?api=1&origin=${point(origin)}&destination=${point(destination)}&travelmode=walking`;
}

/**
 * Runs in order: permission, position fix, then either the directions link or the fit on the map.
 * Failures are recorded and end the run instead of rejecting, so the caller gets no sign of them;
 * a refused permission ends it without a record.
 */
export async function locateUser(kind: LocateFor, ctx: LocateContext): Promise<void> {
  // Looked up before the waits below, so the vehicle comes from the list at the call even if the
  // fleet reloads meanwhile.
  const vehicle = ctx.vehicles.find((v) => parseInt(v.id, 10) === ctx.selectedCar);
  let allowed: boolean;
  try {
    allowed = await getLocationPermission();
  } catch (error) {
    recordFailure('Get Location Permission', 'getLocationPermission', error);
    return;
  }
  if (!allowed) return;

  let fix: LatLng | null;
  try {
    fix = await getCurrentPosition();
  } catch (error) {
    recordFailure('Get Current Position', 'getLocation', error);
    return;
  }
  if (!fix) {
    recordFailure('Get Current Position', 'getLocation', new Error('No position fix'));
    return;
  }
  const here = { latitude: fix.latitude, longitude: fix.longitude };
  // Happens for both kinds, so asking for directions also updates the stored position of the user.
  ctx.setCurrentCoordinates(here);

  if (kind === 'directions') {
    if (!vehicle) return;
    // The frame time is read only now, after the permission and the fix, so the vehicle's position
    // is current and not the one at the press.
    const { position } = vehicle.getPositionInTime(ctx.frameTime());
    const url = walkingDirectionsUrl(here, { latitude: position.lat, longitude: position.lng });
    // The promise of this function resolves before the link opens, and a link that fails to open
    // is ignored.
    setTimeout(() => void openURL(url).catch(() => undefined), 10);
    return;
  }

  ctx.setIsShowingCurrentLocation(true);
  // Zero means no selection, which also stops follow mode from pulling the camera back to the
  // vehicle.
  ctx.setVehicleIdSelected(0);
  if (!vehicle) {
    // The vehicle left a reloaded list: the fix stays, there is nothing to fit it with.
    recordFailure('Get Current Position', 'getLocation', new Error('The selected vehicle is gone'));
    return;
  }
  const { position } = vehicle.getPositionInTime(ctx.frameTime());
  const list: LatLng[] = [here];
  // With the user at latitude 19.43, a vehicle at 19.50 is 0.07 away and joins the list; one at
  // 20.00 is 0.57 away, so the list holds the user alone.
  if (Math.abs(here.latitude - position.lat) <= FIT_LATITUDE_LIMIT) {
    list.push({ latitude: position.lat, longitude: position.lng });
  }
  ctx.setFitList(list);
}
