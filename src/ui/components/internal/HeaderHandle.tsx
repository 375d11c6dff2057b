import { useBottomSheetGestureHandlers } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { BSHeader } from '../BSHeader';

/**
 * The header sheet's grab area. It sits inside the sheet's content, first, so the content is
 * drawn over it; the sheet's own handle slot would always be drawn on top.
 */
export function HeaderHandle({ enabled }: { enabled: boolean }) {
  const { handlePanGestureHandler: pan } = useBottomSheetGestureHandlers();
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .shouldCancelWhenOutside(false)
        .runOnJS(false)
        .onStart(pan.handleOnStart)
        .onChange(pan.handleOnChange)
        .onEnd(pan.handleOnEnd)
        .onFinalize(pan.handleOnFinalize),
    [enabled, pan.handleOnStart, pan.handleOnChange, pan.handleOnEnd, pan.handleOnFinalize],
  );
  return (
    <GestureDetector gesture={gesture}>
      {/* A view that is never flattened away, for the detector to attach to on Android. */}
      <View collapsable={false}>
        <BSHeader />
      </View>
    </GestureDetector>
  );
}
