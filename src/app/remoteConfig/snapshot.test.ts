/*
 * Checks the path from a raw remote value to a snapshot field: the address and user-list helpers
 * first, then `readSnapshot` over an in-memory reader. The reader can hold wrong types or throw
 * for chosen keys, which reaches the fallbacks one field at a time. `isDevelopment` is passed
 * explicitly throughout, so the results do not depend on the platform settings.
 */
import { builtInSnapshot, defaultConditionalFeatures, remoteConfigDefaults } from './defaults';
import { isUserOnList, readSnapshot, safeServerAddress, type ConfigReader } from './snapshot';

/**
 * The two built-in addresses differ, so a fallback result also shows that the one passed in came
 * back unchanged.
 */
const builtIn = 'https://built.in/api';
const builtInSocket = 'wss://built.in/socket?token=';

describe('safeServerAddress', () => {
  // The boolean column is `isDevelopment`. An address without a scheme fails to parse, while
  // 'javascript:alert(1)' parses and is turned away by its protocol. Development adds http and ws
  // but no other scheme, and an https address is still refused for a socket. The last row shows
  // that the accepted text comes back trimmed.
  it.each<[string, unknown, 'http' | 'socket', boolean, string]>([
    ['https outside development', 'https://api.example/api', 'http', false, 'https://api.example/api'],
    ['http outside development', 'http://api.example/api', 'http', false, builtIn],
    ['http in development', 'http://127.0.0.1:8085/api', 'http', true, 'http://127.0.0.1:8085/api'],
    ['another scheme', 'ftp://api.example/api', 'http', true, builtIn],
    ['javascript scheme', 'javascript:alert(1)', 'http', true, builtIn],
    ['not an address', 'api.example/api', 'http', false, builtIn],
    ['empty', '', 'http', false, builtIn],
    ['blank', '   ', 'http', true, builtIn],
    ['not a text', 42, 'http', true, builtIn],
    ['wss outside development', 'wss://ws.example/last?token=', 'socket', false, 'wss://ws.example/last?token='],
    ['ws outside development', 'ws://ws.example/last?token=', 'socket', false, builtInSocket],
    ['ws in development', 'ws://127.0.0.1:8085/s?token=', 'socket', true, 'ws://127.0.0.1:8085/s?token='],
    ['https for the socket', 'https://ws.example/', 'socket', false, builtInSocket],
    ['surrounding blanks', '  https://api.example/api ', 'http', false, 'https://api.example/api'],
  ])('%s', (_label, value, kind, development, expected) => {
    expect(safeServerAddress(value, kind === 'http' ? builtIn : builtInSocket, kind, development)).toBe(expected);
  });
});

describe('isUserOnList', () => {
  // Id 0 against an empty list is false because there is nothing to match, and a document without
  // `users` counts as unreadable even though its JSON is valid.
  it.each<[string, number, boolean]>([
    ['{"users":[123]}', 123, true],
    ['{"users":["123"]}', 123, false],
    ['{"users":[]}', 0, false],
    ['not json', 123, false],
    ['{"people":[123]}', 123, false],
  ])('%s with %i', (text, id, expected) => {
    expect(isUserOnList(text, id)).toBe(expected);
  });
});

/** A service holding these values; anything else answers as an unset key does. */
const reader = (values: Record<string, unknown>, failing: string[] = []): ConfigReader => ({
  getString: (key) => {
    if (failing.includes(key)) throw new Error('broken');
    // Testing with `in` rather than for a truthy value lets a case supply '' or another falsy
    // value without the default replacing it.
    const value = key in values ? values[key] : (remoteConfigDefaults as Record<string, unknown>)[key];
    // The cast passes wrong types through unchanged, so the run-time checks in `readText` are what
    // the tests exercise. A key with neither a value nor a default, such as basic_auth, reads as
    // ''.
    return (value === undefined ? '' : value) as string;
  },
  // No conversion happens here: 'yes' reaches `readBoolean` as text and must be rejected there.
  getBoolean: (key) => {
    if (failing.includes(key)) throw new Error('broken');
    const value = key in values ? values[key] : (remoteConfigDefaults as Record<string, unknown>)[key];
    return value as boolean;
  },
});

describe('readSnapshot', () => {
  it('holds the built-in values when the service holds only the defaults', () => {
    expect(readSnapshot(reader({}), false)).toEqual(builtInSnapshot());
  });

  it('takes usable remote values', () => {
    const snapshot = readSnapshot(
      reader({
        api_url_new_corvane: 'https://platform.example/api',
        wss_url_last_position: 'wss://live.example/p?token=',
        share_my_larnexyzo_url: 'https://s/x',
        show_in_app_review: true,
        basic_auth: 'c3luYzpzZWNyZXQ=',
        minimum_app_version_allowed: '4.0.16',
        users_with_whatsapp_alerts: '{"users":[7]}',
      }),
      false,
    );
    // `toMatchObject` compares just the listed fields, so the untouched ones are left to the test
    // of the defaults above.
    expect(snapshot).toMatchObject({
      apiUrlNewCorvane: 'https://platform.example/api',
      wssUrlLastPosition: 'wss://live.example/p?token=',
      shareMyPivraUrl: 'https://s/x',
      showInAppReview: true,
      basicAuth: 'c3luYzpzZWNyZXQ=',
      minimumAppVersionAllowed: '4.0.16',
      usersWithWhatsapAlert: '{"users":[7]}',
    });
  });

  // Each key fails in its own way: a clear-text scheme, an unparsable address, an empty one, a
  // wrong type, valid JSON of the wrong shape ('[1,2]'), broken JSON, and a read that throws.
  // Comparing the whole snapshot also proves that no failure spills over into another field.
  it('keeps the built-in value for each unusable remote value', () => {
    const snapshot = readSnapshot(
      reader(
        {
          api_identity_corvane: 'http://evil.example/identity',
          api_url_old_corvane: 'not an address',
          blob_url_larnexyzo: '',
          wss_url_last_position: 'ws://evil.example/',
          show_in_app_review: 'yes',
          users_with_whatsapp_alerts: '[1,2]',
          users_with_no_working_gps_alert: '{',
          conditional_features: 'not json',
        },
        ['support_phone_number'],
      ),
      false,
    );
    const d = builtInSnapshot();
    // The literal values pin the defaults themselves: were one of them to change in the built-in
    // snapshot, this comparison would fail instead of following it.
    expect(snapshot).toEqual({
      ...d,
      apiIdentityCorvane: d.apiIdentityCorvane,
      apiUrlOldCorvane: d.apiUrlOldCorvane,
      blobUrl: d.blobUrl,
      wssUrlLastPosition: d.wssUrlLastPosition,
      showInAppReview: false,
      supportPhoneNumber: '',
      usersWithWhatsapAlert: '{"users":[]}',
      usersWithNoWorkingGpsAlert: '{"users":[]}',
      conditionalFeatures: defaultConditionalFeatures,
    });
  });

  it('keeps the fields in their documented order', () => {
    // Array equality depends on order, and string keys keep their insertion order, so moving a
    // field in the object that `readSnapshot` returns breaks this test.
    expect(Object.keys(readSnapshot(reader({}), false))).toEqual([
      'apiIdentityCorvane',
      'apiUrlNewCorvane',
      'apiUrlOldCorvane',
      'blobUrl',
      'shareMyPivraUrl',
      'wssUrlLastPosition',
      'showInAppReview',
      'appStoreReviewUrl',
      'playStoreReviewUrl',
      'supportPhoneNumber',
      'usersWithWhatsapAlert',
      'usersWithNoWorkingGpsAlert',
      'minimumAppVersionAllowed',
      'conditionalFeatures',
      'basicAuth',
      'halvoraGetTickets',
      'halvoraWebsite',
    ]);
  });
});
