import { pushServiceName } from '../../platform/messaging';

/** Name of the push service in use, as the push crash labels quote it. */
export const PUSH_SERVICE_NAME: string = pushServiceName;

export const FCM_TOKEN_KEY = '@FCMToken';

/** Sent with the token so the platform knows which app build to reach. */
export const ANDROID_PACKAGE_ID = 'lrx-andrd';
export const IOS_PACKAGE_ID = 'lrx-ios';

// Crash labels of the push steps, named after the push service in use.
export const PUSH_LABELS = {
  authorizationStatus: `${PUSH_SERVICE_NAME} Messaging Authorization Status`,
  permission: `${PUSH_SERVICE_NAME} Messaging Permission`,
  displayNotification: `${PUSH_SERVICE_NAME} Messaging Display Notification`,
} as const;
