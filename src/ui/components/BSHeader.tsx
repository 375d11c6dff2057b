/*
 * Draws a themed, round-topped strip around the shared HandleBar; it takes no props, as its
 * colours come from the bottom-sheet theme entry.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../theme';
import { HandleBar } from './internal/HandleBar';

/** Handle of the header sheet: the place where it is grabbed. */
export function BSHeader() {
  const colors = useThemeColors('bottomSheet');
  return (
    <View
      testID="bs-header"
      style={[styles.handle, { backgroundColor: colors.background, borderColor: colors.linearGradientInitial }]}
    >
      <HandleBar colors={colors} />
    </View>
  );
}

/**
 * The border runs along the top and sides; the bottom has none, so the handle draws no line
 * against what lies below it.
 */
const styles = StyleSheet.create({
  handle: {
    justifyContent: 'center',
    paddingVertical: 20,
    borderTopWidth: 3,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderBottomWidth: 0,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
});
