// dev-server's own settings. The defaults are the development values the app is built with, and
// the same variables the app build reads are honoured, so one setting changes both sides. They
// are read on each use, so a test can configure its own.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const devSettings = {
  get identityClientId(): string {
    return env('DEV_SERVER_CLIENT_ID', env('EXPO_PUBLIC_IDENTITY_CLIENT_ID', 'corvane'));
  },
  get identityClientSecret(): string {
    return env('DEV_SERVER_CLIENT_SECRET', env('EXPO_PUBLIC_IDENTITY_CLIENT_SECRET', 'dev-client-secret'));
  },
  get mapsApiKey(): string {
    return env('DEV_SERVER_MAPS_API_KEY', env('EXPO_PUBLIC_MAPS_API_KEY', 'dev-maps-key'));
  },
};
