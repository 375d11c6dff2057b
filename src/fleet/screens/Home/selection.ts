// Home's timed selection of a vehicle and the way back to the list. Pending steps of an
// earlier selection or deselection are cancelled by the next one, so a menu never reappears
// after the user went back.
import type { LatLng, Region } from '../../../platform/map/types';
import { mercatorDegreeDeltas } from '../../../ui/map/mercator';

export const SHEET_MOTION_MS = 250;
export const MAP_MOTION_MS = 1000;
export const SHEET_SWAP_AFTER_MS = 500;
export const FOLLOW_AFTER_MS = 1000;
export const SELECTION_ZOOM = 18;

export interface SheetHandle {
  close(config?: { duration: number }): void;
  expand(config?: { duration: number }): void;
  snapToIndex(index: number, config?: { duration: number }): void;
}

export interface SelectionDeps {
  setVehicleIdSelected(deviceId: number): void;
  setSelectedCar(deviceId: number): void;
  setFocusDevice(on: boolean): void;
  setIsShowingCurrentLocation(on: boolean): void;
  /** The vehicle's animated position now; none for a vehicle without motion. */
  positionOf(deviceId: number): LatLng | undefined;
  animateToRegion(region: Region, durationMs: number): void;
  sheet(): SheetHandle | null | undefined;
  windowSize(): { width: number; height: number };
  deviceCount(): number;
  breadcrumb(message: string): void;
  markerPressedEvent(): void;
  dismissKeyboard(): void;
}

export interface Selection {
  /** The marker press and the list row: select the vehicle and show its menu. */
  onPressMarker(position: unknown, deviceId: number): void;
  /** The menus' back arrow and the back key: return to the list. */
  deselect(): void;
  /** Drops every pending step (Home going away). */
  cancel(): void;
  /** The latest setters and readers, after each render of the owner. */
  setDeps(next: SelectionDeps): void;
  /** Sets the shown menu's vehicle directly. */
  setSelectedCar(deviceId: number): void;
  /** The fleet context's selection as it stands now (the map also clears it). */
  syncVehicleIdSelected(deviceId: number): void;
}

export function createSelection(initialDeps: SelectionDeps): Selection {
  let deps = initialDeps;
  // Both ids as this controller last set them, so two presses within one render agree.
  let vehicleIdSelected = 0;
  let selectedCar = 0;
  const setVehicleIdSelected = (id: number) => {
    vehicleIdSelected = id;
    deps.setVehicleIdSelected(id);
  };
  const setSelectedCar = (id: number) => {
    selectedCar = id;
    deps.setSelectedCar(id);
  };
  let pending: ReturnType<typeof setTimeout>[] = [];
  const later = (ms: number, step: () => void) => {
    const handle = setTimeout(() => {
      pending = pending.filter((h) => h !== handle);
      step();
    }, ms);
    pending.push(handle);
  };
  const cancel = () => {
    pending.forEach(clearTimeout);
    pending = [];
  };

  const onPressMarker = (_position: unknown, deviceId: number) => {
    deps.breadcrumb(`Marker with id: ${deviceId} pressed`);
    deps.markerPressedEvent();
    deps.dismissKeyboard();
    cancel();

    const position = deps.positionOf(deviceId) ?? { latitude: 0, longitude: 0 };
    const { width, height } = deps.windowSize();
    const deltas = mercatorDegreeDeltas(position.latitude, position.longitude, width, height, SELECTION_ZOOM);
    deps.setIsShowingCurrentLocation(false);

    // The sheet changes unless this vehicle's menu is already the one shown.
    const swap = deviceId !== vehicleIdSelected || deviceId !== selectedCar;
    if (swap) {
      setVehicleIdSelected(deviceId);
      deps.sheet()?.close({ duration: SHEET_MOTION_MS });
    }
    deps.animateToRegion({ ...position, ...deltas }, MAP_MOTION_MS);
    later(SHEET_SWAP_AFTER_MS, () => {
      if (swap) {
        setSelectedCar(deviceId);
        deps.sheet()?.expand({ duration: SHEET_MOTION_MS });
      }
      later(FOLLOW_AFTER_MS - SHEET_SWAP_AFTER_MS, () => deps.setFocusDevice(true));
    });
  };

  const deselect = () => {
    cancel();
    deps.setFocusDevice(false);
    setSelectedCar(0);
    deps.setIsShowingCurrentLocation(false);
    if (deps.deviceCount() === 0) return;
    deps.sheet()?.close({ duration: SHEET_MOTION_MS });
    later(SHEET_SWAP_AFTER_MS, () => {
      deps.sheet()?.snapToIndex(0, { duration: SHEET_MOTION_MS });
      setVehicleIdSelected(0);
    });
  };

  return {
    onPressMarker,
    deselect,
    cancel,
    setSelectedCar,
    setDeps: (next) => {
      deps = next;
    },
    syncVehicleIdSelected: (id) => {
      vehicleIdSelected = id;
    },
  };
}
