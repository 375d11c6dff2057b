/*
 * Renders a controlled two-position switch: a press only reports the opposite value, and the thumb
 * springs across once the owner passes that value back in. Both labels stay in place above the
 * moving thumb, and their colours swap with the value.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import { fontSizes } from '../theme';
import { nativeDriver } from '../../platform/animation';

export interface SwitchTextProps {
  /**
   * Receives the value asked for, which is the opposite of the current one. If the owner ignores
   * it, nothing moves.
   */
  handleOnPress: (value: boolean) => void;
  /** Colour of the thumb. */
  activeTrackColor: string;
  /** Colour of the track. */
  inActiveTrackColor: string;
  /**
   * Colours the label of the current side, whichever it is: with value false that is the
   * "inactive" label.
   */
  activeTextColor: string;
  inactiveTextColor: string;
  value: boolean;
  /**
   * Width of the whole track; the thumb and each label take half.
   */
  width: number;
  testID?: string;
}

/**
 * With mass 1 and stiffness 120, critical damping would be about 21.9. At 15 the spring is looser,
 * and with clamping off the thumb runs slightly past its place and settles back.
 */
export const SWITCH_SPRING = {
  mass: 1,
  damping: 15,
  stiffness: 120,
  overshootClamping: false,
  restSpeedThreshold: 0.001,
  restDisplacementThreshold: 0.001,
} as const;

/** Two-label pill switch; it moves only when its owner passes the new value. */
export function SwitchText({
  handleOnPress,
  activeTrackColor,
  inActiveTrackColor,
  activeTextColor,
  inactiveTextColor,
  value,
  width,
  testID,
}: SwitchTextProps) {
  const { t } = useTexts();
  // The lazy initialiser creates one animated value for the component's lifetime. It starts at 0,
  // so a switch mounted with value true slides over from the left.
  const [offset] = useState(() => new Animated.Value(0));
  // Also the distance the thumb travels: a width of 120 moves it from 0 to 60.
  const half = width / 2;

  // Runs again when the value or the width changes. The cleanup stops the running spring first, so
  // a quick second change starts from where the thumb is and two springs never pull at the same
  // offset.
  useEffect(() => {
    const spring = Animated.spring(offset, {
      ...SWITCH_SPRING,
      toValue: value ? half : 0,
      useNativeDriver: nativeDriver,
    });
    spring.start();
    return () => spring.stop();
  }, [value, half, offset]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => handleOnPress(!value)}
      style={[styles.track, { width, backgroundColor: inActiveTrackColor }]}
    >
      <Animated.View
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, { width: half, backgroundColor: activeTrackColor, transform: [{ translateX: offset }] }]}
      />
      <View style={styles.labels} pointerEvents="none">
        <Text
          allowFontScaling={false}
          style={[styles.label, { width: half, color: value ? inactiveTextColor : activeTextColor }]}
        >
          {t('inactive')}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.label, { width: half, color: value ? activeTextColor : inactiveTextColor }]}
        >
          {t('active')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The thumb is taken out of the layout and drawn before the labels, so the text stays on top of
 * it. The label row ignores touches, which lets the Pressable around it receive them.
 */
const styles = StyleSheet.create({
  track: { height: 24, borderRadius: 36.5, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    left: 0,
    height: 24,
    borderRadius: 24,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  labels: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.components.switchText.text, textAlign: 'center' },
});
