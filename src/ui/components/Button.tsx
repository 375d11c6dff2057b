/*
 * Draws a rounded button whose colours depend on type, disabled flag and theme. Button takes the
 * themed palette, has buttonColors pick the background and label colours, and lays its own
 * background over the caller's container styles. Loading adds a spinner and blocks presses, but is
 * left out of the colour choice.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fontSizes, useThemeColors, type EntryColors } from '../theme';

export type ButtonType = 'main' | 'second' | 'simple' | 'simpleColored';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** Any other text draws the transparent look with the main label colour. */
  type?: ButtonType | (string & {});
  bold?: boolean;
  /**
   * Applied after the base style and before the background and opacity, so a caller can alter size
   * and margins but not those two.
   */
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

type ButtonPalette = EntryColors<'button'>;

export function buttonColors(
  type: string,
  disabled: boolean,
  palette: ButtonPalette,
): { background: string; text: string } {
  let background: string;
  if (type === 'main') background = disabled ? palette.backgroundMainDisabled : palette.backgroundMain;
  else if (type === 'second') background = disabled ? palette.backgroundSecondDisabled : palette.backgroundSecond;
  else background = palette.backgroundOthers;

  let text: string;
  // Covers the disabled main type only; an enabled main falls through to the last branch, which it
  // shares with unknown types. So "foo" gets textMain whether disabled or not, and both simple
  // types ignore the flag as well.
  if (type === 'main' && disabled) text = palette.textMainDisabled;
  else if (type === 'second') text = disabled ? palette.textSecondDisabled : palette.textSecond;
  else if (type === 'simpleColored') text = palette.textSimpleColored;
  else if (type === 'simple') text = palette.textSimple;
  else text = palette.textMain;

  return { background, text };
}

export function Button({
  title,
  onPress,
  disabled = false,
  loading = false,
  type = 'main',
  bold = true,
  containerStyles,
  testID,
}: ButtonProps) {
  const palette = useThemeColors('button');
  const colors = buttonColors(type, disabled, palette);
  const inactive = disabled || loading;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={inactive}
      onPress={() => {
        // Repeats the test made by the disabled prop, so onPress stays unreached even if this
        // handler itself is invoked.
        if (!inactive) onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        containerStyles,
        { backgroundColor: colors.background, opacity: pressed && !inactive ? 0.8 : 1 },
      ]}
    >
      {loading && <ActivityIndicator size="small" color={palette.activityIndicator} style={styles.spinner} />}
      <Text
        allowFontScaling={false}
        style={[styles.label, { color: colors.text, fontWeight: bold ? 'bold' : 'normal' }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 89,
    minHeight: 40,
    borderRadius: 100,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  spinner: { marginRight: 5 },
  label: { fontSize: fontSizes.components.button.text, textAlign: 'center' },
});
