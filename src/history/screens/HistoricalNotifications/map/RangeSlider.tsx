// A two-thumb slider on whole hours 0 to 24; the thumbs never pass each other. Every change of
// the pair is reported while the thumb moves.
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

export type HourPair = readonly [number, number];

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

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export function RangeSlider({ values, onChange, length, selectedColor, unselectedColor, thumbColor, testID }: RangeSliderProps) {
  const current = useRef(values);
  current.current = values;
  const report = useRef(onChange);
  report.current = onChange;
  const [dragging, setDragging] = useState<0 | 1 | undefined>(undefined);

  const responders = useMemo(() => {
    const make = (which: 0 | 1) => {
      let startValue = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          startValue = current.current[which];
          setDragging(which);
        },
        onPanResponderMove: (_e, gesture) => {
          const raw = Math.round(startValue + (gesture.dx / Math.max(1, length)) * MAX);
          const [s, e] = current.current;
          const next: HourPair = which === 0 ? [clamp(raw, 0, e - 1), e] : [s, clamp(raw, s + 1, MAX)];
          if (next[0] !== s || next[1] !== e) {
            current.current = next;
            report.current(next);
          }
        },
        onPanResponderRelease: () => setDragging(undefined),
        onPanResponderTerminate: () => setDragging(undefined),
      });
    };
    return [make(0), make(1)] as const;
  }, [length]);

  const x = (v: number) => (v / MAX) * length;
  const [start, end] = values;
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
          {...responders[which].panHandlers}
          style={[styles.touch, { left: x(values[which]) - TOUCH / 2, zIndex: dragging === which ? 2 : 1 }]}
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
