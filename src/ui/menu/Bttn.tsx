// One menu button: picture above title (or beside it for the wide engine-lock button).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, useThemeColors } from '../theme';
import { MenuIcon, type MenuIconName } from './icons';
import type { EngineLockCode } from './types';

export interface BttnProps {
  title: string;
  icon: MenuIconName;
  onPress: () => void;
  /** Only the engine-lock button carries a code. */
  response?: EngineLockCode;
  /** Paged menu: half opacity and a question mark at code 0. */
  showUnknown?: boolean;
  /** The title wraps onto two lines (the third button of a page). */
  narrowTitle?: boolean;
  /** Full width, picture beside the title (the scrolling menu's engine lock). */
  wide?: boolean;
  questionIcon?: MenuIconName;
  testID?: string;
}

export function Bttn({ title, icon, onPress, response, showUnknown = false, narrowTitle = false, wide = false, questionIcon, testID }: BttnProps) {
  const colors = useThemeColors('vehicleMenu');
  const disabled = response === 3;
  const unknown = showUnknown && response === 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        wide ? styles.wide : styles.half,
        { backgroundColor: colors.bttnBackground, opacity: unknown ? 0.5 : pressed && !disabled ? 0.75 : 1 },
      ]}
    >
      <MenuIcon name={icon} size={30} />
      <View style={[styles.titleRow, wide && styles.titleRowWide]}>
        <Text
          allowFontScaling={false}
          numberOfLines={narrowTitle ? 2 : 1}
          style={[
            styles.title,
            narrowTitle && styles.narrowTitle,
            { color: disabled ? colors.bttnTextDisabled : colors.bttnText },
          ]}
        >
          {title}
        </Text>
        {unknown && questionIcon && (
          <View style={styles.question}>
            <MenuIcon name={questionIcon} size={16} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 90,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    paddingHorizontal: 8,
  },
  half: { width: '47%' },
  wide: { width: '98%', flexDirection: 'row' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6, alignSelf: 'stretch' },
  titleRowWide: { marginTop: 0, marginLeft: 20, alignSelf: 'auto' },
  title: { fontSize: fontSizes.components.vehicleMenu.bttnTitle, textAlign: 'center' },
  narrowTitle: { maxWidth: '60%', lineHeight: 20 },
  question: { marginLeft: 6 },
});
