// The partner programme's round button under the main menu button: it fades in a few seconds
// after the menu shows and pulses while its badge is up.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { nativeDriver } from '../../platform/animation';
import { TVector } from './pictures';
import { Ring } from './Ring';

export const PARTNER_FADE_DELAY_MS = 5500;
export const PARTNER_FADE_MS = 3000;
export const BADGE_PHASE_MS = 700;
/**
 * The delays also serve as React keys for the rings, so they must differ from one another.
 */
const RING_DELAYS = [0, 250, 500];

export interface PartnerButtonProps {
  /**
   * Created and animated by the menu; this component just applies it as a vertical shift.
   */
  offset: Animated.Value;
  background: string;
  showBadge: boolean;
  onPress: () => void;
}

/**
 * The fade runs once per mount and is complete 8.5 s after it, 5.5 s of delay plus 3 s of fading.
 * A change of badge or colour does not restart it, since the effect depends on the lasting opacity
 * value alone.
 */
export function PartnerButton({ offset, background, showBadge, onPress }: PartnerButtonProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: PARTNER_FADE_MS,
      delay: PARTNER_FADE_DELAY_MS,
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // Rings come before the button and the dot after it, so the rings are drawn beneath and the dot
  // on top.
  return (
    <Animated.View testID="partner-place" style={[styles.place, { opacity, transform: [{ translateY: offset }] }]}>
      {showBadge ? RING_DELAYS.map((delay) => <Ring key={delay} delay={delay} color={background} />) : null}
      <Pressable
        testID="partner-button"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: background }]}
      >
        <TVector />
      </Pressable>
      {showBadge ? <BadgeDot /> : null}
    </Animated.View>
  );
}

/**
 * One swing there and back takes 1400 ms. It is mounted only while the badge is up, so a badge
 * raised again starts from phase 0.
 */
function BadgeDot() {
  const phase = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const swing = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: BADGE_PHASE_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: BADGE_PHASE_MS, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    swing.start();
    // The loop has no end of its own and would run on after the dot is gone.
    return () => swing.stop();
  }, [phase]);
  // Halfway, at phase 0.5, the colour is about rgb(0, 69, 245).
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: ['#0041eb', '#0048ff'] });
  return <Animated.View testID="partner-badge" pointerEvents="none" style={[styles.dot, { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 60, left: 0, width: 45, height: 45 },
  button: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 12, height: 12, borderRadius: 6, top: -1, right: -1 },
});
