/*
 * Renders the new-password screen in a navigation stack, with a fake fetch, storage in memory and
 * a mocked log-in, and checks what a save sends, where it leads and which events it logs.
 * Signed-in cases type into the form itself, while signed-out cases save through the walkthrough.
 * Each test starts from cleared stores and a successful reply to the password request. A test that
 * needs a log-in answer or a failing request sets it up before it opens the screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { clearStores, storedValues } from '../../../app/api/testing/memoryStores';
import { signedIn, signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { NEW_PASSWORD_KEY, type NewPasswordParams } from '../../../app/session/records';
import { store, updateLanguage, type Language } from '../../../app/store';
import { clearRecorded } from '../../../platform/analytics';
import { renderScreens } from '../Nip/testing/renderScreens';
import { disabled, events, logInAnswer, mockCompleteLogin, mockLogIn, press, type } from '../../testing/accountTest';
import { NewPassword } from './NewPassword';

// Jest lifts this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name that would not be set yet.
jest.mock('../../../platform/storage', () => jest.requireActual('../../../app/api/testing/memoryStores').memoryStorage);

jest.mock('../../../app/session', () =>
  jest.requireActual<typeof import('../../testing/accountTest')>('../../testing/accountTest').sessionWithMockedLogIn(),
);

/**
 * Called without overrides, logInAnswer gives a refusal. The granted answer has to turn authFailed
 * off, while the one with terms pending only adds shouldAcceptTerms to the refusal.
 */
const refused = logInAnswer();
const granted = logInAnswer({ token: 'new-token', authFailed: false, termsAccepted: true });
const termsPending = logInAnswer({ shouldAcceptTerms: true });

const SET = 'POST /api/Security/Password/set';
const ACCOUNT = 'ana@larnex.test';
/**
 * Ten characters with letters, digits and a dot, so it passes each part of the password rule.
 */
const VALID = 'Nueva.2024';

/**
 * Kept outside the tests so that serve can put another fake in place and afterEach can restore the
 * current one.
 */
let fake: ReturnType<typeof installFakeFetch>;
const serve = (reply: FakeReply = { status: 200, body: { ok: true } }) => {
  fake = installFakeFetch({ [SET]: reply });
};

/**
 * The length of this list is also the number of password requests sent, which the test for
 * repeated presses relies on.
 */
const setBodies = () => fake.to('POST', '/Security/Password/set').map((r) => JSON.parse(r.body ?? '') as unknown);

/**
 * Profile lies below the PIN screen in the starting stack, so a test can tell a return to it from
 * a second Profile opened on top.
 */
function openSignedIn(token: NewPasswordParams['token'] = '123456', language: Language = 'en') {
  store.dispatch(updateLanguage(language));
  signedIn(ACCOUNT, 'old-token', 'Vieja.2023');
  return renderScreens(
    [{ name: 'Home' }, { name: 'Profile', params: {} }, { name: 'Nip' }, { name: 'NewPassword', params: { token, isLoggedUser: true } }],
    { NewPassword },
  );
}

/**
 * TermsAndConditions is not in the starting stack. It is named separately so that the terms case
 * has a screen to navigate to.
 */
function openSignedOut(token: NewPasswordParams['token'] = '123456', language: Language = 'en') {
  signedOut();
  store.dispatch(updateLanguage(language));
  return renderScreens(
    [{ name: 'LogIn' }, { name: 'RecoverPssw' }, { name: 'Nip' }, { name: 'NewPassword', params: { token, isLoggedUser: false } }],
    { NewPassword },
    ['TermsAndConditions'],
  );
}

/** The signed-out walkthrough, through its three bubbles to the save. */
async function saveGuided(password = VALID) {
  // Each text must be typed before Next is pressed, because Next stays disabled while the bubble's
  // field is empty or wrong. Only the last press is awaited, as it is the one that starts a
  // request.
  type('guided-new-password', password);
  fireEvent.press(screen.getByTestId('walkthrough-next'));
  type('guided-confirm-password', password);
  fireEvent.press(screen.getByTestId('walkthrough-next'));
  await press('guided-new-password-save');
}

beforeEach(() => {
  clearStores();
  clearRecorded();
  useRemoteConfig();
  // mockReset also drops the answer an earlier test gave the log-in, so a test must set its own.
  // mockClear on the next line forgets only the recorded calls and leaves the mock's behaviour in
  // place.
  mockLogIn.mockReset();
  mockCompleteLogin.mockClear();
  serve();
});
afterEach(() => {
  // The screen is unmounted while the fake fetch is still installed, and only then is the fetch
  // put back.
  cleanup();
  fake.restore();
});

describe('the password rule and its confirmation', () => {
  it.each([
    ['eight letters and digits without a special character', 'Abcdefg1', true],
    ['seven characters of all three kinds', 'Ab1!xyz', true],
    ['a blank inside', 'Abc 1234!', true],
    ['an accented letter', 'Contraseña1!', true],
    ['letters, a digit and a special character', VALID, false],
  ])('%s (%s): rule message and save disabled: %s', (_case, password, broken) => {
    openSignedIn();
    type('new-password', password);
    // The same text goes into both fields, so the confirmation agrees and only the password rule
    // can hold the save button.
    type('confirm-password', password);
    expect(screen.queryByTestId('new-password-error') !== null).toBe(broken);
    expect(disabled('new-password-save')).toBe(broken);
  });

  it('shows the match message until both agree, also after clearing the confirmation', () => {
    openSignedIn();
    type('new-password', VALID);
    type('confirm-password', 'Nueva.2025');
    expect(screen.getByTestId('confirm-password-error')).toHaveTextContent('Both passwords must match');
    expect(disabled('new-password-save')).toBe(true);
    // correcting the new password to the confirmation clears it too
    type('new-password', 'Nueva.2025');
    // The confirmation was not touched here: editing the new password checks it again, Nueva.2025
    // against Nueva.2025.
    expect(screen.queryByTestId('confirm-password-error')).toBeNull();
    expect(disabled('new-password-save')).toBe(false);
    // An emptied confirmation is compared like any other text, so the message comes back instead
    // of waiting for new input.
    type('confirm-password', '');
    expect(screen.getByTestId('confirm-password-error')).toBeTruthy();
    expect(disabled('new-password-save')).toBe(true);
  });

  it('gives the rule messages in Spanish', () => {
    openSignedIn('123456', 'es');
    // This text has seven characters, one short of the rule, and the confirmation differs from it,
    // so both messages show together.
    type('new-password', 'corta1!');
    type('confirm-password', 'otra');
    expect(screen.getByTestId('new-password-error')).toHaveTextContent(
      'Tu contraseña debe tener al menos 8 caracteres, un número y un caracter especial',
    );
    expect(screen.getByTestId('confirm-password-error')).toHaveTextContent('Ambas contraseñas deberán de coincidir');
  });
});

describe('signed out: the walkthrough', () => {
  it('opens on the first bubble and holds Next until the new password passes the rule', () => {
    openSignedOut();
    expect(screen.getByTestId('walkthrough-background')).toBeTruthy();
    expect(screen.getByText('This will be your new password for accessing the application.')).toBeTruthy();
    // An empty field shows no error yet, but it blocks Next all the same.
    expect(disabled('walkthrough-next')).toBe(true);
    type('guided-new-password', 'Abcdefg1');
    expect(disabled('walkthrough-next')).toBe(true);
    type('guided-new-password', VALID);
    expect(disabled('walkthrough-next')).toBe(false);
  });

  it('goes back from the last bubble to the confirmation with what was typed', () => {
    openSignedOut();
    type('guided-new-password', VALID);
    fireEvent.press(screen.getByTestId('walkthrough-next'));
    type('guided-confirm-password', VALID);
    fireEvent.press(screen.getByTestId('walkthrough-next'));
    expect(screen.getByText('Almost done!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('walkthrough-prev'));
    // The field was taken away with its bubble and drawn again. Its text survives because the
    // screen holds it, not the input.
    expect(screen.getByTestId('guided-confirm-password').props.value).toBe(VALID);
  });
});

describe('saving signed in', () => {
  it.each(['modal-main', 'modal-close'])(
    'sets the password with the PIN as a number, signs in again and leads to the account screen (%s)',
    async (leave) => {
      mockLogIn.mockResolvedValue(granted);
      // The leading zero shows the conversion: the text 012345 has to arrive in the request as the
      // number 12345.
      const { top, stack } = openSignedIn('012345');
      expect(screen.queryByTestId('walkthrough-background')).toBeNull();
      expect(screen.getByTestId('new-password').props.autoFocus).toBe(true);
      type('new-password', VALID);
      type('confirm-password', VALID);
      await press('new-password-save');

      expect(setBodies()).toEqual([{ Token: 12345, Password: VALID }]);
      expect(mockLogIn).toHaveBeenCalledWith({ user: ACCOUNT, password: VALID });
      // The session is already open in this flow, so the new log-in is not followed by the
      // completion steps that a signed-out save runs.
      expect(mockCompleteLogin).not.toHaveBeenCalled();
      expect(await screen.findByText('Your password has been successfully changed')).toBeTruthy();
      expect(screen.getByText('Go to my account')).toBeTruthy();

      await press(leave);
      expect(top().name).toBe('Profile');
      expect(top().params).toEqual({});
      // The PIN and password screens are gone and there is still one Profile, so going back leads
      // to Home.
      expect(stack()).toEqual(['Home', 'Profile']);
      expect(events()).toEqual(['go_to_screen_profile_process']);
    },
  );

  it('shows nothing when the sign-in with the new password is refused', async () => {
    mockLogIn.mockResolvedValue(refused);
    openSignedIn();
    type('new-password', VALID);
    type('confirm-password', VALID);
    await press('new-password-save');
    await waitFor(() => expect(mockLogIn).toHaveBeenCalled());
    expect(screen.queryByTestId('new-password-result')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    // The token the test started with is gone as well: a refused log-in does not leave the old one
    // in the store.
    expect(store.getState().user.token).toBeUndefined();
  });

  it('shows the error toast on a failed request, logs no migration event and keeps what was typed', async () => {
    serve({ status: 400, body: { message: 'invalid token' } });
    openSignedIn();
    type('new-password', VALID);
    type('confirm-password', VALID);
    await press('new-password-save');
    expect(await screen.findByText('Try again')).toBeTruthy();
    // The same failure logs two events when signed out. Signed in, it logs none.
    expect(events()).toEqual([]);
    expect(mockLogIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-password').props.value).toBe(VALID);
  });
});

describe('saving signed out', () => {
  beforeEach(() => {
    // Signed out, the e-mail for the log-in comes from this stored reset, so each test here starts
    // with one in place.
    storedValues.set(NEW_PASSWORD_KEY, JSON.stringify({ email: ACCOUNT, token: 4321 }));
  });

  it('signs in with the stored e-mail, logs the success events and completes the sign-in', async () => {
    mockLogIn.mockResolvedValue(granted);
    openSignedOut(4321);
    await saveGuided();

    expect(setBodies()).toEqual([{ Token: 4321, Password: VALID }]);
    expect(mockLogIn).toHaveBeenCalledWith({ user: ACCOUNT, password: VALID });
    await waitFor(() =>
      expect(mockCompleteLogin).toHaveBeenCalledWith({ caller: 'newPassword', token: 'new-token', user: ACCOUNT }),
    );
    // The comparison is exact, so it also fixes the order: both password events come before the
    // access event.
    expect(events()).toEqual([
      'pwd_updated_success_migration_process',
      'pwd_updated_successfully_login_process',
      'app_access_granted_migration_process',
    ]);
    expect(storedValues.has(NEW_PASSWORD_KEY)).toBe(false);
    expect(screen.queryByTestId('walkthrough-background')).toBeNull();
  });

  it('opens the terms with the e-mail and the new password when the account has not accepted them', async () => {
    mockLogIn.mockResolvedValue(termsPending);
    const { top } = openSignedOut();
    await saveGuided();
    await waitFor(() => expect(top().name).toBe('TermsAndConditions'));
    expect(top().params).toEqual({ user: ACCOUNT, password: VALID });
    // The stored reset is used up even though the sign-in is not complete, since the terms screen
    // receives the credentials as parameters.
    expect(storedValues.has(NEW_PASSWORD_KEY)).toBe(false);
    expect(mockCompleteLogin).not.toHaveBeenCalled();
  });

  it.each<[Language, string]>([
    ['en', 'Try again'],
    ['es', 'Inténtalo de nuevo'],
  ])('a refused sign-in logs the denial and shows the toast (%s)', async (language, message) => {
    mockLogIn.mockResolvedValue(refused);
    openSignedOut('123456', language);
    await saveGuided();
    expect(await screen.findByText(message)).toBeTruthy();
    // Only this event is looked for, because the save may log others before the log-in is refused.
    expect(events()).toContain('app_access_denied_migration_process');
    expect(events()).not.toContain('app_access_granted_migration_process');
    // the walkthrough does not come back after a save
    expect(screen.queryByTestId('walkthrough-background')).toBeNull();
  });

  it('a failed request shows the toast, logs both failure events and keeps the stored code', async () => {
    serve({ status: 500, body: { message: 'down' } });
    openSignedOut();
    await saveGuided();
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(events()).toEqual(['error_updating_pwd_migration_process', 'password_update_failed_login_process']);
    expect(mockLogIn).not.toHaveBeenCalled();
    // The reset is kept after a failed request, so another try still finds the e-mail to sign in
    // with.
    expect(storedValues.has(NEW_PASSWORD_KEY)).toBe(true);
    // the form's own fields hold the typed passwords for another try
    expect(screen.getByTestId('new-password').props.value).toBe(VALID);
    expect(disabled('new-password-save')).toBe(false);
  });

  it('without a stored reset sets the password and goes no further', async () => {
    // Removes the reset that beforeEach has just stored, which leaves the save without an e-mail
    // to sign in with.
    storedValues.clear();
    openSignedOut();
    await saveGuided();
    await waitFor(() => expect(setBodies()).toHaveLength(1));
    expect(mockLogIn).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(events()).toEqual([]);
  });

  it('runs one save at a time', async () => {
    // Holds the resolver of the pending reply. Until the test calls it the request stays open, so
    // the first save is still running during the later presses.
    let answer: (reply: FakeReply) => void = () => undefined;
    fake.restore();
    fake = installFakeFetch({ [SET]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    mockLogIn.mockResolvedValue(granted);
    openSignedOut();
    await saveGuided();
    // The walkthrough has closed by now, so these presses go to the form's own button.
    await press('new-password-save');
    await press('new-password-save');
    expect(setBodies()).toHaveLength(1);
    // The reply is released inside act so that the state updates it causes are applied before the
    // test goes on.
    await act(async () => answer({ status: 200, body: {} }));
    await waitFor(() => expect(mockCompleteLogin).toHaveBeenCalledTimes(1));
  });
});
