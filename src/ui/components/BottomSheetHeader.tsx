import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../theme';
import { sheetStyles, type BottomSheetProps } from './BottomSheet';
import { BSHeader } from './BSHeader';
import { useKeyboardShown } from './internal/kitHooks';

/** Draggable sheet held by its header only; it cannot be dragged at all while the keyboard is up. */
export function BottomSheetHeader({ snapPoints, children, ref }: BottomSheetProps) {
  const colors = useThemeColors('bottomSheet');
  const keyboardShown = useKeyboardShown();
  return (
    <GorhomBottomSheet
      ref={ref}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={!keyboardShown}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      handleComponent={BSHeader}
      handleIndicatorStyle={sheetStyles.noIndicator}
      handleStyle={sheetStyles.noHandleSpace}
      backgroundStyle={[styles.background, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <View testID="bottom-sheet-header" style={[styles.body, { backgroundColor: colors.background }]}>
        {children}
      </View>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderWidth: 3, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  body: { flex: 1, marginHorizontal: 3 },
});
