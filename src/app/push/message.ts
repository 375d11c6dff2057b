import { z } from 'zod';

/** The alert fields of a push message, all texts. */
export interface PushAlertData {
  deviceId: string;
  deviceName: string;
  /** Epoch seconds as text. */
  dateTime: string;
}

const textOr = (fallback: string) =>
  z
    .unknown()
    .optional()
    .transform((v) => (typeof v === 'string' ? v : fallback));

// Push data come from outside: anything that is not a text counts as missing.
const alertDataSchema = z.object({
  deviceId: textOr(''),
  deviceName: textOr(''),
  dateTime: textOr('0'),
});

const notificationSchema = z
  .object({
    title: z.string().optional().catch(undefined),
    body: z.string().optional().catch(undefined),
  })
  .optional()
  .catch(undefined);

const pushMessageSchema = z.object({
  data: z.record(z.string(), z.unknown()).optional().catch(undefined),
  notification: notificationSchema,
});

export interface ReadMessage {
  alert: PushAlertData;
  notification: { title: string; body: string };
}

/** Reads what the handler needs from a raw message; a malformed one reads as empty. */
export function readPushMessage(raw: unknown): ReadMessage {
  const parsed = pushMessageSchema.safeParse(raw);
  const message = parsed.success ? parsed.data : {};
  const alert = alertDataSchema.parse(message.data ?? {});
  return {
    alert,
    notification: {
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
    },
  };
}

/** Epoch seconds of the alert, or NaN when the text is not a whole number. */
export function alertSeconds(dateTime: string): number {
  return /^\s*-?\d+\s*$/.test(dateTime) ? parseInt(dateTime, 10) : NaN;
}

export const MAX_PUSH_DELAY_MS = 21600000;

export type DropReason = 'stale' | 'noDevice' | 'noName' | 'noDate' | 'badDate';

/** Why a message must not be shown, or undefined when it may be. */
export function dropReason(alert: PushAlertData, delayMs: number): DropReason | undefined {
  // Missing fields first, so the record names them rather than the age they imply.
  if (alert.deviceId === '') return 'noDevice';
  if (alert.deviceName === '') return 'noName';
  if (alert.dateTime === '0') return 'noDate';
  if (Number.isNaN(alertSeconds(alert.dateTime))) return 'badDate';
  if (delayMs > MAX_PUSH_DELAY_MS) return 'stale';
  return undefined;
}
