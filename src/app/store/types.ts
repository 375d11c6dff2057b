import { z } from 'zod';

import { geozoneCentre, normalizeGeozone } from '../geozones/records';
import type { RemoteConfigSnapshot } from '../remoteConfig/defaults';

export const themeModes = ['dark', 'light'] as const;
export type ThemeMode = (typeof themeModes)[number];

export const mapModeSettings = ['light', 'dark', 'auto'] as const;
export type MapModeSetting = (typeof mapModeSettings)[number];

export const languages = ['en', 'es'] as const;
export type Language = (typeof languages)[number];

export const vehicleMenuKeys = [
  'whatsapp',
  'lockEngine',
  'history',
  'myVehicle',
  'shareMyPivra',
  'help',
  'alerts',
  'geofences',
] as const;
export type VehicleMenuKey = (typeof vehicleMenuKeys)[number];

export const profileInfoKeys = [
  'emailVerified',
  'validPassword',
  'phoneVerified',
  'firstGeofence',
  'WAVerification',
] as const;
export type ProfileInfoKey = (typeof profileInfoKeys)[number];

export interface ProfileInfoItem {
  key: ProfileInfoKey;
  completed: boolean;
  action: () => void;
}

export interface UserState {
  /** Absent while signed out. */
  token?: string;
  email: string;
  authFailed: boolean;
  termsAccepted: boolean;
  /** The password as typed; memory only, never persisted or recorded. */
  encryptedPsswd: string;
  phone: string;
  /** Calling code without "+". */
  lada: string;
  timezone: string;
  userId: number;
}

export interface Configuration {
  mode: ThemeMode;
  mapMode: MapModeSetting;
  language: Language;
  vehicleMenuSort: VehicleMenuKey[];
}

export interface CustomConfig {
  /** Status-bar style text, e.g. "light-content". */
  barMode: string;
}

export interface NotificationScreen {
  deviceId: string;
  deviceName: string;
  /** Epoch seconds, 0 when absent. */
  dateTime: number;
  pressAction: boolean;
}

export const coordinatesSchema = z.object({ latitude: z.number(), longitude: z.number() });

/** One circular geozone as the geozone endpoints carry it; further server fields pass through. */
export interface Geozone {
  geofenceId: number;
  name: string;
  /** Diameter in metres. */
  attribute: number;
  /** The first entry is the centre; empty when the server gave no usable centre (not drawn). */
  coordinates: { latitude: number; longitude: number }[];
  color: string;
  [extra: string]: unknown;
}

/**
 * A server's geozone as the store keeps it: missing or mistyped fields take their empty values,
 * and a zone whose first coordinate is unusable keeps no coordinates, so it is listed but not drawn.
 */
export const geozoneSchema = z.record(z.string(), z.unknown()).transform((raw): Geozone => {
  const zone = normalizeGeozone(raw);
  return {
    ...raw,
    geofenceId: zone.geofenceId,
    name: zone.name,
    attribute: zone.attribute,
    coordinates: geozoneCentre(raw) ? zone.coordinates : [],
    color: zone.color,
  };
});

export interface GeofencesState {
  list: Geozone[];
  filteredList: Geozone[];
  error: boolean;
}

export interface AppState {
  user: UserState;
  customConfig: CustomConfig;
  loading: boolean;
  screen: string;
  networkError: boolean;
  showAdvertising: boolean;
  showBadgeDotHV: boolean;
  notificationScreen: NotificationScreen;
  configuration: Configuration;
  geofences: GeofencesState;
  remoteConfig: RemoteConfigSnapshot;
  profileInfoMissing: ProfileInfoItem[];
  profileInfoPercentage: number;
}
