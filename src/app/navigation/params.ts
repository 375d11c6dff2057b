/*
 * Declares which routes exist and which parameters each takes, so that navigation calls are
 * checked at compile time. The two stack lists are the source: the route names, the combined list
 * and the per-route parameter lookup are derived from them. Only the two name arrays at the end
 * exist at run time, and they have to be kept in step with the lists by hand.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  Credentials,
  NewPasswordParams,
  NipParams,
  PhoneParams,
  ProfileUpdateParams,
  VehicleInfo,
} from '../session/records';
import type { Geozone } from '../store/types';

/**
 * Passes the session's parameter types on, so screens can take all route types from one place.
 */
export type { Credentials, NewPasswordParams, NipParams, PhoneParams, ProfileUpdateParams, VehicleInfo };

/** Parameters of "Profile": `showSortMenu` opens the menu-order dialog at once. */
export interface ProfileParams {
  showSortMenu?: boolean;
}

/** One vehicle's alert switch in the geozone form. */
export interface VehicleSwitch {
  id: number;
  notificationEnabled: boolean;
}

/** A geozone being created or edited: what is known so far, plus the screens' own extras. */
export type GeozoneDraft = Partial<Geozone> & Record<string, unknown>;

export interface GeozonesListParams {
  deviceId?: string;
}

/**
 * All fields are optional, so a screen opened with an empty object must cope with each one being
 * absent.
 */
export interface GeozoneSizeParams {
  geozoneInfo?: GeozoneDraft;
  presetName?: string;
  deviceId?: string;
  preloadedSwitches?: VehicleSwitch[];
}

export interface GeozoneFormParams {
  geozoneToEdit?: GeozoneDraft;
  presetName?: string;
  deviceId?: string;
  base64?: string;
  preloadedSwitches?: VehicleSwitch[];
}

export interface VehicleParams {
  vehicleInfo: VehicleInfo;
}

export interface HistoricalNotificationsParams {
  vehicleInfo: VehicleInfo;
  /** Epoch seconds of a pressed alert; absent or 0 shows today. */
  dateTime?: number;
}

/**
 * A value of undefined marks a route that takes no parameters. These lists are type aliases
 * because React Navigation expects a type with string keys, which an alias satisfies and an
 * interface does not.
 */
export type LoginStackParamList = {
  LogIn: undefined;
  ProfileUpdate: ProfileUpdateParams;
  RecoverPssw: undefined;
  NewPassword: NewPasswordParams;
  Nip: NipParams;
  TermsAndConditions: Credentials;
};

/**
 * NewPassword and Nip are also in the sign-in list. Keep their parameter types the same in both,
 * since the lists are merged further down.
 */
export type RootStackParamList = {
  Home: undefined;
  NotificationsConfiguration: VehicleParams;
  NotificationsHistory: undefined;
  GeozonesList: GeozonesListParams;
  GeozoneSize: GeozoneSizeParams;
  GeozoneForm: GeozoneFormParams;
  MyVehicle: VehicleParams;
  HistoricalNotifications: HistoricalNotificationsParams;
  Help: undefined;
  PendingInstallations: undefined;
  Profile: ProfileParams;
  ProfileInfoMissing: undefined;
  Phone: PhoneParams;
  AppearanceCustomization: undefined;
  NewPassword: NewPasswordParams;
  Nip: NipParams;
  IgnitionWhatsappAlert: undefined;
  Halvora: undefined;
};

/**
 * The signed-in routes sit one level deeper, inside Root; its parameters can name an inner screen
 * to open.
 */
export type OuterStackParamList = {
  Root: NavigatorScreenParams<RootStackParamList> | undefined;
};

export type LoginRouteName = keyof LoginStackParamList;
export type RootRouteName = keyof RootStackParamList;
export type AppRouteName = LoginRouteName | RootRouteName;

/** Every route of the app, for the container's own navigation object. */
export type AppParamList = LoginStackParamList & RootStackParamList & OuterStackParamList;

/** Parameters of a route in whichever stack has it. */
export type AppRouteParams<Name extends AppRouteName> = Name extends RootRouteName
  ? RootStackParamList[Name]
  : Name extends LoginRouteName
    ? LoginStackParamList[Name]
    : never;

/**
 * The type rejects a misspelt name but does not notice a missing one, so a route added to the list
 * above must be added here as well.
 */
export const loginRouteNames: readonly LoginRouteName[] = [
  'LogIn',
  'ProfileUpdate',
  'RecoverPssw',
  'NewPassword',
  'Nip',
  'TermsAndConditions',
];

/**
 * Has the same limit as the sign-in array: the compiler does not report an omitted route.
 * NewPassword and Nip appear in both arrays, so joining them would give duplicates.
 */
export const rootRouteNames: readonly RootRouteName[] = [
  'Home',
  'NotificationsConfiguration',
  'NotificationsHistory',
  'GeozonesList',
  'GeozoneSize',
  'GeozoneForm',
  'MyVehicle',
  'HistoricalNotifications',
  'Help',
  'PendingInstallations',
  'Profile',
  'ProfileInfoMissing',
  'Phone',
  'AppearanceCustomization',
  'NewPassword',
  'Nip',
  'IgnitionWhatsappAlert',
  'Halvora',
];

/**
 * Gives React Navigation's hooks these routes as their default types, without a type argument at
 * each call. An interface can extend several lists only if shared names have identical types, so a
 * differing Nip or NewPassword would be a compile error here.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, LoginStackParamList, OuterStackParamList {}
  }
}
