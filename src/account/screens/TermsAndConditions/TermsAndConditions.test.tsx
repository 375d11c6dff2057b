/*
 * Exercises the terms screen from reading to acceptance, with the acceptance request answered by a
 * fake HTTP layer and the two session calls replaced by mocks. Tests set the server reply and the
 * mock results first, then open the screen, tick the box and press Accept. They check the order of
 * the steps, the shared loading flag, the events, and which failures lead to the toast and which
 * to the error screen. Fake timers hold the endless pulse animation still, so the setup and the
 * teardown have to keep their order.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeHandler, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { clearStores } from '../../../app/api/testing/memoryStores';
import { signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import type { Credentials } from '../../../app/session/records';
import { store, updateLanguage, type Language } from '../../../app/store';
import { clearRecorded } from '../../../platform/analytics';
import { renderScreens, type StackRoute } from '../Nip/testing/renderScreens';
import { disabled, events, logInAnswer, mockCompleteLogin, mockLogIn, press } from '../../testing/accountTest';
import { TermsAndConditions } from './TermsAndConditions';
import { termsAndConditions } from './termsText';

// Jest moves mock calls above the imports, so the factory loads its module through requireActual
// instead of using an imported binding.
jest.mock('../../../platform/storage', () => jest.requireActual('../../../app/api/testing/memoryStores').memoryStorage);

// Replaces the session module with one whose sign-in calls are the mocks configured below, so no
// test performs a real login.
jest.mock('../../../app/session', () =>
  jest.requireActual<typeof import('../../testing/accountTest')>('../../testing/accountTest').sessionWithMockedLogIn(),
);

/**
 * The helper's default answer stands for a refused sign-in; the next constant overrides the fields
 * that make it a granted one.
 */
const refused = logInAnswer();
const granted = logInAnswer({ token: 'fresh-token', authFailed: false, termsAccepted: true });

const ACCEPT = 'POST /api/TermsAndConditions/Accept';
const CREDENTIALS: Credentials = { user: 'terms@larnex.test', password: 'Terms1234' };

let fake: ReturnType<typeof installFakeFetch>;
/**
 * Called without an argument it accepts the terms; a function instead of a reply lets a test
 * observe the moment of the request or delay its answer.
 */
const serve = (reply: FakeReply | FakeHandler = { status: 200, body: { ok: true } }) => {
  fake = installFakeFetch({ [ACCEPT]: reply });
};


/**
 * Puts the terms screen on top of the given routes, with the credentials as its parameters, since
 * the screen signs in again with them. The routes below decide where going back leads.
 */
function openTerms(below: StackRoute[] = [{ name: 'LogIn' }], language: Language = 'en') {
  signedOut();
  store.dispatch(updateLanguage(language));
  return renderScreens([...below, { name: 'TermsAndConditions', params: CREDENTIALS }], { TermsAndConditions });
}

/**
 * The order matters: Accept stays disabled until the box is ticked.
 */
async function acceptTerms() {
  await press('terms-checkbox');
  await press('terms-accept');
}

/**
 * With 5000 points of content and 600 visible, the largest regular offset is 4400.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('terms-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: 5000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });

beforeEach(() => {
  // The pulse runs for as long as the screen is shown; its frames move only with the test's clock.
  jest.useFakeTimers();
  clearStores();
  clearRecorded();
  useRemoteConfig();
  // A reset drops implementations as well as recorded calls, so a result set by one test cannot
  // leak into the next.
  mockLogIn.mockReset();
  mockCompleteLogin.mockReset();
  // Restores the successful default that the reset has just removed; a test about failure
  // overrides it.
  mockCompleteLogin.mockResolvedValue(undefined);
  serve();
});
afterEach(() => {
  // Unmounting comes first, so the pulse is stopped while the fake clock that drives it is still
  // installed.
  cleanup();
  fake.restore();
  jest.useRealTimers();
});

describe('reading the terms', () => {
  it('shows the same Spanish legal text under the English interface', () => {
    openTerms();
    expect(screen.getByText('Privacy notice')).toBeTruthy();
    // The rendered text is compared with the constant itself, which shows that it does not pass
    // through the translations.
    expect(screen.getByTestId('terms-text').props.children).toBe(termsAndConditions);
  });

  it('enables Accept with the checkbox alone, and unticking disables it again', async () => {
    openTerms();
    // Nothing has been scrolled in this test, so reading to the end is not a condition for
    // accepting.
    expect(disabled('terms-accept')).toBe(true);
    await press('terms-checkbox');
    expect(disabled('terms-accept')).toBe(false);
    await press('terms-checkbox');
    expect(disabled('terms-accept')).toBe(true);
  });

  it.each([
    [4379, true],
    [4380, false],
    [4400, false],
  ])('scrolled to %i of 5000 with 600 visible: the scroll-to-end button shown %s', (offset, shown) => {
    // The limit is 5000 - 20 = 4980. Offset 4379 gives 4379 + 600 = 4979, just short of it, so the
    // button stays; 4380 reaches 4980 and hides it.
    openTerms();
    expect(screen.getByTestId('terms-scroll-to-end')).toBeTruthy();
    scrollTo(offset);
    expect(screen.queryByTestId('terms-scroll-to-end') !== null).toBe(shown);
    // scrolling back up brings it back
    scrollTo(1000);
    expect(screen.getByTestId('terms-scroll-to-end')).toBeTruthy();
  });

  it('goes back without a request when the terms are not accepted', async () => {
    // A different screen is placed directly below, which shows that declining goes back one step
    // and not to the top of the stack.
    const { top } = openTerms([{ name: 'LogIn' }, { name: 'NewPassword', params: { token: '1', isLoggedUser: false } }]);
    await press('terms-decline');
    expect(top().name).toBe('NewPassword');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('accepting', () => {
  it('accepts on the server first, then signs in again and completes the sign-in, all under loading', async () => {
    // Filled by both handlers at the moment they are called, because checking the flag afterwards
    // could not show that it was set during each step.
    const loadingWhileAsked: boolean[] = [];
    serve(() => {
      loadingWhileAsked.push(store.getState().loading);
      return { status: 200, body: {} };
    });
    mockLogIn.mockImplementation(async () => {
      loadingWhileAsked.push(store.getState().loading);
      return granted;
    });
    openTerms();
    await acceptTerms();

    await waitFor(() =>
      expect(mockCompleteLogin).toHaveBeenCalledWith({ caller: 'terms', token: 'fresh-token', user: CREDENTIALS.user }),
    );
    // One request means that only the acceptance went over HTTP; the sign-in is mocked.
    expect(fake.requests).toHaveLength(1);
    expect(JSON.parse(fake.requests[0].body ?? '')).toEqual({
      user: { email: CREDENTIALS.user, password: CREDENTIALS.password },
    });
    expect(fake.requests[0].headers.authorization).toBeUndefined();
    expect(mockLogIn).toHaveBeenCalledWith(CREDENTIALS);
    // The first entry comes from the acceptance and the second from the sign-in, so the flag was
    // up for both.
    expect(loadingWhileAsked).toEqual([true, true]);
    await waitFor(() => expect(store.getState().loading).toBe(false));
    expect(store.getState().user.token).toBe('fresh-token');
    expect(events()).toEqual(['tyc_accepted_migration_process', 'app_access_granted_migration_process']);
  });

  it('shows the error screen, not the toast, when the sign-in after the acceptance is refused', async () => {
    // The answer even asks for the terms again; the screen must still treat it as a refusal and
    // not start another round.
    mockLogIn.mockResolvedValue({ ...refused, shouldAcceptTerms: true });
    const { top } = openTerms();
    await acceptTerms();

    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(mockCompleteLogin).not.toHaveBeenCalled();
    expect(store.getState().loading).toBe(false);
    // The acceptance itself succeeded, so its event precedes the denial.
    expect(events()).toEqual(['tyc_accepted_migration_process', 'app_access_denied_migration_process']);
    // its back control returns to the screen before
    await press('back-button');
    expect(top().name).toBe('LogIn');
  });

  it.each<[string, FakeReply, Language, string]>([
    ['a refused acceptance', { status: 400, body: { message: 'nope' } }, 'en', 'Try again'],
    ['an acceptance without an answer', 'noAnswer', 'es', 'Inténtalo de nuevo'],
  ])('%s shows the toast and keeps the screen ready for another try', async (_case, reply, language, message) => {
    // Both rows fail at the acceptance, before any sign-in, and differ in the kind of failure and
    // in the language of the toast.
    serve(reply);
    openTerms([{ name: 'LogIn' }], language);
    await acceptTerms();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockLogIn).not.toHaveBeenCalled();
    expect(events()).toEqual(['error_accepting_tyc_migration_process']);
    expect(store.getState().loading).toBe(false);
    // The box keeps its tick after a failure, which is why the retry below presses Accept only.
    expect(disabled('terms-accept')).toBe(false);
    expect(screen.getByTestId('terms-accept').props.accessibilityState?.busy).toBe(false);

    // Installs a successful reply for the second attempt on the same mounted screen.
    serve();
    mockLogIn.mockResolvedValue(granted);
    await press('terms-accept');
    await waitFor(() => expect(mockCompleteLogin).toHaveBeenCalled());
  });

  it('a failed step after the sign-in shows the toast with the failure event', async () => {
    mockLogIn.mockResolvedValue(granted);
    // Rejects after the sign-in was granted, so the granted event is already recorded when the
    // failure event follows.
    mockCompleteLogin.mockRejectedValue(new Error('preload failed'));
    openTerms();
    await acceptTerms();
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(events()).toEqual([
      'tyc_accepted_migration_process',
      'app_access_granted_migration_process',
      'error_accepting_tyc_migration_process',
    ]);
    // The error screen is kept for a refused sign-in; an exception in a later step gives the
    // toast.
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('runs one sequence at a time', async () => {
    // Receives the promise's resolver when the request arrives, which keeps the first sequence
    // open during the second press.
    let answer: (reply: FakeReply) => void = () => undefined;
    serve(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    mockLogIn.mockResolvedValue(granted);
    openTerms();
    await acceptTerms();
    await press('terms-accept');
    expect(fake.requests).toHaveLength(1);
    // Released inside act so that the state updates following the answer are applied before the
    // checks.
    await act(async () => answer({ status: 200, body: {} }));
    await waitFor(() => expect(mockCompleteLogin).toHaveBeenCalledTimes(1));
    expect(mockLogIn).toHaveBeenCalledTimes(1);
  });
});
