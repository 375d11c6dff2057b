/*
 * Gives the outcomes of loading the device list their own analytics loggers, including an outcome
 * for a user without devices.
 */
import { processEvent } from './processEvent';

/**
 * The shortened spelling succss is part of the name passed to logEvent, so changing it would log a
 * different event.
 */
export const DevicesProcessEvents = {
  getAllDevicesSuccessfully: processEvent('get_all_devices_success_devices_process'),
  getAllDevicesSuccessfullyWithFetch: processEvent('get_all_dvc_succss_fetch_devices_process'),
  userHasNoDevices: processEvent('user_has_no_devices_devices_process'),
  getAllDevicesFailed: processEvent('get_all_devices_failed_devices_process'),
  getAllDevicesFailedWithFetch: processEvent('get_all_dvc_failed_fetch_devices_process'),
} as const;
