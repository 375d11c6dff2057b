/*
 * Drives the password recovery screen through a rendered navigation stack and a fake HTTP layer,
 * so the screen and its recovery course run together with real request building. Each test names
 * the replies per route, types a value, presses the submit button, and then checks the visible
 * text, the stack, the sent requests and the recorded analytics events. The reply to the reset
 * request picks the branch: PIN screen, migration dialog, or the legacy restore followed by the
 * sync. The variable holding the fake is shared by the tests and reassigned whenever routes are
 * served, so request checks look at the latest installation.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeHandler, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { store, updateLanguage } from '../../../app/store';
import { clearRecorded } from '../../../platform/analytics';
import { recordedCrashes } from '../../../platform/crashlytics';
import { renderScreens } from '../Nip/testing/renderScreens';
import { events, press } from '../../testing/accountTest';
import { RecoverPassword } from './RecoverPassword';

/**
 * Route keys join the method and the path with its /api prefix; the lookups through fake.to leave
 * that prefix out.
 */
const RESET = 'POST /api/Security/Password/Pivra/reset';
const RESTORE = 'PUT /api/restoreaccountpivra';
const SYNC = 'PUT /api/Legacy/User/SyncEmailRecover';
/**
 * Builds a refusal whose body message decides the branch: the recovery code compares that text,
 * not the status.
 */
const refused = (message: string): FakeReply => ({ status: 400, body: { success: false, message } });

let fake: ReturnType<typeof installFakeFetch>;
/**
 * Has to run before the submit press, because the routes given here decide how the coming requests
 * are answered.
 */
const serve = (routes: Record<string, FakeReply | FakeHandler>) => {
  fake = installFakeFetch(routes);
};
const submit = () => screen.getByTestId('recover-submit');

/**
 * LogIn lies under the recovery screen so that going back to the top has somewhere to land. Nip is
 * not on the initial stack, so finding it on top proves a navigation took place.
 */
function openRecovery() {
  return renderScreens([{ name: 'LogIn' }, { name: 'RecoverPssw' }], { RecoverPssw: RecoverPassword }, ['Nip']);
}

/**
 * Returns the render helpers after the press, while the requests may still be pending; callers
 * therefore wait with findBy or waitFor before checking the result.
 */
async function recoverFor(value: string) {
  const utils = openRecovery();
  fireEvent.changeText(screen.getByTestId('recover-field'), value);
  await press('recover-submit');
  return utils;
}

beforeEach(() => {
  clearRecorded();
  useRemoteConfig();
  signedOut();
  // The expectations match English texts, so the language is fixed before each test.
  store.dispatch(updateLanguage('en'));
  serve({});
});
afterEach(() => fake.restore());

describe('the field', () => {
  it('keeps recovery disabled until something is typed, and asks for it when emptied', () => {
    openRecovery();
    // The value is empty but no error has been set yet, so the button is disabled without any
    // message showing.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('recover-field'), 'juan');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('recover-error')).toBeNull();
    // Emptying the field goes through the change handler, which sets the error at once, without
    // waiting for a blur.
    fireEvent.changeText(screen.getByTestId('recover-field'), '');
    expect(screen.getByTestId('recover-error')).toHaveTextContent('This field is required');
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  it('asks for the value when the empty field loses the focus', () => {
    openRecovery();
    // No text was ever entered here, so only the blur handler can have produced the message.
    fireEvent(screen.getByTestId('recover-field'), 'blur');
    expect(screen.getByTestId('recover-error')).toHaveTextContent('This field is required');
  });
});

describe('recovery', () => {
  it('sends a user name as it is and opens the PIN screen', async () => {
    serve({ [RESET]: { status: 200, body: { success: true } } });
    const { top } = await recoverFor('juan');
    await waitFor(() => expect(top().name).toBe('Nip'));
    expect(top().params).toEqual({ type: 'email', email: 'juan', isLoggedUser: false });
    const [request] = fake.to('POST', '/Security/Password/Pivra/reset');
    expect(request.headers.authorization).toBeUndefined();
    // Comparing the raw string also pins the key order and the explicit null, which a comparison
    // of parsed objects would not fully do.
    expect(request.body).toBe('{"Email":"juan","CaptchaToken":null,"appType":4}');
    expect(events()).toEqual(['go_to_nip_screen_login_process']);
  });

  it('tells a legacy account to migrate first; Cancel returns to the sign-in screen', async () => {
    serve({ [RESET]: refused('user-must-migrate') });
    const { stack } = await recoverFor('legacy.user');
    expect(await screen.findByText('Complete your information')).toBeTruthy();
    // The migration branch returns before any analytics call, so the list stays empty.
    expect(events()).toEqual([]);
    await press('modal-second');
    await waitFor(() => expect(stack()).toEqual(['LogIn']));
  });

  it('restores an account of the legacy platform, syncs it and announces the e-mail', async () => {
    // All three routes are needed: the refusal of the reset leads to the restore, and the user id
    // 77 from the restore becomes the body of the sync.
    serve({
      [RESET]: refused('try-reset-from-old-corvane'),
      [RESTORE]: { status: 200, body: { success: true, userId: 77 } },
      [SYNC]: { status: 200, body: { success: true } },
    });
    const { stack } = await recoverFor('old user@x');
    expect(await screen.findByText('An email has been sent to you to recover your password')).toBeTruthy();
    const [restore] = fake.to('PUT', '/restoreaccountpivra');
    // The user name travels in the query, so it must be encoded: the space becomes %20 and the at
    // sign %40. The request goes to the legacy base address and carries no body.
    expect(restore.url).toBe('https://old.test/api/restoreaccountpivra?userName=old%20user%40x');
    expect(restore.body).toBeUndefined();
    expect(JSON.parse(fake.to('PUT', '/Legacy/User/SyncEmailRecover')[0].body ?? '')).toEqual({ userId: 77 });
    expect(events()).toEqual(['reset_pwd_old_cvn_success_login_process']);
    await press('modal-main');
    await waitFor(() => expect(stack()).toEqual(['LogIn']));
  });

  it('offers the support call under "User not found" when the legacy platform does not know the account', async () => {
    serve({ [RESET]: refused('try-reset-from-old-corvane'), [RESTORE]: { status: 200, body: { success: false } } });
    await recoverFor('nobody');
    expect(await screen.findByText('User not found')).toBeTruthy();
    // An explicit success of false ends the course before the sync, even though the HTTP status is
    // 200.
    expect(fake.to('PUT', '/Legacy/User/SyncEmailRecover')).toHaveLength(0);
    expect(events()).toEqual(['reset_pwd_old_cvn_failed_login_process']);
    // Closing also clears the not-found flag, so the dialog opened next by the help button shows
    // its ordinary title.
    await press('modal-close');
    await press('recover-help');
    expect(await screen.findByText('We are to help you!')).toBeTruthy();
  });

  it.each<[string, Record<string, FakeReply>, string]>([
    ['a longer refusal message', { [RESET]: refused('user-must-migrate!') }, 'send_recover_email_failed_login_process'],
    ['a server error', { [RESET]: { status: 500, body: 'oops' } }, 'send_recover_email_failed_login_process'],
    ['no answer', { [RESET]: 'noAnswer' }, 'send_recover_email_failed_login_process'],
    [
      'a failed legacy restore',
      { [RESET]: refused('try-reset-from-old-corvane'), [RESTORE]: { status: 503 } },
      'reset_pwd_old_cvn_failed_login_process',
    ],
    [
      'a restore answer without a user id',
      { [RESET]: refused('try-reset-from-old-corvane'), [RESTORE]: { status: 200, body: { success: true } } },
      'reset_pwd_old_cvn_failed_login_process',
    ],
    [
      'a failed sync',
      {
        [RESET]: refused('try-reset-from-old-corvane'),
        [RESTORE]: { status: 200, body: { userId: 77 } },
        [SYNC]: refused('user-not-found'),
      },
      'reset_pwd_old_cvn_failed_login_process',
    ],
  ])('shows the error toast after %s and keeps the field', async (_label, routes, event) => {
    // The rows cover each step that can fail. The message with an added exclamation mark shows
    // that refusals are matched exactly, and the sync row shows that its refusal text is not
    // examined.
    serve(routes);
    const { stack } = await recoverFor('juan');
    expect(await screen.findByText('Try again')).toBeTruthy();
    // Exactly one event is expected: failures of the reset use one name, failures of the restore
    // or the sync another.
    expect(events()).toEqual([event]);
    expect(stack()).toEqual(['LogIn', 'RecoverPssw']);
    expect(screen.getByTestId('recover-field').props.value).toBe('juan');
    // The button is ready again because the busy flag is cleared on every outcome, and the kept
    // value leaves it enabled.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('only records the platform requests, never the legacy restore', async () => {
    serve({ [RESET]: refused('try-reset-from-old-corvane'), [RESTORE]: { status: 500 } });
    await recoverFor('juan');
    await screen.findByText('Try again');
    // Only entries of type error contribute their attributes; flatMap drops the others by
    // returning an empty array for them.
    const labelled = recordedCrashes().flatMap((entry) => (entry.type === 'error' ? [entry.attributes] : []));
    expect(JSON.stringify(labelled)).toContain('/Security/Password/Pivra/reset');
    expect(JSON.stringify(labelled)).not.toContain('restoreaccountpivra');
  });

  it('stays busy across all three requests and ignores presses meanwhile', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the sync request reaches
    // the handler.
    let releaseSync: (reply: FakeReply) => void = () => undefined;
    serve({
      [RESET]: refused('try-reset-from-old-corvane'),
      [RESTORE]: { status: 200, body: { success: true, userId: 77 } },
      [SYNC]: () =>
        new Promise<FakeReply>((resolve) => {
          releaseSync = resolve;
        }),
    });
    await recoverFor('juan');
    // Waiting for the sync request guarantees that the resolver has been captured and that the
    // first two requests are over.
    await waitFor(() => expect(fake.to('PUT', '/Legacy/User/SyncEmailRecover')).toHaveLength(1));
    expect(submit().props.accessibilityState.busy).toBe(true);
    await press('recover-submit');
    // A second course would begin with another reset, so a single reset proves the press was
    // ignored.
    expect(fake.to('POST', '/Security/Password/Pivra/reset')).toHaveLength(1);
    await act(async () => releaseSync({ status: 200, body: { success: true } }));
    expect(await screen.findByText('An email has been sent to you to recover your password')).toBeTruthy();
    expect(submit().props.accessibilityState.busy).toBe(false);
  });
});
