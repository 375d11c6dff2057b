// A two-thumb slider on whole hours 0 to 24; the thumbs never pass each other. Every change of
// the pair is reported while the thumb moves.
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/**
 * Start and end hour, in that order. The slider keeps them at least one hour apart.
 */
export type HourPair = readonly [number, number];

/**
 * The slider holds no hours of its own: the thumbs move only when the parent passes the reported
 * pair back in `values`.
 */
export interface RangeSliderProps {
  values: HourPair;
  onChange: (values: HourPair) => void;
  length: number;
  selectedColor: string;
  unselectedColor: string;
  thumbColor: string;
  testID?: string;
}

const MAX = 24;
const THUMB = 13;
const TOUCH = 36;

/**
 * The lower limit is applied last, so it wins if the limits ever cross.
 */
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/**
 * Finger position and hour as they were at touch down. Each move is measured from here, so
 * rounding errors do not add up along the drag.
 */
interface Drag {
  which: 0 | 1;
  startX: number;
  startValue: number;
}

export function RangeSlider({ values, onChange, length, selectedColor, unselectedColor, thumbColor, testID }: RangeSliderProps) {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const [start, end] = values;

  const handlers = (which: 0 | 1) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the gesture over, so a surrounding view cannot take it away halfway through
    // a drag.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) =>
      setDrag({ which, startX: e.nativeEvent.pageX, startValue: values[which] }),
    onResponderMove: (e: GestureResponderEvent) => {
      if (!drag || drag.which !== which) return;
      // On a track 300 long, a move of 40 is 3.2 hours, so a thumb from 8 lands on 11. The minimum
      // of 1 avoids dividing by a zero length.
      const raw = Math.round(drag.startValue + ((e.nativeEvent.pageX - drag.startX) / Math.max(1, length)) * MAX);
      // The other thumb is the limit: with 8 and 12, dragging the start to 15 stops at 11.
      const next: HourPair = which === 0 ? [clamp(raw, 0, end - 1), end] : [start, clamp(raw, start + 1, MAX)];
      // Moves within the same hour report nothing.
      if (next[0] !== start || next[1] !== end) onChange(next);
    },
    onResponderRelease: () => setDrag(undefined),
    onResponderTerminate: () => setDrag(undefined),
  });

  const x = (v: number) => (v / MAX) * length;
  return (
    <View testID={testID} style={[styles.track, { width: length }]}>
      <View style={[styles.rail, { backgroundColor: unselectedColor, width: length }]} />
      <View style={[styles.rail, { backgroundColor: selectedColor, left: x(start), width: x(end) - x(start) }]} />
      {([0, 1] as const).map((which) => (
        <View
          key={which}
          testID={testID ? `${testID}-${which === 0 ? 'start' : 'end'}` : undefined}
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: MAX, now: values[which] }}
          {...handlers(which)}
          style={[styles.touch, { left: x(values[which]) - TOUCH / 2, zIndex: drag?.which === which ? 2 : 1 }]}
        >
          <View style={[styles.thumb, { backgroundColor: thumbColor }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: TOUCH, justifyContent: 'center' },
  rail: { position: 'absolute', height: 4, borderRadius: 2, top: (TOUCH - 4) / 2 },
  touch: { position: 'absolute', width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
