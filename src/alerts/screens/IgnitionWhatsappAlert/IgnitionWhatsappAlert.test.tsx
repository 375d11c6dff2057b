/*
 * Drives the WhatsApp first-ignition screen through real navigation and the real store, with only
 * the network replaced by a fake. Each test first puts a phone and user id in the store, then
 * installs the fake replies, then opens the screen, because the screen asks for its data as soon
 * as it has focus. The variable holding the current fake is shared: helpers read its recorded
 * requests, and a test that needs other replies midway restores it and installs another. Checks
 * cover the drawn switch values as well as the requests sent.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { installFakeFetch, type FakeHandler, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { signedIn, signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { setProfileInfoValues } from '../../../app/session';
import { store, updateLanguage } from '../../../app/store';
import { device, renderAlertScreens, RouteProbe } from '../../testing/renderAlertScreens';
import { IgnitionWhatsappAlert } from './IgnitionWhatsappAlert';

/**
 * These are the vehicles the app knows. The server's entries name one more, which lets the first
 * switch test check that unknown vehicles get no row.
 */
const FLEET = [device(5001), device(5002)];
/**
 * The alert id follows from the vehicle, so entries stay distinct: 5001 gives 5901 and 5002 gives
 * 5902.
 */
const entry = (deviceId: number, active: boolean) => ({
  deviceDetails: { deviceId, name: `Unit ${deviceId}` },
  alert: { alertId: 900 + deviceId, alertTypeFrontId: 14, active, notifyTo: 'whatsapp' },
});
// Vehicle 5999 is not among the user's vehicles.
const ENTRIES = { alerts: [entry(5001, false), entry(5002, true), entry(5999, true)] };

let fake: ReturnType<typeof installFakeFetch> | undefined;

/**
 * The given routes are spread last, so a test replaces just the replies it names and keeps the
 * defaults for the rest. A call overwrites the shared variable, so an earlier fake must be
 * restored first or its handle is lost.
 */
function serve(routes: Record<string, FakeHandler | FakeReply> = {}) {
  fake = installFakeFetch({
    'GET /api/Pivra/Alert/IgnitionWhatsapp': { status: 200, body: ENTRIES },
    'GET /api/Pivra/User/Phone/VerificationState': { status: 200, body: { phoneVerificationState: 1 } },
    'PUT /api/Alert/Pivra': { status: 200, body: {} },
    ...routes,
  });
}

/**
 * User id 0 stands for having no user id, in the refusal table as well as in the reset after each
 * test.
 */
function withPhone(phone: string, lada: string, userId: number) {
  store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'en', timezone: 'UTC', phone, lada, userId } });
}

/**
 * The search is by component type, so the value read is the prop the row passed to its Switch. It
 * throws when no switch is drawn at all, and gives undefined when others are drawn but not this
 * one.
 */
const switchOf = (deviceId: number) =>
  screen.UNSAFE_getAllByType(Switch).find((s) => s.props.testID === `wa-switch-${deviceId}`);
const puts = () => fake?.to('PUT', '/Alert/Pivra') ?? [];

/**
 * Home lies beneath the screen, and Profile is a probe, so a test can move away and come back
 * without the real profile screen.
 */
function openScreen() {
  return renderAlertScreens([{ name: 'Home' }, { name: 'IgnitionWhatsappAlert' }], { IgnitionWhatsappAlert, Profile: RouteProbe }, FLEET);
}

beforeEach(() => {
  useRemoteConfig();
  store.dispatch(updateLanguage('en'));
  signedIn('demo@larnex.test', 'AT-1', 'Demo1234');
});
// The screen is unmounted before the store is reset, so these changes do not redraw it.
afterEach(() => {
  cleanup();
  withPhone('', '', 0);
  signedOut();
  fake?.restore();
  fake = undefined;
});

describe('WhatsApp first-ignition screen', () => {
  it('marks the profile checklist\'s WhatsApp item as soon as a switch is accepted', async () => {
    withPhone('5512345678', '52', 1010);
    store.dispatch(setProfileInfoValues('WAVerification', false));
    serve({ 'GET /api/Pivra/Alert/IgnitionWhatsapp': { status: 200, body: { alerts: [entry(5001, false)] } } });
    openScreen();
    await waitFor(() => expect(screen.getByTestId('wa-list')).toBeTruthy());
    // From here the fake reports the entry as active, as a server would after accepting the
    // change, so a fresh lookup agrees with the switch.
    fake?.restore();
    serve({ 'GET /api/Pivra/Alert/IgnitionWhatsapp': { status: 200, body: { alerts: [entry(5001, true)] } } });
    fireEvent(screen.getByTestId('wa-switch-5001'), 'valueChange', true);
    const item = () => store.getState().profileInfoMissing.find((i) => i.key === 'WAVerification');
    await waitFor(() => expect(item()?.completed).toBe(true));
  });

  it('switches one vehicle once the server accepts, and leaves the switch as it was when it refuses', async () => {
    withPhone('5512345678', '52', 1010);
    serve();
    openScreen();
    await waitFor(() => expect(screen.getByTestId('wa-list')).toBeTruthy());
    // A verified phone leaves no phone line, and 5999 is dropped although the server sent it.
    expect(screen.queryByTestId('wa-phone-line')).toBeNull();
    expect(screen.queryByTestId('wa-item-5999')).toBeNull();
    expect(fake?.to('GET', '/Pivra/User/Phone/VerificationState')[0].url).toContain('phone=5512345678&lada=52&userId=1010');

    fireEvent(screen.getByTestId('wa-switch-5001'), 'valueChange', true);
    // The switch shows what the server holds until it answers.
    expect(switchOf(5001)?.props.value).toBe(false);
    await waitFor(() => expect(switchOf(5001)?.props.value).toBe(true));
    const [put] = puts();
    expect(put.url).toContain('/Alert/Pivra?deviceId=5001');
    // The body is a list of one, with the whole alert sent back and just its active flag turned
    // from false to true.
    expect(JSON.parse(put.body ?? '[]')).toEqual([{ alert: { ...ENTRIES.alerts[0].alert, active: true } }]);

    fake?.restore();
    serve({ 'PUT /api/Alert/Pivra': { status: 500, body: {} } });
    fireEvent(screen.getByTestId('wa-switch-5002'), 'valueChange', false);
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(/Try again/));
    expect(switchOf(5002)?.props.value).toBe(true);
  });

  // The columns are case name, phone, calling code, user id, expected number of verification
  // lookups and expected phone line. With user id 0 or no phone there must be no lookup, while the
  // unverified case asks once and gets state 2, which does not count as verified.
  it.each([
    ['without a user id, asking nothing', '5512345678', '52', 0, 0, '+525512345678'],
    ['without a phone', '', '52', 1010, 0, 'Phone number is missing'],
    ['with an unverified phone', '5512345678', '52', 1010, 1, '+525512345678'],
  ])('refuses every change %s', async (_name, phone, lada, userId, lookups, line) => {
    withPhone(phone, lada, userId);
    serve({ 'GET /api/Pivra/User/Phone/VerificationState': { status: 200, body: { phoneVerificationState: 2 } } });
    openScreen();
    await waitFor(() => expect(screen.getByTestId('wa-phone-line')).toHaveTextContent(line));
    expect(fake?.to('GET', '/Pivra/User/Phone/VerificationState')).toHaveLength(lookups);
    fireEvent(screen.getByTestId('wa-switch-5002'), 'valueChange', false);
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(/Phone verification is missing/));
    // The refusal happens on the device: no change request leaves, and 5002 stays on.
    expect(puts()).toHaveLength(0);
    expect(switchOf(5002)?.props.value).toBe(true);
  });

  it('shows what the loads of the latest focus answer, not a late answer of an earlier one', async () => {
    withPhone('5512345678', '52', 1010);
    let releaseFirst: (reply: FakeReply) => void = () => undefined;
    serve({
      'GET /api/Pivra/Alert/IgnitionWhatsapp': (_request, seenBefore) =>
        seenBefore === 0
          ? new Promise<FakeReply>((resolve) => {
              releaseFirst = resolve;
            })
          : { status: 200, body: { alerts: [entry(5001, true)] } },
    });
    const { navigation } = openScreen();
    await waitFor(() => expect(fake?.to('GET', '/Pivra/Alert/IgnitionWhatsapp')).toHaveLength(1));
    // Leaving and returning gives the screen a second focus, and so a second load, while the first
    // is still waiting.
    act(() => navigation.navigate('Profile', {}));
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('wa-item-5001')).toBeTruthy());
    // The late reply lists 5001 as off and also holds 5002. Had it been applied, a row for 5002
    // would appear and 5001 would turn off, which the next two checks rule out.
    await act(async () => releaseFirst({ status: 200, body: ENTRIES }));
    expect(screen.queryByTestId('wa-item-5002')).toBeNull();
    expect(switchOf(5001)?.props.value).toBe(true);
  });

  it('shows the error screen when the entries cannot be loaded', async () => {
    withPhone('5512345678', '52', 1010);
    serve({ 'GET /api/Pivra/Alert/IgnitionWhatsapp': { status: 500, body: {} } });
    openScreen();
    await waitFor(() => expect(screen.getByText('Application error')).toBeTruthy());
  });
});
