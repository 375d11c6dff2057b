// The two sign-ins of the sign-in screen, apart from its drawing.
import { z } from 'zod';

import { apiCall, ERRORS, JSON_CONTENT_TYPE } from '../../../app/api';
import { LoginProcessEvents, MigrationProcessEvents } from '../../../app/events';
import { completeLogin, log_in } from '../../../app/session';
import {
  legacyLoginReplySchema,
  type Credentials,
  type ProfileUpdateParams,
} from '../../../app/session/records';
import { setAppLoading, store, type AppDispatch } from '../../../app/store';
import { getString } from '../../../platform/remoteConfig';

/** How a sign-in ended for the screen. "legacy": the legacy-account sign-in is to be tried. */
export type SignInOutcome = 'signedIn' | 'acceptTerms' | 'networkError' | 'legacy' | 'invalid';

export type LegacySignInOutcome = { kind: 'migrate'; params: ProfileUpdateParams } | { kind: 'invalid' };

function legacySignInEnabled(): boolean {
  try {
    return getString('update_login_details') === 'enabled';
  } catch {
    return false;
  }
}

/**
 * Signs in with credentials that are already checked for emptiness. `loading` is raised for
 * the request and dropped when it is over, after the completion steps of a success.
 */
export async function signIn(credentials: Credentials, dispatch: AppDispatch): Promise<SignInOutcome> {
  void LoginProcessEvents.loginButtonPressed();
  dispatch(setAppLoading(true));
  try {
    const result = await log_in(credentials);
    dispatch(result);
    if (!result.authFailed) {
      await completeLogin({ caller: 'signIn', token: result.token, user: credentials.user });
      return 'signedIn';
    }
    if (result.shouldAcceptTerms) return 'acceptTerms';
    if (result.networkError) {
      void LoginProcessEvents.networkError();
      return 'networkError';
    }
    return legacySignInEnabled() ? 'legacy' : 'invalid';
  } finally {
    dispatch(setAppLoading(false));
  }
}

const accessSchema = z.object({ access: z.number() }).catchall(z.unknown());

/** The legacy platform's sign-in: an account that must migrate yields the migration's parameters. */
export async function signInLegacyUser(credentials: Credentials): Promise<LegacySignInOutcome> {
  const state = store.getState();
  let answer: unknown;
  try {
    answer = await apiCall(
      {
        url: `${state.remoteConfig.apiUrlNewCorvane}/OldCorvane/LoginLegacyUser`,
        method: 'POST',
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
        data: { userName: credentials.user, password: credentials.password },
      },
      state.user.email,
      'POST',
      ERRORS.LOGIN_LEGACY_USER,
    );
  } catch {
    return { kind: 'invalid' };
  }
  // Refusals need not carry the account's e-mail; only a must-migrate answer is read whole.
  const access = accessSchema.safeParse(answer);
  if (!access.success || access.data.access !== 1) return { kind: 'invalid' };
  const reply = legacyLoginReplySchema.safeParse(answer);
  if (!reply.success) return { kind: 'invalid' };
  void MigrationProcessEvents.loginLegacyMigration();
  return { kind: 'migrate', params: { ...reply.data, userName: credentials.user, succeeded: false } };
}
