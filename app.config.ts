import type { ExpoConfig } from 'expo/config';

// Settings come from EXPO_PUBLIC_* variables; the defaults point at dev-server/ on loopback.
// A build is a production build unless EXPO_PUBLIC_BUILD asks for "development" (the start and
// test scripts do): only then are cleartext traffic, http/ws addresses and the store's
// developer tools allowed.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
const devHost = env('EXPO_PUBLIC_DEV_HOST', 'http://127.0.0.1:8085');
const isDevelopment = env('EXPO_PUBLIC_BUILD', 'production') === 'development';

const config: ExpoConfig = {
  name: 'Larnex Yzo',
  slug: 'larnex-yzo',
  scheme: 'larnexyzo',
  version: '4.0.16',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.larnex.yzo',
    allowBackup: false,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    // Declared by the project template or by libraries, used by nothing the app does.
    blockedPermissions: ['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'],
    config: { googleMaps: { apiKey: env('EXPO_PUBLIC_MAPS_API_KEY', '') } },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-notifications', {}],
    ['expo-location', {}],
    // Cleartext traffic only in development builds.
    ['./scripts/withCleartext', { enabled: isDevelopment }],
    // Shared-storage writing only where the camera picker still needs it (Android 9 and below).
    ['./scripts/withStorageWriteBound', { maxSdkVersion: 28 }],
  ],
  extra: {
    isDevelopment,
    apiIdentity: env('EXPO_PUBLIC_API_IDENTITY', `${devHost}/identity`),
    apiUrlNew: env('EXPO_PUBLIC_API_URL_NEW', `${devHost}/api`),
    apiUrlOld: env('EXPO_PUBLIC_API_URL_OLD', `${devHost}/legacy`),
    wssUrlLastPosition: env('EXPO_PUBLIC_WSS_LAST_POSITION', `${devHost.replace(/^http/, 'ws')}/socket/last-position?token=`),
    blobUrl: env('EXPO_PUBLIC_BLOB_URL', `${devHost}/blob/`),
    remoteConfigUrl: env('EXPO_PUBLIC_REMOTE_CONFIG_URL', `${devHost}/remote-config`),
    collectorUrl: env('EXPO_PUBLIC_COLLECTOR_URL', `${devHost}/collector`),
    pushUrl: env('EXPO_PUBLIC_PUSH_URL', `${devHost}/push`),
    geocodingUrl: env('EXPO_PUBLIC_GEOCODING_URL', `${devHost}/maps/api/geocode/json`),
    placesUrl: env('EXPO_PUBLIC_PLACES_URL', `${devHost}/maps/api/place`),
    mapStyleUrl: env('EXPO_PUBLIC_MAP_STYLE_URL', ''),
    identityClientId: env('EXPO_PUBLIC_IDENTITY_CLIENT_ID', 'corvane'),
    identityClientSecret: env('EXPO_PUBLIC_IDENTITY_CLIENT_SECRET', 'dev-client-secret'),
    mapsApiKey: env('EXPO_PUBLIC_MAPS_API_KEY', 'dev-maps-key'),
    requestTimeoutMs: Number(env('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '30000')),
    preloadTimeoutMs: Number(env('EXPO_PUBLIC_PRELOAD_TIMEOUT_MS', '4000')),
  },
};

// The addresses a build carries, and the encrypted scheme each must use outside development.
const addressSettings: Record<string, { variable: string; scheme: 'https:' | 'wss:' }> = {
  apiIdentity: { variable: 'EXPO_PUBLIC_API_IDENTITY', scheme: 'https:' },
  apiUrlNew: { variable: 'EXPO_PUBLIC_API_URL_NEW', scheme: 'https:' },
  apiUrlOld: { variable: 'EXPO_PUBLIC_API_URL_OLD', scheme: 'https:' },
  wssUrlLastPosition: { variable: 'EXPO_PUBLIC_WSS_LAST_POSITION', scheme: 'wss:' },
  blobUrl: { variable: 'EXPO_PUBLIC_BLOB_URL', scheme: 'https:' },
  remoteConfigUrl: { variable: 'EXPO_PUBLIC_REMOTE_CONFIG_URL', scheme: 'https:' },
  collectorUrl: { variable: 'EXPO_PUBLIC_COLLECTOR_URL', scheme: 'https:' },
  pushUrl: { variable: 'EXPO_PUBLIC_PUSH_URL', scheme: 'https:' },
  geocodingUrl: { variable: 'EXPO_PUBLIC_GEOCODING_URL', scheme: 'https:' },
  placesUrl: { variable: 'EXPO_PUBLIC_PLACES_URL', scheme: 'https:' },
  mapStyleUrl: { variable: 'EXPO_PUBLIC_MAP_STYLE_URL', scheme: 'https:' },
};

/** The built-in addresses that a production build may not carry (an empty one is no address). */
export function insecureAddresses(extra: Record<string, unknown>): string[] {
  const found: string[] = [];
  for (const [name, { variable, scheme }] of Object.entries(addressSettings)) {
    const value = extra[name];
    if (typeof value !== 'string' || value === '') continue;
    let protocol = '';
    try {
      protocol = new URL(value).protocol;
    } catch {
      protocol = '';
    }
    if (protocol !== scheme) found.push(`${variable}=${value} (must be ${scheme.slice(0, -1)})`);
  }
  return found;
}

if (!isDevelopment) {
  const insecure = insecureAddresses(config.extra ?? {});
  if (insecure.length > 0) {
    throw new Error(
      `A production build needs encrypted server addresses, but these are not:\n  ${insecure.join('\n  ')}\n` +
        'Set them to https/wss addresses, or set EXPO_PUBLIC_BUILD=development for a development build.',
    );
  }
}

export default config;
