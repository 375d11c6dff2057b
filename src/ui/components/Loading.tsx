/*
 * Shows a large centred spinner on the themed background; flex: 1 takes the height the parent
 * offers, so the parent must have some to give.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../theme';

/** Fills its parent while the content loads. */
export function Loading() {
  const colors = useThemeColors('loading');
  return (
    <View testID="loading" style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.activityIndicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
