// The colour table of every screen and shared component, gathered from one file per area under
// colors/. Each entry holds the same keys twice, once per theme; a few entries group their keys
// one level deeper by part of the screen.
// Key names are kept exactly as the screens read them, misspellings included
// (pikerBackground, rectangleBackgroud, badgeBrackground, calendardot, notificationBckground...).

import type { ThemeMode } from '../../app/store/types';
import { accountColors } from './colors/account';
import { alertsColors } from './colors/alerts';
import { coreColors } from './colors/core';
import { fleetColors } from './colors/fleet';
import { historyColors } from './colors/history';
import { kitColors } from './colors/kit';
import { profileColors } from './colors/profile';
import { vehicleColors } from './colors/vehicle';
import type { ColorRecord, ColorValue, ThemeEntry } from './colors/themeEntry';

export type { ColorRecord, ColorValue, ThemeEntry };

export const themeColors = {
  screens: {
    ...accountColors.screens,
    ...fleetColors.screens,
    ...historyColors.screens,
    ...alertsColors.screens,
    ...vehicleColors.screens,
    ...profileColors.screens,
  },
  components: {
    ...kitColors.components,
    ...fleetColors.components,
  },
  others: {
    ...coreColors.others,
    ...fleetColors.others,
  },
} satisfies Record<'screens' | 'components' | 'others', Record<string, ThemeEntry>>;

export type ThemeColors = typeof themeColors;
export type ThemeGroup = keyof ThemeColors;
export type ScreenColorKey = keyof ThemeColors['screens'];
export type ComponentColorKey = keyof ThemeColors['components'];
export type OtherColorKey = keyof ThemeColors['others'];
/** Entry names are unique across the three groups, so an entry can be named alone. */
export type ThemeColorKey = ScreenColorKey | ComponentColorKey | OtherColorKey;

type AllEntries = ThemeColors['screens'] & ThemeColors['components'] & ThemeColors['others'];
/** The colours of one entry in either theme. */
export type EntryColors<K extends ThemeColorKey> = AllEntries[K]['light'] | AllEntries[K]['dark'];

const allEntries: AllEntries = {
  ...themeColors.screens,
  ...themeColors.components,
  ...themeColors.others,
};

/** The record of `key` for `mode`; anything but "light" reads the dark record. */
export function getThemeColors<K extends ThemeColorKey>(key: K, mode: ThemeMode): EntryColors<K> {
  const entry = allEntries[key];
  return mode === 'light' ? entry.light : entry.dark;
}
