import { store } from '../store';
import { desactivateToken } from './desactivateToken';
import { log_out } from './logOut';
import { dispatch } from './dispatch';

/** The shared sign-out: push token removal in the background, then the "LOG_OUT" record. */
export async function signOut(): Promise<void> {
  const { token, email } = store.getState().user;
  void desactivateToken(token, email);
  dispatch(await log_out());
}
