// The home map's main menu: a round button that drops down the entries, the partner button
// under it and the banner that flies once. Created afresh each time it shows, so it always
// starts closed and re-reads its switches and the fleet size.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDevicesContext } from '../../app/devicesContext';
import { BtnProcessEvents } from '../../app/events/btnProcessEvents';
import { ProfileProcessEvents } from '../../app/events/profileProcessEvents';
import { useTexts } from '../../app/i18n/useTexts';
import type { TextId } from '../../app/i18n/dictionary';
import { getConditionalFeature } from '../../app/remoteConfig/features';
import { setShowAdvertising, setShowBadgeDotHV, useAppSelector } from '../../app/store';
import type { AppState } from '../../app/store/types';
import { log } from '../../platform/crashlytics';
import { fontSizes } from '../../ui/theme/fontSizes';
import { useThemeColors, useThemeMode } from '../../ui/theme/useTheme';
import { AdvertisingBanner } from './AdvertisingBanner';
import { floatingMenuLayout, MENU_MOTION_MS, partnerOffsetOnOpen } from './menuRules';
import { goToAlertHistoryScreen, goToGeozoneListScreen, goToHVScreen } from './neighbourEvents';
import { PartnerButton } from './PartnerButton';
import {
  AccountDark,
  AccountLight,
  Isotype,
  NotificationsDark,
  NotificationsLight,
  SOSDark,
  SOSLight,
  ZonesDark,
  ZonesLight,
  type PictureProps,
} from './pictures';

/**
 * A new key also needs a case in onEntry, which would otherwise do nothing when that entry is
 * pressed.
 */
type EntryKey = 'alerts' | 'support' | 'zones' | 'account';

interface Entry {
  key: EntryKey;
  caption: TextId;
  /**
   * The light picture comes first and the dark one second; rendering picks them by index.
   */
  pictures: [ComponentType<PictureProps>, ComponentType<PictureProps>];
  /** Only with the alert entries allowed. */
  limited: boolean;
}

/**
 * The order here is the order down the panel. Without the limited entries, support and account
 * remain, in that order.
 */
const ENTRIES: Entry[] = [
  { key: 'alerts', caption: 'mainMenuAlerts', pictures: [NotificationsLight, NotificationsDark], limited: true },
  { key: 'support', caption: 'mainMenuSOS', pictures: [SOSLight, SOSDark], limited: false },
  { key: 'zones', caption: 'mainMenuZones', pictures: [ZonesLight, ZonesDark], limited: true },
  { key: 'account', caption: 'mainMenuAccount', pictures: [AccountLight, AccountDark], limited: false },
];

/**
 * The open state lives twice: in a ref that toggleMenu reads and flips at once, and in React state
 * that drives focus, pressing and accessibility. The animated height and partner offset follow
 * from the same toggle, so any new way to open or close the menu should go through toggleMenu to
 * keep all four in step.
 */
export const FloatingTopComponents = memo(function FloatingTopComponents() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const insets = useSafeAreaInsets();
  const { devices } = useDevicesContext();
  const colors = useThemeColors('home').floatingTopComponents;
  const mode = useThemeMode();
  const { t } = useTexts();
  const showAdvertising = useAppSelector((state) => state.showAdvertising);
  const showBadgeDotHV = useAppSelector((state) => state.showBadgeDotHV);

  // Fixed when the menu is created.
  const [created] = useState(() => {
    // Read directly rather than through a selector, so later changes to the store or the fleet
    // leave the entries, the open height and the two switches as they were.
    const state = store.getState();
    return {
      ...floatingMenuLayout(devices.length, state),
      advertising: getConditionalFeature('show_advertising', state),
      halvora: getConditionalFeature('halvora', state),
    };
  });
  // Has to be held from creation: the start of the flight lowers showAdvertising, and a value
  // worked out on each render would then turn false while the banner is still in the air.
  const [flyBanner] = useState(() => showAdvertising && created.advertising);

  const height = useState(() => new Animated.Value(0))[0];
  const partnerOffset = useState(() => new Animated.Value(0))[0];
  // Open before the creation toggle, which closes it.
  const open = useRef(true);
  const deviceCount = useRef(devices.length);
  // Refreshed on each render, so the memoised toggleMenu sees the current fleet size without being
  // rebuilt when it changes.
  deviceCount.current = devices.length;
  const [expanded, setExpanded] = useState(false);

  // Flips the menu from whatever state it is in; callers cannot ask for open or closed. From
  // closed, the height runs to openHeight and the partner button moves down by its offset; from
  // open, both return to 0.
  const toggleMenu = useCallback(() => {
    const closing = open.current;
    // Logs whether the menu is closing, so "true" stands for a menu that ends up closed.
    log(`Setting menu state to: ${closing ? 'true' : 'false'}`);
    open.current = !closing;
    setExpanded(!closing);
    const heightTarget = closing ? 0 : created.openHeight;
    const offsetTarget = closing ? 0 : partnerOffsetOnOpen(deviceCount.current, store.getState());
    // Height is a layout property, which the native driver cannot animate.
    const timing = { duration: MENU_MOTION_MS, easing: Easing.linear, useNativeDriver: false };
    // Starting a new animation on a value stops the one in progress, so a second press midway
    // turns the panel back from where it is.
    Animated.parallel([
      Animated.timing(height, { ...timing, toValue: heightTarget }),
      Animated.timing(partnerOffset, { ...timing, toValue: offsetTarget }),
    ]).start();
  }, [created.openHeight, height, partnerOffset, store]);

  // Turns the ref from open to closed. Both targets are 0 and both values already are, so nothing
  // moves, but the toggle is logged. Running it a second time would open the menu.
  useEffect(() => {
    toggleMenu();
    // Once, when the menu is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The toggle for a press, with its analytics event; the motion does not wait for the event to be
  // sent.
  const onShowMenu = useCallback(() => {
    void BtnProcessEvents.togglePivraFloatingBtn();
    toggleMenu();
  }, [toggleMenu]);

  // Relies on entries being disabled unless the menu is expanded: the toggle at the end of each
  // case closes the menu just because it was open.
  const onEntry = (key: EntryKey) => {
    switch (key) {
      case 'alerts':
        void goToAlertHistoryScreen();
        navigation.navigate('NotificationsHistory');
        onShowMenu();
        return;
      case 'support':
        void BtnProcessEvents.helpBtnPressed();
        navigation.navigate('Help');
        toggleMenu();
        return;
      case 'zones':
        void goToGeozoneListScreen();
        navigation.navigate('GeozonesList', {});
        onShowMenu();
        return;
      case 'account':
        void ProfileProcessEvents.goToProfileScreen();
        navigation.navigate('Profile', {});
        toggleMenu();
        return;
    }
  };

  // Shared by the partner button and the banner, so pressing either one takes down the badge and
  // its rings.
  const onHalvora = useCallback(() => {
    void goToHVScreen();
    dispatch(setShowBadgeDotHV(false));
    navigation.navigate('Halvora');
  }, [dispatch, navigation]);

  const onFlightStart = useCallback(() => {
    dispatch(setShowAdvertising(false));
  }, [dispatch]);

  // Uses the permission fixed at creation, which keeps the number of entries in line with
  // openHeight, fixed at the same moment.
  const entries = ENTRIES.filter((e) => created.entriesAllowed || !e.limited);
  const caption = fontSizes.screens.home.floatingTopComponents.description;

  // The column itself lets touches through to what lies behind it, while its children still
  // receive them. With a top inset of 24 it starts at 34.
  return (
    <View style={[styles.column, { top: insets.top + 10 }]} pointerEvents="box-none" testID="floating-top-components">
      <AdvertisingBanner
        fly={flyBanner}
        onFlightStart={onFlightStart}
        onPress={onHalvora}
        label={t('a11yPartnerProgramme')}
      />
      {created.halvora ? (
        <PartnerButton
          offset={partnerOffset}
          background={colors.menuBttn2Background}
          showBadge={showBadgeDotHV}
          onPress={onHalvora}
          label={t('a11yPartnerProgramme')}
        />
      ) : null}
      <Pressable
        testID="floating-menu-button"
        accessibilityRole="button"
        accessibilityLabel={t('a11yMainMenu')}
        aria-expanded={expanded}
        onPress={onShowMenu}
        style={[styles.menuButton, { backgroundColor: colors.menuBttnBackground }]}
      >
        <Isotype />
      </Pressable>
      {/* Closed, the entries are clipped to nothing: they leave the tab order and the reader's view. */}
      <Animated.View
        testID="floating-menu-panel"
        aria-hidden={!expanded}
        style={[styles.panel, { height, backgroundColor: colors.menuOptionsBackground }]}
      >
        {entries.map((entry) => {
          // Any mode other than "light" gets the dark picture.
          const Picture = mode === 'light' ? entry.pictures[0] : entry.pictures[1];
          return (
            <Pressable
              key={entry.key}
              testID={`floating-entry-${entry.key}`}
              accessibilityRole="button"
              accessibilityLabel={t(entry.caption)}
              focusable={expanded}
              disabled={!expanded}
              onPress={() => onEntry(entry.key)}
              style={styles.entry}
            >
              <Picture />
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[styles.caption, { color: colors.menuOptionsText, fontSize: caption }]}
              >
                {t(entry.caption)}
              </Text>
            </Pressable>
          );
        })}
      </Animated.View>
    </View>
  );
});

/**
 * The panel starts at 48, which is 3 below the 45-high button, and its hidden overflow is what
 * clips the entries at height 0. Opened to 233.3 it ends at 281.3; the partner button, resting at
 * 60 and moved by 237, then starts at 297 and stays clear of it.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 20, width: 45 },
  menuButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  panel: {
    position: 'absolute',
    top: 48,
    width: 45,
    borderRadius: 40,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  entry: { alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 2 },
});
