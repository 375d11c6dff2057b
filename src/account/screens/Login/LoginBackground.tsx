import LottieView from 'lottie-react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { backgroundAnimation } from './backgroundAnimation';

/** The animated background: plays once from mount and stays on its last frame. */
export function LoginBackground() {
  const { width, height } = useWindowDimensions();
  return (
    <LottieView
      testID="login-background"
      source={backgroundAnimation}
      autoPlay
      loop={false}
      resizeMode="cover"
      style={[styles.fill, { width, height }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0 } });
