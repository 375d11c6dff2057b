// In the browser the same zoom is drawn with Animated over the picture: the Lottie player for
// the web fetches its renderer from a CDN at run time, which an offline build cannot rely on.
// The picture is a file of its own here, fetched beside the script rather than inside it.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import backgroundPicture from './background.jpg';
import { ZOOM_DURATION_MS, ZOOM_FROM_PERCENT, ZOOM_TO_PERCENT } from './backgroundZoom';

export function LoginBackground() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const zoom = Animated.timing(scale, {
      toValue: ZOOM_TO_PERCENT / ZOOM_FROM_PERCENT,
      duration: ZOOM_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    zoom.start();
    return () => zoom.stop();
  }, [scale]);
  return (
    <Animated.Image
      testID="login-background"
      source={backgroundPicture}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
    />
  );
}
