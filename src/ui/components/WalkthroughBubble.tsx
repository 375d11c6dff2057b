/*
 * Places an explained control at its measured height in a transparent modal and attaches a text
 * bubble with optional step buttons. The measure decides whether anything is drawn, then the texts
 * and the helper flag decide whether the bubble joins the control. One flag, dowm, switches the
 * bubble's position, pointer and colours together. No step is remembered here: the buttons only
 * call the handlers they are given.
 */
import type { ReactNode } from 'react';
import { Modal as RNModal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../app/i18n/useTexts';
import { fontSizes, useThemeColors } from '../theme';
import { Button } from './Button';

/**
 * Without a measure, or with show false, the whole step disappears, children included.
 */
export interface WalkthroughMeasure {
  show: boolean;
  /** Distance of the step's box below the top safe-area edge. */
  top: number;
}

export interface WalkthroughBubbleProps {
  measure?: WalkthroughMeasure;
  children?: ReactNode;
  /**
   * An empty or absent title hides the bubble, as does an empty description; the control is still
   * drawn.
   */
  title?: string;
  description?: string;
  /**
   * Set to false to show the control alone even when both texts are given.
   */
  bubbleHelper?: boolean;
  /**
   * Leaving out a handler removes its button. Without this one, the next button moves to the right
   * end of the row.
   */
  onPressPrev?: () => void;
  onPressNext?: () => void;
  disabledPrev?: boolean;
  disabledNext?: boolean;
  /**
   * False puts the bubble after the control with its pointer up; true pins it 60 above the bottom
   * of the box with its pointer down.
   */
  dowm?: boolean;
  /**
   * Only 'left' is told apart; any other string centres the pointer.
   */
  trianglePosition?: string;
  /**
   * Applied after the placement styles, so it can override margins or offsets, but before the
   * background colour, which it cannot change.
   */
  bubbleStyle?: StyleProp<ViewStyle>;
}

/**
 * Keeps Android's back button from closing the step; it ends when the owner changes the measure.
 */
const ignoreRequestClose = () => {};

/**
 * One tutorial step: the explained control redrawn at its measured place, with the bubble.
 * It lives in its own transparent window so that it stays above the dimming layer.
 */
export function WalkthroughBubble({
  measure,
  children,
  title,
  description,
  bubbleHelper = true,
  onPressPrev,
  onPressNext,
  disabledPrev = false,
  disabledNext = false,
  dowm = false,
  trianglePosition = 'left',
  bubbleStyle,
}: WalkthroughBubbleProps) {
  const insets = useSafeAreaInsets();
  const colors = useThemeColors('walkthroughBubble');
  const { t } = useTexts();

  // Comes after the hooks because React needs the same hooks to run on every render, including
  // those that show nothing.
  if (!measure?.show) return null;

  // The double negation turns the texts into booleans. Otherwise an empty string could become the
  // value of withBubble and be rendered as a child outside a Text.
  const withBubble = bubbleHelper && !!title && !!description;
  const pointerPlace = trianglePosition === 'left' ? styles.pointerLeft : styles.pointerCentre;
  // Both variants colour the bottom border, including the one that points down, since that one is
  // the same triangle rotated by 180 degrees.
  const pointer = dowm
    ? [
        styles.pointer,
        styles.pointerDown,
        {
          borderBottomColor: colors.triangleDownBorderBottom,
          borderLeftColor: colors.triangleDownBorderLeft,
          borderRightColor: colors.triangleDownBorderRight,
        },
      ]
    : [
        styles.pointer,
        styles.pointerUp,
        {
          borderBottomColor: colors.triangleUpBorderBottom,
          borderLeftColor: colors.triangleUpBorderLeft,
          borderRightColor: colors.triangleUpBorderRight,
        },
      ];

  // The window and the box use box-none: they take no touches themselves, but the control and the
  // buttons inside them do.
  return (
    <RNModal visible transparent animationType="none" statusBarTranslucent onRequestClose={ignoreRequestClose}>
      <View style={styles.window} pointerEvents="box-none">
        <View
          testID="walkthrough-box"
          pointerEvents="box-none"
          style={[styles.box, { top: insets.top + measure.top, marginLeft: insets.left, marginRight: insets.right }]}
        >
          {children}
          {withBubble && (
            <View
              testID="walkthrough-bubble"
              style={[
                styles.bubble,
                dowm ? styles.bubbleAbove : styles.bubbleBelow,
                bubbleStyle,
                { backgroundColor: dowm ? colors.backgroundDown : colors.backgroundUp },
              ]}
            >
              <View testID="walkthrough-pointer" style={[pointer, pointerPlace]} />
              <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
                {title}
              </Text>
              <Text allowFontScaling={false} style={[styles.description, { color: colors.description }]}>
                {description}
              </Text>
              {(onPressPrev || onPressNext) && (
                <View
                  testID="walkthrough-buttons"
                  style={[styles.buttons, { justifyContent: onPressPrev ? 'space-between' : 'flex-end' }]}
                >
                  {onPressPrev && (
                    <Button
                      testID="walkthrough-prev"
                      type="main"
                      title={t('prev')}
                      onPress={onPressPrev}
                      disabled={disabledPrev}
                      containerStyles={styles.button}
                    />
                  )}
                  {onPressNext && (
                    <Button
                      testID="walkthrough-next"
                      type="main"
                      title={t('next')}
                      onPress={onPressNext}
                      disabled={disabledNext}
                      containerStyles={styles.button}
                    />
                  )}
                </View>
              )}
            </View>
          )}
        </View>
      </View>
    </RNModal>
  );
}

/**
 * These two are read while the style sheet below is being created, so they must be declared before
 * it. The component above uses styles only when it renders, after the module has loaded.
 */
const POINTER_SIZE = 20;
/**
 * How far the pointer sticks out of the bubble. It is 20 high, so 15 shows outside and 5 overlaps
 * the bubble, which leaves no seam between them.
 */
const POINTER_GAP = 15;

/**
 * The default bubble margin is 15 + 5 = 20, so the tip of the upward pointer stops 5 short of the
 * control. In the other placement the bubble is absolute and adds no height, so the box is as tall
 * as its children and the offset of 60 is counted from their bottom edge.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  box: { position: 'absolute', width: '90%', alignSelf: 'center' },
  bubble: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 12 },
  bubbleBelow: { marginTop: POINTER_GAP + 5 },
  bubbleAbove: { position: 'absolute', left: 0, right: 0, alignSelf: 'center', bottom: 60 },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: POINTER_SIZE / 2,
    borderRightWidth: POINTER_SIZE / 2,
    borderBottomWidth: POINTER_SIZE,
  },
  pointerUp: { top: -POINTER_GAP },
  pointerDown: { bottom: -POINTER_GAP, transform: [{ rotate: '180deg' }] },
  pointerLeft: { left: 15 },
  pointerCentre: { left: '50%', marginLeft: -POINTER_SIZE / 2 },
  title: { fontSize: fontSizes.components.walkthroughBubble.title, fontWeight: 'bold', marginBottom: 4 },
  description: { fontSize: 14, marginBottom: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  button: { alignSelf: 'auto', marginHorizontal: 0 },
});
