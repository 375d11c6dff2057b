// Build-time settings (app.config.ts `extra`, filled from EXPO_PUBLIC_* variables).
import Constants from 'expo-constants';

export interface Settings {
  isDevelopment: boolean;
  apiIdentity: string;
  apiUrlNew: string;
  apiUrlOld: string;
  wssUrlLastPosition: string;
  blobUrl: string;
  remoteConfigUrl: string;
  /**
   * Read again for each post through collectorUrl(); when empty, telemetry entries stay in memory
   * and nothing is sent.
   */
  collectorUrl: string;
  pushUrl: string;
  geocodingUrl: string;
  placesUrl: string;
  /**
   * Empty by default, unlike the server addresses, so readers must handle the empty text.
   */
  mapStyleUrl: string;
  identityClientId: string;
  identityClientSecret: string;
  mapsApiKey: string;
  requestTimeoutMs: number;
  preloadTimeoutMs: number;
}

const defaults: Settings = {
  isDevelopment: true,
  apiIdentity: 'http://127.0.0.1:8085/identity',
  apiUrlNew: 'http://127.0.0.1:8085/api',
  apiUrlOld: 'http://127.0.0.1:8085/legacy',
  wssUrlLastPosition: 'ws://127.0.0.1:8085/socket/last-position?token=',
  blobUrl: 'http://127.0.0.1:8085/blob/',
  remoteConfigUrl: 'http://127.0.0.1:8085/remote-config',
  collectorUrl: 'http://127.0.0.1:8085/collector',
  pushUrl: 'http://127.0.0.1:8085/push',
  geocodingUrl: 'http://127.0.0.1:8085/maps/api/geocode/json',
  placesUrl: 'http://127.0.0.1:8085/maps/api/place',
  mapStyleUrl: '',
  identityClientId: 'corvane',
  identityClientSecret: '',
  mapsApiKey: '',
  requestTimeoutMs: 30000,
  preloadTimeoutMs: 4000,
};

/**
 * A shallow merge, done once when the module loads: a key present in extra wins, and an absent one
 * keeps its default. With only requestTimeoutMs set to 5000 in extra, preloadTimeoutMs stays 4000.
 * The cast checks nothing at run time, so a value of the wrong type passes through.
 */
export const settings: Settings = {
  ...defaults,
  ...((Constants.expoConfig?.extra ?? {}) as Partial<Settings>),
};
