// The full-screen map on which the user places a geozone's centre and sets its radius; Next
// photographs the map and hands the circle back to the form.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIXED_LABELS } from '../../../app/api';
import { GeozonesProcessEvents, normalizeGeozone } from '../../../app';
import { getLocationPermission } from '../../../app/helpers/permissions';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList } from '../../../app/navigation/params';
import { useBackKey } from '../../../platform/backKey';
import { recordError } from '../../../platform/crashlytics';
import { getCurrentPosition } from '../../../platform/location';
import { MapMarker, MapView, type LatLng, type MapViewHandle, type Region } from '../../../platform/map';
import { Alert, Image, mapNightTheme, mercatorDegreeDeltas, useKeyboardShown, useMapMode } from '../../../ui';
import { StatusBarTheme, useThemeColors, useThemeMode } from '../../../ui/theme';
import { AlertIcon } from '../../icons';
import { calculateCoordinates, circleZoom, DEFAULT_RADIUS } from '../../geozones/circle';
import { createValueStore } from '../../geozones/radiusStore';
import { PlaceSearch, type ChosenPlace } from './PlaceSearch';
import { SizePanel } from './SizePanel';
import { ZoneShapes } from './ZoneShapes';

type Navigation = StackNavigationProp<RootStackParamList, 'GeozoneSize'>;

/**
 * Shown until a camera move replaces it. Its centre also biases the place search until the picker
 * has settled.
 */
export const OPENING_REGION: Region = { latitude: 23.6345, longitude: -102.5528, latitudeDelta: 30, longitudeDelta: 30 };
/**
 * Used both as the length of the camera move and as the wait before settling ends, so the map
 * cannot be scrolled while it is still travelling.
 */
export const SETTLE_MS = 1500;
/**
 * Leaves the camera time to finish fitting the circle before the map is photographed.
 */
export const SNAPSHOT_DELAY_MS = 1000;
/**
 * Space at the left and right that keeps the circle off the edges of the picture.
 */
const FIT_PADDING = { top: 0, right: 100, bottom: 0, left: 100 };
const PIN_SIZE = 40;

/** The region centred on a point that shows a circle of this radius, one zoom level out. */
export function regionFor(centre: LatLng, radius: number, width: number, height: number): Region {
  // circleZoom turns the radius into a zoom for this screen width, and the Mercator helper turns
  // that zoom into degree spans at the centre's latitude. Width and height must be those of the
  // map view, which fills the screen.
  const deltas = mercatorDegreeDeltas(centre.latitude, centre.longitude, width, height, circleZoom(centre, radius, width));
  return { ...centre, ...deltas };
}

/** One position fix, as the region that shows a small zone around it; none when the fix fails. */
export async function getCurrentRegion(width: number, height: number): Promise<Region | undefined> {
  const fix = await getCurrentPosition();
  return fix ? regionFor(fix, DEFAULT_RADIUS, width, height) : undefined;
}

/**
 * Opens in a settling state in which the map cannot be scrolled and the circle is hidden. It ends
 * once the camera has reached the known centre or the position fix, or as soon as there turns out
 * to be no fix. From then on the pin, the address and the radius are the picker's own until Next
 * sends them to the form; back leaves without handing anything over.
 */
export function GeozoneSize() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'GeozoneSize'>>().params ?? {};
  const { t } = useTexts();
  const mode = useThemeMode();
  const { mapMode } = useMapMode();
  const colors = useThemeColors('geozoneSize');
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  const isFocused = useIsFocused();
  const mapRef = useRef<MapViewHandle | null>(null);

  // Read once: the opening works on the zone as the form handed it over.
  const [opening] = useState(() => {
    const zone = normalizeGeozone(params.geozoneInfo);
    const start = zone.coordinates[0];
    const known = start !== undefined && start.latitude !== 0 && start.longitude !== 0;
    return { start: known ? { latitude: start.latitude, longitude: start.longitude } : undefined, radius: zone.attribute / 2 };
  });
  // Held in a store and not in state, so a moving slider redraws only the parts that read the
  // store, not the whole screen with its map and pin.
  const [radius] = useState(() => createValueStore(opening.start ? opening.radius : DEFAULT_RADIUS));
  const [centre, setCentre] = useState<LatLng | undefined>(opening.start);
  const [address, setAddress] = useState('');
  const [searchCentre, setSearchCentre] = useState<LatLng>({ latitude: OPENING_REGION.latitude, longitude: OPENING_REGION.longitude });
  const [settling, setSettling] = useState(true);
  const [dragging, setDragging] = useState(false);
  const [busy, setBusy] = useState(false);
  const [lastFix, setLastFix] = useState<LatLng | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  // Once the user has placed the pin (place search or drag), a late position fix moves nothing.
  const userPlaced = useRef(false);
  // Gives the back key and Next the values of the last committed render, even when they run from a
  // function made in an earlier one. The layout effect has no dependency list, so it refreshes
  // them after each render.
  const latest = useRef({ centre, address });
  useLayoutEffect(() => {
    latest.current = { centre, address };
  });

  // A camera move asked for before the map is ready waits for it.
  const mapReady = useRef(false);
  // Holds one region only: a later request made before the map is ready replaces the earlier one.
  const pendingCamera = useRef<Region | undefined>(undefined);
  const moveCamera = (region: Region) => {
    if (mapReady.current) mapRef.current?.animateToRegion(region, SETTLE_MS);
    else pendingCamera.current = region;
  };
  const onMapReady = () => {
    mapReady.current = true;
    const region = pendingCamera.current;
    // Emptied before the move, so a second ready call does not repeat it.
    pendingCamera.current = undefined;
    if (region) mapRef.current?.animateToRegion(region, SETTLE_MS);
  };

  // Each timer is kept so that unmounting can cancel it; the alive check covers a step that would
  // still run afterwards.
  const later = (step: () => void, ms: number) => {
    timers.current.push(
      setTimeout(() => {
        if (alive.current) step();
      }, ms),
    );
  };

  useEffect(() => {
    alive.current = true;
    const start = opening.start;
    // With a known centre the camera goes there at once and does not wait for the permission. The
    // position fix only feeds lastFix for the search and moves neither pin nor camera.
    if (start) {
      const region = regionFor(start, opening.radius, width, height);
      getLocationPermission().then(
        async (granted) => {
          if (!granted) return;
          const fix = await getCurrentRegion(width, height);
          if (fix && alive.current) setLastFix({ latitude: fix.latitude, longitude: fix.longitude });
        },
        () => undefined,
      );
      moveCamera(region);
      // The search bias follows when the camera has arrived, together with the end of settling.
      later(() => {
        setSettling(false);
        setSearchCentre({ latitude: region.latitude, longitude: region.longitude });
      }, SETTLE_MS);
    } else {
      void (async () => {
        let granted: boolean;
        try {
          granted = await getLocationPermission();
        } catch (error) {
          recordError(FIXED_LABELS.GET_LOCATION_PERMISSION, error, { method: 'getLocationPermission' });
          // An error while asking is recorded and then treated like a refusal, so the picker still
          // settles and can be used through the search.
          granted = false;
        }
        // The screen may have closed during the wait, so this is checked again after each one.
        if (!alive.current) return;
        const fix = granted ? await getCurrentRegion(width, height) : undefined;
        if (!alive.current) return;
        // Without a fix the camera stays on the opening region and settling ends at once. No pin
        // is set here; the user places one by search.
        if (!fix) {
          setSettling(false);
          return;
        }
        const point = { latitude: fix.latitude, longitude: fix.longitude };
        setLastFix(point);
        // The fix is still remembered for the search, but the pin and the camera stay with the
        // user's choice.
        if (userPlaced.current) {
          setSettling(false);
          return;
        }
        // The pin appears right away, while the circle waits until settling ends after the camera
        // move.
        setCentre(point);
        moveCamera(fix);
        later(() => {
          setSearchCentre(point);
          setSettling(false);
        }, SETTLE_MS);
      })();
    }
    // The same array that later adds to, not a copy, so timers started after this point are
    // cancelled as well.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key takes the pin away first; without one it leaves. The press is always consumed.
  useBackKey(() => {
    // Clearing the centre removes the pin and the circle together and stops Next, which needs a
    // centre.
    if (latest.current.centre) setCentre(undefined);
    else navigation.goBack();
    return true;
  }, isFocused);

  // Marks the pin as placed before anything else, so a fix that arrives afterwards leaves it
  // alone. The camera then fits the circle at the radius the slider has now.
  const onChoose = (place: ChosenPlace) => {
    userPlaced.current = true;
    setAddress(place.address ?? '');
    setCentre(place.position);
    const p = place.position;
    mapRef.current?.fitToCoordinates(calculateCoordinates(p.latitude, p.longitude, radius.get()), { edgePadding: FIT_PADDING });
  };

  // Works on the values taken when Next was pressed, so the circle handed back is the one the
  // camera was fitted to.
  const takeSnapshot = async (values: { centre: LatLng; radius: number; address: string }) => {
    const map = mapRef.current;
    try {
      // Thrown inside the try, so a missing map ends in the same toast as a failed photograph.
      if (!map) throw new Error('The map is not ready');
      // Two photographs in turn: the base64 text is what the form sends when saving, the file is
      // what it shows as the zone's picture.
      const picture = await map.takeSnapshot({ format: 'png', result: 'base64' });
      const file = await map.takeSnapshot({ format: 'png', result: 'file' });
      if (!alive.current) return;
      // 'data:image/png;base64,AAAA' becomes 'AAAA'; text without such a prefix passes unchanged.
      const base64 = picture.replace(/^data:image\/\w+;base64,/, '');
      setBusy(false);
      void GeozonesProcessEvents.goToGeozoneFormScreen();
      void GeozonesProcessEvents.leaveGeozoneSizeScreen();
      // Returns to the form already in the stack with new params. The zone's other fields are
      // spread first, so its id survives and a saved zone is still updated, not created. A radius
      // of 150 goes back as attribute 300. An empty address makes the form look one up from the
      // centre.
      navigation.popTo('GeozoneForm', {
        base64,
        geozoneToEdit: {
          ...(params.geozoneInfo ?? {}),
          attribute: 2 * values.radius,
          coordinates: [values.centre],
          imageURL: file,
          geofenceAddress: values.address,
        },
        presetName: params.presetName,
        deviceId: params.deviceId,
        preloadedSwitches: params.preloadedSwitches,
      });
    } catch {
      if (!alive.current) return;
      // The pin, the address and the radius are untouched, so Next can simply be pressed again.
      setBusy(false);
      setFailed(true);
    }
  };

  // Does nothing without a pin or while a photograph is under way. The values are fixed first,
  // then the camera is fitted, and the snapshot follows after the delay.
  const onNext = () => {
    const at = latest.current.centre;
    if (!at || busy) return;
    const values = { centre: at, radius: radius.get(), address: latest.current.address };
    mapRef.current?.fitToCoordinates(calculateCoordinates(at.latitude, at.longitude, values.radius), { edgePadding: FIT_PADDING });
    setBusy(true);
    later(() => void takeSnapshot(values), SNAPSHOT_DELAY_MS);
  };

  // While the pin is dragged it is drawn larger and the circle is hidden. Scrolling is off during
  // settling and busy, so the view cannot shift under a camera move or a photograph. The size
  // panel gives way to the keyboard.
  return (
    <View style={styles.root} testID="geozone-size">
      <StatusBarTheme specificTheme="dark-content" />
      <MapView
        ref={mapRef}
        testID="geozone-size-map"
        style={styles.fill}
        initialRegion={OPENING_REGION}
        customMapStyle={mapMode === 'light' ? [] : mapNightTheme}
        interfaceStyle={mapMode}
        backgroundColor={colors.mapBackground}
        zoomEnabled
        rotateEnabled={false}
        pitchEnabled={false}
        scrollEnabled={!settling && !busy}
        onMapReady={onMapReady}
      >
        {centre ? (
          <MapMarker
            id="geozone-pin"
            coordinate={centre}
            anchor={{ x: 0.5, y: 0.5 }}
            draggable
            onDragStart={() => setDragging(true)}
            onDrag={() => setAddress((a) => (a === '' ? a : ''))}
            onDragEnd={(point) => {
              // A dragged pin no longer matches the address of the searched place, so that address
              // is cleared along with the move.
              userPlaced.current = true;
              setAddress('');
              setCentre(point);
              setDragging(false);
            }}
          >
            <Image img="pin" testID="geozone-pin" style={dragging ? styles.pinLarge : styles.pin} />
          </MapMarker>
        ) : null}
        {centre && !dragging && !settling ? <ZoneShapes centre={centre} radius={radius} /> : null}
      </MapView>
      <View style={[styles.top, { top: insets.top + 10 }]}>
        <Pressable
          testID="geozone-size-back"
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          onPress={() => navigation.goBack()}
          style={[styles.back, { backgroundColor: colors.backBttnBackground }]}
        >
          <AlertIcon name={mode === 'light' ? 'backArrow' : 'chevronLeft'} mode="light" size={22} />
        </Pressable>
        <PlaceSearch searchCentre={searchCentre} lastFix={lastFix} onChoose={onChoose} />
      </View>
      {keyboardShown ? null : (
        <View style={styles.bottom}>
          <SizePanel radius={radius} busy={busy} onNext={onNext} />
        </View>
      )}
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={failed} setAlert={setFailed} />
    </View>
  );
}

/**
 * The dragged pin is 1.3 times the normal one, 52 instead of 40. Its anchor is the middle of the
 * image, so growing does not shift the point it marks.
 */
const styles = StyleSheet.create({
  // Exactly the screen's card: a long list then scrolls inside the window instead of growing the page.
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  top: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pin: { width: PIN_SIZE, height: PIN_SIZE },
  pinLarge: { width: PIN_SIZE * 1.3, height: PIN_SIZE * 1.3 },
});
