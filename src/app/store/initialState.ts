/*
 * Builds the state tree the store starts with, and the blank parts that other code resets to.
 * Shared constants are frozen and copied on use, while the functions return new objects on each
 * call, so one tree cannot alter another's lists.
 */
import { getLanguage } from '../i18n/language';
import { builtInSnapshot } from '../remoteConfig/defaults';
import type { AppState, NotificationScreen, ProfileInfoItem, UserState, VehicleMenuKey } from './types';
import { profileInfoKeys } from './types';

/** The order a fresh install starts with and sign-out returns to. */
export const initialVehicleMenuSort: readonly VehicleMenuKey[] = Object.freeze([
  'whatsapp',
  'lockEngine',
  'history',
  'myVehicle',
  'shareMyPivra',
  'help',
  'alerts',
  'geofences',
]);

/**
 * Its `pressAction: false` marks that no press is waiting. Spread it into a new object when
 * storing it.
 */
export const emptyNotificationScreen: NotificationScreen = Object.freeze({
  deviceId: '',
  deviceName: '',
  dateTime: 0,
  pressAction: false,
});

const noAction = () => {};

/**
 * Yields one uncompleted item per entry of `profileInfoKeys`, in that order, with an action that
 * does nothing until real items replace them.
 */
export const initialProfileInfoMissing = (): ProfileInfoItem[] =>
  profileInfoKeys.map((key) => ({ key, completed: false, action: noAction }));

export const signedOutUser = (): UserState => ({
  token: undefined,
  email: '',
  authFailed: false,
  termsAccepted: false,
  encryptedPsswd: '',
  phone: '',
  lada: '',
  timezone: '',
  userId: 0,
});

export const createInitialState = (): AppState => ({
  user: signedOutUser(),
  customConfig: { barMode: 'light-content' },
  loading: true,
  screen: '',
  networkError: false,
  showAdvertising: true,
  showBadgeDotHV: true,
  notificationScreen: { ...emptyNotificationScreen },
  configuration: {
    mode: 'dark',
    mapMode: 'auto',
    language: getLanguage(),
    vehicleMenuSort: [...initialVehicleMenuSort],
  },
  geofences: { list: [], filteredList: [], error: false },
  remoteConfig: builtInSnapshot(),
  profileInfoMissing: initialProfileInfoMissing(),
  profileInfoPercentage: 100,
});
