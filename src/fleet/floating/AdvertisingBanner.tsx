// The partner programme's banner: it waits beyond the right edge and, once per start of the app,
// flies across the screen from right to left.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Image } from '../../ui/components/Image';
import { nativeDriver } from '../../platform/animation';

export const BANNER_FLIGHT_MS = 10500;
/** Beyond the column's right edge at rest. */
export const BANNER_REST_OFFSET = 300;

export interface AdvertisingBannerProps {
  fly: boolean;
  onFlightStart: () => void;
  onPress: () => void;
}

export const AdvertisingBanner = memo(function AdvertisingBanner({ fly, onFlightStart, onPress }: AdvertisingBannerProps) {
  const { width } = useWindowDimensions();
  // Distance moved to the left; the right offset goes from -300 to the window width plus 100.
  const travel = useState(() => new Animated.Value(0))[0];
  const flyAtCreation = useRef(fly).current;
  const startFlight = useRef(onFlightStart).current;
  const distance = useRef(width + 100 + BANNER_REST_OFFSET).current;
  useEffect(() => {
    if (!flyAtCreation) return;
    const flight = Animated.timing(travel, {
      toValue: -distance,
      duration: BANNER_FLIGHT_MS,
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    });
    flight.start();
    startFlight();
    return () => flight.stop();
  }, [travel, flyAtCreation, startFlight, distance]);

  return (
    <Animated.View style={[styles.place, { transform: [{ translateX: travel }] }]}>
      <Pressable testID="advert-banner" accessibilityRole="button" onPress={onPress}>
        <Image img="hotAirBalloon" style={styles.picture} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 55, right: -BANNER_REST_OFFSET, width: 296, height: 80 },
  picture: { width: 296, height: 80 },
});
