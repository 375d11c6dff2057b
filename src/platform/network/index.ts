// Network-status events. The listener gets the current state once, then every change.
import type { Unsubscribe } from '../shared';
import adapter from './network';
import type { NetworkStatus } from './types';

export type { NetworkStatus } from './types';

export const subscribeNetworkStatus = (listener: (status: NetworkStatus) => void): Unsubscribe =>
  adapter.subscribe(listener);
export const fetchNetworkStatus = (): Promise<NetworkStatus> => adapter.fetch();
