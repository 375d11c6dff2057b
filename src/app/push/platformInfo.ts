import { Platform } from 'react-native';

export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIos = (): boolean => Platform.OS === 'ios';

/** Android API level, 0 elsewhere. */
export const androidApiLevel = (): number =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
