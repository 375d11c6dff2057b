// One pending installation of a tracking device on a map. No server supplies these yet, so
// the point, date, vehicle and address are fixed samples.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../app/i18n/useTexts';
import { useAppSelector } from '../../../app/store';
import { getPixelRatio, getScreenSize } from '../../../platform/device';
import { MapMarker, MapView, type MapViewHandle, type Region } from '../../../platform/map';
import { BackArrowDark } from '../../../ui/components/icons';
import { StaticBottomSheet } from '../../../ui/components/StaticBottomSheet';
import { fontSizes } from '../../../ui/theme/fontSizes';
import { StatusBarTheme } from '../../../ui/theme/StatusBarTheme';
import { useThemeColors } from '../../../ui/theme/useTheme';
import { imageAddress } from '../../../ui/components/Image';
import { useMapMode } from '../../../ui/map/MapModeProvider';
import { mapNightTheme } from '../../../ui/map/mapNightTheme';
import { nextPinZoom, PIN_ZOOM, pinForWidth } from './pinPicture';

/**
 * Serves as both the camera's centre and the pin's coordinate; the two must agree for a press to
 * bring the pin back to the middle.
 */
const SAMPLE_POINT = { latitude: 19.4326, longitude: -99.1332 };
/**
 * Only the map's first view. The camera moves below replace its deltas with a zoom level.
 */
const INITIAL_REGION: Region = { ...SAMPLE_POINT, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/**
 * Shown exactly as written here, without passing through the translations; only the title is
 * translated.
 */
const SAMPLE = {
  date: 'Jueves, 14 de marzo',
  time: '10:30 a. m.',
  vehicleId: 'ID: 860112043',
  address: 'Av. Paseo de la Reforma 222, C.P. 06600',
};

const sizes = fontSizes.screens.pendingInstallations;

/**
 * A press on the pin never touches the camera directly: it changes the zoom state, and the effect
 * on that state moves the map.
 */
export function PendingInstallations() {
  const navigation = useNavigation();
  const colors = useThemeColors('pendingInstallations');
  const { t } = useTexts();
  // Any mode other than 'light' puts the night style on the map; 'light' passes undefined, which
  // leaves the map without a custom style.
  const { mapMode } = useMapMode();
  // While this is empty the marker is left out, since its picture's address is built from it.
  const blobUrl = useAppSelector((state) => state.remoteConfig.blobUrl);
  // Lifts the sheet above the system's bottom area: an inset of 34 places it 54 from the bottom
  // edge.
  const insets = useSafeAreaInsets();
  // Null until the map is mounted, so both camera calls go through optional chaining.
  const mapRef = useRef<MapViewHandle | null>(null);
  // Holds the zoom last asked for, not the one the user pinched to. After pinching out from 17 the
  // state is still 17, so the next press asks for 17.01.
  const [zoom, setZoom] = useState(PIN_ZOOM);
  // Points times pixel ratio gives physical pixels: 360 × 3 = 1080, which is no longer below 1080
  // and so picks 'pinLarge'. The initializer runs once, so a later change of screen size keeps the
  // first picture.
  const [pin] = useState(() => pinForWidth(getScreenSize().width * getPixelRatio()));

  // Runs after mounting and after each change of zoom. React skips an update to an equal state, so
  // a press that left the zoom at 17 would not move the camera; switching between 17 and 17.01
  // makes each press count.
  useEffect(() => {
    mapRef.current?.animateCamera({ center: SAMPLE_POINT, zoom }, 500);
  }, [zoom]);

  // onMapReady repeats the move with a duration of 0, which places the camera even if the effect
  // ran before the map could respond. The marker's anchor puts the bottom middle of the picture on
  // the point. The top row uses box-none, so touches beside the button and title reach the map.
  return (
    <View style={styles.fill} testID="pending-installations">
      <StatusBarTheme specificTheme="dark-content" />
      <MapView
        ref={mapRef}
        style={styles.fill}
        initialRegion={INITIAL_REGION}
        customMapStyle={mapMode === 'light' ? undefined : mapNightTheme}
        interfaceStyle={mapMode}
        rotateEnabled={false}
        pitchEnabled={false}
        zoomEnabled
        onMapReady={() => mapRef.current?.animateCamera({ center: SAMPLE_POINT, zoom }, 0)}
      >
        {blobUrl ? (
          <MapMarker
            id="pending-installation-pin"
            coordinate={SAMPLE_POINT}
            image={imageAddress(blobUrl, pin)}
            anchor={{ x: 0.5, y: 1 }}
            onPress={() => setZoom(nextPinZoom)}
          />
        ) : null}
      </MapView>
      <SafeAreaView style={styles.top} edges={['top']} pointerEvents="box-none">
        <Pressable
          testID="pending-installations-back"
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={[styles.back, { backgroundColor: colors.titleBackground }]}
        >
          <BackArrowDark size={22} />
        </Pressable>
        <View style={[styles.titleBox, { backgroundColor: colors.titleBackground }]}>
          <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
            {t('pendingInstallation')}
          </Text>
        </View>
      </SafeAreaView>
      <StaticBottomSheet containerStyles={{ bottom: insets.bottom + 20 }}>
        <View style={styles.sheet}>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={[styles.dateTime, { color: colors.dateTime }]}>
              {SAMPLE.date}
            </Text>
            <Text allowFontScaling={false} style={[styles.dateTime, { color: colors.dateTime }]}>
              {SAMPLE.time}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[styles.vehicleId, { color: colors.vehicleId }]}>
            {SAMPLE.vehicleId}
          </Text>
          <Text allowFontScaling={false} style={[styles.address, { color: colors.address }]}>
            {SAMPLE.address}
          </Text>
        </View>
      </StaticBottomSheet>
    </View>
  );
}

/**
 * The top row is positioned absolutely to lie over the map instead of taking height from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titleBox: { marginLeft: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  title: { fontWeight: 'bold', fontSize: sizes.title },
  sheet: { paddingHorizontal: 24, paddingVertical: 20, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  dateTime: { fontSize: sizes.dateTime, fontWeight: 'bold' },
  vehicleId: { fontSize: sizes.vehicleId },
  address: { fontSize: sizes.address },
});
