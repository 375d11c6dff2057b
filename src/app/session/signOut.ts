import { registerSessionHooks } from '../api/sessionHooks';
import { breadcrumb } from '../api/telemetry';
import { store } from '../store';
import { saveRenewedToken } from './credentialStore';
import { desactivateToken } from './desactivateToken';
import { log_out } from './logOut';

/** The shared sign-out: push token removal in the background, then the "LOG_OUT" record. */
export async function signOut(): Promise<void> {
  breadcrumb('Log out');
  const { token, email } = store.getState().user;
  void desactivateToken(token, email);
  store.dispatch(await log_out());
}

// The HTTP layer reports a refused renewal and hands over renewed tokens through these.
registerSessionHooks({ onRenewalRefused: signOut, saveRenewedToken });
