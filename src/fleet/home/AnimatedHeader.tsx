// The band with the logo that slides in over the map while a vehicle is selected.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { getThemeColors } from '../../ui/theme/themeColors';
import { StatusBarTheme } from '../../ui/theme/StatusBarTheme';
import { Image } from '../../ui/components/Image';

export function AnimatedHeader() {
  const mode = useAppSelector((state) => state.configuration.mode);
  const { height } = useWindowDimensions();
  // Held in state with an initialiser, so one value lives as long as the component. A value
  // created on each render would restart the band at -120 whenever the theme or the window size
  // changed.
  const [top] = useState(() => new Animated.Value(-120));

  useEffect(() => {
    // The native driver cannot animate layout properties such as top, so this runs on the
    // JavaScript side.
    Animated.timing(top, { toValue: 0, duration: 100, easing: Easing.linear, useNativeDriver: false }).start();
  }, [top]);

  const colors = getThemeColors('animatedHeader', mode);
  return (
    <Animated.View
      testID="animated-header"
      pointerEvents="none"
      style={[styles.band, { height: height * 0.15, top, backgroundColor: colors.animatedViewBackground }]}
    >
      <StatusBarTheme specificTheme="light-content" />
      <View style={[styles.oval, { backgroundColor: colors.background }]} />
      <Image img={mode === 'light' ? 'headerLight' : 'headerDark'} style={styles.logo} />
    </Animated.View>
  );
}

/**
 * The oval is 300 wide but drawn twice that by scaleX, and spans -160 to 120 vertically, so just
 * its lower curve reaches into the band. The band's hidden overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', overflow: 'hidden' },
  oval: {
    position: 'absolute',
    top: -160,
    width: 300,
    height: 280,
    borderRadius: 190,
    transform: [{ scaleX: 2 }],
  },
  logo: { position: 'absolute', top: 55, width: 150, height: 33 },
});
