// Token renewal after an expired token, and the sign-in log that follows it.
import { getCurrentLocation } from '../helpers';
import { settings } from '../../platform/settings';
import { store, updateToken } from '../store';
import { apiError, toApiError } from './apiError';
import { isCredentialRefusal, renewalUnavailable } from './credentialRefusal';
import { FIXED_LABELS } from './errors';
import { JSON_CONTENT_TYPE, type ApiRequestConfig } from './http';
import { measuredRequest, recordRequestFailure } from './measured';
import { sessionHooks } from './sessionHooks';
import { tokenAnswerSchema, tokenRequestConfig } from './tokenRequest';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One position fix, or none when it is refused, fails or takes longer than a request may. */
export async function positionFix(timeoutMs: number = settings.requestTimeoutMs): Promise<Position | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), timeoutMs);
  });
  try {
    const fix = await Promise.race([getCurrentLocation(), late]);
    return fix ? { latitude: fix.latitude, longitude: fix.longitude } : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export function loginLogConfig(baseUrl: string, username: string, position: Position, token: string): ApiRequestConfig {
  return {
    url: `${baseUrl}/User/LogLogin`,
    method: 'POST',
    headers: { 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${token}` },
    data: { username, latitude: position.latitude, longitude: position.longitude, system: 2 },
    answerNotRead: true,
  };
}

/**
 * A new access token from the identity server with the signed-in user's credentials. It
 * replaces the token in the state and in the stored sign-in, unless the user signed out
 * meanwhile.
 */
export async function renewToken(): Promise<string> {
  const { remoteConfig, user } = store.getState();
  const email = user.email;
  const config = tokenRequestConfig(remoteConfig.apiIdentityCorvane, email, user.encryptedPsswd);
  let token: string;
  try {
    const answer = await measuredRequest(config, email, 'POST');
    const parsed = tokenAnswerSchema.safeParse(answer.body);
    if (!parsed.success) {
      throw apiError('badData', 'The token answer has no access token', {
        status: answer.status,
        headers: answer.headers,
        body: answer.body,
      });
    }
    token = parsed.data.access_token;
  } catch (error) {
    const failure = toApiError(error);
    recordRequestFailure(config, email, failure, FIXED_LABELS.UPDATE_TOKEN);
    throw failure;
  }
  const now = store.getState().user;
  if (now.token !== undefined && now.email === email) {
    store.dispatch(updateToken(token));
    await sessionHooks().saveRenewedToken(token).catch(() => undefined);
  }
  return token;
}

/** The sign-in log after a renewal. Sent only with a position fix; fails when refused. */
export async function logLogin(token: string): Promise<void> {
  const { remoteConfig, user } = store.getState();
  const position = await positionFix();
  if (!position) return;
  const config = loginLogConfig(remoteConfig.apiUrlNewCorvane, user.email, position, token);
  try {
    await measuredRequest(config, user.email, 'POST');
  } catch (error) {
    const failure = toApiError(error);
    recordRequestFailure(config, user.email, failure, FIXED_LABELS.LOG_LOGIN);
    throw failure;
  }
}

async function runRenewal(): Promise<string> {
  const signedInAs = store.getState().user.email;
  let token: string;
  try {
    token = await renewToken();
  } catch (error) {
    const failure = toApiError(error);
    if (!isCredentialRefusal(failure)) throw renewalUnavailable();
    // The stored password no longer works: every later request would fail the same way.
    const now = store.getState().user;
    if (now.token !== undefined && now.email === signedInAs) await sessionHooks().onRenewalRefused();
    throw apiError('refusedToken', failure.message, failure);
  }
  try {
    await logLogin(token);
  } catch {
    // Already recorded under its own label; the user's request goes on with the new token.
  }
  return token;
}

let inFlight: Promise<string> | undefined;

/**
 * The token to resend an expired request with. Requests that expire together share one
 * renewal; a request sent with a token that has since been replaced uses the current one.
 */
export function renewForRequest(usedToken: string | undefined): Promise<string> {
  if (inFlight) return inFlight;
  const current = store.getState().user.token;
  if (current && usedToken && current !== usedToken) return Promise.resolve(current);
  inFlight = runRenewal().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
