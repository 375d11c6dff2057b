/*
 * Opens the checklist screen in a real stack on the app's shared store and checks its rows,
 * percentage, navigation and analytics events. Each test starts signed in with two of the five
 * items done and installs its own fake fetch before opening the screen, because gaining focus
 * already starts the WhatsApp refresh. After `open`, a test waits for that refresh, either with
 * `settle` or by polling with `waitFor`, and then presses rows or reads the result. The fake fetch
 * is restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordedAnalytics } from '../../../platform/analytics';
import { clearRecorded } from '../../../platform/crashlytics';
import { installFakeFetch } from '../../../app/api/testing/fakeFetch';
import { signedIn, useRemoteConfig } from '../../../app/api/testing/session';
import { setProfileInfoValues, store, updateLanguage } from '../../../app';
import { renderScreens } from '../../testing/renderScreens';
import { ProfileInfoMissing } from './ProfileInfoMissing';

// Jest hoists these calls above the imports, so the factories cannot use imported names and load
// the in-memory stores through `jest.requireActual`.
jest.mock('../../../platform/storage', () => jest.requireActual('../../../app/api/testing/memoryStores').memoryStorage);
jest.mock('../../../platform/secureStore', () => jest.requireActual('../../../app/api/testing/memoryStores').memorySecureStore);

const WHATSAPP = 'GET /api/Pivra/Alert/IgnitionWhatsapp';
const events = () => recordedAnalytics().flatMap((e) => (e.type === 'event' ? [e.name] : []));
/**
 * The zero timeout lets pending promise callbacks run first, and `act` applies the state updates
 * they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The last route is the one on top. The extra names have no component here, so they become probe
 * screens that a row can navigate to.
 */
const open = () =>
  renderScreens([{ name: 'Home' }, { name: 'ProfileInfoMissing' }], { ProfileInfoMissing }, ['Profile', 'GeozonesList', 'IgnitionWhatsappAlert']);

let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  clearRecorded();
  useRemoteConfig();
  signedIn('ana@larnex.test', 'AT1', 'pw');
  store.dispatch(updateLanguage('en'));
  // The store outlives each test, so all five flags are written back, including the WhatsApp one
  // that the last test turns on.
  for (const key of ['emailVerified', 'validPassword', 'phoneVerified', 'firstGeofence', 'WAVerification'] as const) {
    store.dispatch(setProfileInfoValues(key, key === 'emailVerified' || key === 'validPassword'));
  }
});
afterEach(() => fake?.restore());

describe('the completeness checklist', () => {
  it('lists the five items in order with the percentage; done rows do not act', async () => {
    fake = installFakeFetch({ [WHATSAPP]: { status: 500 } });
    const { top } = open();
    await settle();
    expect(screen.getByTestId('checklist-percentage')).toHaveTextContent('40%');
    // The lookahead leaves out the bar and the percentage, whose ids share the `checklist-` prefix
    // with the rows.
    expect(screen.getAllByTestId(/^checklist-(?!bar|percentage)/).map((row) => row.props.testID)).toEqual([
      'checklist-emailVerified',
      'checklist-validPassword',
      'checklist-phoneVerified',
      'checklist-firstGeofence',
      'checklist-WAVerification',
    ]);
    fireEvent.press(screen.getByTestId('checklist-emailVerified'));
    expect(top()?.name).toBe('ProfileInfoMissing');
  });

  it.each([
    ['checklist-phoneVerified', 'Profile', {}, 'go_to_screen_profile_process'],
    ['checklist-firstGeofence', 'GeozonesList', {}, 'go_to_list_screen_geozones_process'],
    ['checklist-WAVerification', 'IgnitionWhatsappAlert', undefined, 'go_to_screen_wa_process'],
  ])('%s opens %s with its event', async (row, route, params, event) => {
    fake = installFakeFetch({ [WHATSAPP]: { status: 500 } });
    const { top } = open();
    await settle();
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(top()?.name).toBe(route));
    // The WhatsApp row navigates without a params argument, hence `undefined`; the other two pass
    // an empty object.
    expect(top()?.params).toEqual(params);
    expect(events()).toContain(event);
  });

  it('marks the WhatsApp item when a vehicle has the confirmation on, and redraws at 60 %', async () => {
    fake = installFakeFetch({
      [WHATSAPP]: { status: 200, body: { alerts: [{ deviceDetails: { deviceId: 1 }, alert: { alertId: 1, alertTypeFrontId: 14, active: true } }] } },
    });
    open();
    // Two items were done before; the active alert in the reply makes it three of five, which is
    // 60 %.
    await waitFor(() => expect(screen.getByTestId('checklist-percentage')).toHaveTextContent('60%'));
    expect(screen.getByTestId('checklist-WAVerification').props.accessibilityState).toMatchObject({ checked: true });
  });
});
