// The app core's public face: features import what they need from here.
export * from './store';
export * from './remoteConfig';
export * from './api';
export * from './session';
export * from './events';
export * from './push';
export * from './helpers';
export * from './preload';
export * from './dialogs';
export * from './i18n/dictionary';
export * from './i18n/language';
export * from './i18n/calendarLanguage';
export * from './i18n/timeTexts';
export * from './i18n/useTexts';
export { settings } from '../platform/settings';
export type { Settings } from '../platform/settings';
export * from './devicesContext';
export * from './geozones';
export type {
  ProfileParams,
  VehicleSwitch,
  GeozoneDraft,
  GeozonesListParams,
  GeozoneSizeParams,
  GeozoneFormParams,
  VehicleParams,
  HistoricalNotificationsParams,
  LoginStackParamList,
  RootStackParamList,
  OuterStackParamList,
  LoginRouteName,
  RootRouteName,
  AppRouteName,
  AppParamList,
  AppRouteParams,
} from './navigation/params';
export { loginRouteNames, rootRouteNames } from './navigation/params';

export { navigationRef, navigateWhenReachable } from './navigation/navigationRef';
export {
  setInitialMode,
  setInitialMapMode,
  setInitialVehicleMenuSort,
  loadStorageData,
  readVehicleMenuSort,
  fallbackVehicleMenuSort,
  MODE_KEY,
  MAP_MODE_KEY,
  VEHICLE_MENU_SORT_KEY,
} from './navigation/restores';
// `Router`, the stacks and `App` load every screen and the map: they are reached through
// `./navigation` and `./App`, so that importing the core never pulls in the features.
