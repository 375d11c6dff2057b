// Home's selection state wired to the fleet context, the map and the sheet.
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Dimensions, Keyboard } from 'react-native';

import type { DevicesContextValue } from '../../../app/devicesContext';
import { breadcrumb } from '../../../app/api';
import { BtnProcessEvents } from '../../../app/events/btnProcessEvents';
import type { BottomSheetController } from '../../../ui/components/BottomSheet';
import type { Vehicle } from '../../motion/Vehicle';
import { createSelection, type Selection, type SelectionDeps } from './selection';

/**
 * The part of the selection that Home renders from. A selectedCar of 0 means that no vehicle's
 * menu is shown.
 */
export interface HomeSelection {
  selectedCar: number;
  setSelectedCar: (deviceId: number) => void;
  onPressMarker: Selection['onPressMarker'];
  deselect: Selection['deselect'];
}

interface HomeSetters {
  setSelectedCar: (deviceId: number) => void;
  setIsShowingCurrentLocation: (on: boolean) => void;
  bottomSheetRef: RefObject<BottomSheetController | null>;
}

/**
 * Each call closes over the fleet passed to it, so the result is only as fresh as the render that
 * built it.
 */
function selectionDeps(
  fleet: DevicesContextValue<Vehicle>,
  { setSelectedCar, setIsShowingCurrentLocation, bottomSheetRef }: HomeSetters,
): SelectionDeps {
  return {
    setVehicleIdSelected: fleet.setVehicleIdSelected,
    setSelectedCar,
    setFocusDevice: fleet.setFocusDevice,
    setIsShowingCurrentLocation,
    // Vehicles carry their id as text, hence the conversion before the search. The position is
    // computed for the present moment and renamed from lat and lng to the map's field names.
    positionOf: (deviceId) => {
      const id = String(deviceId);
      const vehicle = fleet.vehicles.find((v) => v.id === id);
      if (!vehicle) return undefined;
      const { position } = vehicle.getPositionInTime(Date.now());
      return { latitude: position.lat, longitude: position.lng };
    },
    animateToRegion: (region, ms) => fleet.mapRef?.current?.animateToRegion(region, ms),
    // The ref is read at each call, so a timed step reaches the sheet mounted at that moment, or
    // null.
    sheet: () => bottomSheetRef.current,
    windowSize: () => Dimensions.get('window'),
    deviceCount: () => fleet.devices.length,
    breadcrumb,
    markerPressedEvent: () => void BtnProcessEvents.vehicleMarkerPressed(),
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}

export function useHomeSelection(
  fleet: DevicesContextValue<Vehicle>,
  setIsShowingCurrentLocation: (on: boolean) => void,
  bottomSheetRef: RefObject<BottomSheetController | null>,
): HomeSelection {
  const [selectedCar, setSelectedCar] = useState(0);
  // Kept from the first render for the life of the hook, so the caller must pass a stable setter
  // and ref.
  const [setters] = useState<HomeSetters>(() => ({ setSelectedCar, setIsShowingCurrentLocation, bottomSheetRef }));
  // One controller for all renders: its pending timers and its two ids must survive them.
  const [selection] = useState(() => createSelection(selectionDeps(fleet, setters)));
  // Timed steps use the fleet of the latest render, not of the one that scheduled them.
  useLayoutEffect(() => {
    selection.setDeps(selectionDeps(fleet, setters));
  });
  const { vehicleIdSelected, loading, devicesById } = fleet;
  // Carries over a selection cleared elsewhere. With vehicle 7 cleared to 0, the next press on 7
  // counts as a change and opens its menu again.
  useLayoutEffect(() => selection.syncVehicleIdSelected(vehicleIdSelected), [selection, vehicleIdSelected]);
  useEffect(() => () => selection.cancel(), [selection]);

  // A reload that no longer lists the selected vehicle returns to the list.
  useEffect(() => {
    // Nothing is decided during loading. Because deselect sets selectedCar to 0, the effect does
    // not repeat itself.
    if (!loading && selectedCar !== 0 && !devicesById.has(selectedCar)) selection.deselect();
  }, [loading, selectedCar, devicesById, selection]);

  // The controller's own setSelectedCar is handed out, not the state setter, or its copy of the id
  // would fall behind.
  return { selectedCar, setSelectedCar: selection.setSelectedCar, onPressMarker: selection.onPressMarker, deselect: selection.deselect };
}
