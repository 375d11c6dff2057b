/*
 * Draws the common frame around a screen's content and routes both ways of going back, the arrow
 * and the hardware key, to the navigator. The nesting matters: the background fills the screen,
 * the keyboard-avoiding view resizes what is inside it, the dismiss area catches taps, and the
 * safe area holds the header and children. Keyboard state flows from useKeyboardShown into the
 * dismiss area, which is enabled only while the keyboard is up. It must be rendered inside a
 * navigator, because useIsFocused needs a screen.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackKey } from '../../platform/backKey';

import { fontSizes, StatusBarTheme, useThemeColors } from '../theme';
import { BackButton, styles as backStyles, useGoBack } from './internal/BackButton';
import { KeyboardDismissArea } from './internal/KeyboardDismissArea';
import { useKeyboardShown } from './internal/kitHooks';

export interface LayoutProps {
  title?: string;
  secondBttnIcon?: ReactNode;
  secondBttnFunc?: () => void;
  /** What a screen reader calls the right button, which shows only its icon. */
  secondBttnLabel?: string;
  children?: ReactNode;
}

/**
 * Chosen once at load, as the platform cannot change: iOS adds padding below the content, other
 * platforms shrink the view's height.
 */
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : 'height';

/** The frame of a pushed screen: back arrow, title, optional right button, keyboard handling. */
export function Layout({ title, secondBttnIcon, secondBttnFunc, secondBttnLabel, children }: LayoutProps) {
  const colors = useThemeColors('layout');
  const keyboardShown = useKeyboardShown();
  const goBack = useGoBack();

  // Only the focused screen answers the hardware back button, so a covered screen that redraws
  // never takes the press from the one the user sees.
  const focused = useIsFocused();
  // Returning true whatever goBack did keeps the press from reaching the system, so on the first
  // screen of a stack nothing happens instead of the app closing.
  useBackKey(() => {
    goBack();
    return true;
  }, focused);

  // Both parts are needed. Otherwise an empty view with the same round style stands in for the
  // button, so space-between still has three items and the title keeps its place.
  const withRightButton = secondBttnIcon != null && secondBttnFunc != null;

  return (
    <View testID="layout" style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.fill}>
        <KeyboardDismissArea enabled={keyboardShown}>
          <SafeAreaView style={styles.safe}>
            <StatusBarTheme specificTheme="light-content" />
            <View style={styles.header}>
              <BackButton />
              <Text
                testID="layout-title"
                allowFontScaling={false}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.title, { color: colors.title }]}
              >
                {title}
              </Text>
              {withRightButton ? (
                <Pressable
                  testID="layout-right-button"
                  accessibilityRole="button"
                  accessibilityLabel={secondBttnLabel}
                  hitSlop={8}
                  onPress={secondBttnFunc}
                  style={({ pressed }) => [backStyles.round, { opacity: pressed ? 0.8 : 1 }]}
                >
                  {secondBttnIcon}
                </Pressable>
              ) : (
                <View style={backStyles.round} />
              )}
            </View>
            {children}
          </SafeAreaView>
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Percentages build on each other: on a 400-wide screen the header is 360 and the title at most
 * 270, shrinking further if the two side items need the room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { flex: 1, alignItems: 'center' },
  header: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  title: {
    maxWidth: '75%',
    flexShrink: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.components.layout.title,
  },
});
