import * as analytics from '../../platform/analytics';
import * as crashlytics from '../../platform/crashlytics';
import * as notifications from '../../platform/notifications';
import { startTrace } from '../../platform/performance';
import { FIXED_LABELS } from '../api/errors';
import { alarmChannel, buildAlarmNotification } from './alarm';
import { setCrashUserFromStorage } from './crashUser';
import { PUSH_LABELS } from './labels';
import { alertSeconds, dropReason, MAX_PUSH_DELAY_MS, readPushMessage, type DropReason } from './message';
import { isAndroid } from './platformInfo';

/** More than this many alerts on display and the oldest listed one makes room. */
export const MAX_DISPLAYED_ALERTS = 40;

function messageText(raw: unknown): string {
  try {
    return JSON.stringify(raw ?? null) ?? String(raw);
  } catch {
    return String(raw);
  }
}

async function makeRoom(): Promise<void> {
  const shown = await notifications.getDisplayedNotifications();
  if (shown.length >= MAX_DISPLAYED_ALERTS) {
    const last = shown[shown.length - 1];
    if (last) await notifications.cancelNotification(last.id);
  }
}

async function recordDropped(
  raw: unknown,
  reason: DropReason,
  deviceId: string,
  delayMs: number,
  nowMs: number,
  seconds: number,
): Promise<void> {
  await setCrashUserFromStorage();
  crashlytics.setAttributes({
    delayss: String(delayMs),
    time: String(MAX_PUSH_DELAY_MS),
    currentDate: String(nowMs),
    notificationDate: String(seconds * 1000),
    deviceId,
    reason,
  });
  crashlytics.recordError(FIXED_LABELS.PUSH_NOTIFICATIONS_DELAYED, messageText(raw));
}

/**
 * Turns one push message into an alert notification, or drops it when it is stale or
 * incomplete. Runs in the foreground and headless; never fails towards its caller.
 */
export async function onMessageReceived(raw?: unknown): Promise<void> {
  const trace = startTrace('push_notification');
  try {
    if (isAndroid()) await makeRoom();
    await notifications.createChannel(alarmChannel);

    const { alert, notification } = readPushMessage(raw);
    const nowMs = Date.now();
    const seconds = alertSeconds(alert.dateTime);
    const delayMs = nowMs - seconds * 1000;

    const reason = dropReason(alert, delayMs);
    if (reason) {
      await recordDropped(raw, reason, alert.deviceId, delayMs, nowMs, seconds);
    } else {
      await notifications.displayNotification(buildAlarmNotification(alert, notification, nowMs));
    }

    if (delayMs > 0) {
      // The parameter is named seconds but carries milliseconds, as the dashboards expect.
      analytics.logEvent('push_notification_delay', { seconds: delayMs });
      trace.putMetric('delay_in_seconds', delayMs);
    }
  } catch (error) {
    try {
      await setCrashUserFromStorage();
      crashlytics.setAttributes({ method: 'onMessageReceived' });
      crashlytics.recordError(PUSH_LABELS.displayNotification, error);
    } catch {
      // recording must not turn into a failure of its own
    }
  } finally {
    trace.stop();
  }
}
