// The analytics table of the alert settings.
import { processEvent } from './processEvent';

/**
 * Each member is a function that logs nothing until it is called; processEvent only binds the
 * event name here. The promise it returns resolves even when logging fails, so a caller need not
 * await or catch it.
 */
export const AlertConfigProcessEvents = {
  goToAlertConfigScreen: processEvent('go_to_screen_alert_config_process'),
  leaveAlertConfigScreen: processEvent('leave_screen_alert_config_process'),
  saveAlertConfigSuccessfully: processEvent('save_successfully_alert_config_process'),
  saveAlertConfigFailed: processEvent('save_failed_alert_config_process'),
  getAlertSettingsSuccessfully: processEvent('get_alerts_success_alert_config_process'),
  getAlertSettingsFailed: processEvent('get_alerts_failed_alert_config_process'),
} as const;
