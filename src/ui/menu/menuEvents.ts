// Events the vehicle menus log before opening a neighbouring area's screen.
import { processEvent } from '../../app/events';

export const MenuProcessEvents = {
  goToMyVehicleScreen: processEvent('go_to_screen_my_vehicle_process'),
  goToWhatsappAlertScreen: processEvent('go_to_screen_wa_process'),
  goToAlertConfigScreen: processEvent('go_to_screen_alert_config_process'),
  goToGeozoneListScreen: processEvent('go_to_list_screen_geozones_process'),
} as const;
