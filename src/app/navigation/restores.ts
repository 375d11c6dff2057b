/*
 * Brings saved state back at start-up: the theme, the map mode, the vehicle menu order and the
 * sign-in. The preference restores check the stored text against a schema and put a default in
 * place of a value that fails. The sign-in restore takes the longest path: it logs in again with
 * stored credentials, or else opens the screen of an interrupted flow. A caller can pass its own
 * dispatch to receive the actions; without one they go to the app's store.
 */
import { z } from 'zod';

import { log as breadcrumb } from '../../platform/crashlytics';
import { getItem } from '../../platform/storage';
import { preloadImages } from '../preload';
import { checkPermission } from '../push';
import { log_in, readStoredSession, setLanguage } from '../session';
import {
  NEW_PASSWORD_KEY,
  PROFILE_UPDATE_KEY,
  newPasswordRecordSchema,
  profileUpdateParamsSchema,
  type Credentials,
} from '../session/records';
import { setAppLoading, setMapMode, setMode, setVehicleMenuSort } from '../store/actions';
import { initialVehicleMenuSort } from '../store/initialState';
import { store, type AppDispatch } from '../store/store';
import { mapModeSettings, themeModes, vehicleMenuKeys, type VehicleMenuKey } from '../store/types';
import { navigateWhenReachable } from './navigationRef';

/**
 * Values saved by earlier runs are found by these exact strings; under a changed key a saved
 * choice would count as not stored.
 */
export const MODE_KEY = '@Mode';
export const MAP_MODE_KEY = '@MapMode';
export const VEHICLE_MENU_SORT_KEY = '@VehicleMenuSort';

/** Dispatched when the stored menu order cannot be read; not the initial order. */
export const fallbackVehicleMenuSort: readonly VehicleMenuKey[] = Object.freeze([
  'history',
  'myVehicle',
  'help',
  'lockEngine',
  'shareMyPivra',
  'whatsapp',
  'alerts',
  'geofences',
]);

const defaultDispatch: AppDispatch = (action) => {
  store.dispatch(action);
  return action;
};

/**
 * A missing value, a non-text value and a failed read all become undefined, so callers cannot tell
 * them apart.
 */
async function readText(key: string): Promise<string | undefined> {
  try {
    const value = await getItem(key);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

const themeModeSchema = z.enum(themeModes);
const mapModeSchema = z.enum(mapModeSettings);

export async function setInitialMode(dispatch: AppDispatch = defaultDispatch): Promise<void> {
  // safeParse reports undefined or an unknown word as a failure instead of throwing: 'light' is
  // kept, while 'purple' or nothing stored gives dark.
  const parsed = themeModeSchema.safeParse(await readText(MODE_KEY));
  dispatch(setMode(parsed.success ? parsed.data : 'dark'));
}

export async function setInitialMapMode(dispatch: AppDispatch = defaultDispatch): Promise<void> {
  const parsed = mapModeSchema.safeParse(await readText(MAP_MODE_KEY));
  dispatch(setMapMode(parsed.success ? parsed.data : 'auto'));
}

const menuListSchema = z.array(z.enum(vehicleMenuKeys));

/**
 * The menu order a stored text stands for: undefined when nothing is stored (the initial
 * order stays), the fallback order when it cannot be read, and a list lacking keys is
 * completed with them in initial order.
 */
export function readVehicleMenuSort(stored: string | null | undefined): VehicleMenuKey[] | undefined {
  if (stored === null || stored === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return [...fallbackVehicleMenuSort];
  }
  const parsed = menuListSchema.safeParse(decoded);
  if (!parsed.success) return [...fallbackVehicleMenuSort];
  // A Set keeps the first place of a repeated key; the next line then adds the missing ones, so
  // ["alerts","alerts"] yields alerts followed by the other seven.
  const order = [...new Set(parsed.data)];
  return [...order, ...initialVehicleMenuSort.filter((key) => !order.includes(key))];
}

export async function setInitialVehicleMenuSort(dispatch: AppDispatch = defaultDispatch): Promise<void> {
  let stored: string | null | undefined;
  try {
    // Reads storage directly rather than through readText, because a failed read must give the
    // fallback order while a missing value leaves the current order alone.
    stored = await getItem(VEHICLE_MENU_SORT_KEY);
  } catch {
    dispatch(setVehicleMenuSort([...fallbackVehicleMenuSort]));
    return;
  }
  const order = readVehicleMenuSort(typeof stored === 'string' ? stored : null);
  if (order) dispatch(setVehicleMenuSort(order));
}

/**
 * Broken JSON and a record that fails its schema both count as absent, so loadStorageData can move
 * on to its next choice.
 */
async function readRecord<T>(key: string, schema: z.ZodType<T>): Promise<T | undefined> {
  const text = await readText(key);
  if (text === undefined) return undefined;
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A throwing log would otherwise land in the catch of loadStorageData and skip the sign-in itself.
 */
function note(message: string): void {
  try {
    breadcrumb(message);
  } catch {
    // Breadcrumbs are best effort.
  }
}

/**
 * The sign-in restore: a stored sign-in wins over an interrupted migration, which wins over
 * an interrupted password reset. `loading` ends in every outcome.
 */
export async function loadStorageData(dispatch: AppDispatch = defaultDispatch): Promise<void> {
  try {
    // Caught on its own, so a failed session read still lets the two interrupted flows be tried.
    const session = await readStoredSession().catch(() => undefined);
    const newPassword = await readRecord(NEW_PASSWORD_KEY, newPasswordRecordSchema);
    const profileUpdate = await readRecord(PROFILE_UPDATE_KEY, profileUpdateParamsSchema);

    if (session) {
      note('Updating session');
      const credentials: Credentials = { user: session.email, password: session.password };
      const result = await log_in(credentials);
      // Dispatched before the outcome is examined, so a failed sign-in reaches the store too.
      dispatch(result);
      if (!result.authFailed) {
        note('Initializing session');
        dispatch(await setLanguage());
        await preloadImages();
        // Not awaited: loading ends without waiting for the permission check.
        void checkPermission();
      } else if (result.shouldAcceptTerms) {
        note('Terms and conditions missing acceptance');
        navigateWhenReachable('TermsAndConditions', credentials);
      }
    } else if (profileUpdate) {
      navigateWhenReachable('ProfileUpdate', { ...profileUpdate });
    } else if (newPassword) {
      navigateWhenReachable('NewPassword', { isLoggedUser: false, token: newPassword.token });
    }
  } catch {
    // An unreadable record or a failed preload: the app goes on as far as it got.
  } finally {
    dispatch(setAppLoading(false));
  }
}
