// Geolocation: the fine-location permission and one position fix. The fix always ends: with no
// position when it fails or takes longer than the time allowed.
import adapter from './location';
import type { Coordinates, LocationPermission, PermissionRationale } from './types';

export type { Coordinates, LocationPermission, PermissionRationale } from './types';

export const DEFAULT_FIX_TIMEOUT_MS = 15000;

export const getLocationPermissionStatus = (): Promise<LocationPermission> => adapter.getPermission();
// Fails only when the platform's permission call itself fails.
export const requestLocationPermission = (rationale?: PermissionRationale): Promise<LocationPermission> =>
  adapter.requestPermission(rationale);
export const getCurrentPosition = (timeoutMs: number = DEFAULT_FIX_TIMEOUT_MS): Promise<Coordinates | null> =>
  adapter.getCurrentPosition(timeoutMs);
