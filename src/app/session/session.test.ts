import { recordedAnalytics } from '../../platform/analytics';
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { EXPIRED, installFakeFetch, type FakeHandler, type FakeReply } from '../api/testing/fakeFetch';
import { clearStores, storedSecrets, storedValues } from '../api/testing/memoryStores';
import { signedIn, signedOut, TEST_REMOTE_CONFIG, useRemoteConfig } from '../api/testing/session';
import { settings } from '../../platform/settings';
import { store, updateToken, type Geozone } from '../store';
import { completeLogin } from './completeLogin';
import { readStoredSession } from './credentialStore';
import { log_in } from './logIn';
import { log_out } from './logOut';
import { getProfileInfo, refreshWhatsappVerification, setProfileInfoActions, setProfileInfoValues } from './profileInfo';
import { signOut } from './signOut';
import { syncUser } from './syncUser';
import { getPhoneVerification, setFilteredGeofences, setGeofences, setLanguage } from './userData';

jest.mock('../../platform/storage', () => jest.requireActual('../api/testing/memoryStores').memoryStorage);
jest.mock('../../platform/messaging', () => ({ pushServiceName: 'Firebase' }));
jest.mock('../../platform/secureStore', () => jest.requireActual('../api/testing/memoryStores').memorySecureStore);
jest.mock('../../platform/remoteConfig', () => ({
  getString: (key: string) => (key === 'api_identity_corvane' ? 'https://id.test/identity' : ''),
}));
const mockSteps: string[] = [];
jest.mock('../helpers', () => ({
  getCurrentLocation: jest.fn(async () => {
    mockSteps.push('position');
    return { latitude: 19.43, longitude: -99.13 };
  }),
}));
jest.mock('../preload', () => ({ preloadImages: jest.fn(async () => void mockSteps.push('preload')) }));
jest.mock('../push', () => ({ checkPermission: jest.fn(() => void mockSteps.push('push')) }));

const API = TEST_REMOTE_CONFIG.apiUrlNewCorvane;
let fake: ReturnType<typeof installFakeFetch>;
const serve = (routes: Record<string, FakeHandler | FakeReply>) => {
  fake = installFakeFetch(routes);
  return fake;
};
const events = () => recordedAnalytics().map((e) => (e.type === 'event' ? e.name : e.screen_name));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const zone = (geofenceId: number): Geozone => ({
  geofenceId,
  name: `Zona ${geofenceId}`,
  attribute: 200,
  coordinates: [{ latitude: 19.4, longitude: -99.1 }],
  color: '#FFC72C',
});

beforeAll(() => {
  settings.identityClientSecret = 'client-secret-for-test';
});

beforeEach(() => {
  clearRecorded();
  clearStores();
  mockSteps.length = 0;
  signedOut();
  useRemoteConfig();
});

afterEach(() => fake?.restore());

describe('log_in', () => {
  it('signs in, keeping the token and password in the protected store only', async () => {
    serve({ 'POST /identity/connect/token': { status: 200, body: { access_token: 'AT1' } } });
    const record = await log_in({ user: 'ana@larnex.test', password: 'pw-1' });
    expect(record).toEqual({
      type: 'LOG_IN',
      token: 'AT1',
      email: 'ana@larnex.test',
      authFailed: false,
      encryptedPsswd: 'pw-1',
      termsAccepted: true,
      shouldAcceptTerms: false,
      networkError: false,
      serverError: false,
    });
    expect(fake.requests[0].url).toBe('https://id.test/identity/connect/token');
    expect(JSON.parse(storedValues.get('@AuthData') ?? '')).toEqual({
      user: { email: 'ana@larnex.test', authFailed: false, termsAccepted: true },
    });
    expect([...storedSecrets.values()].sort()).toEqual(['AT1', 'pw-1']);
    expect(events()).toEqual(['login_success_login_process']);
    expect(recordedCrashes()).toEqual(
      expect.arrayContaining([
        { type: 'breadcrumb', message: 'Login...' },
        { type: 'breadcrumb', message: 'User logged: ana@larnex.test' },
        { type: 'userId', userId: 'ana@larnex.test' },
      ]),
    );
  });

  type Flags = { shouldAcceptTerms: boolean; networkError: boolean; serverError: boolean };
  const refusal: Flags = { shouldAcceptTerms: false, networkError: false, serverError: false };
  const trouble: Flags = { shouldAcceptTerms: false, networkError: false, serverError: true };
  it.each<[string, FakeReply, Flags]>([
    [
      'terms not accepted',
      {
        status: 400,
        body: { error: 'invalid_grant', error_description: 'The user has not accepted the terms and conditions.' },
      },
      { shouldAcceptTerms: true, networkError: false, serverError: false },
    ],
    ['wrong password', { status: 400, body: { error: 'invalid_grant', error_description: 'invalid' } }, refusal],
    ['a refusal without a description', { status: 401, body: { error: 'invalid_client' } }, refusal],
    ['a server error without body', { status: 500 }, trouble],
    ['a gateway that is down', { status: 503, body: '<html>Service Unavailable</html>' }, trouble],
    ['a busy server', { status: 429 }, trouble],
    ['no connection', 'noAnswer', { shouldAcceptTerms: false, networkError: true, serverError: false }],
    ['an answer without a token', { status: 200, body: { token_type: 'Bearer' } }, trouble],
    ['an answer that is not JSON', { status: 200, body: 'not json {' }, trouble],
  ])('turns %s into a failed record', async (_name, reply, flags) => {
    serve({ 'POST /identity/connect/token': reply });
    const record = await log_in({ user: 'ana@larnex.test', password: 'pw-1' });
    expect(record).toEqual({
      type: 'LOG_IN',
      token: undefined,
      email: '',
      authFailed: true,
      encryptedPsswd: '',
      termsAccepted: false,
      ...flags,
    });
    expect(storedValues.has('@AuthData')).toBe(false);
    // Dispatched over an earlier session, it leaves no token behind.
    store.dispatch(updateToken('STALE'));
    store.dispatch(record);
    expect(store.getState().user.token).toBeUndefined();
    expect(events()).toEqual(['login_failed_login_process']);
    expect(JSON.stringify(recordedCrashes())).not.toContain('pw-1');
  });
});

describe('the stored sign-in', () => {
  it('moves a token and password still kept in "@AuthData" into the protected store', async () => {
    storedValues.set(
      '@AuthData',
      JSON.stringify({ user: { token: 'OLD', email: 'ana@larnex.test', authFailed: false, termsAccepted: true, encryptedPsswd: 'pw' } }),
    );
    await expect(readStoredSession()).resolves.toEqual({ email: 'ana@larnex.test', token: 'OLD', password: 'pw' });
    expect(JSON.parse(storedValues.get('@AuthData') ?? '')).toEqual({
      user: { email: 'ana@larnex.test', authFailed: false, termsAccepted: true },
    });
    expect([...storedSecrets.values()].sort()).toEqual(['OLD', 'pw']);
    await expect(readStoredSession()).resolves.toEqual({ email: 'ana@larnex.test', token: 'OLD', password: 'pw' });
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{user'],
    ['a record of the wrong form', '{"user":{"mail":"x"}}'],
  ])('reads %s as no sign-in', async (_name, text) => {
    if (text !== undefined) storedValues.set('@AuthData', text);
    await expect(readStoredSession()).resolves.toBeUndefined();
  });

  it('reads a missing password as empty', async () => {
    storedValues.set('@AuthData', JSON.stringify({ user: { email: 'ana@larnex.test' } }));
    await expect(readStoredSession()).resolves.toEqual({ email: 'ana@larnex.test', token: undefined, password: '' });
  });
});

describe('sign-out', () => {
  const seed = () => {
    for (const key of ['@NewPassword', '@AuthData', '@Mode', '@MapMode', '@VehicleMenuSort', '@FCMToken', '@ProfileUpdate']) {
      storedValues.set(key, key === '@FCMToken' ? 'push-A' : '{}');
    }
    storedSecrets.set('session.password', 'pw');
    storedSecrets.set('session.accessToken', 'AT1');
  };

  it('log_out forgets the session and keeps the push token and a pending migration', async () => {
    seed();
    const record = await log_out();
    expect(record).toEqual({
      type: 'LOG_OUT',
      token: undefined,
      email: '',
      authFailed: false,
      encryptedPsswd: '',
      termsAccepted: false,
      language: expect.stringMatching(/^(en|es)$/),
    });
    expect([...storedValues.keys()].sort()).toEqual(['@FCMToken', '@ProfileUpdate']);
    expect(storedSecrets.size).toBe(0);
    expect(events()).toEqual(['logout_action_login_process']);
  });

  it('signOut removes the push token on the platform with the old bearer and clears the user', async () => {
    seed();
    signedIn('ana@larnex.test', 'AT1', 'pw');
    store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'es', timezone: 'America/Mexico_City', phone: '55', lada: '52', userId: 7 } });
    serve({ 'DELETE /api/PushNotification/push-A': { status: 200 } });
    await signOut();
    await settle();
    expect(fake.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['DELETE', `${API}/PushNotification/push-A`, 'Bearer AT1'],
    ]);
    expect(store.getState().user).toMatchObject({ token: undefined, email: '', phone: '', lada: '', timezone: '', userId: 0 });
  });

  it('signOut sends no removal when the phone has no push token', async () => {
    signedIn('ana@larnex.test', 'AT1', 'pw');
    serve({});
    await signOut();
    await settle();
    expect(fake.requests).toEqual([]);
  });
});

describe('profile load', () => {
  beforeEach(() => signedIn('ana@larnex.test', 'AT1', 'pw'));

  it.each<[string, FakeReply, object]>([
    [
      'a full profile',
      { status: 200, body: { user: { languageId: 'es', timezone: 'America/Mexico_City', userId: 7, lada: '1', phone: '5512345678' } } },
      { language: 'es', timezone: 'America/Mexico_City', userId: 7, lada: '1', phone: '5512345678' },
    ],
    [
      'language "none" and an empty calling code',
      { status: 200, body: { user: { languageId: 'none', timezone: 'UTC', userId: 7, lada: '', phone: null } } },
      { language: 'en', timezone: 'UTC', userId: 7, lada: '52', phone: '' },
    ],
    [
      'a record that lacks fields, keeping what it has',
      { status: 200, body: { user: { languageId: 'es', phone: '5512345678' } } },
      { language: 'es', timezone: '', userId: 0, lada: '52', phone: '5512345678' },
    ],
    ['a failure', { status: 500 }, { language: 'en', timezone: '', userId: 0, lada: '', phone: '' }],
    [
      'an answer of the wrong form, applied not at all',
      { status: 200, body: { user: { languageId: 'es', timezone: 'UTC', userId: 'seven' } } },
      { language: 'en', timezone: '', userId: 0, lada: '', phone: '' },
    ],
  ])('setLanguage with %s', async (_name, reply, payload) => {
    serve({ 'GET /api/User/Profile': reply });
    await expect(setLanguage()).resolves.toEqual({ type: 'SET_LANGUAGE', payload });
    expect(fake.requests[0].headers.authorization).toBe('Bearer AT1');
  });
});

describe('phone verification state', () => {
  const withPhone = (phone: string, lada: string, userId: number) =>
    store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'es', timezone: '', phone, lada, userId } });

  it('asks with the phone, calling code and user id, percent-encoded', async () => {
    signedIn('ana@larnex.test', 'AT1', 'pw');
    withPhone('55 1234', '52', 7);
    serve({ 'GET /api/Pivra/User/Phone/VerificationState': { status: 200, body: { phoneVerificationState: 1 } } });
    await expect(getPhoneVerification()).resolves.toBe(true);
    expect(fake.requests[0].url).toBe(`${API}/Pivra/User/Phone/VerificationState?phone=55%201234&lada=52&userId=7`);
  });

  it.each<[string, FakeReply]>([
    ['another state', { status: 200, body: { phoneVerificationState: 2 } }],
    ['a failure', { status: 500 }],
    ['a state that is not a number', { status: 200, body: { phoneVerificationState: '1' } }],
  ])('answers false for %s', async (_name, reply) => {
    signedIn('ana@larnex.test', 'AT1', 'pw');
    withPhone('5512345678', '52', 7);
    serve({ 'GET /api/Pivra/User/Phone/VerificationState': reply });
    await expect(getPhoneVerification()).resolves.toBe(false);
  });

  it.each([
    ['no phone', '', '52', 7, true],
    ['no calling code', '55', '', 7, true],
    ['no user id', '55', '52', 0, true],
    ['no token', '55', '52', 7, false],
  ])('answers false without asking when there is %s', async (_name, phone, lada, userId, withToken) => {
    if (withToken) signedIn('ana@larnex.test', 'AT1', 'pw');
    withPhone(phone, lada, userId);
    serve({});
    await expect(getPhoneVerification()).resolves.toBe(false);
    expect(fake.requests).toEqual([]);
  });
});

describe('geozone loads', () => {
  beforeEach(() => signedIn('ana@larnex.test', 'AT1', 'pw'));

  it('loads the user list', async () => {
    serve({ 'GET /api/Geofence': { status: 200, body: { geofences: [zone(1)] } } });
    await expect(setGeofences()).resolves.toEqual({ type: 'SET_GEOFENCES', payload: { list: [zone(1)], error: false } });
    expect(fake.requests[0].url).toBe(`${API}/Geofence?pivra=true`);
  });

  it.each<[string, FakeReply]>([
    ['a failure', { status: 500 }],
    ['an answer without its list', { status: 200, body: { zones: [] } }],
  ])('gives an empty list with error after %s', async (_name, reply) => {
    serve({ 'GET /api/Geofence': reply });
    await expect(setGeofences()).resolves.toEqual({ type: 'SET_GEOFENCES', payload: { list: [], error: true } });
  });

  it('lists a geozone without a usable centre with no coordinates, so that it is not drawn', async () => {
    serve({ 'GET /api/Geofence': { status: 200, body: { geofences: [{ geofenceId: 1, name: 'x' }, zone(2)] } } });
    await expect(setGeofences()).resolves.toEqual({
      type: 'SET_GEOFENCES',
      payload: { list: [{ geofenceId: 1, name: 'x', attribute: 0, coordinates: [], color: '' }, zone(2)], error: false },
    });
  });

  it('loads one vehicle with its id percent-encoded and logs the outcome', async () => {
    serve({ 'GET /api/Geofence': (req) => (req.url.includes('deviceId=12%203') ? { status: 200, body: { geofences: [zone(2)] } } : { status: 500 }) });
    await expect(setFilteredGeofences('12 3')).resolves.toEqual({
      type: 'SET_FILTERED_GEOFENCES',
      payload: { filteredList: [zone(2)], error: false },
    });
    await expect(setFilteredGeofences('9')).resolves.toEqual({
      type: 'SET_FILTERED_GEOFENCES',
      payload: { filteredList: [], error: true },
    });
    expect(fake.requests[0].url).toBe(`${API}/Geofence?pivra=true&deviceId=12%203`);
    expect(events()).toEqual(['get_geozones_success_geozones_process', 'get_geozones_failed_geozones_process']);
  });
});

describe('profile completeness', () => {
  const percentage = () => store.getState().profileInfoPercentage;
  const completed = () => store.getState().profileInfoMissing.filter((i) => i.completed).map((i) => i.key);

  beforeEach(() => {
    for (const key of ['emailVerified', 'validPassword', 'phoneVerified', 'firstGeofence', 'WAVerification'] as const) {
      store.dispatch(setProfileInfoValues(key, false));
    }
    store.dispatch({ type: 'SET_GEOFENCES', payload: { list: [], error: false } });
  });

  it('counts each item as a fifth', () => {
    store.dispatch(setProfileInfoValues('emailVerified', true));
    expect(percentage()).toBe(20);
    for (const key of ['validPassword', 'phoneVerified', 'firstGeofence'] as const) store.dispatch(setProfileInfoValues(key, true));
    expect(percentage()).toBe(80);
  });

  it('sets an action without touching the percentage', () => {
    store.dispatch(setProfileInfoValues('emailVerified', true));
    const action = jest.fn();
    store.dispatch(setProfileInfoActions('WAVerification', action));
    store.getState().profileInfoMissing.find((i) => i.key === 'WAVerification')?.action();
    expect(action).toHaveBeenCalled();
    expect(percentage()).toBe(20);
  });

  it('evaluates token, phone state and geozones, leaving the WhatsApp item alone when its lookup fails', async () => {
    signedIn('ana@larnex.test', 'AT1', 'pw');
    store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'es', timezone: '', phone: '55', lada: '52', userId: 7 } });
    store.dispatch({ type: 'SET_GEOFENCES', payload: { list: [zone(1)], error: false } });
    serve({ 'GET /api/Pivra/User/Phone/VerificationState': { status: 200, body: { phoneVerificationState: 1 } } });
    await getProfileInfo();
    expect(completed()).toEqual(['emailVerified', 'validPassword', 'phoneVerified', 'firstGeofence']);
    expect(percentage()).toBe(80);
  });

  it('without a phone asks nothing about it and stays at 60', async () => {
    signedIn('ana@larnex.test', 'AT1', 'pw');
    store.dispatch({ type: 'SET_GEOFENCES', payload: { list: [zone(1)], error: false } });
    serve({});
    await getProfileInfo();
    expect(fake.requests.filter((r) => r.url.includes('/Phone/'))).toEqual([]);
    expect(percentage()).toBe(60);
  });

  const whatsappEntries = (...active: boolean[]) => ({
    status: 200,
    body: { alerts: active.map((on, i) => ({ deviceDetails: { deviceId: i + 1 }, alert: { alertId: i, alertTypeFrontId: 14, active: on } })) },
  });

  it.each([
    ['one vehicle of several has it on', whatsappEntries(false, true), true],
    ['no vehicle has it on', whatsappEntries(false, false), false],
    ['there are no vehicles', whatsappEntries(), false],
  ])('marks the WhatsApp item when %s', async (_case, answer, done) => {
    signedIn('ana@larnex.test', 'AT1', 'pw');
    store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'es', timezone: '', phone: '55', lada: '52', userId: 7 } });
    store.dispatch({ type: 'SET_GEOFENCES', payload: { list: [zone(1)], error: false } });
    store.dispatch(setProfileInfoValues('WAVerification', !done));
    serve({
      'GET /api/Pivra/User/Phone/VerificationState': { status: 200, body: { phoneVerificationState: 1 } },
      'GET /api/Pivra/Alert/IgnitionWhatsapp': answer,
    });
    await getProfileInfo();
    expect(completed().includes('WAVerification')).toBe(done);
    expect(percentage()).toBe(done ? 100 : 80);
    const lookup = fake.requests.find((r) => r.url.endsWith('/Pivra/Alert/IgnitionWhatsapp'));
    expect(lookup?.headers.authorization).toBe('Bearer AT1');
  });

  it('refreshes the WhatsApp item alone, keeping it when the lookup fails', async () => {
    signedIn('ana@larnex.test', 'AT1', 'pw');
    serve({ 'GET /api/Pivra/Alert/IgnitionWhatsapp': whatsappEntries(true) });
    await refreshWhatsappVerification();
    expect(completed()).toEqual(['WAVerification']);
    serve({ 'GET /api/Pivra/Alert/IgnitionWhatsapp': { status: 500, body: {} } });
    await refreshWhatsappVerification();
    expect(completed()).toEqual(['WAVerification']);
  });

  it('drops the answers of a run that a newer run overtook', async () => {
    signedIn('ana@larnex.test', 'AT1', 'pw');
    store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'es', timezone: '', phone: '55', lada: '52', userId: 7 } });
    let answerFirst: (reply: FakeReply) => void = () => undefined;
    serve({
      'GET /api/Pivra/User/Phone/VerificationState': (_req, seen) =>
        seen === 0
          ? new Promise<FakeReply>((resolve) => {
              answerFirst = resolve;
            })
          : { status: 200, body: { phoneVerificationState: 0 } },
    });
    const first = getProfileInfo();
    await settle();
    await getProfileInfo();
    answerFirst({ status: 200, body: { phoneVerificationState: 1 } });
    await first;
    expect(completed()).not.toContain('phoneVerified');
  });
});

describe('user sync', () => {
  it('sends the user name percent-encoded with the sync credential', async () => {
    serve({ 'GET /api/NewCorvaneSync': { status: 200 } });
    await expect(syncUser('ana maría@larnex.test')).resolves.toBe(true);
    expect(fake.requests[0].url).toBe(`${TEST_REMOTE_CONFIG.apiUrlOldCorvane}/NewCorvaneSync?userName=ana%20mar%C3%ADa%40larnex.test`);
    expect(fake.requests[0].headers.authorization).toBe(`Basic ${TEST_REMOTE_CONFIG.basicAuth}`);
    expect(JSON.stringify(recordedCrashes())).not.toContain(TEST_REMOTE_CONFIG.basicAuth);
  });

  it('answers false on failure, recorded without the credential', async () => {
    serve({ 'GET /api/NewCorvaneSync': { status: 401, body: {} } });
    await expect(syncUser('ana@larnex.test')).resolves.toBe(false);
    expect(recordedCrashes()).toEqual([expect.anything(), expect.objectContaining({ label: 'Sync User' })]);
    expect(JSON.stringify(recordedCrashes())).not.toContain(TEST_REMOTE_CONFIG.basicAuth);
  });
});

describe('completeLogin', () => {
  const routes = (sync: FakeReply = { status: 200 }, log: FakeReply = { status: 200 }) => ({
    'GET /api/User/Profile': () => {
      mockSteps.push('profile');
      return { status: 200, body: { user: { languageId: 'es', timezone: 'UTC', userId: 7, lada: '52', phone: '55' } } };
    },
    'POST /api/User/LogLogin': () => {
      mockSteps.push('log');
      return log;
    },
    'GET /api/NewCorvaneSync': () => {
      mockSteps.push('sync');
      return sync;
    },
  });

  beforeEach(() => signedIn('ana', 'AT1', 'pw'));

  it('runs profile, preload, sign-in log, push and sync in order for the sign-in screen', async () => {
    serve(routes());
    await completeLogin({ caller: 'signIn', token: 'AT1', user: 'ana' });
    await settle();
    expect(mockSteps).toEqual(['profile', 'preload', 'position', 'log', 'push', 'sync']);
    expect(store.getState().user.userId).toBe(7);
    expect(JSON.parse(fake.to('POST', '/User/LogLogin')[0].body ?? '')).toMatchObject({ username: 'ana', system: 2 });
    expect(events()).toEqual(expect.arrayContaining(['log_login_success_login_process', 'sync_user_success_login_process']));
  });

  it('logs the failures of the sign-in screen without failing the sign-in', async () => {
    serve(routes({ status: 500 }, { status: 500 }));
    await expect(completeLogin({ caller: 'signIn', token: 'AT1', user: 'ana' })).resolves.toBeUndefined();
    await settle();
    expect(events()).toEqual(expect.arrayContaining(['log_login_failed_login_process', 'sync_user_failed_login_process']));
  });

  it.each(['newPassword', 'terms'] as const)('runs every step but logs nothing for %s', async (caller) => {
    serve(routes());
    await completeLogin({ caller, token: 'AT1', user: 'ana' });
    await settle();
    expect(mockSteps).toEqual(['profile', 'preload', 'position', 'log', 'push', 'sync']);
    expect(events()).toEqual([]);
  });

  it('sends no sign-in log and no sync for the start-up restore', async () => {
    serve(routes());
    await completeLogin({ caller: 'restore', token: 'AT1', user: 'ana' });
    await settle();
    expect(mockSteps).toEqual(['profile', 'preload', 'push']);
  });

  it('sends no sign-in log without a token', async () => {
    serve(routes());
    await completeLogin({ caller: 'signIn', token: undefined, user: 'ana' });
    await settle();
    expect(mockSteps).toEqual(['profile', 'preload', 'push', 'sync']);
  });

  it('renews an expired token met by the screen sign-in log', async () => {
    serve({
      ...routes(),
      'POST /api/User/LogLogin': (req) => (req.headers.authorization === 'Bearer AT1' ? EXPIRED : { status: 200 }),
      'POST /identity/connect/token': { status: 200, body: { access_token: 'AT2' } },
    });
    await completeLogin({ caller: 'signIn', token: 'AT1', user: 'ana' });
    await settle();
    await settle();
    expect(store.getState().user.token).toBe('AT2');
    expect(events()).toContain('log_login_success_login_process');
  });
});
