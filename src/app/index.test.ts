/*
 * Loads the whole core through its index and checks at run time that each listed name has a value.
 * The check works by plain lookup on the namespace object, so a broken import chain and a dropped
 * export both show up as names in one list. Types leave no trace at run time, so only values can
 * be listed here.
 */
import * as core from './index';

// What the feature areas import from the core; a cycle or a lost re-export shows up here.
const names = [
  'store', 'useAppSelector', 'useAppDispatch', 'initialVehicleMenuSort',
  'bar_mode', 'setAppLoading', 'updateToken', 'setNetworkStatus', 'setScreenName', 'setMode', 'setMapMode',
  'setVehicleMenuSort', 'updateLanguage', 'updatePhone', 'setShowAdvertising', 'setShowBadgeDotHV', 'storeNotification',
  'apiCall', 'renewToken', 'logLogin', 'fetchApiCall', 'ERRORS', 'DEADLINE', 'modelTypeIds',
  'log_in', 'completeLogin', 'syncUser', 'log_out', 'signOut', 'setLanguage', 'getPhoneVerification',
  'setGeofences', 'setFilteredGeofences', 'getProfileInfo', 'setProfileInfoValues', 'setProfileInfoActions',
  'desactivateToken', 'checkPermission', 'onMessageReceived', 'installNotificationListeners', 'registerPushEntry',
  'setRemoteConfig', 'getConditionalFeature', 'alertEntriesEnabled', 'updateAppVersion', 'compareVersions',
  'dictionary', 'useTexts', 'getLanguage', 'getCalendarLanguage', 'getStringTime', 'getTimeDifference',
  'getLocationPermission', 'openLocationSettings', 'getCurrentLocation', 'getStoragePermission', 'exportPdf',
  'inAppReview', 'getDistance', 'getDistanceBetweenCoodinates', 'rad', 'pad', 'diffInDays', 'getShortString',
  'preloadImages', 'getDeviceSize', 'showDialog', 'DialogHost', 'DevicesContext', 'settings', 'version',
  'LoginProcessEvents', 'MigrationProcessEvents', 'ProfileProcessEvents', 'PhoneProcessEvents',
  'DevicesProcessEvents', 'BtnProcessEvents', 'ShareMyPivraProcessEvents', 'InAppReviewProcessEvents',
  'getGeozonesSuccessfully', 'getGeozonesFailed',
  'navigationRef', 'navigateWhenReachable', 'loadStorageData', 'fallbackVehicleMenuSort',
] as const;

// Loading the index is itself part of the test: an import that throws fails the file before this
// body runs.
it('re-exports the public names of the core', () => {
  // Importing the core must not load the screens (they bring the map and every feature).
  expect((core as Record<string, unknown>).Router).toBeUndefined();
  // The cast allows lookup by plain string, so a lost name becomes a test result instead of a type
  // error. An export that exists but holds undefined counts as missing too.
  const missing = names.filter((name) => (core as Record<string, unknown>)[name] === undefined);
  // Comparing with an empty array makes the failure print the missing names, which a bare count
  // would not.
  expect(missing).toEqual([]);
});
