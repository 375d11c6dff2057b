/*
 * Runs `apiCall` and `fetchApiCall` against a fake fetch and in-memory storage, and checks what
 * the caller gets, what is sent and what is recorded about it. Every test begins signed in with
 * token T0, installs its routes with `serve`, makes the call, and then reads the fake's request
 * list, the store and the recorders. The renewal tests follow an expired request through the
 * identity server and the sign-in log to the resend with the new token. Recorders, stores and
 * settings are shared by the tests, so they are reset before each one, and a test that changes a
 * setting puts it back.
 */
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { recordedPerformance } from '../../platform/performance';
import { settings } from '../../platform/settings';
import { store } from '../store';
import { z } from 'zod';
import { apiCall } from './apiCall';
import { isApiError, type ApiError } from './apiError';
import { ERRORS } from './errors';
import { fetchApiCall } from './fetchApiCall';
import { EXPIRED, formOf, installFakeFetch, type FakeHandler, type FakeReply } from './testing/fakeFetch';
import { clearStores, storedSecrets, storedValues } from './testing/memoryStores';
import { signedIn, signedOut, TEST_REMOTE_CONFIG, useRemoteConfig } from './testing/session';

jest.mock('../../platform/storage', () => jest.requireActual('./testing/memoryStores').memoryStorage);
jest.mock('../../platform/messaging', () => ({ pushServiceName: 'Firebase' }));
jest.mock('../../platform/secureStore', () => jest.requireActual('./testing/memoryStores').memorySecureStore);
// This fixed position is what the sign-in log body is expected to carry after a renewal.
jest.mock('../helpers', () => ({ getCurrentLocation: jest.fn(async () => ({ latitude: 19.43, longitude: -99.13 })) }));

const API = TEST_REMOTE_CONFIG.apiUrlNewCorvane;
const PASSWORD = 'S3cret!pw';
const DEVICES = `${API}/Map/Devices`;
/**
 * A function, not a constant: the header takes the store's token at the moment of the call. A
 * request built before a renewal therefore keeps the old token, which the late-request test relies
 * on.
 */
const devicesRequest = () => ({
  url: DEVICES,
  method: 'GET' as const,
  headers: { Authorization: `Bearer ${store.getState().user.token}`, Accept: 'application/json' },
});

let fake: ReturnType<typeof installFakeFetch>;
/**
 * Keeps the installed fake in `fake`, so the assertions can read its requests and `afterEach` can
 * take it down again.
 */
const serve = (routes: Record<string, FakeHandler | FakeReply>) => {
  fake = installFakeFetch(routes);
  return fake;
};

/**
 * The recorder also holds entries of other types, so counts and label lists are taken from the
 * errors alone.
 */
const crashes = () => recordedCrashes().filter((e) => e.type === 'error');
const httpMetrics = (url: string) => recordedPerformance().filter((e) => e.type === 'http' && e.url === url);
/**
 * Turns an expected rejection into a value to inspect. Anything that is not an ApiError is thrown
 * on, so a programming error is not mistaken for the failure under test.
 */
const failureOf = async (promise: Promise<unknown>): Promise<ApiError> => {
  try {
    await promise;
  } catch (error) {
    if (isApiError(error)) return error;
    throw error;
  }
  // Stands outside the `try`, so a call that resolves by surprise fails the test instead of
  // landing in the catch above.
  throw new Error('expected a failure');
};

/** Identity server that issues "T1", "T2", ... */
const issuing =
  (prefix = 'T'): FakeHandler =>
  (_req, seen) => ({ status: 200, body: { access_token: `${prefix}${seen + 1}`, token_type: 'Bearer' } });

/** The devices endpoint: expired for the old token, answers for any other. */
const devicesFor =
  (oldToken: string): FakeHandler =>
  (req) =>
    req.headers.authorization === `Bearer ${oldToken}` ? EXPIRED : { status: 200, body: { devices: [1, 2] } };

beforeAll(() => {
  // Gives the token form and the search through the crash records a known value to look for.
  settings.identityClientSecret = 'client-secret-for-test';
});

beforeEach(async () => {
  clearRecorded();
  clearStores();
  signedOut();
  useRemoteConfig();
  signedIn('ana@larnex.test', 'T0', PASSWORD);
  storedValues.set('@AuthData', JSON.stringify({ user: { email: 'ana@larnex.test', authFailed: false, termsAccepted: true } }));
  storedSecrets.set('session.accessToken', 'T0');
});

// The optional call covers a test that failed before it installed a fake.
afterEach(() => fake?.restore());

describe('apiCall without renewal', () => {
  it('resolves with the parsed body and measures the request', async () => {
    serve({ 'GET /api/Map/Devices': { status: 200, body: { devices: [] } } });
    await expect(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION)).resolves.toEqual({
      devices: [],
    });
    expect(httpMetrics(DEVICES)).toEqual([
      expect.objectContaining({ method: 'GET', status: 200, attributes: { user: 'ana@larnex.test', platform: 'android' } }),
    ]);
    expect(crashes()).toEqual([]);
  });

  it('records the method label given, even when it differs from the method', async () => {
    serve({ 'POST /api/Map/Devices': { status: 204 } });
    // The request goes out as POST, the one route served, while the metric shows PUT: the label
    // argument and the request's own method are independent. A 204 without a body still resolves.
    await apiCall({ ...devicesRequest(), method: 'POST' }, 'ana@larnex.test', 'PUT', ERRORS.GET_LAST_POSITION);
    expect(httpMetrics(DEVICES)[0]).toMatchObject({ method: 'PUT', status: 204 });
  });

  // The columns after the reply are the error fields expected, the status in the metric and a text
  // the crash record must contain. Without a connection the error has no status, yet the metric
  // counts it as 500. A body that cannot be parsed keeps its 200 in both.
  it.each<[string, FakeReply, Partial<ApiError>, number, string]>([
    ['a server error', { status: 500, body: { message: 'boom' } }, { kind: 'server', status: 500 }, 500, '"status":500'],
    ['a 401 without the expiry text', { status: 401, headers: { 'WWW-Authenticate': 'Bearer' } }, { kind: 'refusedToken', status: 401 }, 401, '"status":401'],
    ['no connection', 'noAnswer', { kind: 'noAnswer', status: undefined, message: 'Network Error' }, 500, ''],
    ['a body that is not JSON', { status: 200, body: '<html>' }, { kind: 'badData', status: 200 }, 200, '"status":200'],
  ])('hands %s to the caller, recorded once under its label', async (_name, reply, expected, metricCode, message) => {
    serve({ 'GET /api/Map/Devices': reply });
    const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));
    expect(failure).toMatchObject(expected);
    // Matters for the 401 row: without the expiry text a 401 is an ordinary failure and must not
    // start a renewal.
    expect(fake.to('POST', '/connect/token')).toHaveLength(0);
    expect(httpMetrics(DEVICES).map((m) => m.type === 'http' && m.status)).toEqual([metricCode]);
    const recorded = crashes();
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({
      label: 'Get Last Positions',
      userId: 'ana@larnex.test',
      attributes: { method: 'GET', url: DEVICES, data: '' },
    });
    if (message === '') expect(recorded[0]).toMatchObject({ message: '' });
    else expect(recorded[0].type === 'error' && recorded[0].message).toContain(message);
  });

  it('fails an answer that does not fit the expected form as badData, applying nothing', async () => {
    // The body is valid JSON with status 200, but `devices` is a text where the schema wants a
    // list of numbers, so only the schema check can reject it.
    serve({ 'GET /api/Map/Devices': { status: 200, body: { devices: 'many' } } });
    const schema = z.object({ devices: z.array(z.number()) });
    const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION, schema));
    expect(failure.kind).toBe('badData');
    expect(crashes()).toEqual([expect.objectContaining({ label: 'Get Last Positions' })]);
  });

  it('gives up after the time limit like a request without an answer', async () => {
    // Shortened to 30 ms so the hanging request ends quickly; the `finally` restores it because
    // later tests share the settings object.
    const limit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 30;
    try {
      serve({ 'GET /api/Map/Devices': 'hang' });
      const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));
      // The kind tells a time-out from a lost connection; message, missing status and the 500 in
      // the metric are the same for both.
      expect(failure).toMatchObject({ kind: 'timeout', status: undefined, message: 'Network Error' });
      expect(httpMetrics(DEVICES)).toEqual([expect.objectContaining({ status: 500 })]);
      expect(crashes()).toEqual([expect.objectContaining({ message: '' })]);
    } finally {
      settings.requestTimeoutMs = limit;
    }
  });

  it('percent-encodes query values', async () => {
    serve({ 'GET /api/Search': { status: 200, body: {} } });
    await apiCall(
      { url: `${API}/Search`, method: 'GET', params: { q: 'a b&c=d', n: 3, skip: undefined } },
      'ana@larnex.test',
      'GET',
      ERRORS.GET_ALERTS,
    );
    // The encoding keeps `a b&c=d` one value: the space becomes %20, & becomes %26 and = becomes
    // %3D, so it cannot split into a second parameter. The undefined `skip` is left out
    // altogether.
    expect(fake.requests[0].url).toBe(`${API}/Search?q=a%20b%26c%3Dd&n=3`);
  });

  it('sends records as JSON and form texts unchanged', async () => {
    serve({ 'POST /api/A': { status: 200, body: {} }, 'POST /api/B': { status: 200, body: {} } });
    await apiCall({ url: `${API}/A`, method: 'POST', data: { a: 1 } }, '', 'POST', ERRORS.GET_ALERTS);
    await apiCall({ url: `${API}/B`, method: 'POST', data: 'x=1&y=2' }, '', 'POST', ERRORS.GET_ALERTS);
    // A text body must not pass through JSON encoding, which would wrap it in quotes and spoil the
    // form.
    expect(fake.requests.map((r) => r.body)).toEqual(['{"a":1}', 'x=1&y=2']);
  });
});

describe('apiCall renewal of an expired token', () => {
  it('renews once, logs the sign-in and resends with the new token', async () => {
    // The devices route refuses T0 and accepts any other token. The identity route numbers its
    // tokens by the requests it has already seen, so the first renewal yields T1 and an unwanted
    // second one would show up as T2.
    serve({
      'GET /api/Map/Devices': devicesFor('T0'),
      'POST /identity/connect/token': issuing(),
      'POST /api/User/LogLogin': { status: 200 },
    });
    await expect(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION)).resolves.toEqual({
      devices: [1, 2],
    });

    const [tokenRequest] = fake.to('POST', '/connect/token');
    expect(fake.to('POST', '/connect/token')).toHaveLength(1);
    expect(tokenRequest.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Compared as a list of pairs, so the order of the fields and a repeated field would be
    // noticed too.
    expect(formOf(tokenRequest.body)).toEqual([
      ['grant_type', 'password'],
      ['scope', 'openid profile API.read API.write'],
      ['client_id', settings.identityClientId],
      ['client_secret', settings.identityClientSecret],
      ['username', 'ana@larnex.test'],
      ['password', PASSWORD],
    ]);
    const logs = fake.to('POST', '/User/LogLogin');
    expect(logs).toHaveLength(1);
    // The sign-in is logged with the new token, as the old one has just expired.
    expect(logs[0].headers.authorization).toBe('Bearer T1');
    expect(JSON.parse(logs[0].body ?? '')).toEqual({
      username: 'ana@larnex.test',
      latitude: 19.43,
      longitude: -99.13,
      system: 2,
    });
    const sent = fake.to('GET', '/Map/Devices');
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer T0', 'Bearer T1']);
    // The resend replaces the authorization and keeps the request's other headers.
    expect(sent[1].headers.accept).toBe('application/json');
    // Fixes the order of the whole exchange: the sign-in log goes out between the renewal and the
    // resend.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/Map/Devices',
      'POST /identity/connect/token',
      'POST /api/User/LogLogin',
      'GET /api/Map/Devices',
    ]);

    expect(store.getState().user.token).toBe('T1');
    expect(storedSecrets.get('session.accessToken')).toBe('T1');
    expect(storedValues.get('@AuthData')).not.toContain('T1');
    // The expired first attempt is recorded although the call succeeds in the end, and both
    // attempts are measured: 401, then 200.
    expect(crashes()).toEqual([expect.objectContaining({ label: 'Get Last Positions' })]);
    expect(httpMetrics(DEVICES).map((m) => m.type === 'http' && m.status)).toEqual([401, 200]);
  });

  it('shares one renewal between requests that expire together', async () => {
    serve({
      'GET /api/Map/Devices': devicesFor('T0'),
      'POST /identity/connect/token': issuing(),
      'POST /api/User/LogLogin': { status: 200 },
    });
    // The three calls start together, before any answer is in, so they all go out with T0 and all
    // expire. They must wait for the same renewal; one renewal each would give three token
    // requests.
    const answers = await Promise.all([
      apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION),
      apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION),
      apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION),
    ]);
    expect(answers).toEqual([{ devices: [1, 2] }, { devices: [1, 2] }, { devices: [1, 2] }]);
    expect(fake.to('POST', '/connect/token')).toHaveLength(1);
    expect(fake.to('POST', '/User/LogLogin')).toHaveLength(1);
    // Sorted, because the order in which the six requests arrive is not part of the rule.
    expect(fake.to('GET', '/Map/Devices').map((r) => r.headers.authorization).sort()).toEqual([
      'Bearer T0',
      'Bearer T0',
      'Bearer T0',
      'Bearer T1',
      'Bearer T1',
      'Bearer T1',
    ]);
  });

  it('resends a late expired request with the token already renewed', async () => {
    serve({
      'GET /api/Map/Devices': devicesFor('T0'),
      'POST /identity/connect/token': issuing(),
      'POST /api/User/LogLogin': { status: 200 },
    });
    // Built while T0 is still current and sent after the first call has renewed to T1. Its 401
    // then concerns a token that is no longer the store's, so it is resent with T1 and no second
    // token request is made.
    const stale = devicesRequest();
    await apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION);
    await apiCall(stale, 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION);
    expect(fake.to('POST', '/connect/token')).toHaveLength(1);
    expect(fake.to('GET', '/Map/Devices').map((r) => r.headers.authorization)).toEqual([
      'Bearer T0',
      'Bearer T1',
      'Bearer T0',
      'Bearer T1',
    ]);
  });

  it('still resends when the sign-in log fails, recording it under its own label', async () => {
    serve({
      'GET /api/Map/Devices': devicesFor('T0'),
      'POST /identity/connect/token': issuing(),
      'POST /api/User/LogLogin': { status: 500, body: { message: 'down' } },
    });
    await expect(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION)).resolves.toEqual({
      devices: [1, 2],
    });
    // The failed log leaves a record of its own but does not fail the request that caused the
    // renewal.
    expect(crashes().map((c) => c.type === 'error' && c.label)).toEqual(['Get Last Positions', 'Log Login']);
  });

  it('records a failed resend under "LogIn" and tries no further', async () => {
    // `seen` counts the earlier requests to this route: at 0 the answer is the expiry, which
    // starts the renewal, and from 1 on it is a 500, which hits the resend.
    serve({
      'GET /api/Map/Devices': (_req, seen) => (seen === 0 ? EXPIRED : { status: 500, body: { message: 'boom' } }),
      'POST /identity/connect/token': issuing(),
      'POST /api/User/LogLogin': { status: 200 },
    });
    const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));
    expect(failure).toMatchObject({ kind: 'server', status: 500 });
    expect(fake.to('GET', '/Map/Devices')).toHaveLength(2);
    // The first attempt is recorded under the request's own label, the resend under "LogIn".
    expect(crashes().map((c) => c.type === 'error' && c.label)).toEqual(['Get Last Positions', 'LogIn']);
    expect(httpMetrics(DEVICES).map((m) => m.type === 'http' && m.status)).toEqual([401, 500]);
  });

  it('does not renew a second time when the resend expires again', async () => {
    // The route refuses T1 just as it refused T0. Without a limit of one renewal per call, this
    // would go round without end.
    serve({
      'GET /api/Map/Devices': EXPIRED,
      'POST /identity/connect/token': issuing(),
      'POST /api/User/LogLogin': { status: 200 },
    });
    const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));
    expect(failure.status).toBe(401);
    expect(fake.to('POST', '/connect/token')).toHaveLength(1);
    expect(fake.to('GET', '/Map/Devices')).toHaveLength(2);
  });

  it('signs the user out when the identity server refuses the stored password', async () => {
    // Seeded to show what signing out removes: the mode and the session data go, the push token
    // stays. The stored password is there to check that the secure store ends up empty.
    storedValues.set('@FCMToken', 'push-1');
    storedValues.set('@Mode', 'light');
    storedSecrets.set('session.password', PASSWORD);
    serve({
      'GET /api/Map/Devices': EXPIRED,
      'POST /identity/connect/token': { status: 400, body: { error: 'invalid_grant', error_description: 'invalid' } },
      'DELETE /api/PushNotification/push-1': { status: 200 },
    });
    const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));
    // The status is the identity server's 400, not the 401 of the devices request.
    expect(failure).toMatchObject({ kind: 'refusedToken', status: 400 });
    expect(store.getState().user).toMatchObject({ token: undefined, email: '', encryptedPsswd: '' });
    expect(storedValues.has('@AuthData')).toBe(false);
    expect(storedValues.has('@Mode')).toBe(false);
    expect(storedValues.get('@FCMToken')).toBe('push-1');
    expect(storedSecrets.size).toBe(0);
    expect(fake.to('POST', '/User/LogLogin')).toHaveLength(0);
    // One failed renewal leaves three records: the expired request, the token request and the
    // renewal as a whole.
    expect(crashes().map((c) => c.type === 'error' && c.label)).toEqual(['Get Last Positions', 'Update Token', 'LogIn']);
    // The push registration may still be on its way out when the call rejects, so the test gives
    // it a timer turn. It carries T0 although the store has dropped that token by then, so the
    // token has to be kept for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.to('DELETE', '/PushNotification/push-1')[0]?.headers.authorization).toBe('Bearer T0');
  });

  it('signs the user out when the identity server refuses the credentials with 401', async () => {
    // With status 401 the session ends even for `invalid_client`; the same error with status 400
    // keeps it, as the next table shows.
    serve({
      'GET /api/Map/Devices': EXPIRED,
      'POST /identity/connect/token': { status: 401, body: { error: 'invalid_client' } },
    });
    const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));
    expect(failure).toMatchObject({ kind: 'refusedToken', status: 401 });
    expect(store.getState().user.token).toBeUndefined();
  });

  // None of these answers says that the user's password is wrong, so none may end the session. A
  // 400 alone does not decide it: `invalid_grant` signs out, `invalid_client` does not. A 200
  // without an access token counts as a failed renewal.
  it.each<[string, FakeReply]>([
    ['a request time-out (408)', { status: 408 }],
    ['too many requests (429)', { status: 429, headers: { 'Retry-After': '30' } }],
    ['a server error', { status: 500, body: { error: 'server_error' } }],
    ['a server that is down', { status: 503, body: 'Service Unavailable' }],
    ['a refusal of the client rather than the credentials', { status: 400, body: { error: 'invalid_client' } }],
    ['an answer without a token', { status: 200, body: { token_type: 'Bearer' } }],
  ])('keeps the session after %s, failing the request as a network error', async (_label, reply) => {
    serve({ 'GET /api/Map/Devices': EXPIRED, 'POST /identity/connect/token': reply });
    const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));
    // The caller sees a lost connection even where the identity server did answer, for example
    // with 503, and the status stays undefined so that answer is not taken for the request's own.
    expect(failure).toMatchObject({ kind: 'noAnswer', message: 'Network Error' });
    expect(failure.status).toBeUndefined();
    expect(store.getState().user).toMatchObject({ token: 'T0', email: 'ana@larnex.test' });
    // The saved session stays as well, not just the one in the store.
    expect(storedValues.has('@AuthData')).toBe(true);
    expect(crashes().map((c) => c.type === 'error' && c.label)).toEqual(['Get Last Positions', 'Update Token', 'LogIn']);
  });

  it('keeps the session when the identity server cannot be reached', async () => {
    serve({ 'GET /api/Map/Devices': EXPIRED, 'POST /identity/connect/token': 'noAnswer' });
    const failure = await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));
    expect(failure.kind).toBe('noAnswer');
    expect(store.getState().user.token).toBe('T0');
    // An unreachable identity server leaves the same three records as a refusal; the difference
    // lies in the session, which is kept.
    expect(crashes().map((c) => c.type === 'error' && c.label)).toEqual(['Get Last Positions', 'Update Token', 'LogIn']);
  });

  it('does not bring back a session that was signed out while renewing', async () => {
    // Does nothing until the token request arrives; the handler then swaps in the function that
    // answers it, which holds the renewal open for as long as the test needs.
    let release: () => void = () => undefined;
    serve({
      'GET /api/Map/Devices': devicesFor('T0'),
      'POST /identity/connect/token': () =>
        new Promise<FakeReply>((resolve) => {
          release = () => resolve({ status: 200, body: { access_token: 'T9' } });
        }),
      'POST /api/User/LogLogin': { status: 200 },
    });
    const pending = apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION);
    // One timer turn lets the call receive its 401 and reach the identity server. Released before
    // that, the placeholder would run and the call would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    signedOut();
    release();
    // The call itself still resolves, since the devices route accepts any token but T0. What must
    // not happen is that T9 is written into the store the user has just left.
    await pending;
    expect(store.getState().user.token).toBeUndefined();
  });
});

describe('what crash records may carry', () => {
  it('leaves passwords, PINs, tokens and the client secret out of every record', async () => {
    // Two kinds of failure are provoked: a password change whose answer repeats the password, and
    // a refused renewal whose form holds both the password and the client secret.
    serve({
      'POST /api/Security/Password': { status: 400, body: { message: 'bad', password: PASSWORD } },
      'POST /identity/connect/token': { status: 400, body: { error: 'invalid_grant' } },
      'GET /api/Map/Devices': EXPIRED,
    });
    // Secrets sit under keys in both letter cases, inside a nested object and inside a list, so
    // the removal has to work at every depth.
    const nested = {
      email: 'ana@larnex.test',
      password: PASSWORD,
      Password: PASSWORD,
      token: '482913',
      Token: '482913',
      user: { password: PASSWORD, name: 'Ana' },
      list: [{ newPassword: PASSWORD }],
    };
    await failureOf(
      apiCall({ url: `${API}/Security/Password`, method: 'POST', data: nested }, 'ana@larnex.test', 'POST', ERRORS.SET_PASSWORD),
    );
    await failureOf(apiCall(devicesRequest(), 'ana@larnex.test', 'GET', ERRORS.GET_LAST_POSITION));

    // Searched as one text, so a secret is found under whatever key, address or message it was
    // recorded.
    const everything = JSON.stringify([recordedCrashes(), recordedPerformance()]);
    for (const secret of [PASSWORD, '482913', settings.identityClientSecret, 'T0']) {
      expect(everything).not.toContain(secret);
    }
    const passwordRecord = crashes().find((c) => c.type === 'error' && c.label === 'Set New Password');
    // Secret fields are removed, not masked, and their surroundings stay: the nested user keeps
    // the name, and the list keeps its one element, now empty.
    expect(passwordRecord?.type === 'error' && JSON.parse(passwordRecord.attributes.data)).toEqual({
      email: 'ana@larnex.test',
      user: { name: 'Ana' },
      list: [{}],
    });
    const tokenRecord = crashes().find((c) => c.type === 'error' && c.label === 'Update Token');
    // The form text is recorded as a JSON object. Field names decide what goes, not values:
    // `password` and `client_secret` are gone, while `grant_type` keeps its value "password".
    expect(tokenRecord?.type === 'error' && JSON.parse(tokenRecord.attributes.data)).toEqual({
      grant_type: 'password',
      scope: 'openid profile API.read API.write',
      client_id: settings.identityClientId,
      username: 'ana@larnex.test',
    });
  });

  it('leaves the Maps key out of recorded addresses', async () => {
    // Falls back to a made-up key where none is configured, so there is something to search for in
    // either case.
    const key = settings.mapsApiKey || 'maps-key-for-test';
    const previous = settings.mapsApiKey;
    settings.mapsApiKey = key;
    try {
      serve({ 'GET /maps/api/geocode/json': { status: 500 } });
      await failureOf(
        apiCall(
          { url: `https://maps.test/maps/api/geocode/json?latlng=1,2&key=${key}`, method: 'GET' },
          'ana@larnex.test',
          'GET',
          ERRORS.GOOGLE_API,
        ),
      );
      const record = crashes()[0];
      // The key parameter disappears together with its & and the rest of the query stays readable.
      expect(record.type === 'error' && record.attributes.url).toBe('https://maps.test/maps/api/geocode/json?latlng=1,2');
      // The metrics hold addresses too, so they need the same removal as the crash records.
      expect(JSON.stringify(recordedPerformance())).not.toContain(key);
    } finally {
      settings.mapsApiKey = previous;
    }
  });
});

describe('fetchApiCall', () => {
  // A text in the last column is the message the call must reject with; an object is the body it
  // must resolve to.
  it.each<[string, FakeReply, string | object]>([
    ['answers the parsed body', { status: 200, body: { ok: 1 } }, { ok: 1 }],
    ['fails a 404 as not ok', { status: 404 }, 'Network response was not ok'],
    ['fails a 500 as not ok', { status: 500, body: { m: 1 } }, 'Network response was not ok'],
    ['fails without an answer', 'noAnswer', 'Network Error'],
  ])('%s', async (_name, reply, expected) => {
    serve({ 'GET /api/Map/Devices/Plain': reply });
    const call = fetchApiCall({ method: 'GET', headers: { Authorization: 'Bearer T0' } }, `${API}/Map/Devices/Plain`);
    if (typeof expected === 'string') await expect(call).rejects.toThrow(expected);
    else await expect(call).resolves.toEqual(expected);
    // Unlike `apiCall`, this function leaves neither a metric nor a crash record, even when it
    // fails, so reporting is left to its callers.
    expect(recordedPerformance()).toEqual([]);
    expect(crashes()).toEqual([]);
  });
});
