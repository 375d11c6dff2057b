import type { Unsubscribe } from '../shared';

// A push message as the push service delivers it. `data` is what the sender put there, unchecked:
// values are usually texts, but nothing guarantees it.
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  sentTime?: number;
}

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface MessagingPort {
  serviceName: string;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  getToken(): Promise<string | null>;
  onMessage(handler: PushMessageHandler): Unsubscribe;
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
}
