// The PIN screen's requests. None of their answers is read: each succeeds or fails.
import { apiCall, ERRORS, JSON_CONTENT_TYPE } from '../../../app/api';
import { store } from '../../../app/store';

const APP_TYPE = 4;

const platformUrl = (path: string) => `${store.getState().remoteConfig.apiUrlNewCorvane}${path}`;

function bearerHeaders(): Record<string, string> {
  return { 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${store.getState().user.token ?? ''}` };
}

/**
 * The platform takes the PIN as a number, so a code that begins with 0 loses that digit on
 * the way; the platform only issues codes that do not.
 */
export const pinAsNumber = (pin: string): number => Number(pin);

/** Checks the SMS PIN of a phone number for the signed-in user. */
export async function verifyPhonePin(phone: string, lada: string, pin: string): Promise<void> {
  await apiCall(
    {
      url: platformUrl('/Pivra/User/Phone'),
      method: 'PUT',
      headers: bearerHeaders(),
      data: { phone, lada, token: pinAsNumber(pin) },
      answerNotRead: true,
    },
    store.getState().user.email,
    'PUT',
    ERRORS.EDIT_USER_PROFILE,
  );
}

/** Mails a new password-reset PIN to an address (no session needed). */
export async function sendResetPin(email: string): Promise<void> {
  await apiCall(
    {
      url: platformUrl('/Security/Password/Pivra/reset'),
      method: 'POST',
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      data: { Email: email, CaptchaToken: null, appType: APP_TYPE },
      answerNotRead: true,
    },
    email,
    'POST',
    ERRORS.SEND_NIP,
  );
}

/** Sends a PIN by SMS to a number of the signed-in user. */
export async function sendPhonePin(phone: string, lada: string): Promise<void> {
  await apiCall(
    {
      url: platformUrl('/Pivra/Security/Nip'),
      method: 'POST',
      headers: bearerHeaders(),
      data: { phone, lada, appType: APP_TYPE },
      answerNotRead: true,
    },
    store.getState().user.email,
    'POST',
    ERRORS.SEND_NIP,
  );
}
