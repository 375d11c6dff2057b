// Local notifications on expo-notifications. The system tray shows and lists them; presses come
// back through one response listener.
import type * as ExpoNotifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { isPushNotification } from '../messaging/fromExpo';
import { createPressRouter } from './pressRouter';
import type { DisplayedNotification, NotificationPress, NotificationsPort } from './types';

// Loaded on first use: the module registers push-token listeners as it loads, which fails where
// remote notifications are unavailable (Expo Go, unit tests) even for code that never uses them.
let loaded: typeof ExpoNotifications | undefined;
function expoNotifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as typeof ExpoNotifications;
  return loaded;
}

const router = createPressRouter();
let responses: { remove(): void } | undefined;
let presenting = false;

// Without a handler the app's own notifications stay hidden while it is in front. Messages from the
// push service are not presented as they come: the app shows its own notification for them.
function presentOwnNotifications(): void {
  if (presenting) return;
  presenting = true;
  expoNotifications().setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPushNotification(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function toDisplayed(notification: ExpoNotifications.Notification): DisplayedNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: text(content.title),
    body: text(content.body),
    data: { ...(content.data ?? {}) },
    date: notification.date,
  };
}

function toPress(response: ExpoNotifications.NotificationResponse): NotificationPress {
  return {
    pressActionId:
      response.actionIdentifier === expoNotifications().DEFAULT_ACTION_IDENTIFIER ? 'default' : response.actionIdentifier,
    notification: toDisplayed(response.notification),
  };
}

function listenForPresses(): void {
  if (responses) return;
  responses = expoNotifications().addNotificationResponseReceivedListener((response) => {
    if (isPushNotification(response.notification)) return;
    router.deliver(toPress(response), AppState.currentState === 'active');
  });
}

const adapter: NotificationsPort = {
  requestPermission: async () => (await expoNotifications().requestPermissionsAsync()).granted,
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await expoNotifications().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance:
        channel.importance === 'high' ? expoNotifications().AndroidImportance.HIGH : expoNotifications().AndroidImportance.DEFAULT,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      lockscreenVisibility:
        channel.visibility === 'public'
          ? expoNotifications().AndroidNotificationVisibility.PUBLIC
          : expoNotifications().AndroidNotificationVisibility.PRIVATE,
      sound: 'default',
    });
  },
  async display(notification) {
    presentOwnNotifications();
    return expoNotifications().scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        color: notification.color,
        priority: expoNotifications().AndroidNotificationPriority.HIGH,
        sound: 'default',
        interruptionLevel: 'active',
      },
      // immediately, on the given channel
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  },
  cancel: (id) => expoNotifications().dismissNotificationAsync(id),
  getDisplayed: async () => (await expoNotifications().getPresentedNotificationsAsync()).map(toDisplayed),
  onForegroundPress(handler) {
    listenForPresses();
    return router.addForeground(handler);
  },
  onBackgroundPress(handler) {
    listenForPresses();
    return router.addBackground(handler);
  },
  async getInitialNotification() {
    const response = await expoNotifications().getLastNotificationResponseAsync();
    if (!response || isPushNotification(response.notification)) return null;
    return toPress(response);
  },
  // The system tray takes presses itself; there is no in-app list to press from.
  press: () => false,
  subscribeDisplayed: () => () => undefined,
};

export default adapter;
