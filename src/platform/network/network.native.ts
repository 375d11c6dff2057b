import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './types';

const adapter: NetworkPort = {
  // NetInfo reports the current state once at subscription, then every change.
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
};

export default adapter;
