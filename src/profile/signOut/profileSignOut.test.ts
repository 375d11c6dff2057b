/*
 * Runs the account screen's whole sign-out on in-memory storage, a fake fetch and the real store.
 * Stored keys and preferences first get values other than those expected at the end, so a step
 * that did nothing would show. The checks then cover the order of the storage removals, the
 * request that deactivates the push token, the state left in the store, and the breadcrumbs and
 * analytics recorded on the way.
 */
import { recordedAnalytics } from '../../platform/analytics';
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { installFakeFetch } from '../../app/api/testing/fakeFetch';
import { clearStores, memoryStorage, storedValues } from '../../app/api/testing/memoryStores';
import { signedIn, TEST_REMOTE_CONFIG, useRemoteConfig } from '../../app/api/testing/session';
import { setMapMode, setMode, setShowBadgeDotHV, setVehicleMenuSort, store } from '../../app';
import { signOutFromProfile } from './profileSignOut';

// The fleet index pulls in the map; the sign-out needs only its storage keys.
jest.mock('../../fleet', () => jest.requireActual('../../fleet/gpsFailures/gpsFailuresStorage'));
jest.mock('../../platform/storage', () => jest.requireActual('../../app/api/testing/memoryStores').memoryStorage);
jest.mock('../../platform/secureStore', () => jest.requireActual('../../app/api/testing/memoryStores').memorySecureStore);

const recordedBreadcrumbs = () => recordedCrashes().flatMap((e) => (e.type === 'breadcrumb' ? [e.message] : []));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clearRecorded();
  clearStores();
  useRemoteConfig();
});

it('removes the GPS-failure keys first, then forgets the session and resets the preferences', async () => {
  signedIn('ana@larnex.test', 'AT1', 'pw');
  // `push-A` is the token that comes back in the path of the DELETE request below.
  for (const [key, value] of Object.entries({
    '@FCMToken': 'push-A',
    '@DevicesGPSFailures': '[]',
    '@ShowGPSFailuresAlert': 'false',
    '@Mode': 'light',
    '@MapMode': 'dark',
    '@VehicleMenuSort': '["help"]',
    '@NewPassword': '{}',
  })) {
    storedValues.set(key, value);
  }
  store.dispatch(setMode('light'));
  store.dispatch(setMapMode('dark'));
  store.dispatch(setVehicleMenuSort(['help', 'history']));
  store.dispatch(setShowBadgeDotHV(false));
  const fake = installFakeFetch({ 'DELETE /api/PushNotification/push-A': { status: 200 } });

  // Spying starts after the setup, so the recorded calls come from the sign-out alone.
  const removed = jest.spyOn(memoryStorage, 'removeItem');
  await signOutFromProfile();
  // The sign-out does not wait for the token's deactivation, so pending callbacks get a turn
  // before the fake fetch is taken away.
  await settle();
  fake.restore();

  // The comparison includes the order: the two GPS-failure keys are awaited one after the other
  // before `log_out` is called, and the other five follow.
  expect(removed.mock.calls.map(([key]) => key)).toEqual([
    '@DevicesGPSFailures',
    '@ShowGPSFailuresAlert',
    '@NewPassword',
    '@AuthData',
    '@Mode',
    '@MapMode',
    '@VehicleMenuSort',
  ]);
  // The push token's key stays in storage although the server was asked to drop the token.
  expect([...storedValues.keys()]).toEqual(['@FCMToken']);
  // The request still carries the old bearer token, because the deactivation starts before the
  // session is cleared. Starting it after `log_out` would put this at risk.
  expect(fake.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
    ['DELETE', `${TEST_REMOTE_CONFIG.apiUrlNewCorvane}/PushNotification/push-A`, 'Bearer AT1'],
  ]);
  const state = store.getState();
  expect(state.user.token).toBeUndefined();
  expect(state.configuration).toMatchObject({ mode: 'dark', mapMode: 'auto' });
  // All eight keys are back, although the order set above had just two.
  expect(state.configuration.vehicleMenuSort).toEqual([
    'whatsapp',
    'lockEngine',
    'history',
    'myVehicle',
    'shareMyPivra',
    'help',
    'alerts',
    'geofences',
  ]);
  expect(state.showBadgeDotHV).toBe(true);
  expect(state.showAdvertising).toBe(true);
  // The account screen's own sequence writes no "Log out" breadcrumb.
  expect(recordedBreadcrumbs()).toEqual(expect.arrayContaining(['Desactivating token', 'Log out dispatch']));
  expect(recordedBreadcrumbs()).not.toContain('Log out');
  // An exact list: one analytics record for the whole sign-out and no screen view.
  expect(recordedAnalytics().map((e) => (e.type === 'event' ? e.name : e.screen_name))).toEqual(['logout_action_login_process']);
});
