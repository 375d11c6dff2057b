/*
 * Types the records that reach the reducer and builds the simple ones. `StoreAction` is a union
 * told apart by `type`, so a switch on it narrows each record to its own fields, and `ActionOf`
 * picks one member for creators and loaders to return. LOG_IN, LOG_OUT and BAR_MODE carry their
 * fields at the top level; the others use `payload`. The creators only build a record: state
 * changes once it is dispatched.
 */
import type { RemoteConfigSnapshot } from '../remoteConfig/defaults';
import * as T from './actionTypes';
import type {
  Geozone,
  Language,
  MapModeSetting,
  NotificationScreen,
  ProfileInfoItem,
  ThemeMode,
  VehicleMenuKey,
} from './types';

/** Sign-in result; only the fields present are merged into `user`. */
export type LogInRecord = {
  type: typeof T.LOG_IN;
  /**
   * A present key counts even when its value is undefined: `token: undefined` clears the stored
   * token, while a record without the key keeps it.
   */
  token?: string;
  email?: string;
  authFailed?: boolean;
  encryptedPsswd?: string;
  termsAccepted?: boolean;
  /**
   * This flag and `networkError` below stay on the record for its receiver; the reducer copies
   * neither into the state.
   */
  shouldAcceptTerms?: boolean;
  networkError?: boolean;
};

export type LogOutRecord = {
  type: typeof T.LOG_OUT;
  token?: undefined;
  email: string;
  authFailed: boolean;
  encryptedPsswd: string;
  termsAccepted: boolean;
  /**
   * Sign-out rebuilds the whole configuration, so the language to continue in has to come with the
   * record.
   */
  language: Language;
};

export type BarModeRecord = {
  type: typeof T.BAR_MODE;
  barMode: string;
};

/**
 * The five values replace the stored ones together, so the blanks `setLanguage` sends after a
 * failed load also clear the phone, time zone and user id.
 */
export type SetLanguagePayload = {
  language: Language;
  timezone: string;
  phone: string;
  lada: string;
  userId: number;
};

/**
 * The reducer stores both values as given and derives neither from the other, so the sender keeps
 * them in step.
 */
export type ProfileInfoPayload = {
  data: ProfileInfoItem[];
  percentage: number;
};

type PayloadRecord<K extends string, P> = { type: K; payload: P };

/**
 * A new member also needs its own case in the reducer; without one it falls to the default branch
 * and changes nothing.
 */
export type StoreAction =
  | LogInRecord
  | LogOutRecord
  | BarModeRecord
  | PayloadRecord<typeof T.SET_LOADING, boolean>
  | PayloadRecord<typeof T.STORE_NOTIFICATION, NotificationScreen>
  | PayloadRecord<typeof T.SET_GEOFENCES, { list: Geozone[]; error: boolean }>
  | PayloadRecord<typeof T.SET_FILTERED_GEOFENCES, { filteredList: Geozone[]; error: boolean }>
  | PayloadRecord<typeof T.SET_REMOTE_CONFIG, RemoteConfigSnapshot>
  | PayloadRecord<typeof T.SET_NETWORK, boolean>
  | PayloadRecord<typeof T.SET_SCREEN, string>
  | PayloadRecord<typeof T.SET_MODE, ThemeMode>
  | PayloadRecord<typeof T.SET_MAP_MODE, MapModeSetting>
  | PayloadRecord<typeof T.SET_LANGUAGE, SetLanguagePayload>
  | PayloadRecord<typeof T.UPDATE_LANGUAGE, Language>
  | PayloadRecord<typeof T.SET_VEHICLE_MENU_SORT, VehicleMenuKey[]>
  | PayloadRecord<typeof T.UPDATE_PHONE, { phone: string; lada: string }>
  | PayloadRecord<typeof T.SET_PROFILE_INFO_MISSING, ProfileInfoPayload>
  | PayloadRecord<typeof T.SHOW_ADVERTISING, boolean>
  | PayloadRecord<typeof T.SHOW_BADGE_DOT_HV, boolean>;

/** The record of one action type. */
export type ActionOf<K extends StoreAction['type']> = Extract<StoreAction, { type: K }>;

export const bar_mode = (barMode: string): ActionOf<typeof T.BAR_MODE> => ({ type: T.BAR_MODE, barMode });

export const setAppLoading = (payload: boolean): ActionOf<typeof T.SET_LOADING> => ({
  type: T.SET_LOADING,
  payload,
});

export const updateToken = (token: string): LogInRecord => ({ type: T.LOG_IN, token });

/**
 * True means there is a network error, since the payload is stored as `networkError`.
 */
export const setNetworkStatus = (payload: boolean): ActionOf<typeof T.SET_NETWORK> => ({
  type: T.SET_NETWORK,
  payload,
});

export const setScreenName = (payload: string): ActionOf<typeof T.SET_SCREEN> => ({
  type: T.SET_SCREEN,
  payload,
});

export const setMode = (payload: ThemeMode): ActionOf<typeof T.SET_MODE> => ({ type: T.SET_MODE, payload });

export const setMapMode = (payload: MapModeSetting): ActionOf<typeof T.SET_MAP_MODE> => ({
  type: T.SET_MAP_MODE,
  payload,
});

/**
 * The array itself goes into the state, so the caller must not change it afterwards.
 */
export const setVehicleMenuSort = (payload: VehicleMenuKey[]): ActionOf<typeof T.SET_VEHICLE_MENU_SORT> => ({
  type: T.SET_VEHICLE_MENU_SORT,
  payload,
});

export const updateLanguage = (payload: Language): ActionOf<typeof T.UPDATE_LANGUAGE> => ({
  type: T.UPDATE_LANGUAGE,
  payload,
});

/**
 * Both arguments are strings, so the compiler does not notice them swapped: number first, calling
 * code second.
 */
export const updatePhone = (phone: string, lada: string): ActionOf<typeof T.UPDATE_PHONE> => ({
  type: T.UPDATE_PHONE,
  payload: { phone, lada },
});

export const setShowAdvertising = (payload: boolean): ActionOf<typeof T.SHOW_ADVERTISING> => ({
  type: T.SHOW_ADVERTISING,
  payload,
});

export const setShowBadgeDotHV = (payload: boolean): ActionOf<typeof T.SHOW_BADGE_DOT_HV> => ({
  type: T.SHOW_BADGE_DOT_HV,
  payload,
});
