/** @jest-environment node */
// Token renewal against the local stand-in servers: real identity server, real expiry answers.
import type { FastifyInstance } from 'fastify';

import appConfig from '../../../app.config';
import { buildApi } from '../../../dev-server/server';
import { createState } from '../../../dev-server/state';
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { log_in } from '../session/logIn';
import { settings } from '../../platform/settings';
import { store } from '../store';
import { apiCall } from './apiCall';
import { isApiError, type ApiError } from './apiError';
import { ERRORS } from './errors';
import { clearStores, storedSecrets, storedValues } from './testing/memoryStores';
import { nodeFetch } from './testing/nodeFetch';
import { signedOut, useRemoteConfig } from './testing/session';

let mockIdentityBase = '';
jest.mock('../../platform/storage', () => jest.requireActual('./testing/memoryStores').memoryStorage);
jest.mock('../../platform/secureStore', () => jest.requireActual('./testing/memoryStores').memorySecureStore);
jest.mock('../../platform/messaging', () => ({ pushServiceName: 'Firebase' }));
jest.mock('../../platform/remoteConfig', () => ({
  getString: (key: string) => (key === 'api_identity_corvane' ? mockIdentityBase : ''),
}));
jest.mock('../helpers', () => ({ getCurrentLocation: async () => ({ latitude: 19.43, longitude: -99.13 }) }));

const DEMO = { user: 'demo@larnex.test', password: 'Demo1234' };
const extra = appConfig.extra as { identityClientId: string; identityClientSecret: string };

let app: FastifyInstance;
let base = '';
const runtimeFetch = global.fetch;

interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
}

const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
  const res = await fetch(`${base}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};
const requestLog = async () => (await control('GET', 'log')) as LoggedRequest[];
const sent = async (method: string, path: string) =>
  (await requestLog()).filter((r) => r.method === method && r.url.split('?')[0] === path);

const profile = () =>
  apiCall(
    {
      url: `${base}/api/User/Profile`,
      method: 'GET',
      headers: { Authorization: `Bearer ${store.getState().user.token ?? ''}` },
    },
    store.getState().user.email,
    'GET',
    ERRORS.GET_USER_PROFILE,
  );

const failureOf = async (promise: Promise<unknown>): Promise<ApiError> => {
  try {
    await promise;
  } catch (error) {
    if (isApiError(error)) return error;
    throw error;
  }
  throw new Error('expected a failure');
};

const signInDemo = async () => {
  const record = await log_in(DEMO);
  expect(record.authFailed).toBe(false);
  store.dispatch(record);
  return record.token ?? '';
};

beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  settings.identityClientId = extra.identityClientId;
  settings.identityClientSecret = extra.identityClientSecret;
  app = await buildApi(createState());
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  mockIdentityBase = `${base}/identity`;
});

afterAll(async () => {
  global.fetch = runtimeFetch;
  await app.close();
});

beforeEach(async () => {
  await control('POST', 'reset');
  clearRecorded();
  clearStores();
  signedOut();
  useRemoteConfig({ apiIdentityCorvane: `${base}/identity`, apiUrlNewCorvane: `${base}/api`, apiUrlOldCorvane: `${base}/legacy` });
});

describe('renewal of an expired token against the identity server', () => {
  it('renews once, logs the sign-in and gets the resent answer', async () => {
    const first = await signInDemo();
    await control('POST', 'expire-tokens', { email: DEMO.user });

    const answer = await profile();
    expect(answer).toMatchObject({ user: expect.objectContaining({ userId: 1001 }) });

    const renewed = store.getState().user.token;
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(first);
    expect(await sent('POST', '/identity/connect/token')).toHaveLength(2); // sign-in and renewal
    const logs = await sent('POST', '/api/User/LogLogin');
    expect(logs.map((r) => r.headers.authorization)).toEqual([`Bearer ${renewed}`]);
    expect((await sent('GET', '/api/User/Profile')).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${first}`,
      `Bearer ${renewed}`,
    ]);
    expect(storedSecrets.get('session.accessToken')).toBe(renewed);
    expect(storedValues.get('@AuthData')).not.toContain(renewed ?? '-');
  });

  it('answers an injected expiry the same way', async () => {
    await signInDemo();
    await control('POST', 'fault', { route: 'GET /api/User/Profile', kind: 'expiredToken', times: 1 });
    await expect(profile()).resolves.toMatchObject({ user: expect.anything() });
    expect(await sent('POST', '/identity/connect/token')).toHaveLength(2);
  });

  it('shares one renewal between parallel requests', async () => {
    await signInDemo();
    await control('POST', 'expire-tokens', { email: DEMO.user });
    const answers = await Promise.all([profile(), profile(), profile()]);
    expect(answers).toHaveLength(3);
    expect(await sent('POST', '/identity/connect/token')).toHaveLength(2);
    expect(await sent('POST', '/api/User/LogLogin')).toHaveLength(1);
    expect(await sent('GET', '/api/User/Profile')).toHaveLength(6);
  });

  it('signs the user out when the stored password is refused', async () => {
    const token = await signInDemo();
    store.dispatch({ type: 'LOG_IN', encryptedPsswd: 'changed-elsewhere' });
    await control('POST', 'expire-tokens', { email: DEMO.user });

    const failure = await failureOf(profile());
    expect(failure).toMatchObject({ kind: 'refusedToken', status: 400 });
    expect(store.getState().user.token).toBeUndefined();
    expect(storedValues.has('@AuthData')).toBe(false);
    expect(storedSecrets.size).toBe(0);
    expect(token).toBeTruthy();

    const labels = recordedCrashes().flatMap((e) => (e.type === 'error' ? [e.label] : []));
    expect(labels).toEqual(['Get User Profile', 'Update Token', 'LogIn']);
    const recorded = JSON.stringify(recordedCrashes());
    for (const secret of ['changed-elsewhere', DEMO.password, extra.identityClientSecret, token]) {
      expect(recorded).not.toContain(secret);
    }
  });

  it('still succeeds when the sign-in log after the renewal fails', async () => {
    await signInDemo();
    await control('POST', 'expire-tokens', { email: DEMO.user });
    await control('POST', 'fault', { route: 'POST /api/User/LogLogin', kind: 'status', status: 500 });
    await expect(profile()).resolves.toMatchObject({ user: expect.anything() });
    const labels = recordedCrashes().flatMap((e) => (e.type === 'error' ? [e.label] : []));
    expect(labels).toEqual(['Get User Profile', 'Log Login']);
  });
});

describe('answers that cannot be used', () => {
  it('fails a request that passes the time limit like one without an answer', async () => {
    const limit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 200;
    try {
      await signInDemo();
      await control('POST', 'fault', { route: 'GET /api/User/Profile', kind: 'hang' });
      const failure = await failureOf(profile());
      expect(failure).toMatchObject({ kind: 'timeout', status: undefined, message: 'Network Error' });
      expect(recordedCrashes()).toContainEqual(expect.objectContaining({ label: 'Get User Profile', message: '' }));
    } finally {
      settings.requestTimeoutMs = limit;
      await control('DELETE', 'fault');
    }
  });

  it('fails an answer that is not JSON as bad data', async () => {
    await signInDemo();
    await control('POST', 'fault', { route: 'GET /api/User/Profile', kind: 'body', status: 200, body: '<html>oops' });
    await expect(failureOf(profile())).resolves.toMatchObject({ kind: 'badData', status: 200 });
  });
});
