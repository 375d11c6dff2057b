/*
 * Shows the legal text with a checkbox and lets the user accept or decline it. Accepting hands the
 * credentials from the route to the acceptance function and turns its outcome into the error
 * screen, a toast or no message at all; declining just goes back. Scrolling decides whether the
 * floating scroll-to-end button is drawn, and a looping animation draws the ring behind that
 * button. Refs guard against a second run and against state updates after unmounting, while state
 * holds what is drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Checkbox } from 'expo-checkbox';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '../../../app/i18n/useTexts';
import type { LoginStackParamList } from '../../../app/navigation/params';
import { useAppDispatch } from '../../../app/store';
import { Alert } from '../../../ui/components/Alert';
import { Button } from '../../../ui/components/Button';
import { ErrorScreen } from '../../../ui/components/ErrorScreen';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { onAcceptTermsAndConditions } from './acceptTerms';
import { termsAndConditions } from './termsText';

/**
 * Limits navigation calls to the routes and parameters of the login stack.
 */
type Navigation = StackNavigationProp<LoginStackParamList, 'TermsAndConditions'>;

/**
 * Length in milliseconds of one pulse of the ring, used for both its growth and its fading so that
 * they end together.
 */
export const PULSE_MS = 2000;
/**
 * Tolerance in points, so that the end counts as reached slightly before the exact last offset.
 */
const NEAR_END = 20;

/** Whether the text is scrolled to within 20 points of its end. */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  // The bottom edge of the visible part is compared with the limit. Using >= also covers
  // overscroll and content shorter than the view: 600 visible points over 300 of content give 600
  // >= 280, which counts as the end.
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END;
}

/**
 * Takes the theme as a flag from its parent and picks a dark stroke for the light theme and a
 * white one otherwise.
 */
function DownArrow({ light }: { light: boolean }) {
  const color = light ? '#333F48' : '#FFFFFF';
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M12 4 V20 M5 13 L12 20 L19 13" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// The legal text is long; it is laid out once, not on every redraw of the screen.
const LegalText = memo(function LegalText({ color }: { color: string }) {
  // The color is the only prop, so ticking the box or hiding the scroll button leaves this text
  // alone, while a theme change redraws it.
  return (
    <Text allowFontScaling={false} style={[styles.legal, { color }]} testID="terms-text">
      {termsAndConditions}
    </Text>
  );
});

// react-native-web draws a View of role "label" as a label element; the phone ignores the role.
const labelRole = { role: 'label' } as object;

/**
 * Keeps acceptance independent of scrolling: only the checkbox enables Accept, and the scroll
 * position affects nothing but the floating button.
 */
export function TermsAndConditions() {
  const navigation = useNavigation<Navigation>();
  // The route must carry the credentials, because the acceptance is followed by a new sign-in with
  // them.
  const { params: credentials } = useRoute<RouteProp<LoginStackParamList, 'TermsAndConditions'>>();
  const dispatch = useAppDispatch();
  const colors = useThemeColors('termsAndConditions');
  const light = useThemeMode() === 'light';
  const { t } = useTexts();

  const [checked, setChecked] = useState(false);
  // Starts as shown because no scroll event has arrived yet to measure the content.
  const [scrollButtonShown, setScrollButtonShown] = useState(true);
  const [busy, setBusy] = useState(false);
  const [toast, setToast] = useState(false);
  const [errorScreen, setErrorScreen] = useState(false);

  const scroll = useRef<ScrollView>(null);
  // A ref changes at once, whereas the busy state is seen only after the next render, so this is
  // what stops two quick presses.
  const running = useRef(false);
  // Lets the acceptance, which may finish after the screen has gone, find out whether there is
  // still something to update.
  const mounted = useRef(true);
  // The initializer function creates the animated value once; it must stay the same object across
  // renders, or the running animation would drive a value that is no longer drawn.
  const [ringScale] = useState(() => new Animated.Value(0));
  const [ringOpacity] = useState(() => new Animated.Value(0.9));

  // Starts the pulse on mount. Scale goes from 0 to 1.3 while opacity goes from 0.9 to 0, both
  // linearly, so halfway, at 1000 ms, the ring has scale 0.65 and opacity 0.45. The loop then
  // returns both to their start values.
  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // component; the initial value alone would then leave the flag false.
    mounted.current = true;
    const pulse = Animated.loop(
      Animated.parallel([
        Animated.timing(ringScale, { toValue: 1.3, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(ringOpacity, { toValue: 0, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the screen goes away.
    return () => {
      mounted.current = false;
      pulse.stop();
    };
  }, [ringScale, ringOpacity]);

  // Derived anew from each event, so the button returns when the user scrolls back up.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollButtonShown(!isCloseToBottom(event.nativeEvent));
  };

  // Runs one acceptance and shows its result. The credentials and the store's dispatch are passed
  // along, as the acceptance function does the work outside this component.
  const accept = async () => {
    // The tick is checked here too, so the rule does not rest on the disabled look of the button
    // alone.
    if (running.current || !checked) return;
    running.current = true;
    setBusy(true);
    const outcome = await onAcceptTermsAndConditions(credentials, dispatch);
    // Released before the mounted check, so the guard is cleared on both paths.
    running.current = false;
    // A completed sign-in may have replaced this screen meanwhile; there is then no state left
    // worth updating.
    if (!mounted.current) return;
    setBusy(false);
    // A refused sign-in takes over the whole screen, whereas a failure keeps the form and its tick
    // for another try. Other outcomes need no message here.
    if (outcome === 'refused') setErrorScreen(true);
    else if (outcome === 'failed') setToast(true);
  };

  // Placed after all the hooks, since React needs the same hooks in the same order on every
  // render. The component stays mounted, and nothing here sets the flag back.
  if (errorScreen) return <ErrorScreen />;

  // The checkbox scrolls with the text, while Accept and decline stay fixed below it. The floating
  // layer lets touches through except on the button itself, so the text beneath can still be
  // dragged. Pressing that button scrolls to the end, and the resulting scroll events hide it.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="terms-screen">
      <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
        {t('privacyNotice')}
      </Text>
      <ScrollView
        ref={scroll}
        testID="terms-scroll"
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <LegalText color={colors.description} />
        {/* In a browser the row is the box's label, which names the box for screen readers. */}
        <View style={styles.checkRow} {...labelRole}>
          <Text allowFontScaling={false} style={[styles.checkText, { color: colors.checkboxAndroidText }]}>
            {t('acceptPrivacyTerms')}
          </Text>
          <Checkbox
            testID="terms-checkbox"
            accessibilityLabel={t('acceptPrivacyTerms')}
            value={checked}
            onValueChange={setChecked}
            color={checked ? colors.checkboxAndroid : colors.checkboxAndroidUnchecked}
          />
        </View>
      </ScrollView>
      {scrollButtonShown && (
        <View style={styles.scrollButtonPlace} pointerEvents="box-none">
          <Animated.View
            pointerEvents="none"
            style={[
              styles.ring,
              { backgroundColor: colors.animationBackground, opacity: ringOpacity, transform: [{ scale: ringScale }] },
            ]}
          />
          <Pressable
            testID="terms-scroll-to-end"
            accessibilityRole="button"
            accessibilityLabel={t('a11yScrollToEnd')}
            onPress={() => scroll.current?.scrollToEnd({ animated: true })}
            style={({ pressed }) => [
              styles.scrollButton,
              { backgroundColor: colors.scrollToEndBttnBackground, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <DownArrow light={light} />
          </Pressable>
        </View>
      )}
      <View style={styles.buttons}>
        <Button
          testID="terms-accept"
          type="main"
          title={t('accept')}
          onPress={() => void accept()}
          disabled={!checked}
          loading={busy}
          containerStyles={styles.button}
        />
        <Button
          testID="terms-decline"
          type="second"
          title={t('notAccept')}
          onPress={() => navigation.goBack()}
          containerStyles={styles.button}
        />
      </View>
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={toast} setAlert={setToast} />
    </SafeAreaView>
  );
}

/**
 * Shared by the button row and the floating button, which sits 70 + 90 = 160 points above the
 * bottom of the page. It must be declared before the styles, which read it as the module loads.
 */
const BUTTON_ROW_HEIGHT = 70;

/**
 * Each border radius is half the side, 27.5 of 55 and 19 of 38, which makes the ring and the
 * button circles. The ring's box equals its container's, so the ring grows around the centered
 * button, up to 55 × 1.3 = 71.5 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  title: {
    fontSize: fontSizes.screens.termsAndConditions.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 16,
  },
  scroll: { width: '90%', flex: 1 },
  legal: { fontSize: fontSizes.screens.termsAndConditions.description, textAlign: 'justify' },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 24 },
  checkText: {
    flex: 1,
    fontSize: fontSizes.screens.termsAndConditions.checkboxAndroidText,
    fontWeight: 'bold',
    marginRight: 12,
  },
  scrollButtonPlace: {
    position: 'absolute',
    bottom: BUTTON_ROW_HEIGHT + 90,
    alignSelf: 'center',
    width: 55,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', width: 55, height: 55, borderRadius: 27.5 },
  scrollButton: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    height: BUTTON_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: { minWidth: 120, marginHorizontal: 15 },
});
