// Events of the screens that the floating main menu opens.
import { processEvent } from '../../app/events/processEvent';
import { MenuProcessEvents } from '../../ui/menu/menuEvents';

export const goToAlertHistoryScreen = processEvent('go_to_screen_alert_hx_process');
export const goToHVScreen = processEvent('open_screen_hv_process');
export const { goToGeozoneListScreen } = MenuProcessEvents;
