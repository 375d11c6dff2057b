// Run-time permissions that Android asks for by API level; everything else is granted by design.
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsPort } from './types';

const apiLevel = (): number => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version));

const adapter: PermissionsPort = {
  // The manifest declares shared-storage writing only up to Android 9 (API 28): from 10 on it grants
  // nothing under scoped storage, and asking for an undeclared permission is always refused.
  // A failed call is a no.
  async requestStorageWrite(rationale) {
    if (Platform.OS !== 'android' || apiLevel() >= 29) return true;
    try {
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        rationale,
      );
      return result === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
  // Posting notifications is a run-time permission from Android 13 on.
  async requestPostNotifications() {
    if (Platform.OS !== 'android' || apiLevel() < 33) return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
};

export default adapter;
