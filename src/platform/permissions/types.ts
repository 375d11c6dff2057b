/*
 * Both calls resolve to a plain yes or no, whether or not the user was asked.
 */
import type { PermissionRationale } from '../location/types';

export interface PermissionsPort {
  requestStorageWrite(rationale?: PermissionRationale): Promise<boolean>;
  requestPostNotifications(): Promise<boolean>;
}
