/*
 * Runs the alert settings screen inside a navigator against a fake fetch and checks both what it
 * shows and what it sends. The load is answered at once, but each save stays open until the test
 * resolves it through `pending`, which makes the waiting states between two saves observable.
 * Remote config, session and store are shared by the tests, so they are set before each test and
 * put back after it. A test calls `serve` before `openSettings`, because the screen loads its
 * rules as soon as it mounts.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { installFakeFetch, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { signedIn, signedOut, TEST_REMOTE_CONFIG, useRemoteConfig } from '../../../app/api/testing/session';
import { setProfileInfoValues } from '../../../app/session/profileInfo';
import { store, updateLanguage } from '../../../app/store';
import { renderAlertScreens, RouteProbe } from '../../testing/renderAlertScreens';
import { alertOptions, NotificationsConfiguration } from './NotificationsConfiguration';

/**
 * Typed only as far as the assertions read it; the open records let a rule carry fields such as
 * `alertAdvancedEvent`.
 */
type Rule = { alert: { alertId: number; active: boolean } & Record<string, unknown> } & Record<string, unknown>;

/**
 * `extra` is spread last, so it can replace the null `alertEvent`. The ignition rules need that to
 * carry their event id.
 */
const rule = (alertId: number, kind: number, active: boolean, extra: Record<string, unknown> = {}): Rule => ({
  alert: { alertId, alertTypeFrontId: kind, active, name: `rule ${alertId}` },
  alertEvent: null,
  notificationChannel: 'push',
  ...extra,
});

// Unknown kind 1, an ignition-off rule beside the ignition-on one, the WhatsApp rule, speeding at 110 km/h.
const RULES = [
  rule(7, 7, false),
  rule(8, 8, true, { alertAdvancedEvent: { value: 110, unit: 'km/h' } }),
  rule(41, 2, false, { alertEvent: { eventId: 41 } }),
  rule(1, 1, true),
  rule(40, 2, true, { alertEvent: { eventId: 40 } }),
  rule(14, 14, false),
  rule(6, 6, true),
];

let fake: ReturnType<typeof installFakeFetch> | undefined;
/**
 * Resolvers of the open saves in the order they were sent: `pending[0]` answers the first PUT,
 * `pending[1]` the second.
 */
const pending: ((reply: FakeReply) => void)[] = [];

/**
 * Without an argument the load succeeds with `RULES`; the error tests pass their own reply
 * instead.
 */
function serve(load: FakeReply = { status: 200, body: { alerts: RULES } }) {
  fake = installFakeFetch({
    'GET /api/Alert/Pivra/5003': load,
    'PUT /api/Alert/Pivra': () =>
      new Promise<FakeReply>((resolve) => {
        pending.push(resolve);
      }),
  });
}

/**
 * The parsed body of each PUT so far, oldest first. Its length tells how many saves have really
 * left, as opposed to waiting in the queue.
 */
const sentBodies = () =>
  (fake?.to('PUT', '/Alert/Pivra') ?? []).map((r) => JSON.parse(r.body ?? '[]') as Rule[]);
const activeIn = (body: Rule[], alertId: number) => body.find((r) => r.alert.alertId === alertId)?.alert.active;
/**
 * Looks up by kind, not by alert id, so `switchOf(2)` is the switch of rule 40. It reads the props
 * of the `Switch` component itself, where `value` and `disabled` are found as the row passed them.
 */
const switchOf = (kind: number) =>
  screen.UNSAFE_getAllByType(Switch).find((s) => s.props.testID === `alert-switch-${kind}`);

function openSettings() {
  return renderAlertScreens(
    [{ name: 'Home' }, { name: 'NotificationsConfiguration', params: { vehicleInfo: { id: '5003', title: 'Unit 5003' } } }],
    { NotificationsConfiguration, Phone: RouteProbe },
  );
}

/**
 * The feature list is a JSON string inside the config, hence the `stringify`. The screen reads the
 * feature once when it mounts, so a test must apply this before `openSettings`.
 */
const WHATSAPP_SWITCH_ON = {
  ...TEST_REMOTE_CONFIG,
  conditionalFeatures: JSON.stringify({ features: { show_whatsapp_switch: { full_release: true, users: [] } } }),
};

beforeEach(() => {
  useRemoteConfig();
  store.dispatch(updateLanguage('en'));
  signedIn('demo@larnex.test', 'AT-1', 'Demo1234');
  // Emptied in place because the PUT handler pushes into this same array; leftover resolvers would
  // shift the indexes of the next test.
  pending.length = 0;
});
afterEach(() => {
  // The screen is unmounted first, so the store and session resets below do not reach a mounted
  // screen.
  cleanup();
  // `phoneVerified` lives in the shared store; left true, it would hide the verify card in a later
  // test.
  store.dispatch(setProfileInfoValues('phoneVerified', false));
  signedOut();
  fake?.restore();
  fake = undefined;
});

describe('alert rows', () => {
  // The columns are name, alert id, kind, event id and expected row, where undefined means that
  // the rule gets no row. Kind 2 needs event 40; event 41 or no event gives none.
  it.each([
    ['the ignition-on rule', 40, 2, 40, { kind: 2, header: { title: 'ignitions', img: 'ignition' }, speeding: false }],
    ['an ignition rule of another event', 41, 2, 41, undefined],
    ['an ignition rule without an event', 42, 2, undefined, undefined],
    ['the WhatsApp rule, without a header', 14, 14, undefined, { kind: 14, header: undefined, speeding: false }],
    ['the speeding rule', 8, 8, undefined, { kind: 8, speeding: true }],
    ['a kind the screen does not show', 1, 1, undefined, undefined],
    ['a rule without a kind', 3, undefined, undefined, undefined],
  ])('rows: %s', (_name, alertId, kind, eventId, row) => {
    const options = alertOptions(alertId, kind, eventId);
    // `toMatchObject` compares only the listed fields, so the speeding case can leave its header
    // out.
    if (row === undefined) expect(options).toBeUndefined();
    else expect(options).toMatchObject({ alertId, ...row });
  });
});

describe('alert settings screen', () => {
  it('shows one row per shown rule, the speed chip nearest the stored limit, and the WhatsApp row only with its feature', async () => {
    serve();
    openSettings();
    await waitFor(() => expect(screen.getByTestId('alert-rows')).toBeTruthy());
    expect(screen.getByText('Ignitions')).toBeTruthy();
    // The value comes from rule 40. Rule 41 has the same kind but event 41, so it neither gets a
    // row nor sets the switch.
    expect(switchOf(2)?.props.value).toBe(true);
    expect(switchOf(6)?.props.value).toBe(true);
    expect(switchOf(7)?.props.value).toBe(false);
    // The stored 110 is 10 away from both 100 and 120, and a tie goes to the lower step.
    expect(screen.getByTestId('speed-chip-100')).toBeSelected();
    expect(screen.queryByTestId('alert-switch-14')).toBeNull();
    // The phone is unverified here too, but the card also needs the WhatsApp feature.
    expect(screen.queryByTestId('verify-phone-message')).toBeNull();
    expect(fake?.to('GET', '/Alert/Pivra/5003')[0].headers.authorization).toBe('Bearer AT-1');
  });

  it('sends one save at a time; a failed save takes back only its change and the indicator ends with the last save', async () => {
    serve();
    openSettings();
    // The spinner beside the name turns into the save icon shortly after the load.
    await waitFor(() => expect(screen.getByTestId('alerts-saved')).toBeTruthy());
    // Three changes are made before any reply: kind 6 off, kind 7 on, limit 120. They must leave
    // as three separate saves in this order.
    fireEvent(screen.getByTestId('alert-switch-6'), 'valueChange', false);
    fireEvent(screen.getByTestId('alert-switch-7'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('speed-chip-120'));
    // The second change waits for the first save.
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // Both switches already show the new values although no save has been answered.
    expect(switchOf(6)?.props.value).toBe(false);
    expect(switchOf(7)?.props.value).toBe(true);
    expect(screen.getByTestId('alerts-saving')).toBeTruthy();

    await act(async () => pending[0]({ status: 500, body: {} }));
    await waitFor(() => expect(sentBodies()).toHaveLength(2));
    // The failed change comes back; the one waiting behind it goes out on the list the server kept.
    expect(switchOf(6)?.props.value).toBe(true);
    expect(switchOf(7)?.props.value).toBe(true);
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(activeIn(sentBodies()[1], 6)).toBe(true);
    expect(activeIn(sentBodies()[1], 7)).toBe(true);
    // The failed save does not end the indicator, because two more changes are still to be
    // answered.
    expect(screen.getByTestId('alerts-saving')).toBeTruthy();

    await act(async () => pending[1]({ status: 200, body: {} }));
    await waitFor(() => expect(sentBodies()).toHaveLength(3));
    expect(screen.getByTestId('alerts-saving')).toBeTruthy();
    await act(async () => pending[2]({ status: 200, body: {} }));
    await waitFor(() => expect(screen.getByTestId('alerts-saved')).toBeTruthy());

    const last = sentBodies()[2];
    // The whole list in display order, the rules without a row included and unchanged.
    expect(last.map((r) => r.alert.alertId)).toEqual([1, 41, 40, 14, 8, 6, 7]);
    // Only `value` changes; the unit stays because the threshold record is copied around it.
    expect(last.find((r) => r.alert.alertId === 8)?.alertAdvancedEvent).toEqual({ value: 120, unit: 'km/h' });
    expect(last.find((r) => r.alert.alertId === 41)).toEqual(RULES[2]);
    expect(screen.getByTestId('speed-chip-120')).toBeSelected();
  });

  it('shows the verify card and a disabled WhatsApp switch until the phone is verified', async () => {
    useRemoteConfig(WHATSAPP_SWITCH_ON);
    serve();
    openSettings();
    await waitFor(() => expect(screen.getByTestId('alert-rows')).toBeTruthy());
    expect(screen.getByTestId('verify-phone-message')).toBeTruthy();
    expect(switchOf(14)?.props.disabled).toBe(true);

    // The store changes while the screen is open, so this also proves that the screen follows
    // `phoneVerified` without loading again.
    act(() => {
      store.dispatch(setProfileInfoValues('phoneVerified', true));
    });
    expect(screen.queryByTestId('verify-phone-message')).toBeNull();
    expect(switchOf(14)?.props.disabled).toBe(false);
    fireEvent(screen.getByTestId('alert-switch-14'), 'valueChange', true);
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(activeIn(sentBodies()[0], 14)).toBe(true);
  });

  it('opens the phone verification with the vehicle it shows', async () => {
    useRemoteConfig(WHATSAPP_SWITCH_ON);
    serve();
    const { navigation } = openSettings();
    await waitFor(() => expect(screen.getByTestId('verify-phone-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('verify-phone-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Phone'));
    // The whole vehicle object has to arrive, title included, not just its id.
    expect(navigation.getCurrentRoute()?.params).toEqual({ vehicleInfo: { id: '5003', title: 'Unit 5003' } });
  });

  // The second case is a success status whose body lacks the `alerts` array that the answer's
  // schema requires, and it must end like a failed load.
  it.each([
    ['a failed load', { status: 500, body: {} }],
    ['an answer without a list', { status: 200, body: { data: [] } }],
  ])('shows the error screen after %s', async (_name, load) => {
    serve(load as FakeReply);
    openSettings();
    await waitFor(() => expect(screen.getByText('Application error')).toBeTruthy());
    expect(screen.queryByTestId('alert-rows')).toBeNull();
  });
});
