import { z } from 'zod';

import { STORE_NOTIFICATION } from './actionTypes';
import type { ActionOf } from './actions';
import { emptyNotificationScreen } from './initialState';

/** What a press on a local notification brings (only its data are read). */
export interface NotificationPressDetail {
  notification?: { data?: unknown } | null;
}

/** A push message as the messaging service delivers it (only its data are read). */
export interface PushMessageLike {
  data?: unknown;
}

const dataSchema = z.record(z.string(), z.unknown());

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

function asWholeNumber(value: unknown): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(asText(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

function readData(data: unknown): ActionOf<typeof STORE_NOTIFICATION>['payload'] | undefined {
  const parsed = dataSchema.safeParse(data);
  if (!parsed.success) return undefined;
  return {
    deviceId: asText(parsed.data.deviceId),
    deviceName: asText(parsed.data.deviceName),
    dateTime: asWholeNumber(parsed.data.dateTime),
    pressAction: true,
  };
}

/**
 * The "STORE_NOTIFICATION" record of a pressed alert: from the press detail, else from the
 * push message, else the empty record that clears a handled press.
 */
export function storeNotification(
  detail?: NotificationPressDetail | null,
  message?: PushMessageLike | null,
): ActionOf<typeof STORE_NOTIFICATION> {
  const payload = readData(detail?.notification?.data) ?? readData(message?.data) ?? { ...emptyNotificationScreen };
  return { type: STORE_NOTIFICATION, payload };
}
