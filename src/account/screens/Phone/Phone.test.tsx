/*
 * Runs the phone screen in a stack above `Profile`, with the app's store and a faked network, and
 * checks what it shows, sends and logs. Each test starts signed in with the PIN request answering
 * 200; `openPhone` then puts a number into the store and renders the screen. The tests act through
 * the field and the save button, and read the outcome from the top route, the recorded requests
 * and the analytics events. `fake` is shared by the whole file, and a test that needs another
 * answer calls `serve` again before it opens the screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { signedIn, signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { store, updateLanguage, updatePhone } from '../../../app/store';
import { clearRecorded } from '../../../platform/analytics';
import { renderScreens, type StackRoute } from '../Nip/testing/renderScreens';
import { events } from '../../testing/accountTest';
import { Phone } from './Phone';

const VEHICLE = { id: '77', title: 'Truck' };

let fake: ReturnType<typeof installFakeFetch>;
const serve = (routes: Record<string, FakeReply>) => {
  fake = installFakeFetch(routes);
};
const saveDisabled = () => screen.getByTestId('phone-save').props.accessibilityState.disabled as boolean;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);
/**
 * The async `act` lets the promise chain started by the press, and the state changes it makes, run
 * before the test goes on.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('phone-save'));
  });
};

/**
 * The number has to be in the store before rendering, because the screen takes its copy of it
 * once, at mount. `Nip` is named as an extra route so that a successful save has somewhere to
 * navigate to.
 */
function openPhone(stored: { phone: string; lada: string }, params: object = {}) {
  store.dispatch(updatePhone(stored.phone, stored.lada));
  const routes: StackRoute[] = [{ name: 'Profile' }, { name: 'Phone', params }];
  return renderScreens(routes, { Phone }, ['Nip']);
}

const STORED = { phone: '5512345678', lada: '52' };

beforeEach(() => {
  clearRecorded();
  useRemoteConfig();
  store.dispatch(updateLanguage('en'));
  signedIn('ana@larnex.test', 'AT-1', 'secret-Pass1');
  serve({ 'POST /api/Pivra/Security/Nip': { status: 200, body: { success: true } } });
});
// The screen is unmounted before the session is cleared, so it does not render again on the
// signed-out state.
afterEach(() => {
  cleanup();
  signedOut();
  fake.restore();
});

describe('save enabling', () => {
  // The columns are the case, the stored number, the text typed (undefined leaves the field
  // alone), whether save is off, and the error line. The stored number may be sent as the screen
  // opens, yet typing it back turns save off. Lengths count the plus but not the blanks: "+52
  // 551234567890" makes 15 and passes, "+52 5512345678901" makes 16 and fails.
  it.each<[string, { phone: string; lada: string }, string | undefined, boolean, string | undefined]>([
    ['at open with a stored good number', STORED, undefined, false, undefined],
    ['at open without a stored number', { phone: '', lada: '' }, undefined, true, undefined],
    ['after typing another good number', STORED, '+52 55 8765 4321', false, undefined],
    ['after typing the stored number back', STORED, '+52 55 1234 5678', true, undefined],
    ['after typing too few digits', STORED, '+52 12', true, 'Must contain at least 6 numeric characters'],
    ['after typing too many digits', STORED, '+52 5512345678901', true, 'Must contain a maximum of 15 numeric characters'],
    ['after typing fifteen counted characters', STORED, '+52 551234567890', false, undefined],
    ['after a first good number without a stored one', { phone: '', lada: '' }, '+52 55 1234 5678', false, undefined],
  ])('%s', (_label, stored, typed, disabled, message) => {
    openPhone(stored);
    if (typed !== undefined) type(typed);
    expect(saveDisabled()).toBe(disabled);
    if (message) expect(screen.getByTestId('phone-error')).toHaveTextContent(message);
    else expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  // With nothing stored the screen's text is "+", which fails the rule, so the press must not
  // reach the network.
  it('ignores a press while save is disabled', async () => {
    openPhone({ phone: '', lada: '' });
    await save();
    expect(fake.requests).toHaveLength(0);
  });
});

describe('sending the PIN', () => {
  it('sends the stored number at once and opens the PIN screen with the vehicle', async () => {
    const { top } = openPhone(STORED, { vehicleInfo: VEHICLE });
    await save();
    await waitFor(() => expect(top().name).toBe('Nip'));
    expect(top().params).toEqual({ type: 'phone', phone: '5512345678', lada: '52', vehicleInfo: VEHICLE });
    const [request] = fake.to('POST', '/Pivra/Security/Nip');
    expect(JSON.parse(request.body ?? '')).toEqual({ phone: '5512345678', lada: '52', appType: 4 });
    expect(request.headers.authorization).toBe('Bearer AT-1');
    expect(events()).toEqual(['send_nip_success_phone_process']);
  });

  // Choosing the country replaces the calling code 52 by 1 and keeps the national digits. The text
  // now differs from the stored number, so save stays on, and the leading 1 is cut off before
  // sending: "+15512345678" becomes "5512345678" with `lada` "1".
  it('sends the calling code of a country chosen in the list, without it at the head of the number', async () => {
    const { top } = openPhone(STORED);
    fireEvent.press(screen.getByTestId('phone-flag'));
    fireEvent.changeText(screen.getByTestId('country-filter'), 'united states');
    fireEvent.press(screen.getByTestId('country-US'));
    expect(saveDisabled()).toBe(false);
    await save();
    await waitFor(() => expect(top().name).toBe('Nip'));
    expect(JSON.parse(fake.to('POST', '/Pivra/Security/Nip')[0].body ?? '')).toEqual({
      phone: '5512345678',
      lada: '1',
      appType: 4,
    });
  });

  // Save must be on again after the failure, which needs `sendNip` to release its busy flag on
  // this path too.
  it('on a failure shows the error toast and keeps the number for another try', async () => {
    serve({ 'POST /api/Pivra/Security/Nip': { status: 500, body: { message: 'down' } } });
    const { top } = openPhone(STORED);
    type('+52 55 8765 4321');
    await save();
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(top().name).toBe('Phone');
    expect(screen.getByTestId('phone-input').props.value).toBe('+52 55 8765 4321');
    expect(saveDisabled()).toBe(false);
    expect(events()).toEqual(['send_nip_failed_phone_process']);
  });
});

// Going back removes the screen and so fires `beforeRemove`; nothing was sent, so the leave event
// stands alone.
it('logs the leave event when the screen leaves the stack', async () => {
  const { navigation } = openPhone(STORED);
  await act(async () => {
    navigation.goBack();
  });
  expect(events()).toEqual(['leave_screen_phone_process']);
});
