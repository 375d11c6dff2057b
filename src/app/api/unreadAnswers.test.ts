// Requests whose answer the app does not read: any 2xx is a success, whatever its body.
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { setDateTime } from '../push/registration';
import { desactivateToken } from '../session/desactivateToken';
import { syncUser } from '../session/syncUser';
import { apiCall } from './apiCall';
import { ERRORS } from './errors';
import { logLogin } from './renewal';
import { logLoginFromScreen } from './signInLog';
import { installFakeFetch, type FakeAnswer } from './testing/fakeFetch';
import { clearStores, storedSecrets, storedValues } from './testing/memoryStores';
import { signedIn, signedOut, TEST_REMOTE_CONFIG, useRemoteConfig } from './testing/session';

// Jest hoists these calls above the imports, so the factories load the module themselves instead
// of using an imported name. They get the same instance as the import, which lets the tests seed
// the stores through its maps.
jest.mock('../../platform/storage', () => jest.requireActual('./testing/memoryStores').memoryStorage);
jest.mock('../../platform/messaging', () => ({ pushServiceName: 'Firebase' }));
jest.mock('../../platform/secureStore', () => jest.requireActual('./testing/memoryStores').memorySecureStore);
// A fixed position is needed: without one, logLogin returns before it sends anything and its test
// would pass without a request.
jest.mock('../helpers', () => ({ getCurrentLocation: jest.fn(async () => ({ latitude: 19.43, longitude: -99.13 })) }));

const API = TEST_REMOTE_CONFIG.apiUrlNewCorvane;
/**
 * Keeps only the entries of type "error", so other kinds of record do not disturb the comparisons.
 */
const errors = () => recordedCrashes().filter((e) => e.type === 'error');
/**
 * A zero timer fires after the promise callbacks already queued, which gives work that was not
 * awaited a turn to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: ReturnType<typeof installFakeFetch> | undefined;
// Signing out first clears the previous case's session. The state and the protected store then
// hold the same token, T0, so both describe one signed-in user.
beforeEach(() => {
  clearRecorded();
  clearStores();
  signedOut();
  useRemoteConfig();
  signedIn('ana@larnex.test', 'T0', 'pw');
  storedValues.set('@AuthData', JSON.stringify({ user: { email: 'ana@larnex.test', authFailed: false, termsAccepted: true } }));
  storedSecrets.set('session.accessToken', 'T0');
  storedValues.set('@FCMToken', 'push-1');
});
// Stays undefined if a test ends before it installs a fake, hence the optional call.
afterEach(() => fake?.restore());

// Answers a server may give where nothing is read of them.
const answers: [string, FakeAnswer][] = [
  ['plain text', { status: 200, body: 'OK', headers: { 'Content-Type': 'text/plain' } }],
  ['no body', { status: 204 }],
  ['an HTML page', { status: 200, body: '<html><body>ok</body></html>' }],
];

// Three answers times five tests give 15 cases.
describe.each(answers)('an answer of %s', (_label, answer) => {
  it('to the user sync is a success', async () => {
    fake = installFakeFetch({ 'GET /api/NewCorvaneSync': answer });
    await expect(syncUser('ana@larnex.test')).resolves.toBe(true);
    expect(errors()).toEqual([]);
  });

  it('to the sign-in log of a screen is a success', async () => {
    fake = installFakeFetch({ 'POST /api/User/LogLogin': answer });
    const log = await logLoginFromScreen('T0', 'ana@larnex.test');
    // The log's outcome is a promise of its own inside the result; it turns false on failure
    // instead of rejecting, so the value must be checked.
    await expect(log.answer).resolves.toBe(true);
    expect(errors()).toEqual([]);
  });

  it('to the sign-in log after a renewal is a success', async () => {
    fake = installFakeFetch({ 'POST /api/User/LogLogin': answer });
    // logLogin throws its failures on, so resolving at all is the success here.
    await expect(logLogin('T1')).resolves.toBeUndefined();
    expect(errors()).toEqual([]);
  });

  it('to the push-token upload and removal is a success', async () => {
    // The removal's path ends in the push token itself, the same push-1 that beforeEach stores.
    fake = installFakeFetch({ 'PUT /api/PushNotification/Pivra': answer, 'DELETE /api/PushNotification/push-1': answer });
    await setDateTime('push-1');
    await desactivateToken('T0', 'ana@larnex.test');
    // Lets work still pending from the two calls finish before the requests are counted.
    await settle();
    expect(fake.to('PUT', '/PushNotification/Pivra')).toHaveLength(1);
    expect(fake.to('DELETE', '/PushNotification/push-1')).toHaveLength(1);
    expect(errors()).toEqual([]);
  });

  it('to a request whose answer is read is still a failure', async () => {
    fake = installFakeFetch({ 'GET /api/User/Profile': answer });
    const request = apiCall({ url: `${API}/User/Profile`, method: 'GET' }, 'ana@larnex.test', 'GET', ERRORS.GET_USER_PROFILE);
    // Only the 204 has no body, and it reads as null; "OK" and the HTML page are not JSON, so they
    // fail as badData.
    if (answer.body === undefined) await expect(request).resolves.toBeNull();
    else await expect(request).rejects.toMatchObject({ kind: 'badData' });
  });
});

it('an answer outside 2xx to a request whose answer is not read is still a failure', async () => {
  fake = installFakeFetch({ 'GET /api/NewCorvaneSync': { status: 500, body: 'Internal error' } });
  await expect(syncUser('ana@larnex.test')).resolves.toBe(false);
  // The status still counts when the body is ignored: the 500 leaves exactly one record. The type
  // check inside map only narrows the entry for TypeScript.
  expect(errors().map((e) => e.type === 'error' && e.label)).toEqual(['Sync User']);
});
