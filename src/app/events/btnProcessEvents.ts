/*
 * Binds button and marker presses to fixed analytics event names, giving callers loggers that take
 * no arguments, send when called and never reject.
 */
import { processEvent } from './processEvent';

export const BtnProcessEvents = {
  togglePivraFloatingBtn: processEvent('toggle_pivra_floating_btn_process'),
  helpBtnPressed: processEvent('help_pressed_btn_process'),
  currentLocationBtnPressed: processEvent('current_location_pressed_btn_process'),
  getDirectionBtnPressed: processEvent('get_direction_pressed_btn_process'),
  vehicleMarkerPressed: processEvent('vehicle_marker_pressed_btn_process'),
  searchVehicleBtnProcess: processEvent('search_vehicle_btn_process'),
} as const;
