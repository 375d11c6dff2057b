/*
 * Drives the sign-in screen through its test IDs and checks what it shows, sends, logs and
 * navigates to. Session, navigation, remote config and the animation library are mocked, while the
 * legacy sign-in runs for real against a fake fetch. Each test first sets what the mocked log-in
 * or the legacy endpoint will answer, then renders, types and presses. The mocks, the legacy
 * switch and the recorded events are shared by the whole file, so they are put back before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

import { installFakeFetch, type FakeReply } from '../../../app/api/testing/fakeFetch';
import type { LogInAction } from '../../../app/session';
import { clearRecorded } from '../../../platform/telemetry';
import { captureKeyboard } from '../../../ui/components/testing/keyboardEvents';
import { renderWithKit } from '../../../ui/components/testing/renderWithKit';
import { events, logInAnswer, mockCompleteLogin, mockLogIn } from '../../testing/accountTest';
import { Login } from './Login';

jest.mock('@react-native-async-storage/async-storage', () =>
   
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock". This one is read when the screen calls useNavigation, by which
 * time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// A plain View stands in for the animation component. The __esModule flag makes a default import
// resolve to that View instead of to the whole object.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

// The factory loads the helper module itself because imported names are out of reach for a lifted
// mock. Both this load and the import above get the same module instance, so mockLogIn in the
// tests is the function the screen calls.
jest.mock('../../../app/session', () =>
  jest.requireActual<typeof import('../../testing/accountTest')>('../../testing/accountTest').sessionWithMockedLogIn(),
);

/**
 * Read each time getString is called, so a test can change the switch before pressing the button
 * without mocking the module again.
 */
let mockLegacySwitch = 'enabled';
jest.mock('../../../platform/remoteConfig', () => ({
  ...jest.requireActual('../../../platform/remoteConfig'),
  getString: (key: string) => (key === 'update_login_details' ? mockLegacySwitch : ''),
}));

/**
 * refused is the answer factory itself, called with overrides such as networkError, while granted
 * is one finished answer. Hence refused() has parentheses in the tests and granted has none.
 */
const refused = logInAnswer;
const granted = logInAnswer({ token: 'token-1', email: 'ana@x.com', authFailed: false, termsAccepted: true });

const LEGACY = 'POST /api/OldCorvane/LoginLegacyUser';

/**
 * Gives a promise that the test settles by hand, to hold a request open and look at the screen
 * meanwhile. The executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}


/**
 * Types into both fields without blurring or submitting, so any required message seen right after
 * comes from the change handler.
 */
function typeCredentials(user: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-user'), user);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

let fetches: ReturnType<typeof installFakeFetch>;
/**
 * Takes a fixed reply or a function that returns a promise of one, which lets a test delay the
 * answer. A later call replaces the fetches variable, so a test that needs another reply calls
 * this before it presses the button.
 */
function serveLegacy(reply: FakeReply | (() => Promise<FakeReply>)) {
  fetches = installFakeFetch({ [LEGACY]: typeof reply === 'function' ? () => reply() : reply });
}

beforeEach(() => {
  // mockReset also drops the resolved values set by the previous test. mockCompleteLogin is only
  // cleared, which keeps the implementation it was created with.
  mockNavigate.mockReset();
  mockLogIn.mockReset();
  mockCompleteLogin.mockClear();
  mockLegacySwitch = 'enabled';
  clearRecorded();
  // The default legacy answer has access 0 and no items, so a refused log-in ends in the
  // invalid-credentials dialog unless a test serves something else.
  serveLegacy({ status: 200, body: { access: 0, items: null } });
});

afterEach(() => fetches.restore());

/**
 * Ends the loading state that the store starts with; without the dispatch only the logo and
 * background would be drawn and the form's test IDs would not be found.
 */
function renderLogin(language: 'en' | 'es' = 'en') {
  const utils = renderWithKit(<Login />, { language });
  // The form shows once the start-up restore is over.
  act(() => {
    utils.store.dispatch({ type: 'SET_LOADING', payload: false });
  });
  return utils;
}

describe('Login', () => {
  // Renders without renderLogin on purpose, so the store's initial loading state is still on.
  it('shows only the logo and the background while the start-up restore runs', () => {
    renderWithKit(<Login />);
    expect(screen.getByTestId('login-logo')).toBeTruthy();
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(screen.queryByTestId('login-sos')).toBeNull();
  });

  // The two fields follow different rules: a user of three blanks counts as missing, while the
  // password is missing only when it has no characters at all. The last two columns say which
  // message is expected.
  it.each([
    ['both empty', '', '', true, true],
    ['a user of blanks only', '   ', 'Secret1!', true, false],
    ['an empty password', 'ana@x.com', '', false, true],
  ])('%s: required messages, nothing sent, no event', (_case, user, password, userMissing, passwordMissing) => {
    renderLogin();
    typeCredentials(user, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-user-required')).toHaveTextContent(userMissing ? 'This field is required' : '');
    expect(screen.getByTestId('login-password-required')).toHaveTextContent(
      passwordMissing ? 'This field is required' : '',
    );
    expect(mockLogIn).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  // The change handler checks the new text itself, so the message appears and goes without a blur
  // or a submit.
  it('flags a field emptied by typing and clears the flag when text comes back', () => {
    renderLogin('es');
    fireEvent.changeText(screen.getByTestId('login-user'), 'a');
    fireEvent.changeText(screen.getByTestId('login-user'), '');
    expect(screen.getByTestId('login-user-required')).toHaveTextContent('Este campo es requerido');
    fireEvent.changeText(screen.getByTestId('login-user'), 'ana');
    expect(screen.getByTestId('login-user-required')).toHaveTextContent('');
  });

  it('keeps the password as typed and trims only the user, at submit', async () => {
    mockLogIn.mockResolvedValue(granted);
    renderLogin();
    typeCredentials('  ana@x.com  ', ' my pass ');
    expect(screen.getByTestId('login-password').props.value).toBe(' my pass ');
    expect(screen.getByTestId('login-user').props.value).toBe('  ana@x.com  ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(mockCompleteLogin).toHaveBeenCalled());
    expect(mockLogIn).toHaveBeenCalledWith({ user: 'ana@x.com', password: ' my pass ' });
    expect(mockCompleteLogin).toHaveBeenCalledWith({ caller: 'signIn', token: 'token-1', user: 'ana@x.com' });
    expect(events()).toContain('login_button_pressed_login_process');
  });

  // Walks the whole fallback: the log-in is refused, the switch is on, one legacy request goes out
  // with the same credentials, and its access 0 leads to the dialog.
  it('shows the invalid-credentials dialog after a refused legacy sign-in', async () => {
    mockLogIn.mockResolvedValue(refused());
    renderLogin();
    typeCredentials('ana@x.com', 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(screen.getByText('Try it again')).toBeTruthy();
    expect(fetches.to('POST', '/OldCorvane/LoginLegacyUser')).toHaveLength(1);
    expect(JSON.parse(fetches.requests[0].body ?? '')).toEqual({ userName: 'ana@x.com', password: 'wrong' });
    fireEvent.press(screen.getByTestId('modal-main'));
    expect(screen.queryByText('Invalid email or password')).toBeNull();
    // what was typed stays
    expect(screen.getByTestId('login-user').props.value).toBe('ana@x.com');
  });

  // Neither value equals 'enabled', so the refusal is final and no request may reach the legacy
  // endpoint.
  it.each(['disabled', ''])('with the legacy switch %j the dialog comes at once, without a legacy request', async (value) => {
    mockLegacySwitch = value;
    mockLogIn.mockResolvedValue(refused());
    renderLogin();
    typeCredentials('ana@x.com', 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(fetches.requests.filter((r) => r.path.includes('LoginLegacyUser'))).toHaveLength(0);
  });

  // A network failure says nothing about the credentials, so it must not fall through to the
  // legacy sign-in, and the user sees the connection text instead of the invalid one.
  it.each<['en' | 'es', string, string]>([
    ['en', 'Check your network', 'Sorry, a connection error has occurred. Please check your internet connection.'],
    [
      'es',
      'Verifica tu red',
      'Lo sentimos, ha ocurrido un error de conexión. Por favor, verifica tu conexión a internet.',
    ],
  ])('shows the network dialog (%s) and logs the event, with no legacy attempt', async (language, title, text) => {
    mockLogIn.mockResolvedValue(refused({ networkError: true }));
    renderLogin(language);
    typeCredentials('ana@x.com', 'Secret1!');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(events()).toContain('network_error_login_process');
    expect(fetches.requests.filter((r) => r.path.includes('LoginLegacyUser'))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('opens the terms with the submitted credentials, without a dialog or a legacy attempt', async () => {
    mockLogIn.mockResolvedValue(refused({ shouldAcceptTerms: true }));
    renderLogin();
    typeCredentials(' terms@x.com ', 'Terms1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('TermsAndConditions', { user: 'terms@x.com', password: 'Terms1234' }),
    );
    expect(screen.queryByTestId('login-dialog')).toBeNull();
    expect(fetches.requests.filter((r) => r.path.includes('LoginLegacyUser'))).toHaveLength(0);
  });

  // Two hand-settled promises split the sign-in into its phases: waiting for the log-in, waiting
  // for the legacy answer, and finished. The busy state has to span the first two without a gap.
  it('stays busy until the legacy answer has arrived, and a second press is ignored meanwhile', async () => {
    const tokenAnswer = deferred<LogInAction>();
    mockLogIn.mockReturnValue(tokenAnswer.promise);
    const legacyAnswer = deferred<FakeReply>();
    serveLegacy(() => legacyAnswer.promise);
    const { store } = renderLogin();

    typeCredentials('legacy.user', 'Legacy1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(store.getState().loading).toBe(true);

    // Settling inside an async act lets the awaiting code and the state updates it causes run
    // before the next check.
    await act(async () => tokenAnswer.resolve(refused()));
    await waitFor(() => expect(fetches.requests.some((r) => r.path.includes('LoginLegacyUser'))).toBe(true));
    // loading is over, but this screen's sign-in is not
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-submit'));
    // Neither the press during the log-in nor the one during the legacy request started another
    // sign-in, so the count over both phases is one.
    expect(mockLogIn).toHaveBeenCalledTimes(1);

    await act(async () =>
      legacyAnswer.resolve({
        status: 200,
        body: { access: 1, items: { email: 'e@x.com' }, userName: 'zzz', extra: 7 },
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull());
    // The navigation parameters are the legacy body with two changes: userName is the name that
    // was typed, not the 'zzz' from the server, and succeeded is added as false. Unknown fields
    // such as extra pass through.
    expect(mockNavigate).toHaveBeenCalledWith('ProfileUpdate', {
      access: 1,
      items: { email: 'e@x.com' },
      userName: 'legacy.user',
      extra: 7,
      succeeded: false,
    });
    expect(events()).toContain('login_legacy_success_migration_process');
  });

  // Migration needs a successful status, access 1 and an account e-mail together. Each row breaks
  // one of these, and the user then gets the same dialog as for a wrong password.
  it.each([
    ['access 2', { status: 200, body: { access: 2, items: { email: 'e@x.com' } } }],
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['access 1 without the account e-mail', { status: 200, body: { access: 1, items: null } }],
  ])('treats %s from the legacy sign-in as invalid credentials', async (_case, reply) => {
    mockLogIn.mockResolvedValue(refused());
    serveLegacy(reply);
    renderLogin();
    typeCredentials('legacy.user', 'Legacy1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the support dialog from the SOS icon and closes it with the close icon', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-sos'));
    expect(screen.getByText('We are to help you!')).toBeTruthy();
    expect(screen.getByText('Call now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText('We are to help you!')).toBeNull();
  });

  // The dismiss call is mocked, so no hide event follows it; the touch area can only become
  // disabled again through the state that opening the support dialog sets.
  it('a tap outside the fields hides the keyboard only while it is up; the support dialog puts it away', () => {
    const emit = captureKeyboard();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderLogin();
    // Looked up again on each use, because the props change with every render.
    const touchArea = () => screen.UNSAFE_getByType(TouchableWithoutFeedback);
    expect(touchArea().props.disabled).toBe(true);
    emit('keyboardDidShow');
    expect(touchArea().props.disabled).toBe(false);
    // Drops the call made on mount, where the keyboard state starts as hidden and the screen
    // dismisses the keyboard once.
    dismiss.mockClear();
    fireEvent.press(screen.getByTestId('login-screen'));
    expect(dismiss).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('login-sos'));
    expect(touchArea().props.disabled).toBe(true);
    dismiss.mockRestore();
  });

  it('logs the forgot-password press and opens the recovery', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(mockNavigate).toHaveBeenCalledWith('RecoverPssw');
    // Compares the full list, so an extra event on this path would fail the test too.
    expect(events()).toEqual(['forgot_pwd_btn_pressed_login_process']);
  });
});
