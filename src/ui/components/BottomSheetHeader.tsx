import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../theme';
import type { BottomSheetProps } from './BottomSheet';
import { HeaderHandle } from './internal/HeaderHandle';
import { useKeyboardShown } from './internal/kitHooks';
import { sheetBehaviour } from './internal/sheetBehaviour';

/**
 * Draggable sheet held by its header only; it cannot be dragged at all while the keyboard is up.
 * The header is drawn beneath the content, so content that reaches over it stays visible.
 */
export function BottomSheetHeader({ snapPoints, children, ref }: BottomSheetProps) {
  const colors = useThemeColors('bottomSheet');
  const keyboardShown = useKeyboardShown();
  return (
    <GorhomBottomSheet
      ref={ref}
      {...sheetBehaviour}
      snapPoints={snapPoints}
      enableContentPanningGesture={false}
      handleComponent={null}
      backgroundStyle={[styles.background, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <View testID="bottom-sheet-header" style={styles.sheet}>
        <HeaderHandle enabled={!keyboardShown} />
        <View testID="bottom-sheet-header-body" style={[styles.body, { backgroundColor: colors.background }]}>
          {children}
        </View>
      </View>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderWidth: 3, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  sheet: { flex: 1 },
  body: { flex: 1, marginHorizontal: 3 },
});
