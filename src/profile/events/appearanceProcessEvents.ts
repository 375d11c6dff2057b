/*
 * Calls `processEvent` once per event name when the module loads, so code that reports appearance
 * changes, failures and screen visits shares the results instead of repeating the strings.
 */
import { processEvent } from '../../app';

export const AppearanceProcessEvents = {
  goToAppearancertScreen: processEvent('go_to_screen_appearance_process'),
  leaveAppearancetScreen: processEvent('leave_screen_appearance_process'),
  setGeneralModeAppearance: processEvent('set_general_mode_appearance_process'),
  setMapModeAppearance: processEvent('set_map_mode_appearance_process'),
  errorGeneralModeAppearance: processEvent('error_general_mode_appearance_process'),
  errorMapModeAppearance: processEvent('error_map_mode_appearance_process'),
} as const;
