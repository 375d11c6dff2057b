// The token request of a sign-in, turned into the "LOG_IN" record whatever happens.
import { apiCall } from '../api/apiCall';
import { hasAnswer, toApiError } from '../api/apiError';
import { ERRORS } from '../api/errors';
import { breadcrumb, setCrashUserId } from '../api/telemetry';
import { tokenAnswerSchema, tokenRefusalSchema, tokenRequestConfig } from '../api/tokenRequest';
import { LoginProcessEvents } from '../events/loginProcessEvents';
import { getString } from '../../platform/remoteConfig';
import { safeServerAddress } from '../remoteConfig/snapshot';
import { settings } from '../../platform/settings';
import { LOG_IN, type LogInRecord } from '../store';
import { saveSignIn } from './credentialStore';
import type { Credentials } from './records';

/** The "LOG_IN" record of a sign-in. Callers test authFailed, then shouldAcceptTerms, then networkError. */
export type LogInAction = LogInRecord & {
  email: string;
  authFailed: boolean;
  encryptedPsswd: string;
  termsAccepted: boolean;
  shouldAcceptTerms: boolean;
  networkError: boolean;
};

export const TERMS_NOT_ACCEPTED_TEXT = 'The user has not accepted the terms and conditions.';

/** The identity server's address as the configuration service holds it right now. */
function identityBaseUrl(): string {
  let value: unknown;
  try {
    value = getString('api_identity_corvane');
  } catch {
    value = undefined;
  }
  return safeServerAddress(value, settings.apiIdentity, 'http');
}

export async function log_in(credentials: Credentials): Promise<LogInAction> {
  breadcrumb('Login...');
  const { user, password } = credentials;
  let token: string;
  try {
    const answer = await apiCall(
      tokenRequestConfig(identityBaseUrl(), user, password),
      user,
      'POST',
      ERRORS.LOGIN,
      tokenAnswerSchema,
    );
    token = answer.access_token;
  } catch (error) {
    void LoginProcessEvents.loginFailed();
    const failure = toApiError(error);
    const refusal = tokenRefusalSchema.safeParse(failure.body);
    const shouldAcceptTerms =
      hasAnswer(failure) && refusal.success && refusal.data.error_description.includes(TERMS_NOT_ACCEPTED_TEXT);
    const networkError = !shouldAcceptTerms && (failure.kind === 'noAnswer' || failure.kind === 'timeout');
    return {
      type: LOG_IN,
      token: undefined,
      email: '',
      authFailed: true,
      encryptedPsswd: '',
      termsAccepted: false,
      shouldAcceptTerms,
      networkError,
    };
  }
  setCrashUserId(user);
  breadcrumb(`User logged: ${user}`);
  void LoginProcessEvents.loginSuccess();
  try {
    await saveSignIn(user, token, password);
  } catch {
    // The session still holds for this run; the next start asks for the credentials again.
  }
  return {
    type: LOG_IN,
    token,
    email: user,
    authFailed: false,
    encryptedPsswd: password,
    termsAccepted: true,
    shouldAcceptTerms: false,
    networkError: false,
  };
}
