/*
 * Tests the starting state, the action creators and the reducer as pure functions, without a
 * store. The reducer cases share one signed-in tree and name only the parts an action may change,
 * so a stray change elsewhere in the tree fails the comparison. Separate tests cover the sign-in
 * flags, sign-out and unknown types.
 */
import { builtInSnapshot } from '../remoteConfig/defaults';
import {
  bar_mode,
  setAppLoading,
  setMapMode,
  setMode,
  setNetworkStatus,
  setScreenName,
  setShowAdvertising,
  setShowBadgeDotHV,
  setVehicleMenuSort,
  updateLanguage,
  updatePhone,
  updateToken,
  type StoreAction,
} from './actions';
import { createInitialState, initialVehicleMenuSort } from './initialState';
import { reducer } from './reducer';
import type { AppState, Geozone } from './types';

/**
 * Zones differ by id and name alone, which is enough to tell the user's list, zone(1), from the
 * one-vehicle list, zone(2), in the geofence cases.
 */
const zone = (geofenceId: number): Geozone => ({
  geofenceId,
  name: `Zone ${geofenceId}`,
  attribute: 300,
  coordinates: [{ latitude: 19.4, longitude: -99.1 }],
  color: '#FFC72C',
});

/** A signed-in tree with every part away from its initial value. */
function signedIn(): AppState {
  // The spread supplies the parts not written out below, `customConfig` and `profileInfoMissing`,
  // which therefore keep their starting values.
  const s = createInitialState();
  return {
    ...s,
    user: {
      token: 'T1',
      email: 'a@x.mx',
      authFailed: false,
      termsAccepted: true,
      encryptedPsswd: 'pw1',
      phone: '5512345678',
      lada: '52',
      timezone: 'America/Mexico_City',
      userId: 7,
    },
    loading: false,
    screen: 'Home',
    networkError: true,
    showAdvertising: false,
    showBadgeDotHV: false,
    notificationScreen: { deviceId: '12', deviceName: 'Truck', dateTime: 1700000000, pressAction: true },
    configuration: { mode: 'light', mapMode: 'dark', language: 'es', vehicleMenuSort: ['help', 'history'] },
    geofences: { list: [zone(1)], filteredList: [zone(2)], error: false },
    remoteConfig: { ...builtInSnapshot(), blobUrl: 'https://blob.example/' },
    profileInfoPercentage: 40,
  };
}

// What a signed-out user record holds, written out so the tests do not restate the code.
const signedOutUserRecord = {
  token: undefined,
  email: '',
  authFailed: false,
  termsAccepted: false,
  encryptedPsswd: '',
  phone: '',
  lada: '',
  timezone: '',
  userId: 0,
};

// These checks pin the defaults themselves, so a deliberate change of a default has to be made
// here too.
describe('initial state', () => {
  it('holds the documented starting values', () => {
    const s = createInitialState();
    expect(s.user).toEqual(signedOutUserRecord);
    expect(s.customConfig).toEqual({ barMode: 'light-content' });
    expect(s.loading).toBe(true);
    expect(s.screen).toBe('');
    expect(s.networkError).toBe(false);
    expect(s.showAdvertising).toBe(true);
    expect(s.showBadgeDotHV).toBe(true);
    expect(s.notificationScreen).toEqual({ deviceId: '', deviceName: '', dateTime: 0, pressAction: false });
    expect(s.configuration.mode).toBe('dark');
    expect(s.configuration.mapMode).toBe('auto');
    // The starting language comes from `getLanguage()`, so the test accepts either supported
    // language instead of fixing one.
    expect(['en', 'es']).toContain(s.configuration.language);
    // Array equality includes the order, so moving an entry in the default menu fails here.
    expect(s.configuration.vehicleMenuSort).toEqual([
      'whatsapp',
      'lockEngine',
      'history',
      'myVehicle',
      'shareMyPivra',
      'help',
      'alerts',
      'geofences',
    ]);
    expect(s.geofences).toEqual({ list: [], filteredList: [], error: false });
    // The snapshot is compared by value with a second call's result, so the two need not be the
    // same object.
    expect(s.remoteConfig).toEqual(builtInSnapshot());
    expect(s.remoteConfig.basicAuth).toBe('');
    // Only key and completion are compared, which leaves out the `action` function each item also
    // carries. The order of the keys counts.
    expect(s.profileInfoMissing.map((item) => [item.key, item.completed])).toEqual([
      ['emailVerified', false],
      ['validPassword', false],
      ['phoneVerified', false],
      ['firstGeofence', false],
      ['WAVerification', false],
    ]);
    expect(s.profileInfoPercentage).toBe(100);
  });

  // Reversing works in place: the first tree's menu now starts with 'geofences'. A tree created
  // afterwards must still start with 'whatsapp', which proves that the default list was copied and
  // not shared.
  it('gives each store its own lists', () => {
    const a = createInitialState();
    a.configuration.vehicleMenuSort.reverse();
    expect(createInitialState().configuration.vehicleMenuSort[0]).toBe('whatsapp');
  });
});

describe('action records', () => {
  // The expected records spell out the type strings instead of using the constants, so changing a
  // constant's value is noticed. For example, `setShowBadgeDotHV` must give 'SET_BADGE_DOT_HV',
  // which differs from the constant's name.
  it.each<[string, StoreAction, Record<string, unknown>]>([
    ['bar_mode', bar_mode('dark-content'), { type: 'BAR_MODE', barMode: 'dark-content' }],
    ['setAppLoading', setAppLoading(false), { type: 'SET_LOADING', payload: false }],
    ['updateToken', updateToken('T'), { type: 'LOG_IN', token: 'T' }],
    ['setNetworkStatus', setNetworkStatus(true), { type: 'SET_NETWORK', payload: true }],
    ['setScreenName', setScreenName('Home'), { type: 'SET_SCREEN', payload: 'Home' }],
    ['setMode', setMode('light'), { type: 'SET_MODE', payload: 'light' }],
    ['setMapMode', setMapMode('dark'), { type: 'SET_MAP_MODE', payload: 'dark' }],
    ['setVehicleMenuSort', setVehicleMenuSort(['help']), { type: 'SET_VEHICLE_MENU_SORT', payload: ['help'] }],
    ['updateLanguage', updateLanguage('es'), { type: 'UPDATE_LANGUAGE', payload: 'es' }],
    ['updatePhone', updatePhone('551', '52'), { type: 'UPDATE_PHONE', payload: { phone: '551', lada: '52' } }],
    ['setShowAdvertising', setShowAdvertising(false), { type: 'SHOW_ADVERTISING', payload: false }],
    ['setShowBadgeDotHV', setShowBadgeDotHV(false), { type: 'SET_BADGE_DOT_HV', payload: false }],
  ])('%s builds its record', (_name, record, expected) => {
    expect(record).toEqual(expected);
  });
});

// The starting tree differs from the defaults in the parts that sign-out resets, so a forgotten
// reset shows up as an old value.
describe('reducer', () => {
  // Built once and shared by all the cases below. That works only while the reducer leaves its
  // input unchanged; a case that wrote into it would disturb the later ones.
  const before = signedIn();

  // Each case: the action and the parts it may change, with their expected values.
  it.each<[string, StoreAction, Partial<AppState>]>([
    ['BAR_MODE', bar_mode('light-content'), { customConfig: { barMode: 'light-content' } }],
    ['SET_LOADING', setAppLoading(true), { loading: true }],
    [
      'STORE_NOTIFICATION',
      { type: 'STORE_NOTIFICATION', payload: { deviceId: '5', deviceName: 'Car', dateTime: 1, pressAction: false } },
      { notificationScreen: { deviceId: '5', deviceName: 'Car', dateTime: 1, pressAction: false } },
    ],
    [
      'SET_GEOFENCES keeps the one-vehicle list',
      { type: 'SET_GEOFENCES', payload: { list: [zone(3)], error: true } },
      { geofences: { list: [zone(3)], filteredList: [zone(2)], error: true } },
    ],
    [
      'SET_FILTERED_GEOFENCES keeps the user list',
      { type: 'SET_FILTERED_GEOFENCES', payload: { filteredList: [], error: true } },
      { geofences: { list: [zone(1)], filteredList: [], error: true } },
    ],
    [
      'SET_REMOTE_CONFIG',
      { type: 'SET_REMOTE_CONFIG', payload: builtInSnapshot() },
      { remoteConfig: builtInSnapshot() },
    ],
    ['SET_NETWORK', setNetworkStatus(false), { networkError: false }],
    ['SET_SCREEN', setScreenName('Profile'), { screen: 'Profile' }],
    ['SET_MODE', setMode('dark'), { configuration: { ...before.configuration, mode: 'dark' } }],
    ['SET_MAP_MODE', setMapMode('auto'), { configuration: { ...before.configuration, mapMode: 'auto' } }],
    [
      'SET_LANGUAGE',
      {
        type: 'SET_LANGUAGE',
        payload: { language: 'en', timezone: 'UTC', phone: '', lada: '52', userId: 9 },
      },
      {
        user: { ...before.user, timezone: 'UTC', phone: '', lada: '52', userId: 9 },
        configuration: { ...before.configuration, language: 'en' },
      },
    ],
    ['UPDATE_LANGUAGE', updateLanguage('en'), { configuration: { ...before.configuration, language: 'en' } }],
    [
      'SET_VEHICLE_MENU_SORT',
      setVehicleMenuSort(['geofences', 'alerts']),
      { configuration: { ...before.configuration, vehicleMenuSort: ['geofences', 'alerts'] } },
    ],
    ['UPDATE_PHONE', updatePhone('5599', '1'), { user: { ...before.user, phone: '5599', lada: '1' } }],
    [
      'SET_PROFILE_INFO_MISSING',
      { type: 'SET_PROFILE_INFO_MISSING', payload: { data: [], percentage: 80 } },
      { profileInfoMissing: [], profileInfoPercentage: 80 },
    ],
    ['SHOW_ADVERTISING', setShowAdvertising(true), { showAdvertising: true }],
    ['SET_BADGE_DOT_HV', setShowBadgeDotHV(true), { showBadgeDotHV: true }],
    ['LOG_IN from updateToken changes the token alone', updateToken('T2'), { user: { ...before.user, token: 'T2' } }],
    [
      'LOG_IN merges a sign-in result',
      {
        type: 'LOG_IN',
        token: undefined,
        email: '',
        authFailed: true,
        encryptedPsswd: '',
        termsAccepted: false,
        shouldAcceptTerms: true,
        networkError: false,
      },
      { user: { ...before.user, token: undefined, email: '', authFailed: true, encryptedPsswd: '', termsAccepted: false } },
    ],
  ])('%s', (_name, action, changed) => {
    // In the SET_GEOFENCES row, for instance, the user list becomes zone(3) and the error flag
    // true, while the one-vehicle list must still hold zone(2).
    const after = reducer(before, action);
    // `changed` replaces whole top-level parts, so a row that alters one nested field has to
    // spread the rest of that part from `before`.
    expect(after).toEqual({ ...before, ...changed });
    // A new root object is required even where a value might be equal, because store subscribers
    // detect changes by reference.
    expect(after).not.toBe(before);
  });

  // `toEqual` ignores keys whose value is undefined, so this test asks for the absence of the keys
  // directly.
  it('leaves the sign-in flags of a result out of the user record', () => {
    const after = reducer(before, { type: 'LOG_IN', token: 'T3', shouldAcceptTerms: false, networkError: true });
    expect(after.user).not.toHaveProperty('shouldAcceptTerms');
    expect(after.user).not.toHaveProperty('networkError');
  });

  it('LOG_OUT signs out, resets the preferences and forgets the profile', () => {
    // The language is 'en' while the signed-in tree has 'es', which shows that the value comes
    // from the record and not from the old configuration.
    const after = reducer(before, {
      type: 'LOG_OUT',
      token: undefined,
      email: '',
      authFailed: false,
      encryptedPsswd: '',
      termsAccepted: false,
      language: 'en',
    });
    // The record carries no phone, calling code, time zone or user id, so their blank values here
    // must come from the reducer.
    expect(after.user).toEqual(signedOutUserRecord);
    // The tree started with mode 'light', map mode 'dark' and a two-entry menu, so each of these
    // has really been reset.
    expect(after.configuration).toEqual({
      mode: 'dark',
      mapMode: 'auto',
      language: 'en',
      vehicleMenuSort: [...initialVehicleMenuSort],
    });
    expect(after.showAdvertising).toBe(true);
    expect(after.showBadgeDotHV).toBe(true);
    // A pressed alert that was not handled does not wait for the next user.
    expect(after.notificationScreen).toEqual({ deviceId: '', deviceName: '', dateTime: 0, pressAction: false });
    // What sign-out does not touch.
    for (const part of ['remoteConfig', 'geofences', 'screen', 'networkError', 'loading'] as const) {
      // `toBe` compares references: these parts must be the very same objects or values, not equal
      // copies.
      expect(after[part]).toBe(before[part]);
    }
    expect(after.profileInfoMissing).toBe(before.profileInfoMissing);
  });

  // Keeping the reference matters: a fresh copy would look like a change to subscribers although
  // nothing happened.
  it('returns the same tree for a type it does not know', () => {
    // The type is outside the `StoreAction` union, so the cast through `unknown` is needed to pass
    // it at all.
    const unknown = { type: 'SOMETHING_ELSE' } as unknown as StoreAction;
    expect(reducer(before, unknown)).toBe(before);
  });
});
