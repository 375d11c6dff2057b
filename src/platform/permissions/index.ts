// Run-time permissions beyond location: writing to shared storage (asked only on Android below
// 13; a refusal or a failed call answers false), posting notifications (asked only on Android
// 13 and later), and the app's page in the system settings.
import type { PermissionRationale } from '../location/types';
import adapter from './permissions';

export type { PermissionRationale } from '../location/types';
export { openAppSettings } from '../links';

export const requestStoragePermission = (rationale?: PermissionRationale): Promise<boolean> =>
  adapter.requestStorageWrite(rationale);
export const requestPostNotificationsPermission = (): Promise<boolean> => adapter.requestPostNotifications();
