// Analytics of the alerts of the day (area alert_hx).
import { processEvent } from '../app/events/processEvent';

/**
 * `processEvent` runs once per name when the module loads, so callers share the same results. `as
 * const` makes the properties read-only for the type checker.
 */
export const AlertHxProcessEvents = {
  goToAlertHistoryScreen: processEvent('go_to_screen_alert_hx_process'),
  leaveAlertHistoryScreen: processEvent('leave_screen_alert_hx_process'),
  selectHistoryDay: processEvent('select_history_day_alert_hx_process'),
  selectDevice: processEvent('select_device_alert_hx_process'),
  getAlertsSuccessfully: processEvent('get_alerts_successfully_alert_hx_process'),
  getAlertsFailed: processEvent('get_alerts_failed_alert_hx_process'),
} as const;

/**
 * The same value as in the object, exported under its own name for direct import.
 */
export const { goToAlertHistoryScreen } = AlertHxProcessEvents;
