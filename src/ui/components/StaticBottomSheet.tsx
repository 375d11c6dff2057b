/*
 * Draws a rim by layering: a gradient fills the frame, and an opaque or tinted body laid over it
 * leaves a narrow strip uncovered at the top and sides. The caller's styles come last and can
 * therefore override the frame's.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme';

export interface StaticBottomSheetProps {
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fixed panel at the bottom of its parent, with the sheets' gradient rim. */
export function StaticBottomSheet({ containerStyles, children }: StaticBottomSheetProps) {
  const colors = useThemeColors('staticBottomSheet');
  return (
    <LinearGradient
      testID="static-bottom-sheet"
      colors={[colors.linearGradientInitial, colors.linearGradientFinal]}
      locations={[0, 0.5]}
      style={[styles.frame, containerStyles]}
    >
      <View style={[styles.body, { backgroundColor: colors.background }]}>{children}</View>
    </LinearGradient>
  );
}

/**
 * The margin of 3 on body is the visible rim, and its radius of 27 is the frame's 30 minus that 3,
 * which keeps the rim even around the corners.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    zIndex: 1,
  },
  body: { flexGrow: 1, marginTop: 3, marginHorizontal: 3, borderTopLeftRadius: 27, borderTopRightRadius: 27 },
});
