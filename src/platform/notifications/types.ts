import type { Unsubscribe } from '../shared';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'default' | 'high';
  vibration: boolean;
  lights: boolean;
  visibility: 'public' | 'private';
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  // Android: the channel it is posted on and its accent colour.
  channelId?: string;
  color?: string;
}

export interface DisplayedNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  // epoch milliseconds when it was shown
  date: number;
}

// A press on a notification or on one of its action buttons; "default" is the notification itself.
export interface NotificationPress {
  pressActionId: string;
  notification: DisplayedNotification;
}

export type PressHandler = (press: NotificationPress) => void;

export interface NotificationsPort {
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<string>;
  cancel(id: string): Promise<void>;
  getDisplayed(): Promise<DisplayedNotification[]>;
  onForegroundPress(handler: PressHandler): Unsubscribe;
  onBackgroundPress(handler: PressHandler): Unsubscribe;
  getInitialNotification(): Promise<NotificationPress | null>;
  press(id: string): boolean;
  subscribeDisplayed(listener: (displayed: DisplayedNotification[]) => void): Unsubscribe;
}
