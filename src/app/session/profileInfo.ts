// Profile completeness: five items, each a fifth of the percentage.
import {
  SET_PROFILE_INFO_MISSING,
  store,
  type ActionOf,
  type ProfileInfoItem,
  type ProfileInfoKey,
} from '../store';
import { getPhoneVerification } from './userData';
import { getWhatsappVerification } from './whatsappVerification';

type ProfileInfoRecord = ActionOf<typeof SET_PROFILE_INFO_MISSING>;

export const completenessPercentage = (items: readonly ProfileInfoItem[]): number =>
  items.length === 0 ? 100 : Math.round((items.filter((item) => item.completed).length / items.length) * 100);

/** Marks one item done or not; the record carries the new percentage. */
export function setProfileInfoValues(key: ProfileInfoKey, completed: boolean): ProfileInfoRecord {
  const data = store.getState().profileInfoMissing.map((item) => (item.key === key ? { ...item, completed } : item));
  return { type: SET_PROFILE_INFO_MISSING, payload: { data, percentage: completenessPercentage(data) } };
}

/** Sets what pressing one item does; the percentage stays as it is. */
export function setProfileInfoActions(key: ProfileInfoKey, action: () => void): ProfileInfoRecord {
  const { profileInfoMissing, profileInfoPercentage } = store.getState();
  const data = profileInfoMissing.map((item) => (item.key === key ? { ...item, action } : item));
  return { type: SET_PROFILE_INFO_MISSING, payload: { data, percentage: profileInfoPercentage } };
}

let latestRun = 0;

/**
 * Recomputes the items and dispatches them; the WhatsApp item only when its lookup answered.
 * Runs may overlap (token and geozones changing close together); the answers of a run that a
 * newer one has overtaken are dropped.
 */
export async function getProfileInfo(): Promise<void> {
  const run = ++latestRun;
  const signedIn = store.getState().user.token !== undefined;
  store.dispatch(setProfileInfoValues('emailVerified', signedIn));
  store.dispatch(setProfileInfoValues('validPassword', signedIn));
  const [phoneVerified, whatsappActive] = await Promise.all([getPhoneVerification(), getWhatsappVerification()]);
  if (run !== latestRun) return;
  store.dispatch(setProfileInfoValues('phoneVerified', phoneVerified));
  store.dispatch(setProfileInfoValues('firstGeofence', store.getState().geofences.list.length > 0));
  if (whatsappActive !== undefined) store.dispatch(setProfileInfoValues('WAVerification', whatsappActive));
}

/** Marks the WhatsApp item from the platform's answer; a failed lookup leaves it as it was. */
export async function refreshWhatsappVerification(): Promise<void> {
  const signedInAs = store.getState().user.token;
  const active = await getWhatsappVerification();
  if (active === undefined || store.getState().user.token !== signedInAs) return;
  store.dispatch(setProfileInfoValues('WAVerification', active));
}
