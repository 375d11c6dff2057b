export const FCM_TOKEN_KEY = '@FCMToken';

/** Sent with the token so the platform knows which app build to reach. */
export const ANDROID_PACKAGE_ID = 'lrx-andrd';
export const IOS_PACKAGE_ID = 'lrx-ios';
