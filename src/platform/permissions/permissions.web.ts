// A browser writes downloads without asking; showing notifications is the Notification API's call.
import type { PermissionsPort } from './types';

const adapter: PermissionsPort = {
  requestStorageWrite: async () => true,
  async requestPostNotifications() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  },
};

export default adapter;
