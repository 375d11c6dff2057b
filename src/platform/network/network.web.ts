// The browser's own online flag and events: what a user going offline (or a test calling
// context.setOffline) changes at once, with no probe requests to outside hosts.
import type { NetworkPort, NetworkStatus } from './types';

const current = (): NetworkStatus => ({
  isConnected: typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null,
});

const adapter: NetworkPort = {
  subscribe(listener) {
    let active = true;
    const notify = () => {
      if (active) listener(current());
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    // like NetInfo: the current state first, delivered after the caller has subscribed
    void Promise.resolve().then(notify);
    return () => {
      active = false;
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
  fetch: async () => current(),
};

export default adapter;
