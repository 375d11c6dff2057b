/*
 * Draws one row of the vehicle menu's order editor: icon, translated title and drag handle. It
 * knows nothing about gestures: it passes the handle icon and a spoken name to `handle`, and the
 * phone and browser editors each return them inside their own touch target. `active` changes just
 * the look, so the editor decides when a row counts as lifted.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts, type VehicleMenuKey } from '../../../app';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { iconColor, ProfileIcon } from '../../icons/ProfileIcons';
import { menuButtons, ROW_GAP, ROW_HEIGHT } from './menuButtons';

/** One button of the order editor; `handle` wraps the drag handle the platform makes pressable
 * and gets the handle's name for screen readers. */
export function SortRow({
  menuKey,
  active,
  handle,
}: {
  /**
   * Plain strings are accepted because an order may contain a key that `menuButtons` does not
   * list.
   */
  menuKey: VehicleMenuKey | string;
  active: boolean;
  handle: (icon: ReactNode, name: string) => ReactNode;
}) {
  const colors = useThemeColors('vehicleMenu');
  const mode = useThemeMode();
  const { t } = useTexts();
  // The cast makes a failed lookup show up as `undefined` in the type. Such a row has no icon and
  // an empty title, but keeps its height and its handle, so it can still be moved.
  const button = (menuButtons as Record<string, (typeof menuButtons)[VehicleMenuKey] | undefined>)[menuKey];
  const color = iconColor(mode);
  return (
    <View
      testID={`sort-row-${menuKey}`}
      style={[
        styles.row,
        { backgroundColor: active ? colors.bttnBackgroundActive : colors.bttnBackground },
        active && styles.lifted,
      ]}
    >
      <View style={styles.icon}>{button && <ProfileIcon name={button.icon} size={28} color={color} />}</View>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.title, { color: colors.bttnText }]}>
        {button ? t(button.title) : ''}
      </Text>
      {handle(
        <View style={styles.handleIcon}>
          <ProfileIcon name="sort" size={24} color={color} />
        </View>,
        `${t('a11yMove')}: ${button ? t(button.title) : ''}`,
      )}
    </View>
  );
}

/**
 * Height and top margin add up to `ROW_PITCH` (75 + 10 = 85), which the browser editor uses to
 * turn a drag distance into rows. Extra vertical space added here alone would make its rows land
 * in the wrong place.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    marginTop: ROW_GAP,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  lifted: { elevation: 5, zIndex: 5 },
  icon: { width: 32, alignItems: 'center' },
  title: {
    maxWidth: '60%',
    fontSize: fontSizes.components.vehicleMenu.bttnTitle,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: 20,
  },
  handleIcon: { opacity: 0.4 },
});
