// Push-messaging port: permission, device token, foreground and background message handlers,
// presses on notifications the system showed for a message, and the one that launched the app.
import type { Unsubscribe } from '../shared';
import adapter from './messaging';
import type { PushMessage, PushMessageHandler, PushPermissionStatus } from './types';

export type { PushMessage, PushMessageHandler, PushPermissionStatus } from './types';

// The push service's name, as crash labels quote it ("<name> Messaging Permission").
export const pushServiceName: string = adapter.serviceName;

export const getPushPermissionStatus = (): Promise<PushPermissionStatus> => adapter.getPermissionStatus();
export const requestPushPermission = (): Promise<PushPermissionStatus> => adapter.requestPermission();
// Registers the device for remote messages when it is not yet, then gives its token (null: none).
export const getPushToken = (): Promise<string | null> => adapter.getToken();
export const onPushMessage = (handler: PushMessageHandler): Unsubscribe => adapter.onMessage(handler);
export const setBackgroundMessageHandler = (handler: PushMessageHandler): void =>
  adapter.setBackgroundMessageHandler(handler);
export const onPushNotificationOpenedApp = (handler: PushMessageHandler): Unsubscribe =>
  adapter.onNotificationOpenedApp(handler);
export const getInitialPushNotification = (): Promise<PushMessage | null> => adapter.getInitialNotification();
export const onPushTokenRefresh = (handler: (token: string) => void): Unsubscribe => adapter.onTokenRefresh(handler);
