// The stand-in servers' own settings: the identity client and the Maps key that the app is
// built with. They read the same EXPO_PUBLIC_* variables, with the same development defaults.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const devSettings = {
  identityClientId: env('EXPO_PUBLIC_IDENTITY_CLIENT_ID', 'larnex.mobile'),
  identityClientSecret: env('EXPO_PUBLIC_IDENTITY_CLIENT_SECRET', 'dev-client-secret'),
  mapsApiKey: env('EXPO_PUBLIC_MAPS_API_KEY', 'dev-maps-key'),
};
