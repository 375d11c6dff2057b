import { apiCall } from '../api/apiCall';
import { ERRORS } from '../api/errors';
import { breadcrumb } from '../api/telemetry';
import { FCM_TOKEN_KEY } from '../push/labels';
import { getItem } from '../../platform/storage';
import { store } from '../store';

/** Removes the phone's push token from the platform; the phone keeps its copy. Never fails. */
export async function desactivateToken(token: string | undefined, email: string): Promise<void> {
  breadcrumb('Desactivating token');
  try {
    const pushToken = await getItem(FCM_TOKEN_KEY);
    if (!pushToken) return;
    await apiCall(
      {
        url: `${store.getState().remoteConfig.apiUrlNewCorvane}/PushNotification/${encodeURIComponent(pushToken)}`,
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token ?? ''}` },
        answerNotRead: true,
      },
      email,
      'DELETE',
      ERRORS.PUSH_DESACTIVATE_TOKEN,
    );
  } catch {
    // Recorded by apiCall; the sign-out does not depend on it.
  }
}
