// Analytics of the my-vehicle area; each function logs one event and never rejects.
import { processEvent } from '../../app';

/**
 * The calls to `processEvent` run once, when the module loads, and the properties keep what they
 * return. Apart from the screen opening, events come in pairs, success and failure, for six
 * operations. The event strings shorten some words differently from the property names, such as
 * `ins_co` for insurance companies, so search for the string itself when tracing an event.
 */
export const MyVehicleProcessEvents = {
  goToMyVehicleScreen: processEvent('go_to_screen_my_vehicle_process'),
  getModels3DSuccessfully: processEvent('get_models_3d_success_my_vehicle_process'),
  getModels3DFailed: processEvent('get_models_3d_failed_my_vehicle_process'),
  getInsuranceCompaniesSuccessfully: processEvent('get_ins_co_success_my_vehicle_process'),
  getInsuranceCompaniesFailed: processEvent('get_ins_co_failed_my_vehicle_process'),
  getVehicleInfoSuccessfully: processEvent('get_vhc_info_success_my_vehicle_process'),
  getVehicleInfoFailed: processEvent('get_vhc_info_failed_my_vehicle_process'),
  getGloveboxSuccessfully: processEvent('get_glovebox_success_my_vehicle_process'),
  getGloveboxFailed: processEvent('get_glovebox_failed_my_vehicle_process'),
  deleteGloveboxSuccessfully: processEvent('delete_glvbx_success_my_vehicle_process'),
  deleteGloveboxFailed: processEvent('delete_glvbx_failed_my_vehicle_process'),
  updateDeviceNameSuccessfully: processEvent('update_dvc_nm_success_my_vehicle_process'),
  updateDeviceNameFailed: processEvent('update_dvc_nm_failed_my_vehicle_process'),
} as const;

/**
 * The same function under a direct name, not a second event.
 */
export const { goToMyVehicleScreen } = MyVehicleProcessEvents;
