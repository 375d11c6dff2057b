// The browser's geolocation; its own prompt stands in for Android's rationale.
import type { Coordinates, LocationPermission, LocationPort } from './types';
import { withTimeout } from '../shared';

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

function fix(timeoutMs: number): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    service.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(error),
      { timeout: timeoutMs, maximumAge: 60000 },
    );
  });
}

async function queryPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'blocked';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

const PERMISSION_DENIED = 1;

const adapter: LocationPort = {
  getPermission: queryPermission,
  async requestPermission() {
    const before = await queryPermission();
    if (before !== 'undetermined') return before;
    // Asking for a fix is how a page asks for the permission.
    try {
      await fix(30000);
      return 'granted';
    } catch (error) {
      const after = await queryPermission();
      if (after === 'granted' || after === 'blocked') return after;
      const code = (error as { code?: unknown } | null)?.code;
      // a fix that failed for another reason still means the page was allowed to ask
      return code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  getCurrentPosition: (timeoutMs) => withTimeout(() => fix(timeoutMs), timeoutMs + 500, null),
};

export default adapter;
