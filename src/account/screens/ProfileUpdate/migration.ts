// Requests and stored records of the legacy-account migration.
import { z } from 'zod';

import { apiCall, ERRORS, JSON_CONTENT_TYPE, toApiError } from '../../../app/api';
import {
  NEW_PASSWORD_KEY,
  PROFILE_UPDATE_KEY,
  type NewPasswordRecord,
  type ProfileUpdateParams,
} from '../../../app/session/records';
import { store } from '../../../app/store';
import { getTimeZone } from '../../../platform/device';
import { removeItem, setItem } from '../../../platform/storage';

export const USER_EXISTS_MESSAGE = 'user-already-exists-in-new-corrvane';

export type UpdateResult = 'accepted' | 'refused' | 'userExists';

const failureSchema = z.object({ message: z.string() }).catchall(z.unknown());
const emailStateSchema = z.object({ nip: z.number() }).catchall(z.unknown());

const apiBase = () => store.getState().remoteConfig.apiUrlNewCorvane;

/** Registers the e-mail for the legacy user; only the number 1 means the platform took it. */
export async function updateLegacyUser(email: string, userName: string): Promise<UpdateResult> {
  try {
    const answer = await apiCall(
      {
        url: `${apiBase()}/OldCorvane/LegacyUserUpdate/Pivra`,
        method: 'POST',
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
        data: { email, userName, source: 4, timezone: getTimeZone(), phone: '' },
      },
      email,
      'POST',
      ERRORS.UPDATE_LEGACY_USER,
    );
    return answer === 1 ? 'accepted' : 'refused';
  } catch (error) {
    const failure = failureSchema.safeParse(toApiError(error).body);
    return failure.success && failure.data.message.includes(USER_EXISTS_MESSAGE) ? 'userExists' : 'refused';
  }
}

/** The confirmation code once the address is confirmed; undefined while not (or on failure). */
export async function getEmailState(email: string): Promise<number | undefined> {
  try {
    const answer = await apiCall(
      { url: `${apiBase()}/Pivra/Security/ValidateNip`, method: 'GET', params: { email } },
      email,
      'GET',
      ERRORS.GET_EMAIL_STATE,
    );
    const parsed = emailStateSchema.safeParse(answer);
    return parsed.success && parsed.data.nip !== 0 ? parsed.data.nip : undefined;
  } catch {
    return undefined;
  }
}

export async function storeProfileUpdate(record: ProfileUpdateParams): Promise<void> {
  try {
    await setItem(PROFILE_UPDATE_KEY, JSON.stringify(record));
  } catch {
    // Without the record a restart begins at the sign-in screen; the migration itself goes on.
  }
}

/** Swaps the pending migration for the pending new password, in that order. */
export async function storeHandOver(email: string, nip: number): Promise<void> {
  await removeItem(PROFILE_UPDATE_KEY);
  const record: NewPasswordRecord = { email, token: nip };
  await setItem(NEW_PASSWORD_KEY, JSON.stringify(record));
}
