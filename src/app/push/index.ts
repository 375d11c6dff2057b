export { checkPermission, registerForPush, setDateTime } from './registration';
export { onMessageReceived, MAX_DISPLAYED_ALERTS } from './onMessageReceived';
export { installNotificationListeners, registerPushEntry } from './listeners';
export { alarmChannel, buildAlarmNotification, ALARM_CHANNEL_ID, ALARM_COLOUR } from './alarm';
export { readPushMessage, dropReason, MAX_PUSH_DELAY_MS } from './message';
export type { PushAlertData, DropReason } from './message';
export type { PushMessage } from '../../platform/messaging';
export { FCM_TOKEN_KEY, ANDROID_PACKAGE_ID, IOS_PACKAGE_ID, PUSH_SERVICE_NAME, PUSH_LABELS } from './labels';
export { readStoredSignIn } from './crashUser';
