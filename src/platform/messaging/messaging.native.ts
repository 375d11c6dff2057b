// Firebase Cloud Messaging through expo-notifications: the device token is the FCM token.
//
// Background limitation: running JavaScript for a message while the app is not running needs
// expo-notifications' registerTaskAsync, which depends on expo-task-manager, not part of this
// app. So the background handler receives the messages that arrive while the process is alive
// but the app is not in front; while the app is not running, a message that carries a
// notification is shown by the system itself, and its press reaches the app through
// onNotificationOpenedApp / getInitialNotification.
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { createMessageRouter } from './dispatch';
import { isPushNotification, toPushMessage } from './fromExpo';
import type { MessagingPort, PushPermissionStatus } from './types';

const router = createMessageRouter();
let receiving: { remove(): void } | undefined;

function listen(): void {
  if (receiving) return;
  receiving = Notifications.addNotificationReceivedListener((notification) => {
    if (!isPushNotification(notification)) return;
    router.deliver(toPushMessage(notification), AppState.currentState === 'active');
  });
}

const toStatus = (status: string): PushPermissionStatus =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

const adapter: MessagingPort = {
  serviceName: 'Firebase',
  getPermissionStatus: async () => toStatus((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => toStatus((await Notifications.requestPermissionsAsync()).status),
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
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
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPushNotification(response.notification)) return;
      void Promise.resolve(handler(toPushMessage(response.notification))).catch(() => undefined);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isPushNotification(response.notification)) return null;
    return toPushMessage(response.notification);
  },
  onTokenRefresh(handler) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) handler(token.data);
    });
    return () => subscription.remove();
  },
};

export default adapter;
