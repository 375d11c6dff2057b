/** @jest-environment node */
// Which kind of build the app config makes from the environment it is built in.
import type { ExpoConfig } from 'expo/config';

/**
 * An encrypted address for each server the production check asks about, so a test that changes one
 * setting knows what stopped the build.
 */
const secureAddresses = {
  EXPO_PUBLIC_API_IDENTITY: 'https://id.example.test',
  EXPO_PUBLIC_API_URL_NEW: 'https://api.example.test',
  EXPO_PUBLIC_API_URL_OLD: 'https://legacy.example.test',
  EXPO_PUBLIC_WSS_LAST_POSITION: 'wss://socket.example.test/last?token=',
  EXPO_PUBLIC_BLOB_URL: 'https://blob.example.test/',
  EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.example.test',
  EXPO_PUBLIC_COLLECTOR_URL: 'https://collector.example.test',
  EXPO_PUBLIC_PUSH_URL: 'https://push.example.test',
  EXPO_PUBLIC_GEOCODING_URL: 'https://maps.example.test/geocode',
  EXPO_PUBLIC_PLACES_URL: 'https://maps.example.test/place',
};

/**
 * A copy, because the tests replace and edit process.env.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Evaluates the app config afresh under exactly the given EXPO_PUBLIC_ variables. Those of the
 * machine running the tests are deleted first, or they would leak into the result. The environment
 * must be complete before the require, since the config is built while its module loads, and
 * isolateModules keeps an earlier result from being reused. An error thrown by the config reaches
 * the caller, which the toThrow tests rely on.
 */
function buildWith(env: Record<string, string | undefined>): ExpoConfig {
  process.env = { ...saved };
  for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  // Assigning undefined to process.env would store the text "undefined", so such entries are
  // skipped.
  for (const [key, value] of Object.entries(env)) if (value !== undefined) process.env[key] = value;
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    config = (require('../../../app.config') as { default: ExpoConfig }).default;
  });
  return config as ExpoConfig;
}

/**
 * Only a plugin listed as a [name, options] pair can match; a bare string entry is passed over.
 */
const cleartextPlugin = (config: ExpoConfig) =>
  (config.plugins ?? []).find((p) => Array.isArray(p) && String(p[0]).includes('withCleartext')) as [string, { enabled: boolean }];

describe('build kind', () => {
  it('is production when nothing asks for development, and stops on the built-in plain addresses', () => {
    // [\s\S]* also crosses line breaks, so the pattern fixes the order of the parts but not the
    // layout of the message between them.
    expect(() => buildWith({})).toThrow(/production build needs encrypted server addresses[\s\S]*EXPO_PUBLIC_API_IDENTITY=http:\/\/127\.0\.0\.1:8085\/identity[\s\S]*EXPO_PUBLIC_WSS_LAST_POSITION=ws:[\s\S]*EXPO_PUBLIC_BUILD=development/);
  });

  // Each row spoils one setting of an otherwise accepted set. The last address is encrypted but
  // has the wrong scheme for a socket.
  it.each([
    ['a plain socket address', { EXPO_PUBLIC_WSS_LAST_POSITION: 'ws://socket.example.test/?t=' }, /EXPO_PUBLIC_WSS_LAST_POSITION/],
    ['a plain map style', { EXPO_PUBLIC_MAP_STYLE_URL: 'http://tiles.example.test/style.json' }, /EXPO_PUBLIC_MAP_STYLE_URL/],
    ['an https socket address', { EXPO_PUBLIC_WSS_LAST_POSITION: 'https://socket.example.test/' }, /must be wss/],
  ])('stops a production build with %s', (_label, change, message) => {
    expect(() => buildWith({ ...secureAddresses, ...change })).toThrow(message);
  });

  it('a production build with encrypted addresses has cleartext and developer tools off', () => {
    const config = buildWith({ ...secureAddresses, EXPO_PUBLIC_BUILD: 'production' });
    expect(config.extra?.isDevelopment).toBe(false);
    expect(cleartextPlugin(config)[1]).toEqual({ enabled: false });
    expect(config.extra?.apiUrlNew).toBe('https://api.example.test');
  });

  it('a development build is asked for by name and may use dev-server over plain http', () => {
    // No address is given here, so the one checked below is the built-in default.
    const config = buildWith({ EXPO_PUBLIC_BUILD: 'development' });
    expect(config.extra?.isDevelopment).toBe(true);
    expect(cleartextPlugin(config)[1]).toEqual({ enabled: true });
    expect(config.extra?.apiUrlNew).toBe('http://127.0.0.1:8085/api');
  });

  it('settings without a build config count as production', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
      const { settings } = require('./index') as typeof import('./index');
      expect(settings.isDevelopment).toBe(false);
    });
  });
});
