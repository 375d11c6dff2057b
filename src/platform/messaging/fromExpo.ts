// Reading expo-notifications records: which ones came from the push service, and the message in
// them. Local notifications shown by the app go through the same listeners and must be told apart.
import type { Notification } from 'expo-notifications';

import type { PushMessage } from './types';

/**
 * The part of a push trigger that is read here. Nearly everything is optional because the record
 * is cast to this type after checking its type field alone.
 */
type PushTrigger = {
  type: 'push';
  payload?: Record<string, unknown>;
  remoteMessage?: {
    data?: Record<string, string> | null;
    messageId?: string | null;
    sentTime?: number;
    notification?: { title?: string | null; body?: string | null } | null;
  };
};

/**
 * Returns the trigger when its type is 'push'; a null trigger or a local one, such as { channelId:
 * 'alarm' }, gives undefined.
 */
function pushTrigger(notification: Notification): PushTrigger | undefined {
  const trigger: unknown = notification.request.trigger;
  if (trigger && typeof trigger === 'object' && (trigger as { type?: unknown }).type === 'push') {
    return trigger as PushTrigger;
  }
  return undefined;
}

export const isPushNotification = (notification: Notification): boolean => pushTrigger(notification) !== undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function toPushMessage(notification: Notification): PushMessage {
  const trigger = pushTrigger(notification);
  const remote = trigger?.remoteMessage;
  const content = notification.request.content;
  // Later spreads win: a key in the remote message's data replaces the same key from the payload,
  // which replaces the one from the content.
  const data: Record<string, unknown> = {
    ...(content.data ?? {}),
    ...(trigger?.payload ?? {}),
    ...(remote?.data ?? {}),
  };
  const title = text(remote?.notification?.title) ?? text(content.title);
  const body = text(remote?.notification?.body) ?? text(content.body);
  const message: PushMessage = { data };
  // Falls back to the request identifier when the remote message has no text id.
  const messageId = text(remote?.messageId) ?? text(notification.request.identifier);
  if (messageId) message.messageId = messageId;
  if (title !== undefined || body !== undefined) message.notification = { title, body };
  // Prefers the push service's time: with sentTime 1700000000123 and date 1700000000000 the
  // message gets the former. A value that is not a finite number leaves the field out.
  const sentTime = typeof remote?.sentTime === 'number' ? remote.sentTime : notification.date;
  if (typeof sentTime === 'number' && Number.isFinite(sentTime)) message.sentTime = sentTime;
  return message;
}
