/*
 * Runs the push registration from the permission question through the token to the upload, which
 * ends at a mocked apiCall. Storage is an in-memory map that tests fill beforehand and inspect
 * afterwards, and the store is logged in before each test. The upload is started but not awaited
 * by the registration, so tests call flush before they look at its late effects. The registration
 * module remembers for the whole file that it listens for token refreshes, so the collected
 * refresh handlers also outlive the single test.
 */
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { platformName } from '../../platform/device';
import * as messaging from '../../platform/messaging';
import * as permissions from '../../platform/permissions';
import * as storage from '../../platform/storage';
import { apiCall } from '../api/apiCall';
import { storedSecrets } from '../api/testing/memoryStores';
import { saveSignIn } from '../session/credentialStore';
import { store } from '../store';
import { LOG_IN, LOG_OUT } from '../store/actionTypes';
import { checkPermission, registerForPush } from './registration';

// Jest lifts this call above the constants of the file, so the handler array has to be created
// inside the factory. The tests reach it through the mocked module.
jest.mock('../../platform/messaging', () => ({
  pushServiceName: 'Firebase',
  getPushPermissionStatus: jest.fn(),
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(),
  refreshHandlers: [],
  onPushTokenRefresh: jest.fn(),
}));
jest.mock('../../platform/notifications', () => ({ requestLocalNotificationPermission: jest.fn(async () => true) }));
jest.mock('../../platform/permissions', () => ({ requestPostNotificationsPermission: jest.fn(async () => true) }));
// Reads see earlier writes, and an unknown key gives null. Tests seed the exposed map directly,
// which leaves the call list of setItem untouched.
jest.mock('../../platform/storage', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
  };
});
jest.mock('../../platform/device', () => ({ platformName: jest.fn(() => 'android') }));
jest.mock('../../platform/secureStore', () => jest.requireActual('../api/testing/memoryStores').memorySecureStore);
jest.mock('../api/apiCall', () => ({ apiCall: jest.fn(async () => ({})) }));

const m = jest.mocked(messaging);
const put = jest.mocked(apiCall);
const items = (storage as unknown as { items: Map<string, string> }).items;
/**
 * Holds no access token, so in tests that seed it the bearer has to come from the store.
 */
const signIn = JSON.stringify({ user: { email: 'ana@example.mx', authFailed: false, termsAccepted: true } });

const refreshHandlers = (messaging as unknown as { refreshHandlers: ((token: string) => void)[] }).refreshHandlers;

/**
 * setImmediate fires after the pending promise callbacks have run, which is enough for the
 * unawaited chains here because the mocks answer without real input or output.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Flattens the arguments of each apiCall into one record, so a test can compare the whole upload
 * at once.
 */
const uploads = () =>
  put.mock.calls.map(([config, email, method, label]) => ({
    url: config.url,
    token: (config.data as { token: string }).token,
    packageId: (config.data as { AppPackageId: string }).AppPackageId,
    bearer: config.headers?.Authorization,
    email,
    method,
    label,
  }));

beforeEach(() => {
  jest.clearAllMocks();
  clearRecorded();
  items.clear();
  storedSecrets.clear();
  m.getPushPermissionStatus.mockResolvedValue('granted');
  m.requestPushPermission.mockResolvedValue('granted');
  m.getPushToken.mockResolvedValue('tokA');
  // Handlers are collected and not cleared between tests. The module subscribes just once, during
  // the first registration in this file; emptying the array would leave the refresh tests without
  // a handler to call.
  m.onPushTokenRefresh.mockImplementation((handler) => {
    refreshHandlers.push(handler);
    return () => undefined;
  });
  // Puts AT1 in the state, which setDateTime prefers to a stored token. The email is also the user
  // that a failed permission step is recorded under.
  store.dispatch({ type: LOG_IN, token: 'AT1', email: 'ana@example.mx' });
});

describe('token upload', () => {
  // The columns are the token kept before, the answer of the service, the token kept afterwards
  // and the token sent. An Error makes the service reject, while null means that it has no token;
  // both fall back to the kept one.
  it.each([
    ['no kept token: fetched, kept and sent', undefined, 'tokA', 'tokA', 'tokA'],
    ['kept token still current: sent again', 'tokA', 'tokA', 'tokA', 'tokA'],
    ['the service rotated the token: the new one is kept and sent', 'tokOld', 'tokB', 'tokB', 'tokB'],
    ['the service cannot answer: the kept one is sent', 'tokA', new Error('offline'), 'tokA', 'tokA'],
    ['the service has no token: the kept one is sent', 'tokA', null, 'tokA', 'tokA'],
  ])('%s', async (_name, kept, fromService, expectedKept, expectedSent) => {
    if (kept) items.set('@FCMToken', kept);
    items.set('@AuthData', signIn);
    if (fromService instanceof Error) m.getPushToken.mockRejectedValue(fromService);
    else m.getPushToken.mockResolvedValue(fromService);

    await registerForPush();
    await flush();

    expect(items.get('@FCMToken')).toBe(expectedKept);
    expect(uploads()).toEqual([
      {
        url: `${store.getState().remoteConfig.apiUrlNewCorvane}/PushNotification/Pivra`,
        token: expectedSent,
        packageId: 'lrx-andrd',
        bearer: 'Bearer AT1',
        email: 'ana@example.mx',
        method: 'PUT',
        label: 'Push Notification Set Token',
      },
    ]);
  });

  // The upload tests for iOS alone, so web gets the Android package id.
  it.each([
    ['android', 'lrx-andrd'],
    ['web', 'lrx-andrd'],
    ['ios', 'lrx-ios'],
  ] as const)('on %p names the app build %p', async (platform, packageId) => {
    jest.mocked(platformName).mockReturnValue(platform);
    items.set('@AuthData', signIn);
    await registerForPush();
    await flush();
    expect(uploads().map((u) => u.packageId)).toEqual([packageId]);
    // clearAllMocks keeps return values, so the default platform is put back by hand for the
    // following tests.
    jest.mocked(platformName).mockReturnValue('android');
  });

  it('with no token in the state yet, sends the access token of the protected store', async () => {
    // The logout must leave the state without a token; setDateTime turns to the stored one only
    // when the state holds null or undefined.
    store.dispatch({ type: LOG_OUT, email: '', authFailed: false, encryptedPsswd: '', termsAccepted: false, language: 'en' });
    await saveSignIn('ana@example.mx', 'AT-stored', 'pw');
    items.set('@FCMToken', 'tokA');

    await registerForPush();
    await flush();

    // The access token must stay out of plain storage, so the bearer checked next can come only
    // from the protected store.
    expect(items.get('@AuthData')).not.toContain('AT-stored');
    expect(uploads()).toEqual([expect.objectContaining({ bearer: 'Bearer AT-stored', email: 'ana@example.mx' })]);
  });

  it('does not write the kept token again when it did not change', async () => {
    items.set('@FCMToken', 'tokA');
    items.set('@AuthData', signIn);
    await registerForPush();
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // The token is kept before the sign-in is looked up, so a registration after a later login can
  // still fall back to it.
  it('sends nothing without a stored sign-in, but keeps the token', async () => {
    await registerForPush();
    await flush();
    expect(put).not.toHaveBeenCalled();
    expect(items.get('@FCMToken')).toBe('tokA');
  });

  // A missing token is an ordinary end of the steps, not an error worth recording.
  it('ends silently with no token at all', async () => {
    items.set('@AuthData', signIn);
    m.getPushToken.mockResolvedValue(null);
    await registerForPush();
    expect(put).not.toHaveBeenCalled();
    expect(recordedCrashes().filter((e) => e.type === 'error')).toEqual([]);
  });

  // The rejection arrives after registerForPush has resolved, so the upload needs its own catch;
  // the outer try block cannot see it.
  it('ignores a failed upload', async () => {
    items.set('@AuthData', signIn);
    put.mockRejectedValueOnce(new Error('500'));
    await expect(registerForPush()).resolves.toBeUndefined();
    await flush();
    expect(put).toHaveBeenCalledTimes(1);
  });

  // With permission granted, the step "Requesting permissions" is skipped and leaves no
  // breadcrumb.
  it('leaves the breadcrumbs of the steps in order', async () => {
    items.set('@AuthData', signIn);
    await registerForPush();
    expect(recordedCrashes().filter((e) => e.type === 'breadcrumb')).toEqual([
      { type: 'breadcrumb', message: 'Checking permissions' },
      { type: 'breadcrumb', message: 'Getting token' },
      { type: 'breadcrumb', message: "Updating token's dateTime" },
    ]);
  });
});

describe('token refresh', () => {
  it('keeps and sends a token the service hands over later', async () => {
    items.set('@AuthData', signIn);
    await registerForPush();
    await flush();
    // Forgets the upload of the registration itself, so that the one caused by the refresh is all
    // that remains.
    put.mockClear();

    refreshHandlers.forEach((onRefresh) => onRefresh('tokNew'));
    await flush();

    expect(items.get('@FCMToken')).toBe('tokNew');
    expect(uploads().map((u) => u.token)).toEqual(['tokNew']);
  });

  // Counts over the whole file: the first test already subscribed, and the module flag turns every
  // later attempt away.
  it('listens once however many registrations run', async () => {
    await registerForPush();
    await registerForPush();
    expect(refreshHandlers).toHaveLength(1);
  });
});

describe('permission steps', () => {
  const errors = () => recordedCrashes().filter((e) => e.type === 'error');

  // A refused Android permission is only logged. The steps stop only when requestPushPermission
  // fails, so the upload still happens.
  it('asks for permission when it was denied, then goes on to the token', async () => {
    m.getPushPermissionStatus.mockResolvedValue('denied');
    jest.mocked(permissions.requestPostNotificationsPermission).mockResolvedValue(false);
    items.set('@AuthData', signIn);
    await registerForPush();
    await flush();

    expect(m.requestPushPermission).toHaveBeenCalledTimes(1);
    const crumbs = recordedCrashes().flatMap((e) => (e.type === 'breadcrumb' ? [e.message] : []));
    expect(crumbs).toEqual(
      expect.arrayContaining(['Requesting permissions', 'Android notification permission denied', 'Getting token']),
    );
    expect(put).toHaveBeenCalledTimes(1);
  });

  // Only "denied" leads to a question; an undetermined status goes straight on to the token.
  it.each(['granted', 'undetermined'] as const)('does not ask again when the status is %p', async (status) => {
    m.getPushPermissionStatus.mockResolvedValue(status);
    await registerForPush();
    expect(m.requestPushPermission).not.toHaveBeenCalled();
    expect(m.getPushToken).toHaveBeenCalled();
  });

  // An unknown status is treated like a denied one: the failure is recorded, the question is
  // asked, and the token step follows.
  it('records a failed status query and asks for permission instead', async () => {
    m.getPushPermissionStatus.mockRejectedValue(new Error('status failed'));
    await registerForPush();
    expect(errors()).toEqual([
      expect.objectContaining({
        label: 'Firebase Messaging Authorization Status',
        userId: 'ana@example.mx',
        attributes: expect.objectContaining({ method: 'checkPermission' }),
      }),
    ]);
    expect(m.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(m.getPushToken).toHaveBeenCalled();
  });

  // ensurePermission answers false here, so the registration returns before it asks for a token,
  // even though a sign-in is stored.
  it('records a failed permission request and stops there', async () => {
    m.getPushPermissionStatus.mockResolvedValue('denied');
    m.requestPushPermission.mockRejectedValue(new Error('request failed'));
    items.set('@AuthData', signIn);
    await registerForPush();
    expect(errors()).toEqual([
      expect.objectContaining({
        label: 'Firebase Messaging Permission',
        attributes: expect.objectContaining({ method: 'requestPermission' }),
      }),
    ]);
    expect(m.getPushToken).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  it('checkPermission returns at once and the steps go on by themselves', async () => {
    items.set('@AuthData', signIn);
    expect(checkPermission()).toBeUndefined();
    // The first await in the permission step hands control back before anything can be sent; the
    // upload appears only after the flush.
    expect(put).not.toHaveBeenCalled();
    await flush();
    expect(put).toHaveBeenCalledTimes(1);
  });
});
