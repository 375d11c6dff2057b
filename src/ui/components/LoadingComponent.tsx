/*
 * Draws a placeholder block and moves a gradient band across it in an endless loop. One animated
 * value, offset, links the two halves: the effect drives it and the inner view uses it as
 * translateX. The outer view clips the band, so it is out of sight at both ends of the sweep.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme';
import { nativeDriver } from '../../platform/animation';

/**
 * The string part accepts other names while editors still suggest the two literals. Only 'circle'
 * is treated specially: it fixes the radius at 100 and ignores borderRadius; everything else uses
 * borderRadius.
 */
export type LoadingComponentType = 'circle' | 'rectangle' | (string & {});

export interface LoadingComponentProps {
  width: number;
  height: number;
  type?: LoadingComponentType;
  containerStyles?: StyleProp<ViewStyle>;
  borderRadius?: number;
}

export const SHIMMER_BAND_WIDTH = 150;
export const SHIMMER_SWEEP_MS = 2000;
/**
 * One stop for each of the six gradient colours, so the two lists must stay the same length. The
 * last two colours match, leaving the band flat from 0.8 to 1.
 */
const STOPS = [0, 0.2, 0.4, 0.6, 0.8, 1] as const;

/** Skeleton block with a light band sweeping across it, from mount to unmount. */
export function LoadingComponent({
  width,
  height,
  type = 'circle',
  containerStyles,
  borderRadius = 5,
}: LoadingComponentProps) {
  const colors = useThemeColors('loadingComponent');
  // The state initializer makes the value once, so renders share it and the running sweep is not
  // lost.
  const [offset] = useState(() => new Animated.Value(-SHIMMER_BAND_WIDTH));

  useEffect(() => {
    offset.setValue(-SHIMMER_BAND_WIDTH);
    // For a width of 200 the band runs from -150 to 350, 500 units in 2000 ms; a wider block
    // therefore sweeps faster. With isInteraction off, the endless loop does not hold up work
    // queued behind interactions.
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: width + SHIMMER_BAND_WIDTH,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    );
    sweep.start();
    // Also runs when width changes, so the old loop stops before one with the new end point
    // starts.
    return () => {
      sweep.stop();
      offset.setValue(-SHIMMER_BAND_WIDTH);
    };
  }, [offset, width]);

  return (
    <Animated.View
      testID="loading-block"
      style={[
        containerStyles,
        styles.block,
        { width, borderRadius: type === 'circle' ? 100 : borderRadius, backgroundColor: colors.background },
      ]}
    >
      <Animated.View style={{ width: SHIMMER_BAND_WIDTH, height, transform: [{ translateX: offset }] }}>
        <LinearGradient
          style={styles.band}
          colors={[
            colors.linearGradientOne,
            colors.linearGradientTwo,
            colors.linearGradientThree,
            colors.linearGradientTwo,
            colors.linearGradientOne,
            colors.linearGradientOne,
          ]}
          locations={STOPS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 1 }}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { flex: 1 },
});
