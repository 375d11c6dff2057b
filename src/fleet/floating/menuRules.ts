// Sizes of the floating main menu, fixed by the fleet size when the menu is created.
import { alertEntriesEnabled } from '../../app/remoteConfig/features';
import type { AppState } from '../../app/store/types';

export const OPEN_HEIGHT_ALL_ENTRIES = 233.3;
export const OPEN_HEIGHT_TWO_ENTRIES = 116.65;
export const PARTNER_OFFSET_ALL_ENTRIES = 237;
export const PARTNER_OFFSET_TWO_ENTRIES = 120;
export const MENU_MOTION_MS = 280;

export interface FloatingMenuLayout {
  /** The alerts and zones entries are offered. */
  entriesAllowed: boolean;
  openHeight: number;
}

export function floatingMenuLayout(deviceCount: number, state?: AppState): FloatingMenuLayout {
  const entriesAllowed = alertEntriesEnabled(deviceCount, state);
  return { entriesAllowed, openHeight: entriesAllowed ? OPEN_HEIGHT_ALL_ENTRIES : OPEN_HEIGHT_TWO_ENTRIES };
}

/** Where the partner button moves when the menu opens; the switch is read at that moment. */
export function partnerOffsetOnOpen(deviceCount: number, state?: AppState): number {
  return alertEntriesEnabled(deviceCount, state) ? PARTNER_OFFSET_ALL_ENTRIES : PARTNER_OFFSET_TWO_ENTRIES;
}
