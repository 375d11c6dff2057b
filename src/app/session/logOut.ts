import { breadcrumb } from '../api/telemetry';
import { LoginProcessEvents } from '../events/loginProcessEvents';
import { getLanguage } from '../i18n/language';
import { removeItem } from '../../platform/storage';
import { LOG_OUT, type LogOutRecord } from '../store';
import { clearStoredSecrets } from './credentialStore';
import { AUTH_DATA_KEY, NEW_PASSWORD_KEY } from './records';

// "@FCMToken" and "@ProfileUpdate" stay: the device token is reused and a migration may resume.
const keysRemovedAtSignOut = [NEW_PASSWORD_KEY, AUTH_DATA_KEY, '@Mode', '@MapMode', '@VehicleMenuSort'];

/** Forgets the stored session and preferences; resolves with the "LOG_OUT" record, never fails. */
export async function log_out(): Promise<LogOutRecord> {
  breadcrumb('Log out dispatch');
  void LoginProcessEvents.logoutAction();
  for (const key of keysRemovedAtSignOut) {
    try {
      await removeItem(key);
    } catch {
      // Go on with the others: a sign-out must always complete.
    }
  }
  await clearStoredSecrets();
  return {
    type: LOG_OUT,
    token: undefined,
    email: '',
    authFailed: false,
    encryptedPsswd: '',
    termsAccepted: false,
    language: getLanguage(),
  };
}
