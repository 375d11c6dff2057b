// The analytics table of the geozones area; the list, form, size picker and their openers log it.
import { getGeozonesFailed, getGeozonesSuccessfully } from './geozoneLoadEvents';
import { processEvent } from './processEvent';

/**
 * The two shorthand members are the same functions that geozoneLoadEvents exports, so their event
 * names are changed there and the change reaches both users. The other loggers are bound here.
 * Saving and updating have separate success and failure events, so a flow must call the pair that
 * matches its action, or the two counts mix.
 */
export const GeozonesProcessEvents = {
  goToGeozoneListScreen: processEvent('go_to_list_screen_geozones_process'),
  leaveGeozoneListScreen: processEvent('leave_list_screen_geozones_process'),
  goToGeozoneFormScreen: processEvent('go_to_form_screen_geozones_process'),
  goToGeozoneSizeScreen: processEvent('go_to_size_screen_geozones_process'),
  leaveGeozoneSizeScreen: processEvent('leave_size_screen_geozones_process'),
  leaveGeozoneFormScreen: processEvent('leave_form_screen_geozones_process'),
  getGeozonesSuccessfully,
  getGeozonesFailed,
  deleteGeozonesSuccessfully: processEvent('delete_geozones_success_geozones_process'),
  deleteGeozonesFailed: processEvent('delete_geozones_failed_geozones_process'),
  saveGeozonesSuccessfully: processEvent('save_geozones_success_geozones_process'),
  saveGeozonesFailed: processEvent('save_geozones_failed_geozones_process'),
  updateGeozonesSuccessfully: processEvent('update_geozones_success_geozones_process'),
  updateGeozonesFailed: processEvent('update_geozones_failed_geozones_process'),
} as const;
