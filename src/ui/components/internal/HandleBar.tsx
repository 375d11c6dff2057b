import type { EntryColors } from '../../theme';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';


/** The 60 x 4 grab bar of the draggable sheets. */
export function HandleBar({ colors, style }: { colors: EntryColors<'bottomSheet'>; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      testID="sheet-handle-bar"
      colors={[colors.handleIndicatorLinearGradientInitial, colors.handleIndicatorLinearGradientFinal]}
      style={[styles.bar, style]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: 60, height: 4, borderRadius: 10, alignSelf: 'center' },
});
