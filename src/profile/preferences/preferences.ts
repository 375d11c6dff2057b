// Preferences chosen on the profile screens: in force at once through the state, then kept for
// the next start. A failed write leaves the choice in force until the app restarts.
import {
  MAP_MODE_KEY,
  MODE_KEY,
  setMapMode,
  setMode,
  setVehicleMenuSort,
  store,
  VEHICLE_MENU_SORT_KEY,
  type MapModeSetting,
  type ThemeMode,
  type VehicleMenuKey,
} from '../../app';
import { setItem } from '../../platform/storage';

/** Sets the general theme; rejects when it could not be stored. */
export async function saveThemeMode(mode: ThemeMode): Promise<void> {
  store.dispatch(setMode(mode));
  await setItem(MODE_KEY, mode);
}

/** Sets the map theme; rejects when it could not be stored. */
export async function saveMapMode(mapMode: MapModeSetting): Promise<void> {
  store.dispatch(setMapMode(mapMode));
  await setItem(MAP_MODE_KEY, mapMode);
}

/** Sets the vehicle-menu order; rejects when it could not be stored. */
export async function saveVehicleMenuSort(order: readonly VehicleMenuKey[]): Promise<void> {
  store.dispatch(setVehicleMenuSort([...order]));
  await setItem(VEHICLE_MENU_SORT_KEY, JSON.stringify(order));
}

/** Whether an edited order differs from the one in force, compared as the stored text. */
export const orderChanged = (edited: readonly VehicleMenuKey[], current: readonly VehicleMenuKey[]): boolean =>
  JSON.stringify(edited) !== JSON.stringify(current);
