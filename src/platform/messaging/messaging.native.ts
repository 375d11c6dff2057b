// Firebase Cloud Messaging through expo-notifications: the device token is the FCM token.
//
// Background limitation: running JavaScript for a message while the app is not running needs
// expo-notifications' registerTaskAsync, which depends on expo-task-manager, not part of this
// app. So the background handler receives the messages that arrive while the process is alive
// but the app is not in front; while the app is not running, a message that carries a
// notification is shown by the system itself, and its press reaches the app through
// onNotificationOpenedApp / getInitialNotification.
import type * as ExpoNotifications from 'expo-notifications';
import { AppState } from 'react-native';

import { createMessageRouter } from './dispatch';
import { isPushNotification, toPushMessage } from './fromExpo';
import type { MessagingPort, PushPermissionStatus } from './types';

// Loaded on first use: the module registers push-token listeners as it loads, which fails where
// remote notifications are unavailable (Expo Go, unit tests) even for code that never uses them.
let loaded: typeof ExpoNotifications | undefined;
function expoNotifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as typeof ExpoNotifications;
  return loaded;
}

const router = createMessageRouter();
let receiving: { remove(): void } | undefined;

function listen(): void {
  if (receiving) return;
  receiving = expoNotifications().addNotificationReceivedListener((notification) => {
    if (!isPushNotification(notification)) return;
    router.deliver(toPushMessage(notification), AppState.currentState === 'active');
  });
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
