// Firebase Cloud Messaging through expo-notifications: the device token is the FCM token.
//
// Messages that arrive while the app is in the background or not running reach the background
// handler through a task of expo-task-manager, which starts the JavaScript bundle headless.
import type * as ExpoNotifications from 'expo-notifications';
import { AppState } from 'react-native';

import * as TaskManager from 'expo-task-manager';

import { createMessageRouter } from './dispatch';
import { isPushNotification, toPushMessage } from './fromExpo';
import type { MessagingPort, PushMessage, PushMessageHandler, PushPermissionStatus } from './types';

// Loaded on first use: the module registers push-token listeners as it loads, which fails where
// remote notifications are unavailable (Expo Go, unit tests) even for code that never uses them.
let loaded: typeof ExpoNotifications | undefined;
function expoNotifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as typeof ExpoNotifications;
  return loaded;
}

const router = createMessageRouter();
let backgroundTaskRegistered = false;
let receiving: { remove(): void } | undefined;

function listen(): void {
  if (receiving) return;
  receiving = expoNotifications().addNotificationReceivedListener((notification) => {
    if (!isPushNotification(notification)) return;
    const active = AppState.currentState === 'active';
    // Away from the front, the background task delivers the message; only once.
    if (!active && backgroundTaskRegistered) return;
    router.deliver(toPushMessage(notification), active);
  });
}

export const BACKGROUND_PUSH_TASK = 'larnex-background-push';

/** The message inside a background task's payload: data-only messages carry it as JSON text. */
export function messageFromTaskPayload(payload: unknown): PushMessage | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const record = payload as { data?: unknown; notification?: unknown };
  // A press on a notification reaches the app through onNotificationOpenedApp instead.
  if ('actionIdentifier' in record) return undefined;
  const raw = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
  let data: Record<string, unknown> = { ...raw };
  if (typeof raw.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw.dataString);
      if (parsed && typeof parsed === 'object') data = { ...(parsed as Record<string, unknown>) };
    } catch {
      return { data: {} };
    }
  }
  delete data.dataString;
  const notification =
    record.notification && typeof record.notification === 'object'
      ? (record.notification as { title?: unknown; body?: unknown })
      : undefined;
  const title = typeof notification?.title === 'string' ? notification.title : undefined;
  const body = typeof notification?.body === 'string' ? notification.body : undefined;
  return { data, ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}) };
}

// The task must be defined while the bundle loads (the entry registers the handler at once), so
// that a headless start finds it.
function registerBackgroundTask(handler: PushMessageHandler): void {
  try {
    if (!TaskManager.isTaskDefined(BACKGROUND_PUSH_TASK)) {
      TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
        if (error) return;
        // While the app runs, the received-listener above already delivers the message.
        if (AppState.currentState === 'active') return;
        const message = messageFromTaskPayload(data);
        if (message) await handler(message);
      });
    }
    void expoNotifications()
      .registerTaskAsync(BACKGROUND_PUSH_TASK)
      .then(() => {
        backgroundTaskRegistered = true;
      })
      .catch(() => undefined);
  } catch {
    // Where background tasks are unavailable (Expo Go), the live listener still serves.
  }
}

const toStatus = (status: string): PushPermissionStatus =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

const adapter: MessagingPort = {
  serviceName: 'Firebase',
  getPermissionStatus: async () => toStatus((await expoNotifications().getPermissionsAsync()).status),
  requestPermission: async () => toStatus((await expoNotifications().requestPermissionsAsync()).status),
  async getToken() {
    const token = await expoNotifications().getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  onMessage(handler) {
    const remove = router.addForeground(handler);
    listen();
    return remove;
  },
  setBackgroundMessageHandler(handler) {
    router.setBackground(handler);
    listen();
    registerBackgroundTask(handler);
  },
  onNotificationOpenedApp(handler) {
    const subscription = expoNotifications().addNotificationResponseReceivedListener((response) => {
      if (!isPushNotification(response.notification)) return;
      void Promise.resolve(handler(toPushMessage(response.notification))).catch(() => undefined);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await expoNotifications().getLastNotificationResponseAsync();
    if (!response || !isPushNotification(response.notification)) return null;
    return toPushMessage(response.notification);
  },
  onTokenRefresh(handler) {
    const subscription = expoNotifications().addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) handler(token.data);
    });
    return () => subscription.remove();
  },
};

export default adapter;
