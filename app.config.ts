/*
 * Builds the Expo configuration from environment variables read when the config is evaluated. One
 * development host supplies the fallback address of the backend services in extra, so changing
 * that host moves those that have no variable of their own. The development flag is worked out
 * once and then used twice: by the cleartext plugin and by the app through extra.
 */
import type { ExpoConfig } from 'expo/config';

// Settings come from EXPO_PUBLIC_* variables; the defaults point at dev-server/ on loopback.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
/**
 * The fallbacks append paths that begin with a slash, so the host must not end in one. For the
 * socket address only the leading http is swapped for ws, which turns an https host into wss. The
 * fallback applies to an undefined variable only, and a variable set to nothing is kept as it is.
 */
const devHost = env('EXPO_PUBLIC_DEV_HOST', 'http://127.0.0.1:8085');
/**
 * Unset counts as development, so any other kind of build has to set this variable.
 */
const isDevelopment = env('EXPO_PUBLIC_BUILD', 'development') === 'development';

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
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'POST_NOTIFICATIONS',
      'WRITE_EXTERNAL_STORAGE',
    ],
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

export default config;
