// What every successful sign-in runs once its "LOG_IN" record has been dispatched.
import { logLoginFromScreen } from '../api/signInLog';
import { LoginProcessEvents } from '../events/loginProcessEvents';
import { preloadImages } from '../preload';
import { checkPermission } from '../push';
import { store } from '../store';
import { syncUser } from './syncUser';
import { setLanguage } from './userData';

/**
 * Who completes the sign-in. The start-up restore sends no sign-in log and no sync; only the
 * sign-in screen logs the outcome of those two.
 */
export type CompleteLoginCaller = 'restore' | 'signIn' | 'newPassword' | 'terms';

export interface CompleteLoginParams {
  caller: CompleteLoginCaller;
  /** The access token of the sign-in. */
  token: string | undefined;
  /** The name signed in with. */
  user: string;
}

/** Resolves after the sign-in log's position fix; push registration and sync go on behind. */
export async function completeLogin({ caller, token, user }: CompleteLoginParams): Promise<void> {
  store.dispatch(await setLanguage());
  try {
    await preloadImages();
  } catch {
    // Marker pictures are fetched again when drawn; the sign-in goes on.
  }
  const reportsOutcome = caller === 'signIn';
  if (caller !== 'restore') {
    const log = await logLoginFromScreen(token, user);
    if (reportsOutcome && log.answer) {
      void log.answer.then((ok) => (ok ? LoginProcessEvents.logLoginSuccess() : LoginProcessEvents.logLoginFailed()));
    }
  }
  try {
    checkPermission();
  } catch {
    // Push registration never holds up a sign-in.
  }
  if (caller !== 'restore') {
    void syncUser(user).then((ok) => {
      if (reportsOutcome) void (ok ? LoginProcessEvents.syncUserSuccess() : LoginProcessEvents.syncUserFailed());
    });
  }
}
