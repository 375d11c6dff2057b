// The full-screen live map at the back of the home screen.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BtnProcessEvents } from '../../app/events/btnProcessEvents';
import { useAppSelector } from '../../app/store';
import { MapView, type LatLng, type MapRef, type Region } from '../../platform/map';
import { getThemeColors } from '../../ui/theme/themeColors';
import { StatusBarTheme } from '../../ui/theme/StatusBarTheme';
import { useFleet } from '../devices/useFleet';
import { Geofence } from '../../ui/map/Geofence';
import { MapModeContext } from '../../ui/map/MapModeProvider';
import { mapNightTheme } from '../../ui/map/mapNightTheme';
import { getBoundsZoomLevel } from '../../ui/map/mercator';
import { FrameContext } from '../motion/FrameProvider';
import { AnimatedHeader } from './AnimatedHeader';
import { useFollowCamera } from './followCamera';
import { followRegion } from './followRegion';
import { locateUser, type LocateFor } from './locateUser';
import { lastShownRegion, openingRegion, rememberShownRegion } from './openingRegion';
import { Overlay, type OverlayProps } from './Overlay';

/**
 * A selectedCar of 0 stands for no selection. The caller owns the selection and the
 * current-location switch; the map reports presses and asks for changes through the callbacks.
 */
export interface MapProps {
  mapRef: MapRef | undefined;
  selectedCar: number;
  shareMyPivraModalOpen: boolean;
  onPressMarker: OverlayProps['onPressMarker'];
  isShowingCurrentLocation: boolean;
  setIsShowingCurrentLocation: (on: boolean) => void;
  hideOptions: boolean;
  /** The floating main menu, drawn while nothing is selected. */
  floatingTopComponents?: ReactNode;
  /** Map presses outside the markers. */
  onPressMap?: () => void;
}

/**
 * Keeps fitted points 100 away from the left and right edges, where the round buttons sit; top and
 * bottom get no margin.
 */
const FIT_PADDING = { top: 0, right: 100, bottom: 0, left: 100 };

export { followRegion };

/**
 * Brings together the fleet context, the follow camera and the user's location around one MapView.
 * Region changes flow back out as a zoom level for the geofences and as the remembered region for
 * the next opening. Follow mode ends with a drag or with the current-location button.
 */
export function Map({
  mapRef,
  selectedCar,
  shareMyPivraModalOpen,
  onPressMarker,
  isShowingCurrentLocation,
  setIsShowingCurrentLocation,
  hideOptions,
  floatingTopComponents,
  onPressMap,
}: MapProps) {
  const fleet = useFleet();
  const { vehicles, devices, vehicleIdSelected, setVehicleIdSelected, focusDevice, setFocusDevice, region, zoom, setZoom } =
    fleet;
  // The frame time without redrawing on frames: only the camera and the markers follow the clock.
  const clock = useContext(FrameContext);
  // The map's own light or dark style is separate from the app theme read below, which supplies
  // the colours of the background and buttons.
  const { mapMode } = useContext(MapModeContext);
  const geofences = useAppSelector((state) => state.geofences.list);
  const mode = useAppSelector((state) => state.configuration.mode);
  const { width, height } = useWindowDimensions();

  // A placeholder until locateUser supplies a position through the setter.
  const [currentCoordinates, setCurrentCoordinates] = useState<LatLng>({ latitude: 0, longitude: 0 });
  // Empty means that no points have been found to fit yet; the fitting effect below relies on this
  // to decide whether to locate the user first.
  const [fitList, setFitList] = useState<LatLng[]>([]);
  const clockRef = useRef(clock);
  // With no dependency list this runs after each render, so the ref holds the clock of the latest
  // one. The locate callback reads the time through it when called and need not be rebuilt when
  // the clock changes.
  useEffect(() => {
    clockRef.current = clock;
  });

  // Only the handle's identity is read here (it keys the session's last shown region).
  // eslint-disable-next-line react-hooks/refs
  const [initialRegion] = useState<Region>(() =>
    openingRegion({
      selectedCar,
      vehicleIdSelected,
      vehicles,
      fleetRegion: region,
      lastShown: lastShownRegion(mapRef),
      time: Date.now(),
      width,
      height,
    }),
  );
  // Supplies both region props of the MapView. It receives focusDevice, so changing that flag is
  // how the handlers below switch following on or off.
  const camera = useFollowCamera({ vehicles, vehicleIdSelected, focusDevice, width, height });

  // Shared by the fitting effect and both buttons. Results come back through the setters rather
  // than a return value, and a new fit list in turn sets off the effect below.
  const locate = useCallback(
    (kind: LocateFor) =>
      locateUser(kind, {
        selectedCar,
        vehicles,
        frameTime: () => clockRef.current.timestamp,
        setCurrentCoordinates,
        setIsShowingCurrentLocation,
        setVehicleIdSelected,
        setFitList,
      }),
    [selectedCar, vehicles, setIsShowingCurrentLocation, setVehicleIdSelected],
  );

  // Current-location mode fits the user (and a nearby vehicle) into view.
  useEffect(() => {
    // Without a mounted map there is nothing to fit, and the effect does not run again just
    // because the ref gets filled.
    if (!isShowingCurrentLocation || !mapRef?.current) return;
    // First pass with an empty list: locate the user. When that stores points, the changed list
    // runs the effect again and the other branch moves the camera. A list left from earlier is
    // fitted at once when the mode turns on. The comparison is by reference, so a new array with
    // the same points also fits again.
    if (fitList.length === 0) void locate('currentLocation');
    else mapRef.current.fitToCoordinates(fitList, { edgePadding: FIT_PADDING, animated: true });
    // Runs when the mode turns on and whenever the fit list changes while it is on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShowingCurrentLocation, fitList]);

  const onRegionChangeComplete = useCallback(
    (r: Region) => {
      // Stored under the map handle, so that a later mount with the same handle can pass it to
      // openingRegion.
      rememberShownRegion(mapRef, r);
      // A region is a centre with full spans, so each edge lies half a span away: latitude 19.4
      // with a delta of 0.2 gives north 19.5 and south 19.3.
      const north = r.latitude + r.latitudeDelta / 2;
      const east = r.longitude + r.longitudeDelta / 2;
      const south = r.latitude - r.latitudeDelta / 2;
      const west = r.longitude - r.longitudeDelta / 2;
      // The window size is needed because the same bounds mean a higher zoom on a larger screen.
      // The result returns through the fleet context to each Geofence.
      setZoom(getBoundsZoomLevel(north, east, south, west, width, height));
    },
    [mapRef, setZoom, width, height],
  );

  const onPanDrag = useCallback(() => {
    // Dragging takes control from the follow camera and, through scrollEnabled, lets the map
    // scroll again. The check avoids a context update for each further drag event.
    if (focusDevice) setFocusDevice(false);
  }, [focusDevice, setFocusDevice]);

  const colors = getThemeColors('home', mode).map;
  // Both buttons act on the selected vehicle, so they need a selection, and they give way to the
  // share dialog and to hideOptions.
  const showButtons = selectedCar !== 0 && !shareMyPivraModalOpen && !hideOptions;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="fleet-map">
      <StatusBarTheme specificTheme="dark-content" />
      <SafeAreaView style={styles.fill} edges={['left', 'right']}>
        <MapView
          ref={mapRef}
          style={styles.fill}
          initialRegion={initialRegion}
          region={camera.region}
          followRegion={camera.followRegion}
          customMapStyle={mapMode === 'light' ? undefined : mapNightTheme}
          interfaceStyle={mapMode}
          backgroundColor={colors.background}
          rotateEnabled={false}
          pitchEnabled={false}
          showsCompass={false}
          scrollDuringRotateOrZoomEnabled={false}
          scrollEnabled={!focusDevice}
          loadingEnabled
          loadingIndicatorColor={colors.mapLoadingIndicatorColor}
          loadingBackgroundColor={colors.mapLoadingBackground}
          onRegionChangeComplete={onRegionChangeComplete}
          onPanDrag={onPanDrag}
          onPress={onPressMap}
        >
          {geofences.map((g) => (
            <Geofence key={g.geofenceId} geofence={g} zoom={zoom} />
          ))}
          <Overlay
            onPressMarker={onPressMarker}
            currentCoordinates={currentCoordinates}
            isShowingCurrentLocation={isShowingCurrentLocation}
          />
        </MapView>
      </SafeAreaView>
      {selectedCar !== 0 ? (
        <AnimatedHeader />
      ) : devices.length > 0 && vehicleIdSelected === 0 ? (
        floatingTopComponents
      ) : null}
      {showButtons ? (
        <View style={[styles.buttons, { top: height / 2 }]}>
          <Pressable
            testID="current-location-button"
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.currentLocationBttnBackground }]}
            onPress={() => {
              void BtnProcessEvents.currentLocationBtnPressed();
              // Follow mode goes off before locating, otherwise the camera would keep returning to
              // the vehicle while the user is being fitted into view.
              setFocusDevice(false);
              void locate('currentLocation');
            }}
          >
            <MaterialIcons name="my-location" size={18} color={colors.directionsBttnBackground} />
          </Pressable>
          <Pressable
            testID="directions-button"
            accessibilityRole="button"
            style={[styles.button, styles.second, { backgroundColor: colors.directionsBttnBackground }]}
            onPress={() => {
              void BtnProcessEvents.getDirectionBtnPressed();
              // Unlike the button above, this leaves follow mode as it is.
              void locate('directions');
            }}
          >
            <MaterialIcons name="directions-walk" size={18} color={colors.currentLocationBttnBackground} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { position: 'absolute', right: 12 },
  button: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  second: { marginTop: 10 },
});
