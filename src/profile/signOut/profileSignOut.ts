// Signing out from the account screen: the GPS-failure notice's keys go first, so the next
// user of the phone does not inherit them.
import { desactivateToken, log_out, store } from '../../app';
import { DEVICES_GPS_FAILURES_KEY, SHOW_GPS_FAILURES_ALERT_KEY } from '../../fleet';
import { removeItem } from '../../platform/storage';

async function removeQuietly(key: string): Promise<void> {
  try {
    await removeItem(key);
  } catch {
    // A key that cannot be removed must not keep the user signed in.
  }
}

export async function signOutFromProfile(): Promise<void> {
  await removeQuietly(DEVICES_GPS_FAILURES_KEY);
  await removeQuietly(SHOW_GPS_FAILURES_ALERT_KEY);
  const { token, email } = store.getState().user;
  void desactivateToken(token, email);
  store.dispatch(await log_out());
}
