import type { Unsubscribe } from '../shared';

// `isConnected` null: the platform cannot tell yet.
export interface NetworkStatus {
  isConnected: boolean | null;
}

export interface NetworkPort {
  subscribe(listener: (status: NetworkStatus) => void): Unsubscribe;
  fetch(): Promise<NetworkStatus>;
}
