// What the app loads for a signed-in user: profile, phone verification state and geozones.
import { z } from 'zod';

import { apiCall } from '../api/apiCall';
import { ERRORS } from '../api/errors';
import { getGeozonesFailed, getGeozonesSuccessfully } from '../events/geozoneLoadEvents';
import { getLanguage } from '../i18n/language';
import {
  geozoneSchema,
  languages,
  SET_FILTERED_GEOFENCES,
  SET_GEOFENCES,
  SET_LANGUAGE,
  store,
  type ActionOf,
  type Language,
} from '../store';

const bearer = (): Record<string, string> => ({ Authorization: `Bearer ${store.getState().user.token ?? ''}` });

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const profileAnswerSchema = z.object({
  user: z
    .object({
      languageId: optionalText,
      timezone: optionalText,
      // A record without an id still carries what it has; 0 means "not loaded".
      userId: z.number().nullish().transform((value) => value ?? 0),
      lada: optionalText,
      phone: optionalText,
    })
    .catchall(z.unknown()),
});

const languageOf = (languageId: string): Language =>
  (languages as readonly string[]).includes(languageId) ? (languageId as Language) : getLanguage();

export interface UserProfile {
  language: Language;
  timezone: string;
  phone: string;
  lada: string;
  userId: number;
}

/** Loads the signed-in user's profile; rejects when it cannot be loaded or read. */
export async function fetchUserProfile(): Promise<UserProfile> {
  const { remoteConfig, user } = store.getState();
  const answer = await apiCall(
    { url: `${remoteConfig.apiUrlNewCorvane}/User/Profile`, method: 'GET', headers: bearer() },
    user.email,
    'GET',
    ERRORS.GET_USER_PROFILE,
    profileAnswerSchema,
  );
  const profile = answer.user;
  return {
    language: languageOf(profile.languageId),
    timezone: profile.timezone,
    phone: profile.phone,
    lada: profile.lada === '' ? '52' : profile.lada,
    userId: profile.userId,
  };
}

/** The profile load: language, time zone, phone, calling code and user id. Never fails. */
export async function setLanguage(): Promise<ActionOf<typeof SET_LANGUAGE>> {
  try {
    return { type: SET_LANGUAGE, payload: await fetchUserProfile() };
  } catch {
    return { type: SET_LANGUAGE, payload: { language: getLanguage(), timezone: '', phone: '', lada: '', userId: 0 } };
  }
}

const phoneStateSchema = z.object({ phoneVerificationState: z.number() }).catchall(z.unknown());

/** Whether the user's phone is verified; false without a phone and on any failure. */
export async function getPhoneVerification(): Promise<boolean> {
  const { remoteConfig, user } = store.getState();
  const phone = user.phone ?? '';
  const lada = user.lada ?? '';
  if (!phone || !lada || !user.userId || !user.token) return false;
  try {
    const answer = await apiCall(
      {
        url: `${remoteConfig.apiUrlNewCorvane}/Pivra/User/Phone/VerificationState`,
        method: 'GET',
        headers: bearer(),
        params: { phone, lada, userId: user.userId },
      },
      user.email,
      'GET',
      ERRORS.GET_PHONE_VERIFICATION,
      phoneStateSchema,
    );
    return answer.phoneVerificationState === 1;
  } catch {
    return false;
  }
}

const geofencesAnswerSchema = z.object({ geofences: z.array(geozoneSchema) }).catchall(z.unknown());

/** The user's geozones. Never fails: a failure gives an empty list with `error`. */
export async function setGeofences(): Promise<ActionOf<typeof SET_GEOFENCES>> {
  const { remoteConfig, user } = store.getState();
  try {
    const answer = await apiCall(
      { url: `${remoteConfig.apiUrlNewCorvane}/Geofence?pivra=true`, method: 'GET', headers: bearer() },
      user.email,
      'GET',
      ERRORS.GET_GEOFENCES_USER,
      geofencesAnswerSchema,
    );
    return { type: SET_GEOFENCES, payload: { list: answer.geofences, error: false } };
  } catch {
    return { type: SET_GEOFENCES, payload: { list: [], error: true } };
  }
}

/** One vehicle's geozones. Never fails: a failure gives an empty list with `error`. */
export async function setFilteredGeofences(
  deviceId: string | number,
): Promise<ActionOf<typeof SET_FILTERED_GEOFENCES>> {
  const { remoteConfig, user } = store.getState();
  try {
    const answer = await apiCall(
      {
        url: `${remoteConfig.apiUrlNewCorvane}/Geofence?pivra=true&deviceId=${encodeURIComponent(String(deviceId))}`,
        method: 'GET',
        headers: bearer(),
      },
      user.email,
      'GET',
      ERRORS.GET_GEOFENCES_DEVICE,
      geofencesAnswerSchema,
    );
    void getGeozonesSuccessfully();
    return { type: SET_FILTERED_GEOFENCES, payload: { filteredList: answer.geofences, error: false } };
  } catch {
    void getGeozonesFailed();
    return { type: SET_FILTERED_GEOFENCES, payload: { filteredList: [], error: true } };
  }
}
