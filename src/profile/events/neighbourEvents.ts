// Events the checklist logs before opening the alert area's screens.
import { processEvent } from '../../app';

export const goToGeozoneListScreen = processEvent('go_to_list_screen_geozones_process');
export const goToWhatsappAlertScreen = processEvent('go_to_screen_wa_process');
