// The token request of a sign-in, turned into the "LOG_IN" record whatever happens.
import { apiCall } from '../api/apiCall';
import { hasAnswer, toApiError, type ApiError } from '../api/apiError';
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

/**
 * The "LOG_IN" record of a sign-in. Callers test authFailed, then shouldAcceptTerms, then
 * networkError, then serverError; a failure with none of them is a refusal of the credentials.
 */
export type LogInAction = LogInRecord & {
  email: string;
  authFailed: boolean;
  encryptedPsswd: string;
  termsAccepted: boolean;
  shouldAcceptTerms: boolean;
  networkError: boolean;
  /** The identity server answered, but not with a token or a refusal (5xx, a malformed body). */
  serverError?: boolean;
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

/**
 * A 4xx answer of the token endpoint, the way it refuses a grant (busy and time-out aside). A
 * sign-in reads any such answer as "wrong credentials", with or without a reason; the renewal
 * of a held session is stricter (see the HTTP layer), since its refusal ends the session.
 */
export function isSignInRefusal(failure: ApiError): boolean {
  const status = failure.status;
  if (failure.kind === 'badData' || status === undefined) return false;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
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
    // Only a refusal says anything about the credentials; server trouble must not send them on
    // to the legacy sign-in nor be shown as a wrong password.
    const serverError = !shouldAcceptTerms && !networkError && !isSignInRefusal(failure);
    return {
      type: LOG_IN,
      token: undefined,
      email: '',
      authFailed: true,
      encryptedPsswd: '',
      termsAccepted: false,
      shouldAcceptTerms,
      networkError,
      serverError,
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
    serverError: false,
  };
}
