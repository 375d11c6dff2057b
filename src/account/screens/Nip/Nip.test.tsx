/*
 * Renders the PIN screen inside a navigation stack, with a fake server and in-memory storage, and
 * drives it by test IDs. The cases follow the two kinds of PIN: an e-mail PIN is stored and handed
 * on to the new-password screen without a request, while an SMS PIN is sent to the server and,
 * once accepted, updates the store and returns to the screen that opened the flow. Store, storage
 * and event logs are shared by the tests, so the hooks clear them and restore the fake fetch.
 */
import 'react-native-gesture-handler/jestSetup';

import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { clearStores, storedValues } from '../../../app/api/testing/memoryStores';
import { signedIn, signedOut, TEST_REMOTE_CONFIG, useRemoteConfig } from '../../../app/api/testing/session';
import type { NipParams } from '../../../app/session/records';
import { store, updateLanguage, updatePhone } from '../../../app/store';
import { clearRecorded } from '../../../platform/analytics';
import { recordedCrashes } from '../../../platform/crashlytics';
import { Nip } from './Nip';
import { renderScreens, type StackRoute } from './testing/renderScreens';
import { events, press } from '../../testing/accountTest';

// Puts the in-memory storage behind the screen, so that tests can read what it saved through
// storedValues.
jest.mock('../../../platform/storage', () => jest.requireActual('../../../app/api/testing/memoryStores').memoryStorage);

const API = TEST_REMOTE_CONFIG.apiUrlNewCorvane;
const VEHICLE = { id: '77', title: 'Truck' };
const EMAIL_PARAMS: NipParams = { type: 'email', email: 'ana@larnex.test', isLoggedUser: false };
/**
 * The vehicle matters for the way back: without it the screen does not return to the alert
 * settings, as a case below shows.
 */
const PHONE_PARAMS: NipParams = { type: 'phone', phone: '5512345678', lada: '52', vehicleInfo: VEHICLE };

let fake: ReturnType<typeof installFakeFetch>;
const serve = (routes: Record<string, FakeReply>) => {
  fake = installFakeFetch(routes);
};

const verifyButton = () => screen.getByTestId('nip-verify');
/**
 * Replaces the whole text in one change, as a paste would, so the filter for digits and length
 * sees the complete input.
 */
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('nip-code-field'), pin);

/**
 * The routes in "below" lie under the PIN screen, in stack order, and decide where a verified
 * phone returns to. NewPassword is named as well because the e-mail path navigates to it.
 */
function openNip(params: NipParams, below: StackRoute[] = [{ name: 'Home' }]) {
  return renderScreens([...below, { name: 'Nip', params }], { Nip }, ['NewPassword']);
}

beforeEach(() => {
  clearStores();
  clearRecorded();
  useRemoteConfig();
  store.dispatch(updateLanguage('en'));
  // Starts with no routes, so a test that expects a request to succeed has to serve its own; the
  // failed-resend cases rely on an unserved request failing.
  serve({});
});
afterEach(() => fake.restore());

describe('code entry', () => {
  // Columns are the typed text, the text kept and whether the verify button is disabled. For
  // example, "12a34b56" loses its two letters and becomes the six digits 123456, which enables the
  // button.
  it.each([
    ['five digits', '12345', '12345', true],
    ['six digits', '123456', '123456', false],
    ['letters are dropped', '12a34b56', '123456', false],
    ['a pasted code keeps six digits', '1234567', '123456', false],
  ])('%s', (_label, typed, kept, disabled) => {
    openNip(EMAIL_PARAMS);
    typePin(typed);
    expect(screen.getByTestId('nip-code-field').props.value).toBe(kept);
    expect(verifyButton().props.accessibilityState).toMatchObject({ disabled });
  });

  it('asks for the one-time code the platform can fill in, on a number pad, focused at once', () => {
    openNip(EMAIL_PARAMS);
    const field = screen.getByTestId('nip-code-field');
    // maxLength is not set by the screen's own code: the code field derives it from its cell
    // count.
    expect(field.props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      keyboardType: 'number-pad',
      autoFocus: true,
      maxLength: 6,
    });
  });

  // The mask keeps the length: ten digits become six stars and the last four digits, and a number
  // of just four digits has nothing left to hide.
  it.each<[string, NipParams, string]>([
    ['an e-mail as given', EMAIL_PARAMS, 'ana@larnex.test'],
    ['a ten-digit phone masked but its last four', PHONE_PARAMS, '******5678'],
    ['a four-digit phone unmasked', { type: 'phone', phone: '1234', lada: '52' }, '1234'],
  ])('shows %s as the target', (_label, params, line) => {
    openNip(params);
    expect(screen.getByTestId('nip-target')).toHaveTextContent(line);
  });
});

describe('verify with an e-mail PIN', () => {
  // The signed-in flag travels in the route parameters and not in the stored record, so the record
  // must be the same for both values.
  it.each([false, true])('keeps the PIN for the new password and opens it (signed in: %s), without a request', async (isLoggedUser) => {
    openNip({ ...EMAIL_PARAMS, isLoggedUser });
    typePin('123456');
    await press('nip-verify');
    await waitFor(() => expect(screen.getByTestId('route-NewPassword')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('route-NewPassword').props.children)).toEqual({ token: '123456', isLoggedUser });
    expect(JSON.parse(storedValues.get('@NewPassword') ?? 'null')).toEqual({ email: 'ana@larnex.test', token: '123456' });
    // The PIN is not checked at this point; it goes to the server later, together with the new
    // password.
    expect(fake.requests).toHaveLength(0);
    // Both events are sent whichever value the flag has.
    expect(events()).toEqual(['go_to_new_password_screen_login_process', 'go_to_screen_new_pwd_profile_process']);
  });

  // Five digits leave the button disabled, and the handler tests the length again, so neither the
  // record nor the navigation may happen.
  it('ignores presses while fewer than six digits are typed', async () => {
    openNip(EMAIL_PARAMS);
    typePin('12345');
    await press('nip-verify');
    expect(screen.queryByTestId('route-NewPassword')).toBeNull();
    expect(storedValues.has('@NewPassword')).toBe(false);
  });
});

describe('verify with an SMS PIN', () => {
  beforeEach(() => {
    signedIn('ana@larnex.test', 'AT-1', 'secret-Pass1');
    // The old number differs from the one in PHONE_PARAMS, so a test can tell whether the store
    // was updated or left alone.
    store.dispatch(updatePhone('5500000000', '52'));
  });
  afterEach(() => {
    // Unmounts the screen before the session is cleared, so the sign-out does not reach a mounted
    // tree.
    cleanup();
    signedOut();
  });

  it('sends the PIN as a number with the bearer token', async () => {
    serve({ 'PUT /api/Pivra/User/Phone': { status: 200, body: { success: true } } });
    openNip(PHONE_PARAMS, [{ name: 'Profile' }, { name: 'Phone' }]);
    typePin('012345');
    await press('nip-verify');
    const [request] = fake.to('PUT', '/Pivra/User/Phone');
    expect(request.url).toBe(`${API}/Pivra/User/Phone`);
    expect(request.headers.authorization).toBe('Bearer AT-1');
    // The platform reads the PIN as a number: the leading zero does not travel.
    expect(JSON.parse(request.body ?? '')).toEqual({ phone: '5512345678', lada: '52', token: 12345 });
  });

  // Columns are the routes below the PIN screen, the stack expected afterwards, and the name and
  // parameters of its top route. In the first row Profile opens with showSortMenu and must come
  // back with empty parameters, so the return replaces them. In the last row neither known opener
  // is in the stack, and the screen stays where it is.
  it.each<[string, StackRoute[], string[], string, unknown]>([
    ['the account screen', [{ name: 'Home' }, { name: 'Profile', params: { showSortMenu: true } }, { name: 'Phone' }], ['Home', 'Profile'], 'Profile', {}],
    [
      'the alert settings of the vehicle',
      [{ name: 'Home' }, { name: 'NotificationsConfiguration', params: { vehicleInfo: VEHICLE } }, { name: 'Phone', params: { vehicleInfo: VEHICLE } }],
      ['Home', 'NotificationsConfiguration'],
      'NotificationsConfiguration',
      { vehicleInfo: VEHICLE },
    ],
    ['no known opener (stays)', [{ name: 'Home' }, { name: 'Phone' }], ['Home', 'Phone', 'Nip'], 'Nip', PHONE_PARAMS],
  ])('once verified returns to %s', async (_label, below, stackAfter, topName, topParams) => {
    serve({ 'PUT /api/Pivra/User/Phone': { status: 200, body: { success: true } } });
    const { stack, top } = openNip(PHONE_PARAMS, below);
    typePin('654321');
    await press('nip-verify');
    // The return happens after the request has been answered, so the stack has to be waited for.
    await waitFor(() => expect(stack()).toEqual(stackAfter));
    expect(top().name).toBe(topName);
    expect(top().params).toEqual(topParams);
    const { user, profileInfoMissing } = store.getState();
    expect([user.phone, user.lada]).toEqual(['5512345678', '52']);
    expect(profileInfoMissing.find((item) => item.key === 'phoneVerified')?.completed).toBe(true);
    // Both events are sent before the target is worked out, so they appear even in the row that
    // stays on the PIN screen.
    expect(events()).toEqual(['go_to_screen_profile_process', 'update_phone_success_profile_process']);
  });

  // The route below does carry a vehicle, but the PIN screen's own parameters do not, and those
  // decide. The phone is still saved.
  it('does not go back to the alert settings without a vehicle', async () => {
    serve({ 'PUT /api/Pivra/User/Phone': { status: 200, body: { success: true } } });
    const { stack } = openNip({ type: 'phone', phone: '5512345678', lada: '52' }, [
      { name: 'NotificationsConfiguration', params: { vehicleInfo: VEHICLE } },
      { name: 'Phone' },
    ]);
    typePin('654321');
    await press('nip-verify');
    // Waits on the store because the stack is not expected to change. The update and the
    // navigation step run in one go without an await between them, so the stack is final once the
    // new phone is seen.
    await waitFor(() => expect(store.getState().user.phone).toBe('5512345678'));
    expect(stack()).toEqual(['NotificationsConfiguration', 'Phone', 'Nip']);
  });

  // A refusal must leave everything ready for another attempt: same stack, same typed PIN, old
  // phone.
  it('on a refusal shows the error toast, keeps the PIN and the stored phone, and records no PIN', async () => {
    serve({ 'PUT /api/Pivra/User/Phone': { status: 400, body: { success: false, message: 'invalid-nip' } } });
    const { stack } = openNip(PHONE_PARAMS, [{ name: 'Profile' }, { name: 'Phone' }]);
    typePin('654321');
    await press('nip-verify');
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(stack()).toEqual(['Profile', 'Phone', 'Nip']);
    expect(screen.getByTestId('nip-code-field').props.value).toBe('654321');
    expect(store.getState().user.phone).toBe('5500000000');
    expect(events()).toEqual(['update_phone_failed_profile_process']);
    const crash = recordedCrashes().find((entry) => entry.type === 'error');
    expect(crash).toMatchObject({ label: 'Edit User Profile' });
    // Searches the whole serialized log, so the PIN would be found in whichever field it had
    // slipped into.
    expect(JSON.stringify(recordedCrashes())).not.toContain('654321');
  });
});

describe('resend', () => {
  beforeEach(() => signedIn('ana@larnex.test', 'AT-1', 'secret-Pass1'));
  afterEach(() => {
    cleanup();
    signedOut();
  });

  // Columns are the parameters, the served route, the request path, the expected body, the
  // authorization header, the language and the toast. The e-mail reset must go without a bearer
  // token although the session is signed in, while the SMS request needs one.
  it.each<[string, NipParams, string, string, object, string | undefined, 'en' | 'es', string]>([
    [
      'an e-mail PIN',
      EMAIL_PARAMS,
      'POST /api/Security/Password/Pivra/reset',
      '/Security/Password/Pivra/reset',
      { Email: 'ana@larnex.test', CaptchaToken: null, appType: 4 },
      undefined,
      'en',
      'Email successfully sent, please check your email inbox',
    ],
    [
      'an SMS PIN',
      PHONE_PARAMS,
      'POST /api/Pivra/Security/Nip',
      '/Pivra/Security/Nip',
      { phone: '5512345678', lada: '52', appType: 4 },
      'Bearer AT-1',
      'en',
      'SMS successfully sent, please check your messages',
    ],
    [
      'an SMS PIN, in Spanish',
      PHONE_PARAMS,
      'POST /api/Pivra/Security/Nip',
      '/Pivra/Security/Nip',
      { phone: '5512345678', lada: '52', appType: 4 },
      'Bearer AT-1',
      'es',
      'SMS enviado correctamente, revisa tus mensajes, por favor',
    ],
  ])('of %s says what was sent', async (_label, params, route, path, body, authorization, language, toast) => {
    store.dispatch(updateLanguage(language));
    serve({ [route]: { status: 200, body: { success: true } } });
    openNip(params);
    // Three digits are an unfinished PIN: a resend must work without a complete one and must not
    // clear it.
    typePin('123');
    await press('nip-resend');
    expect(await screen.findByText(toast)).toBeTruthy();
    const [request] = fake.to('POST', path);
    expect(JSON.parse(request.body ?? '')).toEqual(body);
    expect(request.headers.authorization).toBe(authorization);
    expect(events()).toEqual(['resend_pin_pwd_success_profile_process']);
    // What was typed stays.
    expect(screen.getByTestId('nip-code-field').props.value).toBe('123');
  });

  // No route is served, so the request fails; both kinds of PIN must end in the same toast and the
  // same failure event.
  it.each<[string, NipParams]>([
    ['e-mail', EMAIL_PARAMS],
    ['SMS', PHONE_PARAMS],
  ])('a failed %s resend shows the error toast', async (_label, params) => {
    serve({});
    openNip(params);
    await press('nip-resend');
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.queryByText(/successfully sent/)).toBeNull();
    expect(events()).toEqual(['resend_pin_pwd_failed_profile_process']);
  });
});

describe('help', () => {
  // Without a close icon, Cancel is the button this test uses to leave the dialog, so it has to
  // hide it.
  it('opens the support dialog without a close icon; Cancel closes it', async () => {
    openNip(EMAIL_PARAMS);
    await press('nip-help');
    expect(screen.getByText('We are to help you!')).toBeTruthy();
    expect(screen.queryByTestId('modal-close')).toBeNull();
    await press('modal-second');
    await waitFor(() => expect(screen.queryByText('We are to help you!')).toBeNull());
  });
});
