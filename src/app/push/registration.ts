import * as crashlytics from '../../platform/crashlytics';
import { getPushPermissionStatus, getPushToken, onPushTokenRefresh, requestPushPermission } from '../../platform/messaging';
import { requestLocalNotificationPermission } from '../../platform/notifications';
import { requestPostNotificationsPermission } from '../../platform/permissions';
import * as storage from '../../platform/storage';
import { apiCall } from '../api/apiCall';
import { ERRORS } from '../api/errors';
import { store } from '../store';
import { readStoredSignIn } from './crashUser';
import { ANDROID_PACKAGE_ID, FCM_TOKEN_KEY, IOS_PACKAGE_ID, PUSH_LABELS } from './labels';
import { isAndroid, isIos } from './platformInfo';

function recordStepFailure(error: unknown, method: string, label: string): void {
  crashlytics.setUserId(store.getState().user.email);
  crashlytics.setAttributes({ method });
  crashlytics.recordError(label, error);
}

async function readKeptToken(): Promise<string | undefined> {
  try {
    const kept = await storage.getItem(FCM_TOKEN_KEY);
    return kept ? kept : undefined;
  } catch {
    return undefined;
  }
}

function keepToken(token: string): void {
  void storage.setItem(FCM_TOKEN_KEY, token).catch(() => undefined);
}

/**
 * Tells the platform this phone's push token for the stored sign-in. Resolves once the
 * request is on its way; its answer is not waited for and a failure is only recorded.
 */
export async function setDateTime(token: string): Promise<void> {
  crashlytics.log("Updating token's dateTime");
  const signIn = await readStoredSignIn();
  if (!signIn) return;
  const bearer = store.getState().user.token ?? signIn.token;
  if (!bearer) return;
  const base = store.getState().remoteConfig.apiUrlNewCorvane;
  void apiCall(
    {
      url: `${base}/PushNotification/Pivra`,
      method: 'PUT',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
      data: { token, AppPackageId: isIos() ? IOS_PACKAGE_ID : ANDROID_PACKAGE_ID },
      answerNotRead: true,
    },
    signIn.email,
    'PUT',
    ERRORS.PUSH_SET_TOKEN,
  ).catch(() => undefined);
}

/** Asks for notification permission; false when the registration must stop here. */
async function ensurePermission(): Promise<boolean> {
  crashlytics.log('Checking permissions');
  let mustAsk: boolean;
  try {
    mustAsk = (await getPushPermissionStatus()) === 'denied';
  } catch (error) {
    mustAsk = true;
    recordStepFailure(error, 'checkPermission', PUSH_LABELS.authorizationStatus);
  }
  if (!mustAsk) return true;

  crashlytics.log('Requesting permissions');
  // The adapter asks only from Android 13 on; earlier levels answer yes.
  if (isAndroid()) {
    const granted = await requestPostNotificationsPermission().catch(() => false);
    if (!granted) crashlytics.log('Android notification permission denied');
  }
  try {
    await requestPushPermission();
    return true;
  } catch (error) {
    recordStepFailure(error, 'requestPermission', PUSH_LABELS.permission);
    return false;
  }
}

// The push service may rotate the token: ask for the current one at every registration,
// keep it when it changed, and fall back to the kept one when the service cannot answer.
async function currentToken(): Promise<string | undefined> {
  crashlytics.log('Getting token');
  const kept = await readKeptToken();
  let fresh: string | undefined;
  try {
    await requestLocalNotificationPermission().catch(() => false);
    fresh = (await getPushToken()) ?? undefined;
  } catch {
    fresh = undefined;
  }
  if (fresh && fresh !== kept) keepToken(fresh);
  return fresh || kept;
}

let refreshListening = false;

function listenForTokenRefresh(): void {
  if (refreshListening) return;
  refreshListening = true;
  try {
    onPushTokenRefresh((token) => {
      if (!token) return;
      keepToken(token);
      void setDateTime(token).catch(() => undefined);
    });
  } catch {
    refreshListening = false;
  }
}

/** The registration steps; resolves when the upload is on its way or the steps ended. */
export async function registerForPush(): Promise<void> {
  try {
    if (!(await ensurePermission())) return;
    listenForTokenRefresh();
    const token = await currentToken();
    if (token) await setDateTime(token);
  } catch {
    // a registration failure never reaches the user
  }
}

/** Starts the push registration; returns at once. */
export function checkPermission(): void {
  void registerForPush();
}
