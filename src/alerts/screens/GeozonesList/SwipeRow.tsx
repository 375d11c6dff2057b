// A row that slides left to uncover the button behind it (only rows that have one slide).
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export const SWIPE_OPEN = -62;
const PRESS_AFTER_DRAG_MS = 400;

/** Whether the row was just dragged: the press that ends a drag opens nothing. */
const SwipeGuard = createContext<() => boolean>(() => false);
export const useJustSwiped = () => useContext(SwipeGuard);

export interface SwipeRowProps {
  children: ReactNode;
  /** The button behind the row; without one the row does not slide. */
  hidden?: ReactNode;
  testID?: string;
}

export function SwipeRow({ children, hidden, testID }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [pos] = useState(() => ({ at: 0, draggedAt: 0 }));
  const [justSwiped] = useState(() => () => Date.now() - pos.draggedAt < PRESS_AFTER_DRAG_MS);
  const [open, setOpen] = useState(false);
  const [responder] = useState(() => {
    const settle = (to: number) => {
      pos.at = to;
      setOpen(to !== 0);
      Animated.spring(offset, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
    };
    return PanResponder.create({
      // Only a sideways drag takes the touch, so taps and vertical scrolls pass through.
      // Taken in the capture phase, so the card's press gives way to a sideways drag.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        pos.draggedAt = Date.now();
        offset.setValue(Math.min(0, Math.max(SWIPE_OPEN * 1.5, pos.at + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        pos.draggedAt = Date.now();
        settle(pos.at + g.dx < SWIPE_OPEN / 2 ? SWIPE_OPEN : 0);
      },
      onPanResponderTerminate: () => settle(pos.at),
    });
  });

  if (!hidden) return <View style={styles.row} testID={testID}>{children}</View>;
  return (
    <View style={styles.row} testID={testID} accessibilityState={{ expanded: open }}>
      <View style={styles.hidden} pointerEvents={open ? 'box-none' : 'none'}>
        {hidden}
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <SwipeGuard.Provider value={justSwiped}>{children}</SwipeGuard.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'flex-end' },
  row: { marginBottom: 12 },
});
