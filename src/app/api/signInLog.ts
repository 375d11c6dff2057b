// The sign-in log of the screens that complete a sign-in: through apiCall, so an expired token
// is renewed there too. The screen waits only for the position fix.
import { store } from '../store';
import { apiCall } from './apiCall';
import { ERRORS } from './errors';
import { loginLogConfig, positionFix } from './renewal';

export interface SignInLog {
  /** Resolves true when the platform took the log, false when it failed; absent when not sent. */
  answer?: Promise<boolean>;
}

export async function logLoginFromScreen(token: string | undefined, username: string): Promise<SignInLog> {
  if (!token) return {};
  const position = await positionFix();
  if (!position) return {};
  const config = loginLogConfig(store.getState().remoteConfig.apiUrlNewCorvane, username, position, token);
  const answer = apiCall(config, username, 'POST', ERRORS.LOG_LOGIN).then(
    () => true,
    () => false,
  );
  return { answer };
}
