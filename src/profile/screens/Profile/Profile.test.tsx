/*
 * Exercises the account screen through a real store and a test navigator, with network, storage
 * and the draggable list replaced by fakes. A test first sets the user and any feature switches,
 * then installs the fake replies, and only then opens the screen, because the phone lookup starts
 * as soon as the screen has focus. Results are read from the rendered tree, the store, the
 * in-memory storage, the recorded requests and the recorded analytics events. The store is shared
 * by all tests, so the setup before each one puts mode and language back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordedAnalytics } from '../../../platform/analytics';
import { clearRecorded } from '../../../platform/crashlytics';
import { installFakeFetch, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { clearStores, memoryStorage, storedValues } from '../../../app/api/testing/memoryStores';
import { signedIn, TEST_REMOTE_CONFIG, useRemoteConfig as applyRemoteConfig } from '../../../app/api/testing/session';
import { setMode, setProfileInfoValues, store, updateLanguage } from '../../../app';
import { renderScreens } from '../../testing/renderScreens';
import { Profile } from './Profile';

// Jest lifts these mock calls above the imports, so the factories load their fakes with
// requireActual instead of using imported names. The screen then writes to the same memoryStorage
// object that the tests import and spy on.
jest.mock('../../../platform/storage', () => jest.requireActual('../../../app/api/testing/memoryStores').memoryStorage);
jest.mock('../../../platform/secureStore', () => jest.requireActual('../../../app/api/testing/memoryStores').memorySecureStore);
// The fleet index pulls in the map; the screen needs only its storage keys.
jest.mock('../../../fleet', () => jest.requireActual('../../../fleet/gpsFailures/gpsFailuresStorage'));
jest.mock('react-native-draggable-flatlist', () => jest.requireActual('../../testing/draggableListMock').draggableListMock);

const LOOKUP = 'GET /api/Pivra/User/Phone/VerificationState';
/**
 * Names of the recorded events in order; records of other types are dropped.
 */
const events = () => recordedAnalytics().flatMap((e) => (e.type === 'event' ? [e.name] : []));
/**
 * Waits one timer turn inside act, so promises already resolved can run their callbacks and the
 * resulting state updates are rendered. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let fake: ReturnType<typeof installFakeFetch>;
/**
 * Keeps the latest fake in the shared variable, which is the one afterEach restores. A test that
 * calls this twice has to restore the first fake itself.
 */
const serve = (routes: Record<string, FakeReply>) => {
  fake = installFakeFetch(routes);
};

/**
 * Signs in first, then adds phone and lada through the SET_LANGUAGE action, which carries them
 * along with the language.
 */
function withUser(phone: string, lada = '52') {
  signedIn('ana@larnex.test', 'AT1', 'pw');
  store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'en', timezone: 'America/Mexico_City', phone, lada, userId: 7 } });
}

/**
 * Turns the named switches on for everyone. withSwitches('new_drawer') stores the JSON text
 * {"features":{"new_drawer":{"full_release":true,"users":[]}}}; the setting is a string, not an
 * object.
 */
function withSwitches(...names: string[]) {
  const features = Object.fromEntries(names.map((name) => [name, { full_release: true, users: [] }]));
  applyRemoteConfig({ ...TEST_REMOTE_CONFIG, conditionalFeatures: JSON.stringify({ features }) });
}

/**
 * Home lies under Profile so that going back has somewhere to go. The names at the end are the
 * routes the screen can navigate to.
 */
const open = (params: object = {}) =>
  renderScreens([{ name: 'Home' }, { name: 'Profile', params }], { Profile }, ['Nip', 'Phone', 'ProfileInfoMissing', 'AppearanceCustomization']);

beforeEach(() => {
  clearRecorded();
  clearStores();
  applyRemoteConfig();
  store.dispatch(setMode('dark'));
  store.dispatch(updateLanguage('en'));
});
// The optional call covers a test that failed before it installed a fake.
afterEach(() => fake?.restore());

describe('the account screen', () => {
  it('shows a verified phone grouped with a check mark and no notice', async () => {
    withUser('5512345678');
    serve({ [LOOKUP]: { status: 200, body: { phoneVerificationState: 1 } } });
    open();
    // Checked before anything is awaited, while the lookup has not been answered yet.
    expect(screen.getByTestId('profile-phone-pending')).toBeTruthy();
    expect(await screen.findByTestId('profile-phone-verified')).toBeTruthy();
    expect(screen.getByTestId('profile-phone-text')).toHaveTextContent('+52 55 1234 5678');
    expect(screen.queryByTestId('profile-verification-notice')).toBeNull();
    expect(screen.getByTestId('profile-badge')).toHaveTextContent('A');
  });

  it('without a phone says so at once, asks nothing and shows the notice', async () => {
    withUser('', '');
    serve({});
    open();
    await settle();
    expect(screen.getByTestId('profile-phone-text')).toHaveTextContent('Phone number is missing');
    expect(screen.queryByTestId('profile-phone-pending')).toBeNull();
    expect(screen.getByTestId('profile-verification-notice')).toHaveTextContent('Phone verification is missing');
    // An empty phone must not cause a lookup, and the empty route table has no reply for one.
    expect(fake.requests).toEqual([]);
  });

  it.each([
    [60, true],
    [100, false],
  ])('with the progress switch on and %i %% the ring shows: %p', async (percentage, ring) => {
    withUser('5512345678');
    withSwitches('user_info_progress_bar');
    // The lookup fails on purpose: the ring depends on the stored percentage and not on the phone
    // answer.
    serve({ [LOOKUP]: { status: 500 } });
    for (const key of ['emailVerified', 'validPassword', 'phoneVerified', 'firstGeofence', 'WAVerification'] as const) {
      // For the 60 case, phoneVerified and WAVerification are false and the other three are true,
      // and 3 of 5 gives 60%. For the 100 case all five are true.
      store.dispatch(setProfileInfoValues(key, percentage === 100 || key !== 'phoneVerified' && key !== 'WAVerification'));
    }
    const { top } = open();
    await settle();
    expect(screen.queryByTestId('profile-ring') !== null).toBe(ring);
    if (!ring) return;
    expect(screen.getByTestId('profile-completeness-link')).toHaveTextContent('60% completed');
    fireEvent.press(screen.getByTestId('profile-completeness-link'));
    await waitFor(() => expect(top()?.name).toBe('ProfileInfoMissing'));
  });

  it('opened to sort, shows the order dialog whatever the switch, with save off until the order differs', async () => {
    withUser('5512345678');
    serve({ [LOOKUP]: { status: 200, body: { phoneVerificationState: 1 } } });
    open({ showSortMenu: true });
    await settle();
    // The sort row is absent because its switch is off, yet the route parameter still opens the
    // dialog.
    expect(screen.queryByTestId('profile-row-sort')).toBeNull();
    expect(screen.getByTestId('profile-order-dialog')).toBeTruthy();
    expect(screen.getByTestId('modal-main')).toBeDisabled();
  });

  it('saves a changed order to the state and the phone; cancel keeps the edit for the visit', async () => {
    withUser('5512345678');
    withSwitches('new_drawer');
    serve({ [LOOKUP]: { status: 200, body: { phoneVerificationState: 1 } } });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('profile-row-sort'));
    // Moves the last entry, geofences, to the front, as the expected order below shows.
    fireEvent.press(screen.getByTestId('drop-last-on-top'));
    expect(screen.getByTestId('modal-main')).toBeEnabled();
    fireEvent.press(screen.getByTestId('modal-second'));
    // Cancelling leaves the store alone: whatsapp is still first there.
    expect(store.getState().configuration.vehicleMenuSort[0]).toBe('whatsapp');

    fireEvent.press(screen.getByTestId('profile-row-sort'));
    // Enabled without another drag, which proves that the cancelled edit was kept.
    expect(screen.getByTestId('modal-main')).toBeEnabled();
    fireEvent.press(screen.getByTestId('modal-main'));
    await settle();
    const expected = ['geofences', 'whatsapp', 'lockEngine', 'history', 'myVehicle', 'shareMyPivra', 'help', 'alerts'];
    expect(store.getState().configuration.vehicleMenuSort).toEqual(expected);
    expect(JSON.parse(storedValues.get('@VehicleMenuSort') ?? 'null')).toEqual(expected);
    expect(screen.queryByTestId('profile-order-dialog')).toBeNull();
  });

  it('sends the reset PIN and opens the PIN screen; a failure shows the toast and closes the dialog', async () => {
    withUser('5512345678');
    serve({ [LOOKUP]: { status: 200, body: { phoneVerificationState: 1 } }, 'POST /api/Security/Password/Pivra/reset': { status: 500 } });
    const { top } = open();
    fireEvent.press(screen.getByTestId('profile-row-password'));
    fireEvent.press(screen.getByTestId('modal-main'));
    expect(await screen.findByText('Try again')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('profile-password-dialog')).toBeNull());
    expect(top()?.name).toBe('Profile');

    // The first fake answers the reset with 500, so it is taken out before one that answers 200
    // goes in. Its replacement records its own requests, which is why index 0 below is the reset
    // call.
    fake.restore();
    serve({ 'POST /api/Security/Password/Pivra/reset': { status: 200 } });
    fireEvent.press(screen.getByTestId('profile-row-password'));
    fireEvent.press(screen.getByTestId('modal-main'));
    await waitFor(() => expect(top()?.name).toBe('Nip'));
    expect(top()?.params).toEqual({ type: 'email', email: 'ana@larnex.test', isLoggedUser: true });
    expect(JSON.parse(fake.requests[0]?.body ?? '')).toEqual({ email: 'ana@larnex.test', appType: 4 });
    expect(events()).toEqual(expect.arrayContaining(['open_modal_change_pwd_profile_process', 'open_screen_nip_profile_process']));
    // One close event for the failed attempt and one for the successful one.
    expect(events().filter((e) => e === 'close_modal_change_pwd_profile_process')).toHaveLength(2);
  });

  it('without the appearance screen, the theme picker sets and keeps the theme; a failed write keeps it open', async () => {
    withUser('5512345678');
    serve({ [LOOKUP]: { status: 200, body: { phoneVerificationState: 1 } } });
    open();
    fireEvent.press(screen.getByTestId('profile-row-appearance'));
    fireEvent.press(screen.getByText('Light'));
    fireEvent.press(screen.getByTestId('modal-main'));
    await settle();
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
    expect(store.getState().configuration.mode).toBe('light');
    expect(storedValues.get('@Mode')).toBe('light');

    // Fails one write only; later calls go through to the in-memory storage again.
    jest.spyOn(memoryStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByTestId('profile-row-appearance'));
    fireEvent.press(screen.getByText('Dark'));
    fireEvent.press(screen.getByTestId('modal-main'));
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('picker-wheel')).toBeTruthy();
    // The new theme applies even though storing it failed; the open picker and the toast are the
    // signs of the failure.
    expect(store.getState().configuration.mode).toBe('dark');
    // Appearance events belong to the path that opens the separate screen, which this test never
    // takes.
    expect(events().some((e) => e.includes('appearance'))).toBe(false);
  });

  it('signs out from its row and logs its leave event when removed', async () => {
    withUser('5512345678');
    serve({ [LOOKUP]: { status: 200, body: { phoneVerificationState: 1 } } });
    const { navigation } = open();
    await settle();
    // Removing the screen from the stack fires beforeRemove, where the leave event is logged.
    act(() => navigation.goBack());
    expect(events()).toContain('leave_screen_profile_process');

    open();
    await settle();
    // getAllByTestId accepts more than one match, where getByTestId would throw; the last match is
    // the row pressed.
    fireEvent.press(screen.getAllByTestId('profile-row-logout').at(-1)!);
    await waitFor(() => expect(store.getState().user.token).toBeUndefined());
  });
});
