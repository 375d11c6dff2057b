/*
 * Computes the next state tree from the current one and an action record. Each known type copies
 * the root and replaces only the parts it touches, so untouched parts keep their references and
 * the old tree is never written to. Creators and loaders supply the records; the reducer does no
 * loading or checking of values, and takes its reset values from the initial state.
 */
import type { StoreAction } from './actions';
import * as T from './actionTypes';
import { createInitialState, emptyNotificationScreen, initialVehicleMenuSort } from './initialState';
import type { AppState, UserState } from './types';

/**
 * The fields a LOG_IN record may write into `user`. Anything else on the record, such as
 * `shouldAcceptTerms`, is dropped, so a new sign-in field must be listed here to be stored.
 */
const userFields = ['token', 'email', 'authFailed', 'encryptedPsswd', 'termsAccepted'] as const;

/**
 * Redux first calls a reducer with an undefined state; the default parameter then builds the
 * starting tree.
 */
export function reducer(state: AppState = createInitialState(), action: StoreAction): AppState {
  switch (action.type) {
    case T.LOG_IN: {
      // Only the fields the record carries change: updateToken replaces the token alone.
      const merged: UserState = { ...state.user };
      for (const field of userFields) {
        // `in` tests for the key, not the value, so an explicit undefined is written. With {
        // token: 'T2' } the email stays; with { token: undefined } the token is cleared.
        if (field in action) (merged as unknown as Record<string, unknown>)[field] = action[field];
      }
      return { ...state, user: merged };
    }
    // Parts not named here survive sign-out through the spread, among them the remote
    // configuration, the geofences and the current screen.
    case T.LOG_OUT:
      return {
        ...state,
        user: {
          ...state.user,
          token: undefined,
          email: action.email,
          authFailed: action.authFailed,
          encryptedPsswd: action.encryptedPsswd,
          termsAccepted: action.termsAccepted,
          // The next user must not inherit the previous one's profile.
          phone: '',
          lada: '',
          timezone: '',
          userId: 0,
        },
        configuration: {
          mode: 'dark',
          mapMode: 'auto',
          language: action.language,
          vehicleMenuSort: [...initialVehicleMenuSort],
        },
        showAdvertising: true,
        showBadgeDotHV: true,
        notificationScreen: { ...emptyNotificationScreen },
      };
    case T.BAR_MODE:
      return { ...state, customConfig: { barMode: action.barMode } };
    case T.SET_LOADING:
      return { ...state, loading: action.payload };
    case T.STORE_NOTIFICATION:
      // Copies the four fields one by one, so the state does not share the payload object.
      return {
        ...state,
        notificationScreen: {
          deviceId: action.payload.deviceId,
          deviceName: action.payload.deviceName,
          dateTime: action.payload.dateTime,
          pressAction: action.payload.pressAction,
        },
      };
    // The two geofence lists share one `error` flag, which tells about the latest load of either:
    // a successful load here clears an error left by the one-vehicle load.
    case T.SET_GEOFENCES:
      return { ...state, geofences: { ...state.geofences, list: action.payload.list, error: action.payload.error } };
    case T.SET_FILTERED_GEOFENCES:
      return {
        ...state,
        geofences: { ...state.geofences, filteredList: action.payload.filteredList, error: action.payload.error },
      };
    // Replaces the snapshot whole, without merging, so the payload has to be complete.
    case T.SET_REMOTE_CONFIG:
      return { ...state, remoteConfig: action.payload };
    case T.SET_NETWORK:
      return { ...state, networkError: action.payload };
    case T.SET_SCREEN:
      return { ...state, screen: action.payload };
    case T.SET_MODE:
      return { ...state, configuration: { ...state.configuration, mode: action.payload } };
    case T.SET_MAP_MODE:
      return { ...state, configuration: { ...state.configuration, mapMode: action.payload } };
    // One profile load updates two parts, `user` and `configuration`, in a single step, so
    // subscribers never see the new language with the old profile.
    case T.SET_LANGUAGE: {
      const { language, timezone, phone, lada, userId } = action.payload;
      return {
        ...state,
        user: { ...state.user, timezone, phone, lada, userId },
        configuration: { ...state.configuration, language },
      };
    }
    case T.UPDATE_LANGUAGE:
      return { ...state, configuration: { ...state.configuration, language: action.payload } };
    // Stores the given order as it is, without checking for missing or repeated entries.
    case T.SET_VEHICLE_MENU_SORT:
      return { ...state, configuration: { ...state.configuration, vehicleMenuSort: action.payload } };
    case T.UPDATE_PHONE:
      return { ...state, user: { ...state.user, phone: action.payload.phone, lada: action.payload.lada } };
    case T.SET_PROFILE_INFO_MISSING:
      return {
        ...state,
        profileInfoMissing: action.payload.data,
        profileInfoPercentage: action.payload.percentage,
      };
    case T.SHOW_ADVERTISING:
      return { ...state, showAdvertising: action.payload };
    case T.SHOW_BADGE_DOT_HV:
      return { ...state, showBadgeDotHV: action.payload };
    // Redux also sends its own initialisation action through here; returning the same object tells
    // subscribers that nothing changed.
    default:
      return state;
  }
}
