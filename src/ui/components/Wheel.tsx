import { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { wheelItemStyle, wheelScrollStyle } from './internal/wheelSnap';

export const WHEEL_ITEM_HEIGHT = 36;
const VISIBLE_ROWS = 5;
const SIDE_ROWS = (VISIBLE_ROWS - 1) / 2;
export const WHEEL_HEIGHT = WHEEL_ITEM_HEIGHT * VISIBLE_ROWS;
// A scroll that stops without a momentum event (a slow drag, a mouse wheel) settles after this.
const SETTLE_MS = 150;

export interface WheelItem {
  key: string;
  label: string;
}

export interface WheelProps {
  items: readonly WheelItem[];
  selectedIndex: number;
  onChange: (index: number) => void;
  textColor: string;
  selectedTextColor: string;
  bandColor: string;
  lineColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const clampIndex = (index: number, length: number) => Math.max(0, Math.min(length - 1, index));

/** A vertical wheel of rows that snaps to one row; the middle row is the choice. */
export function Wheel({
  items,
  selectedIndex,
  onChange,
  textColor,
  selectedTextColor,
  bandColor,
  lineColor,
  style,
  testID,
}: WheelProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * WHEEL_ITEM_HEIGHT);
  const reported = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The row an animated scroll is travelling to: scroll events on the way must not pick the rows
  // it passes (on a slow device the old value would otherwise be chosen again).
  const target = useRef<number | undefined>(undefined);

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    target.current = animated ? index : undefined;
    offset.current = index * WHEEL_ITEM_HEIGHT;
    scrollRef.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated });
  }, []);

  const choose = (index: number) => {
    if (items.length === 0) return;
    const next = clampIndex(index, items.length);
    if (next === reported.current) return;
    reported.current = next;
    onChange(next);
  };

  const settle = (y: number) => {
    clearTimeout(settleTimer.current);
    const index = clampIndex(Math.round(y / WHEEL_ITEM_HEIGHT), items.length);
    if (target.current !== undefined) {
      if (index !== target.current) return;
      target.current = undefined;
    }
    if (Math.abs(index * WHEEL_ITEM_HEIGHT - y) > 1) scrollToIndex(index, true);
    choose(index);
  };

  // Follow the caller's value when it changes from outside the wheel.
  useEffect(() => {
    reported.current = selectedIndex;
    if (Math.round(offset.current / WHEEL_ITEM_HEIGHT) !== selectedIndex) scrollToIndex(selectedIndex, false);
  }, [selectedIndex, scrollToIndex]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), SETTLE_MS);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle(offset.current);
  };

  return (
    <View
      style={[styles.wheel, style]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[selectedIndex]?.label ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
        const index = clampIndex(selectedIndex + step, items.length);
        scrollToIndex(index, true);
        choose(index);
      }}
    >
      <View
        pointerEvents="none"
        style={[styles.band, { backgroundColor: bandColor, borderColor: lineColor }]}
      />
      <ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-scroll` : undefined}
        style={wheelScrollStyle}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        onScrollBeginDrag={() => {
          target.current = undefined;
        }}
        onLayout={() => scrollToIndex(reported.current, false)}
      >
        {items.map((item, index) => (
          <Pressable
            key={item.key}
            style={[styles.item, wheelItemStyle]}
            onPress={() => {
              scrollToIndex(index, true);
              choose(index);
            }}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.label,
                index === selectedIndex
                  ? { color: selectedTextColor, fontWeight: 'bold' }
                  : { color: textColor },
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ITEM_HEIGHT * SIDE_ROWS,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  content: { paddingVertical: WHEEL_ITEM_HEIGHT * SIDE_ROWS },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 14 },
});
