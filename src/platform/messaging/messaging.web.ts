// Push on the web through the local push stand-in: the page registers once for a device token
// (kept in localStorage, as a phone keeps its push token across restarts) and receives messages
// over Server-Sent Events. There is no service worker, so nothing arrives while no page is open,
// and no system-shown push notification exists to be pressed: onNotificationOpenedApp and
// getInitialNotification have nothing to report.
import { z } from 'zod';

import { settings } from '../settings';
import { createMessageRouter } from './dispatch';
import type { MessagingPort, PushMessage, PushPermissionStatus } from './types';

/**
 * One fixed key, so a token stored on an earlier visit is found again and no new registration is
 * made.
 */
const TOKEN_KEY = 'push.deviceToken';
const registerSchema = z.object({ token: z.string().min(1) });
const messageSchema = z.object({
  data: z.record(z.string(), z.unknown()).optional(),
  notification: z
    .object({ title: z.string().optional(), body: z.string().optional() })
    .nullable()
    .optional(),
  sentTime: z.number().optional(),
  messageId: z.string().optional(),
});

/**
 * The router and the three variables below belong to the module, so all callers of the adapter
 * share one stream and one retry schedule.
 */
const router = createMessageRouter();
let stream: EventSource | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
/**
 * Wait before the next reopening: 1000, 2000, 4000, 8000, 16000, then 30000 ms, since 32000 is
 * over the cap.
 */
let retryDelayMs = 1000;

/**
 * Reading localStorage can throw when the browser blocks storage; that counts as having no token.
 */
const storedToken = (): string | null => {
  try {
    return typeof localStorage !== 'undefined' ? localStorage.getItem(TOKEN_KEY) : null;
  } catch {
    return null;
  }
};

const inForeground = (): boolean => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/**
 * Turns one event's text into a message, or undefined when it is not JSON or a field has the wrong
 * type, so a bad frame is dropped without an exception. The text {"notification":null} gives {
 * data: {} }.
 */
export function parsePushFrame(text: string): PushMessage | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = messageSchema.safeParse(raw);
  if (!parsed.success) return undefined;
  const { data, notification, sentTime, messageId } = parsed.data;
  const message: PushMessage = { data: data ?? {} };
  if (notification) message.notification = notification;
  if (sentTime !== undefined) message.sentTime = sentTime;
  if (messageId !== undefined) message.messageId = messageId;
  return message;
}

/**
 * Called whenever a token or handler is added, and by the retry timer. It does nothing until all
 * conditions hold, so the callers may come in either order, and an existing stream is never
 * doubled.
 */
function openStream(): void {
  const token = storedToken();
  if (stream || !token || !router.hasHandlers() || !settings.pushUrl) return;
  if (typeof EventSource === 'undefined') return;
  const source = new EventSource(`${settings.pushUrl}/events?token=${encodeURIComponent(token)}`);
  stream = source;
  source.onopen = () => {
    retryDelayMs = 1000;
  };
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parsePushFrame(event.data);
    if (message) router.deliver(message, inForeground());
  };
  source.onerror = () => {
    // EventSource retries by itself unless the server refused the stream outright.
    if (source.readyState !== EventSource.CLOSED) return;
    source.close();
    // The variable must be emptied, or the guard at the top of openStream would stop the retry.
    if (stream === source) stream = undefined;
    if (retryTimer === undefined) {
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        openStream();
      }, retryDelayMs);
      // Doubled only after the timer has taken the current value; a successful open sets it back
      // to 1000.
      retryDelayMs = Math.min(retryDelayMs * 2, 30000);
    }
  };
}

const browserPermission = (): PushPermissionStatus => {
  if (typeof Notification === 'undefined') return 'granted';
  return Notification.permission === 'granted'
    ? 'granted'
    : Notification.permission === 'denied'
      ? 'denied'
      : 'undetermined';
};

const adapter: MessagingPort = {
  serviceName: 'Web Push',
  getPermissionStatus: async () => browserPermission(),
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'granted';
    // The answer is read back through browserPermission, which turns the browser's "default" into
    // "undetermined".
    await Notification.requestPermission();
    return browserPermission();
  },
  // A stored token is returned without asking the server. Otherwise it registers, giving null when
  // no push URL is set and rejecting on an error status or a reply without a token.
  async getToken() {
    const kept = storedToken();
    if (kept) {
      openStream();
      return kept;
    }
    if (!settings.pushUrl) return null;
    const response = await fetch(`${settings.pushUrl}/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    if (!response.ok) throw new Error(`push registration failed with status ${response.status}`);
    const { token } = registerSchema.parse(await response.json());
    // Stored before openStream, which reads the token from localStorage.
    localStorage.setItem(TOKEN_KEY, token);
    openStream();
    return token;
  },
  onMessage(handler) {
    // Added first, because openStream returns early while the router has no handlers.
    const remove = router.addForeground(handler);
    openStream();
    return remove;
  },
  setBackgroundMessageHandler(handler) {
    router.setBackground(handler);
    openStream();
  },
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  onTokenRefresh: () => () => undefined,
};

export default adapter;
