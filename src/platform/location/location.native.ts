// Android asks through PermissionsAndroid, which can show our rationale first; iOS through
// expo-location. The fix itself comes from expo-location with its default options.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationPermission, LocationPort } from './types';
import { withTimeout } from '../shared';

/**
 * Reduces Expo's answer to one word. `canAskAgain` matters only after a refusal: a denied status
 * gives 'denied' while the system may still prompt, and 'blocked' once it may not.
 */
function fromExpo(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

const adapter: LocationPort = {
  async getPermission() {
    // Checked first, so a switched-off location service reports 'unavailable' even where the
    // permission has been granted.
    if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
    return fromExpo(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission(rationale) {
    if (Platform.OS === 'android') {
      // A rejection is not caught here, so a failed platform call reaches the caller instead of
      // looking like a refusal.
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
      if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    }
    return fromExpo(await Location.requestForegroundPermissionsAsync());
  },
  // Null stands for both a failed and a late fix, so callers cannot tell the two apart. Only
  // latitude and longitude are passed on.
  getCurrentPosition: (timeoutMs) =>
    withTimeout(
      async () => {
        const fix = await Location.getCurrentPositionAsync({});
        return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      },
      timeoutMs,
      null,
    ),
};

export default adapter;
