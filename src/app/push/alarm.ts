import type { PushAlertData } from './message';

export const ALARM_CHANNEL_ID = 'alarm';

export const alarmChannel = {
  id: ALARM_CHANNEL_ID,
  name: 'Firing alarms',
  lights: false,
  vibration: true,
  importance: 'high',
  visibility: 'public',
} as const;

// Shown whatever the theme: the handler may run with no screen and no restored state.
export const ALARM_COLOUR = '#FFC72C';

export interface AlarmNotification {
  id: string;
  title: string;
  body: string;
  data: PushAlertData;
  android: {
    channelId: typeof ALARM_CHANNEL_ID;
    color: string;
    pressActionId: 'default';
    importance: 'high';
    visibility: 'public';
  };
  ios: { sound: 'default'; interruptionLevel: 'active' };
}

/** A unique id: epoch milliseconds followed by a random 10000-99999. */
export function alarmId(nowMs: number, random: () => number = Math.random): string {
  const suffix = 10000 + Math.floor(random() * 90000);
  return `${nowMs}${Math.min(suffix, 99999)}`;
}

export function buildAlarmNotification(
  alert: PushAlertData,
  notification: { title: string; body: string },
  nowMs: number,
  colour: string = ALARM_COLOUR,
): AlarmNotification {
  return {
    id: alarmId(nowMs),
    title: notification.title,
    body: notification.body,
    data: { deviceId: alert.deviceId, deviceName: alert.deviceName, dateTime: alert.dateTime },
    android: {
      channelId: ALARM_CHANNEL_ID,
      color: colour,
      pressActionId: 'default',
      importance: 'high',
      visibility: 'public',
    },
    ios: { sound: 'default', interruptionLevel: 'active' },
  };
}
