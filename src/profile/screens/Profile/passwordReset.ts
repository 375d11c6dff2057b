import { apiCall, ERRORS, JSON_CONTENT_TYPE, store } from '../../../app';

const APP_TYPE = 4;

/** Mails the signed-in user a PIN that lets them set a new password. */
export async function sendPasswordResetPin(email: string): Promise<void> {
  await apiCall(
    {
      url: `${store.getState().remoteConfig.apiUrlNewCorvane}/Security/Password/Pivra/reset`,
      method: 'POST',
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      data: { email, appType: APP_TYPE },
    },
    email,
    'POST',
    ERRORS.SEND_NIP,
  );
}
