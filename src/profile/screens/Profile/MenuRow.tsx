/*
 * Renders one tappable line of the account menu, an icon followed by a title, in the colours of
 * the current theme. It holds no state: the parent supplies the text already translated and the
 * action to run.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { iconColor, ProfileIcon, type ProfileIconName } from '../../icons/ProfileIcons';

export interface MenuRowProps {
  icon: ProfileIconName;
  title: string;
  onPress: () => void;
  /**
   * Set on the pressable itself, so tests can find the row by it and press it.
   */
  testID: string;
}

export function MenuRow({ icon, title, onPress, testID }: MenuRowProps) {
  const colors = useThemeColors('profile');
  const mode = useThemeMode();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.itemBorderBottom, opacity: pressed ? 0.7 : 1 }]}
    >
      <ProfileIcon name={icon} size={22} color={iconColor(mode)} />
      <Text allowFontScaling={false} style={[styles.title, { color: colors.itemText }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The hairline border is the thinnest line the device can draw, and it separates stacked rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 14,
  },
  title: { fontSize: fontSizes.screens.profile.itemText },
});
