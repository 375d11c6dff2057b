// The analytics table of the WhatsApp first-ignition alerts.
import { processEvent } from './processEvent';

/**
 * Success and failure of an activation share the prefix alert_activated, so a match on that prefix
 * counts both. A missing verification has its own event, apart from errorActivatingAlert.
 */
export const WaProcessEvents = {
  goToWhatsappAlertScreen: processEvent('go_to_screen_wa_process'),
  leaveWhatsappAlertScreen: processEvent('leave_screen_wa_process'),
  getDevicesWAAlerts: processEvent('get_devices_alerts_wa_process'),
  errorGettingDevicesWAAlerts: processEvent('error_getting_devices_alerts_wa_process'),
  tryToActivateAlertVerificationMissing: processEvent('error_verification_missing_wa_process'),
  alertActivatedSuccessfully: processEvent('alert_activated_successfully_wa_process'),
  errorActivatingAlert: processEvent('alert_activated_error_wa_process'),
} as const;
