// The user's own position: a dot in front of a pulsing halo.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { log } from '../../platform/crashlytics';
import { MapMarker } from '../../platform/map';
import { getThemeColors } from '../../ui/theme/themeColors';

export interface CurrentLocationMarkerProps {
  coordinate: { latitude: number; longitude: number };
  id: number;
}

/**
 * Length of one ramp. A full pulse is a rise and a fall, so 1400 ms.
 */
const PULSE_MS = 700;

export function CurrentLocationMarker({ coordinate, id }: CurrentLocationMarkerProps) {
  const mode = useAppSelector((state) => state.configuration.mode);
  // Created once and kept across renders, so a new coordinate moves the marker without restarting
  // the pulse.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    log('CurrentLocationMarker mounted');
    // The sequence ends at the 0 it began from, so each round joins the next without a jump in
    // opacity.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own and would go on running after the marker is removed. It is
    // stopped first, so that no later step overwrites the reset to 0.
    return () => {
      pulse.stop();
      opacity.setValue(0);
    };
  }, [opacity]);

  const colors = getThemeColors('home', mode).currentLocationMarker;
  return (
    <MapMarker id={String(id)} coordinate={coordinate} anchor={{ x: 0.5, y: 0.5 }} live zIndex={2}>
      <View style={styles.box} testID="current-location-marker">
        <Animated.View style={[styles.halo, { backgroundColor: colors.pointerAnimatedBackground, opacity }]} />
        <View style={[styles.dot, { backgroundColor: colors.pointerBackground }]} />
      </View>
    </MapMarker>
  );
}

/**
 * The halo is taken out of the layout and fills the 20 x 20 box, while the box centres the 10 x 10
 * dot, leaving a 5-unit ring around it. Each radius is half its width, which makes both circles.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 20, height: 20, borderRadius: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
