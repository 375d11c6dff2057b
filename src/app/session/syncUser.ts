import { apiCall } from '../api/apiCall';
import { ERRORS } from '../api/errors';
import { store } from '../store';

/** Tells the legacy platform about the signed-in user. Resolves true when it was accepted; never fails. */
export async function syncUser(user: string): Promise<boolean> {
  const { apiUrlOldCorvane, basicAuth } = store.getState().remoteConfig;
  try {
    await apiCall(
      {
        url: `${apiUrlOldCorvane}/NewCorvaneSync?userName=${encodeURIComponent(user)}`,
        method: 'GET',
        headers: { Authorization: `Basic ${basicAuth}` },
        answerNotRead: true,
      },
      user,
      'GET',
      ERRORS.SYNC_USER,
    );
    return true;
  } catch {
    return false;
  }
}
