import type { LocalNotification, NotificationChannel } from '../../platform/notifications';
import type { PushAlertData } from './message';

export const ALARM_CHANNEL_ID = 'alarm';

export const alarmChannel: NotificationChannel = {
  id: ALARM_CHANNEL_ID,
  name: 'Firing alarms',
  lights: false,
  vibration: true,
  importance: 'high',
  visibility: 'public',
};

// The light accent of the push notification, whatever the theme: the handler may run with no
// screen and no restored state.
export const ALARM_COLOUR = '#FFC72C';

/** A unique id: epoch milliseconds followed by a random 10000-99999. */
export function alarmId(nowMs: number, random: () => number = Math.random): string {
  const suffix = Math.min(99999, 10000 + Math.floor(random() * 90000));
  return `${nowMs}${suffix}`;
}

/** The local notification shown for an alert, carrying the alert's three fields as received. */
export function buildAlarmNotification(
  alert: PushAlertData,
  notification: { title: string; body: string },
  nowMs: number,
): LocalNotification {
  return {
    id: alarmId(nowMs),
    title: notification.title,
    body: notification.body,
    data: { deviceId: alert.deviceId, deviceName: alert.deviceName, dateTime: alert.dateTime },
    channelId: ALARM_CHANNEL_ID,
    color: ALARM_COLOUR,
  };
}
