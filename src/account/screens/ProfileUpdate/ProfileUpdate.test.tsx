/*
 * Drives the profile update screen on a fake clock, with a faked network, in-memory storage and an
 * app-state port that the tests play themselves. The first group covers the form: the guided
 * bubbles, the update request, and its refusals. The second opens the screen with `succeeded:
 * true`, where it waits for the e-mail to be confirmed, and checks the 20-second poll, the check
 * on return to the foreground, the hand-over to `NewPassword` and the resend countdown. Time moves
 * only through `elapse` and the helpers built on it, so request counts are exact. The network
 * fake, the validation answer, the stores and the listeners are shared and set anew before each
 * test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeHandler, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { clearStores, storedValues } from '../../../app/api/testing/memoryStores';
import { TEST_REMOTE_CONFIG, useRemoteConfig } from '../../../app/api/testing/session';
import { NEW_PASSWORD_KEY, PROFILE_UPDATE_KEY, type ProfileUpdateParams } from '../../../app/session/records';
import { store, updateLanguage, type Language } from '../../../app/store';
import { clearRecorded } from '../../../platform/analytics';
import { recordedCrashes } from '../../../platform/crashlytics';
import { renderScreens } from '../Nip/testing/renderScreens';
import { disabled, events } from '../../testing/accountTest';
import { ProfileUpdate } from './ProfileUpdate';

// Jest lifts `jest.mock` above the imports, so the factory cannot use an imported name and fetches
// the in-memory storage with `requireActual`.
jest.mock('../../../platform/storage', () => jest.requireActual('../../../app/api/testing/memoryStores').memoryStorage);

// The app-state port, played by the test.
const mockAppState = { listeners: new Set<(activity: 'active' | 'background') => void>() };
// Jest lets a lifted factory refer to an outer variable when its name starts with `mock`.
// `mockAppState` is touched only when something subscribes, by which time it has been set up. The
// function returned removes the listener, so an unsubscribed screen no longer hears `appBecomes`.
jest.mock('../../../platform/appState', () => ({
  getAppActivity: () => 'active',
  subscribeAppState: (listener: (activity: 'active' | 'background') => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));

const UPDATE = 'POST /api/OldCorvane/LegacyUserUpdate/Pivra';
const VALIDATE = 'GET /api/Pivra/Security/ValidateNip';
const EMAIL = 'legacy.user@corvane.test';
/**
 * `succeeded: false` opens the form rather than the wait. `extra` is there to show that an unknown
 * param does not get into the stored record.
 */
const LEGACY_PARAMS: ProfileUpdateParams = {
  items: { email: EMAIL },
  userName: 'legacy.user',
  access: 1,
  succeeded: false,
  extra: 'passed along',
};

let fake: ReturnType<typeof installFakeFetch>;
/**
 * The fake reads this through a function on each request, so a test can change the answer while
 * the screen is open.
 */
let validateReply: FakeReply = { status: 200, body: { nip: 0 } };
function serve(update: FakeReply | FakeHandler = { status: 200, body: 1 }) {
  fake = installFakeFetch({ [UPDATE]: update, [VALIDATE]: () => validateReply });
}

const checks = () => fake.to('GET', '/Pivra/Security/ValidateNip');
const updates = () => fake.to('POST', '/OldCorvane/LegacyUserUpdate/Pivra');
/**
 * Gives undefined when nothing is stored under the key, so `toBeUndefined` in the tests means that
 * there is no record.
 */
const stored = (key: string) => {
  const text = storedValues.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

/** Lets timers run for `ms` and the requests they start settle. */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Advancing by 0 ms settles the request the press started without bringing the next poll any
 * closer.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await elapse(0);
};
/**
 * Calls the listeners still subscribed, inside `act`, then lets the checks they start settle. The
 * clock does not advance, so a check counted after this comes from the change of state and not
 * from the poll.
 */
const appBecomes = (activity: 'active' | 'background') =>
  act(async () => {
    mockAppState.listeners.forEach((listener) => listener(activity));
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The language is set before rendering, so the first texts are already in it. `LogIn` lies below
 * to give `goBack` a target, and `NewPassword` is registered as an extra route for the hand-over.
 */
function openProfileUpdate(params: ProfileUpdateParams = LEGACY_PARAMS, language: Language = 'en') {
  store.dispatch(updateLanguage(language));
  return renderScreens([{ name: 'LogIn' }, { name: 'ProfileUpdate', params }], { ProfileUpdate }, ['NewPassword']);
}

/** The guided form, filled and accepted. */
async function acceptThroughWalkthrough(email = EMAIL) {
  // The first bubble is pre-filled with the legacy address, so text is typed there only for a
  // different one. The confirmation starts without it and has to be typed before the second Next.
  const guided = screen.getByTestId('profile-update-guided-email');
  if (email !== EMAIL) fireEvent.changeText(guided, email);
  fireEvent.press(screen.getByTestId('walkthrough-next'));
  fireEvent.changeText(screen.getByTestId('profile-update-guided-confirm'), email);
  fireEvent.press(screen.getByTestId('walkthrough-next'));
  await press('profile-update-guided-accept');
}

// The fake timers come first, so that the timers the screen starts at mount already run on the
// fake clock. `validateReply` is reset because tests reassign it.
beforeEach(() => {
  jest.useFakeTimers();
  clearStores();
  clearRecorded();
  useRemoteConfig();
  mockAppState.listeners.clear();
  validateReply = { status: 200, body: { nip: 0 } };
  serve();
});

// The screen is unmounted while the fake clock is still in place, so its clean-up clears timers on
// the clock that started them.
afterEach(() => {
  cleanup();
  fake.restore();
  jest.useRealTimers();
});

describe('before the platform has taken the address', () => {
  it('pre-fills the legacy address, guides from the e-mail bubble and never asks for the confirmation', async () => {
    openProfileUpdate();
    expect(screen.getByTestId('walkthrough-background')).toBeTruthy();
    expect(screen.getByTestId('profile-update-guided-email').props.value).toBe(EMAIL);
    expect(screen.queryByTestId('check-email-dialog')).toBeNull();

    // A minute would hold three polls of 20 seconds, and the round trip through the background
    // would add a check; neither may happen before the update is accepted.
    await elapse(60_000);
    await appBecomes('background');
    await appBecomes('active');
    expect(checks()).toHaveLength(0);
  });

  it.each([
    ['an address off the pattern', 'not-an-address@x', 'Write a valid email'],
    ['an empty address', '', 'This field is required'],
  ])('the e-mail bubble holds Next for %s', (_case, text, message) => {
    openProfileUpdate();
    // Next is on at first because the pre-filled address is valid, so its going off below is the
    // work of the typed text.
    expect(disabled('walkthrough-next')).toBe(false);
    fireEvent.changeText(screen.getByTestId('profile-update-guided-email'), text);
    expect(screen.getByTestId('profile-update-guided-email-error')).toHaveTextContent(message);
    expect(disabled('walkthrough-next')).toBe(true);
  });

  it('the confirmation bubble holds Next until both addresses agree', () => {
    openProfileUpdate();
    fireEvent.press(screen.getByTestId('walkthrough-next'));
    // This differs from the first address only in its capital L, which shows that the two are
    // compared with regard to case.
    fireEvent.changeText(screen.getByTestId('profile-update-guided-confirm'), 'Legacy.user@corvane.test');
    expect(screen.getByTestId('profile-update-guided-confirm-error')).toHaveTextContent('Both emails must match');
    expect(disabled('walkthrough-next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('profile-update-guided-confirm'), EMAIL);
    expect(screen.queryByTestId('profile-update-guided-confirm-error')).toBeNull();
    expect(disabled('walkthrough-next')).toBe(false);
  });

  it('sends the update body in its order, then waits: form locked, dialog up, record stored', async () => {
    openProfileUpdate();
    await acceptThroughWalkthrough();

    expect(updates()).toHaveLength(1);
    const body = updates()[0].body ?? '';
    // `toEqual` ignores the order of keys, so the order is checked on its own first.
    expect(Object.keys(JSON.parse(body))).toEqual(['email', 'userName', 'source', 'timezone', 'phone']);
    expect(JSON.parse(body)).toEqual({
      email: EMAIL,
      userName: 'legacy.user',
      source: 4,
      timezone: expect.any(String),
      phone: '',
    });
    expect(screen.getByTestId('check-email-dialog')).toBeTruthy();
    expect(screen.getByText('Check the email')).toBeTruthy();
    expect(screen.queryByTestId('walkthrough-background')).toBeNull();
    expect(screen.getByTestId('profile-update-email').props.editable).toBe(false);
    expect(disabled('profile-update-accept')).toBe(true);
    // The record now says `succeeded: true`, and the unknown `extra` has been left out of it.
    expect(stored(PROFILE_UPDATE_KEY)).toEqual({
      items: { email: EMAIL },
      userName: 'legacy.user',
      access: 1,
      succeeded: true,
    });
    expect(events()).toEqual(['user_updated_success_migration_process']);
  });

  // Success is the number 1 alone: 2, the text "1" and true are all refused. The registered
  // address is recognised by a code inside the message, as the first such row shows with other
  // words around it. The last column tells whether the error also belongs to the e-mail field.
  it.each<[string, Language, FakeReply, string, boolean]>([
    ['the answer 2', 'en', { status: 200, body: 2 }, 'Try again', false],
    ['the answer "1" as text', 'en', { status: 200, body: '"1"' }, 'Try again', false],
    ['the answer true', 'es', { status: 200, body: true }, 'Inténtalo de nuevo', false],
    ['a server error', 'en', { status: 500, body: { message: 'boom' } }, 'Try again', false],
    ['no answer at all', 'es', 'noAnswer', 'Inténtalo de nuevo', false],
    [
      'an address already registered',
      'en',
      { status: 400, body: { message: 'error: user-already-exists-in-new-corrvane (code 7)' } },
      'This email is already registered, please try another one.',
      true,
    ],
    [
      'an address already registered',
      'es',
      { status: 400, body: { message: 'user-already-exists-in-new-corrvane' } },
      'Este email ya se encuentra registrado, intenta con otro.',
      true,
    ],
  ])('%s is a refusal, in %s: the toast, the record kept unaccepted, no wait', async (_case, language, reply, message, onField) => {
    serve(reply);
    openProfileUpdate(LEGACY_PARAMS, language);
    await acceptThroughWalkthrough();

    expect(screen.getByTestId('toast')).toBeTruthy();
    // An address already registered is reported twice, in the toast and under the field; the other
    // refusals appear in the toast alone.
    expect(screen.getAllByText(message).length).toBe(onField ? 2 : 1);
    expect(screen.queryByTestId('check-email-dialog')).toBeNull();
    expect(stored(PROFILE_UPDATE_KEY)).toMatchObject({ items: { email: EMAIL }, succeeded: false });
    expect(events()).toEqual(['error_updating_user_migration_process']);
    // The address in error keeps Accept off until it changes.
    expect(disabled('profile-update-accept')).toBe(onField);
    if (onField) {
      fireEvent.changeText(screen.getByTestId('profile-update-email'), 'otra@larnex.test');
      expect(screen.queryByTestId('profile-update-email-error')).toBeNull();
    }
    // Two poll intervals pass without a check, so a refused update has not started the wait.
    await elapse(40_000);
    expect(checks()).toHaveLength(0);
  });

  it('ignores a second Accept while the first update runs', async () => {
    // The handler hands its `resolve` to the test, which keeps the first update open for as long
    // as the second press needs.
    let answer: (reply: FakeReply) => void = () => undefined;
    serve(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    openProfileUpdate({ ...LEGACY_PARAMS, items: { email: '' } });
    // Without the walkthrough in the way, the form's own fields and button are used.
    fireEvent.changeText(screen.getByTestId('profile-update-email'), EMAIL);
    fireEvent.changeText(screen.getByTestId('profile-update-confirm'), EMAIL);
    fireEvent.press(screen.getByTestId('profile-update-accept'));
    fireEvent.press(screen.getByTestId('profile-update-accept'));
    await elapse(0);
    expect(updates()).toHaveLength(1);
    // Answering 1 only now shows that the ignored press did not disturb the first update, which
    // still leads to the wait.
    await act(async () => answer({ status: 200, body: 1 }));
    await elapse(0);
    expect(screen.getByTestId('check-email-dialog')).toBeTruthy();
  });
});

describe('waiting for the confirmation', () => {
  // The same params with the update already accepted, as when the screen is opened again during
  // the wait.
  const WAITING: ProfileUpdateParams = { ...LEGACY_PARAMS, succeeded: true };

  it('opens waiting: locked, no walkthrough, no check at mount, then one every 20 seconds', async () => {
    openProfileUpdate(WAITING);
    expect(screen.getByTestId('check-email-dialog')).toBeTruthy();
    expect(screen.queryByTestId('walkthrough-background')).toBeNull();
    expect(screen.getByTestId('profile-update-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('profile-update-confirm').props.value).toBe(EMAIL);
    expect(screen.getByTestId('profile-update-confirm').props.editable).toBe(false);
    // the dialog offers no way out but the resend
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.queryByTestId('modal-buttons')).toBeNull();

    await elapse(0);
    expect(checks()).toHaveLength(0);
    // One millisecond short of 20 seconds there is no check yet, and the next millisecond brings
    // the first. The 40 seconds after that add those at 40 and 60 seconds, three in all.
    await elapse(19_999);
    expect(checks()).toHaveLength(0);
    await elapse(1);
    expect(checks()).toHaveLength(1);
    expect(checks()[0].url).toBe(
      `${TEST_REMOTE_CONFIG.apiUrlNewCorvane}/Pivra/Security/ValidateNip?email=${encodeURIComponent(EMAIL)}`,
    );
    await elapse(40_000);
    expect(checks()).toHaveLength(3);
    // A code of 0 changes nothing.
    expect(screen.getByTestId('check-email-dialog')).toBeTruthy();
    expect(events()).toEqual([]);
  });

  // The 15 seconds spent on the form must not count. A timer started at mount would fire 5 seconds
  // after the acceptance, but there is still no check after 19 seconds, and the first comes at 20.
  it('starts polling 20 seconds after the update is accepted', async () => {
    openProfileUpdate();
    await elapse(15_000);
    await acceptThroughWalkthrough();
    await elapse(19_000);
    expect(checks()).toHaveLength(0);
    await elapse(1_000);
    expect(checks()).toHaveLength(1);
  });

  // Going to the background leaves a breadcrumb but sends no check; coming back does both. The
  // breadcrumb texts are compared letter for letter, so a change of wording breaks this test.
  it('checks at once on every return to the foreground, and leaves a breadcrumb for each change', async () => {
    openProfileUpdate(WAITING);
    await appBecomes('background');
    expect(checks()).toHaveLength(0);
    await appBecomes('active');
    expect(checks()).toHaveLength(1);
    await appBecomes('background');
    await appBecomes('active');
    expect(checks()).toHaveLength(2);
    const breadcrumbs = recordedCrashes().flatMap((entry) => (entry.type === 'breadcrumb' ? [entry.message] : []));
    expect(breadcrumbs).toEqual([
      'Chanching app state to: background',
      'Chanching app state to: active',
      'Chanching app state to: background',
      'Chanching app state to: active',
    ]);
  });

  // Both a 500 and a 200 without `nip` count as "not confirmed yet": the dialog stays, no toast
  // appears and no record for the new password is written.
  it.each([
    ['a failed check', { status: 500, body: { message: 'down' } } as FakeReply],
    ['an answer without a code', { status: 200, body: { state: 'pending' } } as FakeReply],
  ])('%s changes nothing on the screen', async (_case, reply) => {
    validateReply = reply;
    openProfileUpdate(WAITING);
    await elapse(20_000);
    expect(checks()).toHaveLength(1);
    expect(screen.getByTestId('check-email-dialog')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(stored(NEW_PASSWORD_KEY)).toBeUndefined();
  });

  it.each([
    ['the 20-second poll', () => elapse(20_000)],
    ['a return to the foreground', () => appBecomes('active')],
  ])('hands over to the new password on a code from %s, then stops asking', async (_case, trigger) => {
    // Opening the screen with params does not store them, so the record is put there by hand;
    // otherwise its removal at the hand-over could not be seen.
    storedValues.set(PROFILE_UPDATE_KEY, JSON.stringify(WAITING));
    validateReply = { status: 200, body: { nip: 4321 } };
    const { top } = openProfileUpdate(WAITING);
    await trigger();

    expect(top().name).toBe('NewPassword');
    // The code 4321 travels in two forms: as text in the route params and as a number in the
    // stored record.
    expect(top().params).toEqual({ isLoggedUser: false, token: '4321' });
    expect(stored(PROFILE_UPDATE_KEY)).toBeUndefined();
    expect(stored(NEW_PASSWORD_KEY)).toEqual({ email: EMAIL, token: 4321 });
    expect(events()).toEqual(['email_valid_success_migration_process']);

    // The screen stays mounted under `NewPassword`, so the poll and the foreground check must be
    // stopped by the hand-over itself. A minute and a return to the foreground leave the count
    // unchanged.
    const asked = checks().length;
    await elapse(60_000);
    await appBecomes('background');
    await appBecomes('active');
    expect(checks()).toHaveLength(asked);
  });

  it('waits again when the user comes back from the new password', async () => {
    validateReply = { status: 200, body: { nip: 4321 } };
    const { navigation, top } = openProfileUpdate(WAITING);
    await elapse(20_000);
    expect(top().name).toBe('NewPassword');

    // The answer goes back to 0 before the return, or the next check would find a code and hand
    // over again.
    validateReply = { status: 200, body: { nip: 0 } };
    await act(async () => navigation.goBack());
    expect(top().name).toBe('ProfileUpdate');
    expect(screen.getByTestId('check-email-dialog')).toBeTruthy();
    // Counted after the return, so earlier checks do not matter. Exactly one more in 20 seconds
    // shows that the poll runs again, and that only one timer does.
    const asked = checks().length;
    await elapse(20_000);
    expect(checks()).toHaveLength(asked + 1);
  });

  // Leaving the stack unmounts the screen, which must clear its timer and drop its app-state
  // listener. A full minute and a change to active would otherwise show up as checks.
  it('stops every check once the screen has left the stack', async () => {
    const { navigation, top } = openProfileUpdate(WAITING);
    await act(async () => navigation.goBack());
    expect(top().name).toBe('LogIn');
    await elapse(60_000);
    await appBecomes('active');
    expect(checks()).toHaveLength(0);
  });

  // The steps of 1, 50 and 9 seconds add up to the full minute: 0:59, then 0:09, then the label
  // without a count and the button on.
  it('counts the resend down from 1:00; a resend, even a failed one, restarts the count', async () => {
    openProfileUpdate(WAITING);
    const resend = () => screen.getByTestId('profile-update-resend');
    expect(resend()).toHaveTextContent('Resend email (1:00)');
    expect(disabled('profile-update-resend')).toBe(true);
    await elapse(1_000);
    expect(resend()).toHaveTextContent('Resend email (0:59)');
    await elapse(50_000);
    expect(resend()).toHaveTextContent('Resend email (0:09)');
    await elapse(9_000);
    expect(resend()).toHaveTextContent('Resend email');
    expect(disabled('profile-update-resend')).toBe(false);

    // Serving again starts a new list of requests, so the single update counted below is the
    // resend.
    serve({ status: 500, body: { message: 'down' } });
    await press('profile-update-resend');
    expect(updates()).toHaveLength(1);
    expect(JSON.parse(updates()[0].body ?? '')).toMatchObject({ email: EMAIL, userName: 'legacy.user', source: 4 });
    expect(resend()).toHaveTextContent('Resend email (1:00)');
    expect(disabled('profile-update-resend')).toBe(true);
    // A failed resend stays silent: no toast, no event and no stored record, and the count starts
    // from 1:00 as it does after a success.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(events()).toEqual([]);
    expect(stored(PROFILE_UPDATE_KEY)).toBeUndefined();
  });

  it('shows the wait in Spanish', () => {
    openProfileUpdate(WAITING, 'es');
    expect(screen.getByText('Comprobar el correo electrónico')).toBeTruthy();
    expect(screen.getByTestId('profile-update-resend')).toHaveTextContent('Reenviar email (1:00)');
  });
});
