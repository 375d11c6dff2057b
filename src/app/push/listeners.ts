import {
  getInitialPushNotification,
  onPushMessage,
  onPushNotificationOpenedApp,
  setBackgroundMessageHandler,
  type PushMessage,
} from '../../platform/messaging';
import {
  getInitialLocalNotification,
  onBackgroundPress,
  onForegroundPress,
  type NotificationPress,
} from '../../platform/notifications';
import { store, storeNotification } from '../store';
import { onMessageReceived } from './onMessageReceived';

type NotificationDispatch = (action: ReturnType<typeof storeNotification>) => unknown;

const defaultDispatch: NotificationDispatch = (action) => store.dispatch(action);

function storePress(dispatch: NotificationDispatch, press: NotificationPress | null | undefined): void {
  if (!press?.notification) return;
  dispatch(storeNotification(press));
}

function storePushPress(dispatch: NotificationDispatch, message: PushMessage | null | undefined): void {
  if (!message) return;
  dispatch(storeNotification(undefined, message));
}

/**
 * For the entry, once per process: messages that arrive while the app has no screen, and
 * the notification whose press launched the app.
 */
export function registerPushEntry(dispatch: NotificationDispatch = defaultDispatch): void {
  try {
    setBackgroundMessageHandler((message) => onMessageReceived(message));
  } catch {
    // without a background handler, messages still arrive while the app is in front
  }
  void getInitialPushNotification()
    .then((message) => storePushPress(dispatch, message))
    .catch(() => undefined);
  // Our own alert notifications, when one of them launched the app.
  void getInitialLocalNotification()
    .then((press) => storePress(dispatch, press))
    .catch(() => undefined);
}

let pressListenersInstalled = false;

/**
 * For `App`: presses on local notifications (foreground, then background), a system push
 * notification that brings the app to the front, and messages that arrive in the foreground.
 * The press listeners stay for the life of the process; the returned function removes the
 * foreground message listener.
 */
export function installNotificationListeners(dispatch: NotificationDispatch = defaultDispatch): () => void {
  if (!pressListenersInstalled) {
    pressListenersInstalled = true;
    onForegroundPress((press) => storePress(dispatch, press));
    onPushNotificationOpenedApp((message) => storePushPress(dispatch, message));
    onBackgroundPress((press) => storePress(dispatch, press));
  }
  return onPushMessage((message) => onMessageReceived(message));
}
