/*
 * Wraps the Gorhom sheet in the app's look and shared behaviour. The library's own background is
 * transparent and its handle is shrunk to nothing; in their place a gradient frame holds an inset
 * body, which draws its own HandleBar above the children. The caller's ref goes straight to the
 * library sheet, so the owner opens, closes and moves it by calling that controller.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentRef, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../theme';
import { HandleBar } from './internal/HandleBar';
import { useKeyboardShown } from './internal/kitHooks';
import { sheetBehaviour } from './internal/sheetBehaviour';

/** The sheet's controller: expand, close and snapToIndex, each with an optional duration. */
export type BottomSheetController = ComponentRef<typeof GorhomBottomSheet>;

/**
 * BottomSheetHeader takes these props too, so a change here reaches both sheets.
 */
export interface BottomSheetProps {
  /** Sheet heights, lowest first, e.g. ["25%", "50%"]. */
  snapPoints: (string | number)[];
  children?: ReactNode;
  ref?: Ref<BottomSheetController>;
}

/** Draggable sheet with a gradient rim; dragging by the content pauses while the keyboard is up. */
export function BottomSheet({ snapPoints, children, ref }: BottomSheetProps) {
  const colors = useThemeColors('bottomSheet');
  const keyboardShown = useKeyboardShown();
  return (
    <GorhomBottomSheet
      ref={ref}
      {...sheetBehaviour}
      snapPoints={snapPoints}
      enableContentPanningGesture={!keyboardShown}
      handleIndicatorStyle={styles.noIndicator}
      handleStyle={styles.noHandleSpace}
      backgroundStyle={styles.background}
    >
      <LinearGradient
        testID="bottom-sheet"
        colors={[colors.linearGradientInitial, colors.linearGradientFinal]}
        style={styles.frame}
      >
        <View style={[styles.body, { backgroundColor: colors.background }]}>
          <HandleBar colors={colors} style={styles.bar} />
          {children}
        </View>
      </LinearGradient>
    </GorhomBottomSheet>
  );
}

/**
 * The gradient rim is the 3 units of frame left uncovered by the body's top and side margins; the
 * body's radius is 30 - 3 = 27 so that the rim keeps an even width round the corners. A new rim
 * width needs the margins and the radius changed together.
 */
const styles = StyleSheet.create({
  noIndicator: { width: 0, height: 0 },
  noHandleSpace: { padding: 0, paddingVertical: 0, paddingHorizontal: 0 },
  background: { borderWidth: 0, borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: 'transparent' },
  frame: { flex: 1, width: '100%', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  body: {
    flex: 1,
    marginTop: 3,
    marginHorizontal: 3,
    borderTopLeftRadius: 27,
    borderTopRightRadius: 27,
    overflow: 'hidden',
  },
  bar: { marginTop: 20 },
});
