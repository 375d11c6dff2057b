// The stand-ins' own settings. They default to what the app's development build sends, and the
// app's variables change both sides alike. Read on each use, so a test can set its own.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export interface IdentityClient {
  id: string;
  secret: string;
}

/** The one client the identity stand-in accepts. */
export function identityClient(): IdentityClient {
  return {
    id: env('EXPO_PUBLIC_IDENTITY_CLIENT_ID', 'corvane'),
    secret: env('EXPO_PUBLIC_IDENTITY_CLIENT_SECRET', 'dev-client-secret'),
  };
}

/** The key the geocoding stand-in expects. */
export function mapsApiKey(): string {
  return env('EXPO_PUBLIC_MAPS_API_KEY', 'dev-maps-key');
}
