// The signed-in root screen until the full home screen lands: the live map with selection and
// follow mode.
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BtnProcessEvents } from '../../app/events/btnProcessEvents';
import { useAppSelector } from '../../app/store';
import { getThemeColors } from '../../ui/theme/themeColors';
import { useFleet } from '../devices/useFleet';
import { Map } from './Map';

export function FleetMapScreen() {
  const { loading, mapRef, setVehicleIdSelected, setFocusDevice } = useFleet();
  const mode = useAppSelector((state) => state.configuration.mode);
  // 0 means that no vehicle is selected. The selection is also written to the fleet context, and
  // both handlers below must keep the two in step.
  const [selectedCar, setSelectedCar] = useState(0);
  const [isShowingCurrentLocation, setIsShowingCurrentLocation] = useState(false);

  // A press selects the vehicle and turns follow mode on. Current-location mode is switched off as
  // well, since its fitting would compete with the following camera.
  const onPressMarker = useCallback(
    (_position: { latitude: number; longitude: number }, deviceId: number) => {
      // The event is not awaited, so the selection does not wait for it.
      void BtnProcessEvents.vehicleMarkerPressed();
      setIsShowingCurrentLocation(false);
      setVehicleIdSelected(deviceId);
      setSelectedCar(deviceId);
      setFocusDevice(true);
    },
    [setVehicleIdSelected, setFocusDevice],
  );

  // Undoes everything a marker press sets. It is handed to the map only while a vehicle is
  // selected, so a press on an empty map with no selection has no handler to call.
  const deselect = useCallback(() => {
    setSelectedCar(0);
    setVehicleIdSelected(0);
    setFocusDevice(false);
    setIsShowingCurrentLocation(false);
  }, [setVehicleIdSelected, setFocusDevice]);

  const colors = getThemeColors('home', mode).map;
  // The map is not mounted until loading ends. This matters because Map works out its opening
  // region once, on its first render, from the vehicles known at that moment.
  if (loading) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: colors.mapLoadingBackground }]} testID="fleet-loading">
        <ActivityIndicator size="large" color={colors.mapLoadingIndicatorColor} />
      </View>
    );
  }
  return (
    <Map
      mapRef={mapRef}
      selectedCar={selectedCar}
      shareMyPivraModalOpen={false}
      onPressMarker={onPressMarker}
      isShowingCurrentLocation={isShowingCurrentLocation}
      setIsShowingCurrentLocation={setIsShowingCurrentLocation}
      hideOptions={false}
      onPressMap={selectedCar !== 0 ? deselect : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
