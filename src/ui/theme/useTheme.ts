import { useAppSelector } from '../../app/store';
import type { ThemeMode } from '../../app/store/types';
import { getThemeColors, type EntryColors, type ThemeColorKey } from './themeColors';
import { getFontSizes, type FontSizeKey } from './fontSizes';

export function useThemeMode(): ThemeMode {
  return useAppSelector((state) => state.configuration.mode);
}

/** The colours of one table entry for the theme in force; redraws the caller when it changes. */
export function useThemeColors<K extends ThemeColorKey>(key: K): EntryColors<K> {
  return getThemeColors(key, useThemeMode());
}

/** Sizes are the same in both themes, so this needs no state; it is a hook only for symmetry. */
export function useFontSizes<K extends FontSizeKey>(key: K) {
  return getFontSizes(key);
}
