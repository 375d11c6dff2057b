// The picture header with the two tab captions and the underline that springs to the active one.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../app';
import { Image } from '../../../ui';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';

/**
 * The values also form the test ids of the captions, such as tab-gloveBox.
 */
export type MyVehicleTab = 'general' | 'gloveBox';

export interface TabHeaderProps {
  tab: MyVehicleTab;
  onSelectTab: (tab: MyVehicleTab) => void;
}

/**
 * The native animation driver does not exist on the web, so there the underline is animated from
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Holds no tab state of its own: a press is reported to the parent, and the underline moves once
 * the new tab comes back as a prop.
 */
export function TabHeader({ tab, onSelectTab }: TabHeaderProps) {
  const colors = useThemeColors('myVehicle');
  const mode = useThemeMode();
  const { t } = useTexts();
  const { width } = useWindowDimensions();
  // The lazy initial value creates one Animated.Value and keeps it across renders; a new one each
  // time would throw the underline back to the left.
  const [offset] = useState(() => new Animated.Value(0));
  const half = width / 2;

  // Runs on a tab change and also when the window width changes, so the underline follows a
  // rotation. At a width of 390, half is 195: the glove box puts the underline at 195 and General
  // at 0.
  useEffect(() => {
    Animated.spring(offset, { toValue: tab === 'general' ? 0 : half, velocity: 10, useNativeDriver }).start();
  }, [tab, half, offset]);

  const light = mode === 'light';
  // Four pictures, chosen by tab and colour mode; any mode other than light takes the dark one.
  const picture = tab === 'general' ? (light ? 'generalLight' : 'generalDark') : light ? 'gloveBoxLight' : 'gloveBoxDark';

  // A function that returns elements, not a component. As a component defined here it would have a
  // new identity on every render and be mounted again each time.
  const caption = (key: MyVehicleTab, text: string) => (
    <Pressable
      testID={`tab-${key}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === key }}
      style={styles.caption}
      onPress={() => onSelectTab(key)}
    >
      <Text allowFontScaling={false} style={[styles.captionText, { color: colors.tabText }]}>
        {text}
      </Text>
    </Pressable>
  );

  // Later siblings are drawn on top: picture, gradient, captions, underline. The gradient covers
  // the header but takes no touches.
  return (
    <View style={styles.header} testID="my-vehicle-tabs">
      <Image testID="my-vehicle-picture" img={picture} style={styles.picture} />
      <LinearGradient
        pointerEvents="none"
        colors={[colors.linearGradientInitial, colors.linearGradientFinal]}
        locations={[0.4, 0.9]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.captions}>
        {caption('general', 'General')}
        {caption('gloveBox', t('gloveBox'))}
      </View>
      <Animated.View
        style={[
          styles.underline,
          { width: half, backgroundColor: colors.tabUnderline, transform: [{ translateX: offset }] },
        ]}
      />
    </View>
  );
}

/**
 * The captions take 50% of the header while the underline takes half the window, so the two line
 * up as long as the header spans the full window width. The overflow is hidden to clip the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: 230, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: 230 },
  captions: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row' },
  caption: { width: '50%', alignItems: 'center', paddingVertical: 8 },
  captionText: { fontSize: fontSizes.screens.myVehicle.tabText, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, left: 0, height: 2 },
});
