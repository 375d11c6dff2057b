/*
 * Shows one row of tiles for the general theme and one for the map theme, marking the tile whose
 * value matches the store. A press goes through setGeneral or setMap to the preference functions,
 * which dispatch first and write afterwards, so the mark moves without waiting for storage. The
 * outcome of the write decides which event is logged and whether the error toast opens. Leaving is
 * logged apart from this, by a navigation listener.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useTexts, type MapModeSetting, type ThemeMode } from '../../../app';
import { Alert, Image, Layout, type UriImgKey } from '../../../ui';
import { fontSizes, getThemeColors, useThemeColors } from '../../../ui/theme';
import { AppearanceProcessEvents } from '../../events';
import { LogoMark } from '../../icons/ProfileIcons';
import { saveMapMode, saveThemeMode } from '../../preferences/preferences';
import { Tile } from './Tile';

/**
 * The array order is the order on screen. Each value serves as the React key, the testID ending
 * and the setting to store: 'auto' gives appearance-map-auto and is saved as 'auto'.
 */
const mapTiles: { value: MapModeSetting; title: 'lightMode' | 'darkMode' | 'autoMode'; img: UriImgKey }[] = [
  { value: 'light', title: 'lightMode', img: 'mapLight' },
  { value: 'dark', title: 'darkMode', img: 'mapDark' },
  { value: 'auto', title: 'autoMode', img: 'mapAuto' },
];
/**
 * These values are also passed to getThemeColors for the tile's own background, so an entry here
 * needs a palette of the same name.
 */
const generalTiles: { value: ThemeMode; title: 'darkMode' | 'lightMode' }[] = [
  { value: 'dark', title: 'darkMode' },
  { value: 'light', title: 'lightMode' },
];

function Wrapper({ title, children }: { title: string; children: ReactNode }) {
  const colors = useThemeColors('appearanceCustomization');
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} style={[styles.sectionTitle, { color: colors.moduleTitle }]}>
        {title}
      </Text>
      <View style={[styles.box, { backgroundColor: colors.moduleBackground }]}>{children}</View>
    </View>
  );
}

export function AppearanceCustomization() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const mode = useAppSelector((state) => state.configuration.mode);
  const mapMode = useAppSelector((state) => state.configuration.mapMode);
  const [errorToast, setErrorToast] = useState(false);
  // A write can finish after the screen has gone. The catch branches read this ref to learn
  // whether a toast can still be shown; a ref gives them the current value, where state would give
  // the value of an old render.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: React's Strict Mode runs the cleanup and then the
    // effect again in development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  // beforeRemove fires when the screen leaves the stack, not when another one covers it.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void AppearanceProcessEvents.leaveAppearancetScreen()),
    [navigation],
  );

  // The choice is already in the store when the write is awaited, so a rejection is reported but
  // not rolled back. The active tile is not filtered out: pressing it stores and logs again.
  const setGeneral = async (value: ThemeMode) => {
    try {
      await saveThemeMode(value);
      void AppearanceProcessEvents.setGeneralModeAppearance();
    } catch {
      void AppearanceProcessEvents.errorGeneralModeAppearance();
      if (mounted.current) setErrorToast(true);
    }
  };
  // Works like setGeneral. If 'auto' is stored and the write of 'light' fails, the state holds
  // 'light', storage still holds 'auto', and the error event and toast follow.
  const setMap = async (value: MapModeSetting) => {
    try {
      await saveMapMode(value);
      void AppearanceProcessEvents.setMapModeAppearance();
    } catch {
      void AppearanceProcessEvents.errorMapModeAppearance();
      if (mounted.current) setErrorToast(true);
    }
  };

  return (
    <View style={styles.fill}>
      <Layout title={t('appearance')}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Wrapper title={t('generalTheme')}>
            {generalTiles.map((tile) => (
              <Tile
                key={tile.value}
                testID={`appearance-general-${tile.value}`}
                title={t(tile.title)}
                active={mode === tile.value}
                onPress={() => void setGeneral(tile.value)}
                // Each general tile previews its own theme, whatever the theme in force.
                faceBackground={getThemeColors('appearanceCustomization', tile.value).backgroundIcon}
                face={<LogoMark size={50} />}
              />
            ))}
          </Wrapper>
          <Wrapper title={t('mapTheme')}>
            {mapTiles.map((tile) => (
              <Tile
                key={tile.value}
                testID={`appearance-map-${tile.value}`}
                title={t(tile.title)}
                active={mapMode === tile.value}
                onPress={() => void setMap(tile.value)}
                face={<Image img={tile.img} style={styles.picture} />}
              />
            ))}
          </Wrapper>
        </ScrollView>
      </Layout>
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={errorToast} setAlert={setErrorToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { width: '85%', alignSelf: 'center', paddingVertical: 16 },
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: fontSizes.screens.myVehicle.general.moduleTitle, fontWeight: 'bold', marginBottom: 10 },
  box: { borderRadius: 15, paddingVertical: 16, flexDirection: 'row', justifyContent: 'space-evenly' },
  picture: { width: 80, height: 80 },
});
