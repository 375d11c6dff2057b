/*
 * Reads the platform name anew at each call; both checks are false on web.
 */
import { platformName } from '../../platform/device';

export const isAndroid = (): boolean => platformName() === 'android';
export const isIos = (): boolean => platformName() === 'ios';
