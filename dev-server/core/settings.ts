// dev-server's own settings. The defaults are the development values the app is built with, and
// the same variables the app build reads are honoured, so one setting changes both sides.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const devSettings = {
  identityClientId: env('DEV_SERVER_CLIENT_ID', env('EXPO_PUBLIC_IDENTITY_CLIENT_ID', 'larnex.mobile')),
  identityClientSecret: env('DEV_SERVER_CLIENT_SECRET', env('EXPO_PUBLIC_IDENTITY_CLIENT_SECRET', 'dev-client-secret')),
  mapsApiKey: env('DEV_SERVER_MAPS_API_KEY', env('EXPO_PUBLIC_MAPS_API_KEY', 'dev-maps-key')),
};
