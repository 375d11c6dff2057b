// Local notifications in the browser. The page keeps its own list of what it has shown (there is
// no system tray to ask); each is also shown through the browser's Notification API when the user
// allowed it, and a click on that counts as a press. The app's in-app banner presses the same
// entries through `press(id)`. A pressed notification leaves the list, as on a phone.
import { createPressRouter } from './pressRouter';
import type { DisplayedNotification, NotificationChannel, NotificationsPort } from './types';

const router = createPressRouter();
const channels = new Map<string, NotificationChannel>();
let displayed: DisplayedNotification[] = [];
const shown = new Map<string, Notification>();
const listeners = new Set<(list: DisplayedNotification[]) => void>();

const inForeground = (): boolean => typeof document === 'undefined' || document.visibilityState !== 'hidden';

function changed(): void {
  const snapshot = displayed.slice();
  for (const listener of [...listeners]) {
    try {
      listener(snapshot);
    } catch {
      // a failing listener must not stop the others
    }
  }
}

function closeShown(id: string): void {
  const notification = shown.get(id);
  shown.delete(id);
  try {
    notification?.close();
  } catch {
    // already gone
  }
}

function press(id: string): boolean {
  const entry = displayed.find((item) => item.id === id);
  if (!entry) return false;
  displayed = displayed.filter((item) => item.id !== id);
  closeShown(id);
  changed();
  router.deliver({ pressActionId: 'default', notification: entry }, inForeground());
  return true;
}

function showInBrowser(entry: DisplayedNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const notification = new Notification(entry.title, { body: entry.body, tag: entry.id, data: entry.data });
    notification.onclick = () => {
      try {
        window.focus();
      } catch {
        // focusing is only a courtesy
      }
      press(entry.id);
    };
    shown.set(entry.id, notification);
  } catch {
    // some browsers only show notifications from a service worker; the in-page list still has it
  }
}

const adapter: NotificationsPort = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async createChannel(channel) {
    channels.set(channel.id, channel);
  },
  async display(notification) {
    const entry: DisplayedNotification = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: { ...notification.data },
      date: Date.now(),
    };
    displayed = [...displayed.filter((item) => item.id !== entry.id), entry];
    closeShown(entry.id);
    showInBrowser(entry);
    changed();
    return entry.id;
  },
  async cancel(id) {
    const before = displayed.length;
    displayed = displayed.filter((item) => item.id !== id);
    closeShown(id);
    if (displayed.length !== before) changed();
  },
  getDisplayed: async () => displayed.slice(),
  onForegroundPress: (handler) => router.addForeground(handler),
  onBackgroundPress: (handler) => router.addBackground(handler),
  // A page is never launched by a press on one of its notifications.
  getInitialNotification: async () => null,
  press,
  subscribeDisplayed(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default adapter;
