// The menus' header: back arrow, the vehicle's name, its last activity and its street address.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Device } from '../../app/devicesContext';
import { ProfileProcessEvents } from '../../app/events';
import { getTimeDifference } from '../../app/i18n/timeTexts';
import { useTexts } from '../../app/i18n/useTexts';
import type { RootStackParamList } from '../../app/navigation/params';
import { useAppSelector } from '../../app/store';
import { fontSizes, useThemeColors } from '../theme';
import { MenuIcon, themed } from './icons';
import { useLatestAddress } from './useLatestAddress';

export interface VehicleMenuHeaderProps {
  /**
   * Supplies the name, the coordinates for the address lookup, and dateTime in epoch seconds for
   * the last-activity text.
   */
  vehicleInfo: Device;
  /** "paged" adds the settings picture and the bottom rule. */
  variant: 'paged' | 'scrolling';
  /**
   * Run by the back arrow. Both menus pass the function that useMenuBack returns.
   */
  onBack: () => void;
}

/**
 * Reads theme and language itself, so the menus hand over just the vehicle, the variant and the
 * back action. The variant changes the top row; the activity and address lines below are the same
 * for both.
 */
export function VehicleMenuHeader({ vehicleInfo, variant, onBack }: VehicleMenuHeaderProps) {
  const colors = useThemeColors('vehicleMenu');
  const mode = useAppSelector((state) => state.configuration.mode);
  const { t, language } = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Passes the coordinates as plain numbers, so a new coordinates object holding the same position
  // is no different from the old one. When positions change quickly, the answer to the latest
  // request is the one to show, even if an older answer arrives after it.
  const address = useLatestAddress(
    vehicleInfo.deviceId,
    vehicleInfo.coordinates.latitude,
    vehicleInfo.coordinates.longitude,
  );
  // Also selects the arrow's name in dark mode. BackArrowDark and BackArrow give the same white
  // drawing, but their test IDs differ.
  const paged = variant === 'paged';

  const openSortMenu = () => {
    // void drops the returned promise: navigation follows at once, without waiting for the event
    // call to finish.
    void ProfileProcessEvents.goToProfileScreen();
    // The parameter asks the account screen to show the editor for the button order, which affects
    // the paged menu alone.
    navigation.navigate('Profile', { showSortMenu: true });
  };

  // The right-hand box is drawn even when it holds no settings picture. It balances the arrow's
  // box, so the name stays centred in both variants.
  return (
    <View testID="vehicle-menu-header">
      <View
        style={[
          styles.row,
          paged ? [styles.pagedRow, { borderBottomColor: colors.headerBorderBottom }] : styles.scrollingRow,
        ]}
      >
        <Pressable testID="vehicle-menu-back" accessibilityRole="button" hitSlop={12} onPress={onBack} style={styles.side}>
          <MenuIcon name={themed(mode, 'BackArrowLight', paged ? 'BackArrowDark' : 'BackArrow')} size={24} />
        </Pressable>
        <Text
          testID="vehicle-menu-name"
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.name, { color: colors.vehicleName }]}
        >
          {vehicleInfo.name}
        </Text>
        <View style={styles.side}>
          {paged && (
            <Pressable testID="vehicle-menu-settings" accessibilityRole="button" hitSlop={12} onPress={openSortMenu}>
              <MenuIcon name={themed(mode, 'SettingsLight', 'SettingsDark')} size={24} />
            </Pressable>
          )}
        </View>
      </View>
      <Text testID="vehicle-menu-last-activity" allowFontScaling={false} style={[styles.lastActivity, { color: colors.lastActivity }]}>
        {`${t('lastActivity')}: ${getTimeDifference(vehicleInfo.dateTime, language)}`}
      </Text>
      <Text
        testID="vehicle-menu-address"
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.address, { color: colors.address }]}
      >
        {address}
      </Text>
    </View>
  );
}

/**
 * The side boxes are 32 wide and the name takes the rest, cut to one line when it is too long. The
 * bottom rule needs both the width set here and the theme colour added while rendering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  pagedRow: { height: 40, borderBottomWidth: StyleSheet.hairlineWidth },
  scrollingRow: { height: 48 },
  side: { width: 32, alignItems: 'center', justifyContent: 'center' },
  name: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.components.vehicleMenu.vehicleName,
  },
  lastActivity: {
    fontSize: fontSizes.components.vehicleMenu.lastActivity,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  address: {
    fontSize: fontSizes.components.vehicleMenu.address,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 8,
    paddingHorizontal: 16,
  },
});
