import { getCurrentPosition } from '../../platform/location';
import type { Coordinates } from './geo';
import { getLocationPermission } from './permissions';

/** One position fix, or null on a refusal or any failure. Always ends. */
export async function getCurrentLocation(): Promise<Coordinates | null> {
  try {
    if (!(await getLocationPermission())) return null;
    const fix = await getCurrentPosition();
    return fix ? { latitude: fix.latitude, longitude: fix.longitude } : null;
  } catch {
    return null;
  }
}
