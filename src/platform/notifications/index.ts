// Local-notification port: channels, display, cancel, the list on display, presses in the
// foreground and the background, and the press that launched the app. On the web the list is the
// page's own; `pressLocalNotification` and `subscribeDisplayedNotifications` let an in-app banner
// show and press its entries (both do nothing on Android, where the system tray does this).
import type { Unsubscribe } from '../shared';
import adapter from './notifications';
import type {
  DisplayedNotification,
  LocalNotification,
  NotificationChannel,
  NotificationPress,
  PressHandler,
} from './types';

export type { DisplayedNotification, LocalNotification, NotificationChannel, NotificationPress, PressHandler } from './types';

export const requestLocalNotificationPermission = (): Promise<boolean> => adapter.requestPermission();
export const createChannel = (channel: NotificationChannel): Promise<void> => adapter.createChannel(channel);
export const displayNotification = (notification: LocalNotification): Promise<string> => adapter.display(notification);
export const cancelNotification = (id: string): Promise<void> => adapter.cancel(id);
export const getDisplayedNotifications = (): Promise<DisplayedNotification[]> => adapter.getDisplayed();
export const onForegroundPress = (handler: PressHandler): Unsubscribe => adapter.onForegroundPress(handler);
export const onBackgroundPress = (handler: PressHandler): Unsubscribe => adapter.onBackgroundPress(handler);
export const getInitialLocalNotification = (): Promise<NotificationPress | null> => adapter.getInitialNotification();
export const pressLocalNotification = (id: string): boolean => adapter.press(id);
export const subscribeDisplayedNotifications = (
  listener: (displayed: DisplayedNotification[]) => void,
): Unsubscribe => adapter.subscribeDisplayed(listener);
