// Device information: installed version, platform, pixel ratio, window size, time zone, locale.
export { appVersion as getAppVersion } from './appVersion';
export { platformName, getPixelRatio, getScreenSize, getTimeZone, getLocaleTag } from './device';
export type { PlatformName } from './device';
