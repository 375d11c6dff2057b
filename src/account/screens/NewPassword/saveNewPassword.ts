// Setting the new password and the sign-in that follows, apart from the screen's drawing.
import { apiCall, ERRORS, JSON_CONTENT_TYPE } from '../../../app/api';
import { LoginProcessEvents, MigrationProcessEvents } from '../../../app/events';
import { completeLogin, log_in } from '../../../app/session';
import { NEW_PASSWORD_KEY, newPasswordRecordSchema, type Credentials } from '../../../app/session/records';
import { store, type AppDispatch } from '../../../app/store';
import { getItem, removeItem } from '../../../platform/storage';

export type SaveOutcome =
  /** Signed in: password changed and the session renewed with it. */
  | { kind: 'changed' }
  /** Signed in: the sign-in with the new password was refused; the session is over. */
  | { kind: 'signedOut' }
  /** Signed out: signed in with the new password. */
  | { kind: 'signedIn' }
  | { kind: 'acceptTerms'; credentials: Credentials }
  | { kind: 'denied' }
  /** Signed out with no account to sign in to. */
  | { kind: 'noAccount' }
  | { kind: 'requestFailed' };

export interface SaveRequest {
  token: string | number;
  isLoggedUser: boolean;
  password: string;
}

/** The e-mail of the stored reset, or "" without one. */
export async function storedResetEmail(): Promise<string> {
  try {
    const text = await getItem(NEW_PASSWORD_KEY);
    if (text === null) return '';
    const parsed = newPasswordRecordSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data.email : '';
  } catch {
    return '';
  }
}

async function forgetReset(): Promise<void> {
  try {
    await removeItem(NEW_PASSWORD_KEY);
  } catch {
    // A stale record only reopens this screen at the next start.
  }
}

export async function saveNewPassword(
  { token, isLoggedUser, password }: SaveRequest,
  dispatch: AppDispatch,
): Promise<SaveOutcome> {
  const recordEmail = await storedResetEmail();
  const state = store.getState();
  const email = isLoggedUser ? state.user.email : recordEmail;
  try {
    await apiCall(
      {
        url: `${state.remoteConfig.apiUrlNewCorvane}/Security/Password/set`,
        method: 'POST',
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
        // The platform takes the code as a number.
        data: { Token: Number(token), Password: password },
        answerNotRead: true,
      },
      email,
      'POST',
      ERRORS.SET_PASSWORD,
    );
  } catch {
    if (!isLoggedUser) {
      void MigrationProcessEvents.errorUpdatingPassword();
      void LoginProcessEvents.passwordUpdateFailed();
    }
    return { kind: 'requestFailed' };
  }
  // The code is spent: it must not outlive this use.
  await forgetReset();

  if (isLoggedUser) {
    const result = await log_in({ user: email, password });
    dispatch(result);
    return result.authFailed ? { kind: 'signedOut' } : { kind: 'changed' };
  }
  if (email === '') return { kind: 'noAccount' };

  void MigrationProcessEvents.passwordUpdatedSuccessfully();
  void LoginProcessEvents.passwordUpdatedSuccessfully();
  const credentials: Credentials = { user: email, password };
  const result = await log_in(credentials);
  dispatch(result);
  if (!result.authFailed) {
    void MigrationProcessEvents.appAccessGranted();
    await completeLogin({ caller: 'newPassword', token: result.token, user: email });
    return { kind: 'signedIn' };
  }
  if (result.shouldAcceptTerms) return { kind: 'acceptTerms', credentials };
  void MigrationProcessEvents.appAccessDenied();
  return { kind: 'denied' };
}
