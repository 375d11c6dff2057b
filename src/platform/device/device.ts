import * as Localization from 'expo-localization';
import { Dimensions, PixelRatio, Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export const platformName = (): PlatformName =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android';

export const getPixelRatio = (): number => PixelRatio.get();

// The window in layout points (the area the app draws in).
export function getScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// IANA name, such as "America/Mexico_City".
export function getTimeZone(): string {
  try {
    const fromCalendar = Localization.getCalendars()[0]?.timeZone;
    if (fromCalendar) return fromCalendar;
  } catch {
    // fall through to the JS engine's own idea
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

// The phone's first preferred locale as a BCP 47 tag ("es-MX"), or "" when none is known.
export function getLocaleTag(): string {
  try {
    return Localization.getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
