// A ring that pulses out of the partner button: it grows to three times its size and fades.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '../../platform/animation';

export interface RingProps {
  delay: number;
  color: string;
}

export const RING_PERIOD_MS = 5000;
export const RING_SIZE = 46;

/**
 * Both animated styles derive from the single value t, which runs linearly from 0 to 1 every 5000
 * ms.
 */
export function Ring({ delay, color }: RingProps) {
  // The lazy initialiser creates the value once, so re-renders keep the running animation.
  const t = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: RING_PERIOD_MS, easing: Easing.linear, useNativeDriver: nativeDriver }),
      { resetBeforeIteration: true },
    );
    // Until the delay has passed t stays 0, so the ring has scale 0 and can't be seen.
    const start = setTimeout(() => pulse.start(), delay);
    // Clearing the timer keeps a loop from starting after an unmount or a changed delay.
    return () => {
      clearTimeout(start);
      pulse.stop();
    };
  }, [t, delay]);
  // The fade ends at 0.8, 4000 ms in, so the last second is invisible and hides the jump back.
  const opacity = t.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.8, 0, 0], extrapolate: 'clamp' });
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0, 3] });
  return (
    <Animated.View
      testID="partner-ring"
      pointerEvents="none"
      style={[styles.ring, { borderColor: color, opacity, transform: [{ scale }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 10,
    left: (45 - RING_SIZE) / 2,
    top: (45 - RING_SIZE) / 2,
  },
});
