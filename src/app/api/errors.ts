// Crash-report labels: each server operation is recorded under one of these.
export const ERRORS = {
  LOGIN: 'LogIn',
  LOGIN_LEGACY_USER: 'Login Legacy User',
  GET_GEOFENCES_USER: 'Get Geofences By User',
  GET_GEOFENCES_DEVICE: 'Get Geofences By DeviceId',
  PUSH_SET_TOKEN: 'Push Notification Set Token',
  PUSH_DESACTIVATE_TOKEN: 'Push Notification Desactivate Token',
  GOOGLE_API: 'Google APIs Get Address',
  GET_LAST_POSITION: 'Get Last Positions',
  CREATE_GEOFENCE: 'Create Geofence',
  EDIT_GEOFENCE: 'Edit Geofence',
  GET_ALERTS: 'Get Alerts',
  DELETE_GEOFENCE: 'Delete Geofence',
  UPDATE_GEOFENCE_STATUS_DEVICE: 'Change Geofence Status By Device',
  GET_GEOZONES_DEVICE: 'Get Geozones By DeviceId',
  GET_DEVICE_ROUTE: 'Get Device Route',
  GET_ALERT_HISTORY: 'Get Alert History',
  GET_SHARE_POSITION_HASH: 'Get SharePosition Hash',
  SHARE_PIVRA: 'Share My Pivra',
  DESACTIVATE_SHARE_PIVRA: 'Desactivate Share My Pivra',
  GET_ACCESORIES: 'Get accesories',
  SET_ENGINE_STATUS: 'Set engine status',
  LOG_LOGIN: 'LogLogIn',
  GET_MODEL_3D: 'Get Model 3D',
  GET_INSURANCE_COMPANIES: 'Get Insurance Companies',
  GET_DEVICE_DETAIL: 'Get Device Detail',
  GET_GLOVEBOX: 'Get GloveBox',
  DELETE_GLOVEBOX: 'Delete GloveBox',
  UPDATE_DEVICE_NAME: 'Update Device Name',
  UPDATE_GLOVEBOX: 'Update GloveBox',
  CREATE_GLOVEBOX: 'Create GloveBox',
  UPDATE_VEHICLE: 'Update Vehicle Detail',
  CREATE_VEHICLE: 'Create Vehicle Detail',
  UPDATE_INSURANCE: 'Update Insurance Detail',
  CREATE_CONTACT: 'Create Contact',
  UPDATE_CONTACT: 'Update Contact',
  SET_PASSWORD: 'Set New Password',
  SEND_NIP: 'Send NIP',
  GET_PHONE_VERIFICATION: 'Get Phone Verification',
  UPDATE_ALERTS: 'Update Alerts',
  GET_USER_INFORMATION: 'Get User Information',
  UPDATE_LEGACY_USER: 'Update Legacy User',
  ACCEPT_TERMS: 'Accept Terms And Conditions',
  GET_USER_PROFILE: 'Get User Profile',
  EDIT_USER_PROFILE: 'Edit User Profile',
  GET_CONTRACT_INFO: 'Get Leasing Info',
  GET_DEVICES_GPS_FAILURES: 'Get Devices with GPS Failures',
  GET_IGNITION_WHATSAPP_ALERT: 'Get Ignition Whatsapp Alert',
  PUT_IGNITION_WHATSAPP_ALERT: 'Put Ignition Whatsapp Alert',
  GET_EMAIL_STATE: 'Get Email State',
  GET_CONTACTS: 'Get Contacts',
  SYNC_USER: 'Sync User',
} as const;

export type ErrorLabel = (typeof ERRORS)[keyof typeof ERRORS];


// Labels recorded outside ERRORS, by the steps that are not requests through apiCall. The three
// push labels carry the push service's name and live with the push code.
export const FIXED_LABELS = {
  UPDATE_TOKEN: 'Update Token',
  LOG_LOGIN: 'Log Login',
  PUSH_NOTIFICATIONS_DELAYED: 'Push Notifications Delayed',
  GET_LOCATION_PERMISSION: 'Get Location Permission',
  GET_CURRENT_POSITION: 'Get Current Position',
  DOWNLOAD_GLOVEBOX_FILE: 'Download GloveBix File',
} as const;

export type FixedLabel = (typeof FIXED_LABELS)[keyof typeof FIXED_LABELS];
export type CrashLabel = ErrorLabel | FixedLabel;
