/*
 * Shows what to do after a theft or an accident, as a header picture, two tabs and a list of
 * numbered cards. The chosen tab selects one of two lists of text ids, and each translated text is
 * drawn by StepText with its own link colour. A tab press swaps the list at once while the
 * underline springs across. When the screen is removed, the listener resets the underline and
 * passes the review switch to inAppReview.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { inAppReview, store, useTexts, type TextId } from '../../../app';
import { Image, Layout } from '../../../ui';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { StepText } from './StepText';

/**
 * The position gives the number on the card and in its testID, so inserting a step renumbers those
 * after it. The ids are also React keys and must not repeat within a list.
 */
const theftSteps: TextId[] = ['helpTheftStep1', 'helpTheftStep2', 'helpTheftStep3', 'helpTheftStep4'];
const sinisterSteps: TextId[] = ['helpSinisterStep1', 'helpSinisterStep2'];

type Tab = 'theft' | 'sinister';

export function Help() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('help');
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState<Tab>('theft');
  // The initialiser function creates one Animated.Value for the life of the screen. It must stay
  // the same object across renders, since the underline's transform, the spring and the reset all
  // work on it.
  const [underline] = useState(() => new Animated.Value(0));
  // The review prompt follows the switch as it stood when the screen opened.
  const reviewSwitch = useRef(store.getState().remoteConfig.showInAppReview);

  // The effect returns the listener's unsubscribe function as its cleanup. The switch is read from
  // a ref, so it needs no place in the dependencies.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // setValue also stops a spring that is still running, so no animation outlasts the screen.
        underline.setValue(0);
        inAppReview(reviewSwitch.current);
      }),
    [navigation, underline],
  );

  // Pressing the current tab returns early, so the spring does not start again with its initial
  // velocity.
  const select = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    // The target is the left edge of the chosen tab. In a window 390 wide the underline is 195
    // wide and moves to 195 for the second tab, then back to 0 for the first.
    Animated.spring(underline, {
      toValue: next === 'theft' ? 0 : width / 2,
      velocity: 10,
      useNativeDriver: false,
    }).start();
  };

  // Derived from the tab on each render instead of being kept in state, so the cards and the
  // selected tab cannot disagree.
  const steps = tab === 'theft' ? theftSteps : sinisterSteps;
  return (
    <Layout title={t('help')}>
      <View style={styles.header}>
        <Image img={mode === 'light' ? 'helpLight' : 'helpDark'} style={styles.picture} />
        <LinearGradient
          colors={[colors.linearGradientInitial, colors.linearGradientFinal]}
          locations={[0.4, 0.9]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.overlay}>
          <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[styles.heading, { color: colors.subtitle }]}>
            {t('whatToDoHelp')}
          </Text>
        </View>
      </View>
      <View style={styles.tabs}>
        {(['theft', 'sinister'] as const).map((name) => (
          <Pressable
            key={name}
            testID={`help-tab-${name}`}
            accessibilityRole="tab"
            aria-selected={tab === name}
            onPress={() => select(name)}
            style={styles.tab}
          >
            <Text allowFontScaling={false} style={[styles.tabText, { color: colors.tabText }]}>
              {name === 'theft' ? 'General' : t('sinister')}
            </Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        style={[styles.underline, { width: width / 2, backgroundColor: colors.tabUnderline, transform: [{ translateX: underline }] }]}
      />
      <ScrollView style={styles.steps} contentContainerStyle={styles.stepsContent}>
        {steps.map((id, index) => (
          <View key={id} testID={`help-step-${index + 1}`} style={[styles.card, { backgroundColor: colors.descriptionBackground }]}>
            <View style={[styles.circle, { backgroundColor: colors.numberBackground }]}>
              <Text allowFontScaling={false} style={[styles.number, { color: colors.number }]}>
                {index + 1}
              </Text>
            </View>
            <View style={styles.stepText}>
              <StepText text={t(id)} color={colors.descriptionText} linkColor={colors.descriptionNumber} />
            </View>
          </View>
        ))}
      </ScrollView>
    </Layout>
  );
}

/**
 * These offsets belong together. The tabs' margin of -30 pulls them over the lowest 30 of the 230
 * high header, so they start at 200. The heading's overlay ends 110 - 30 = 80 above the header's
 * bottom, at 150, which leaves 50 between them. Changing the header height or the margin shifts
 * that gap.
 */
const styles = StyleSheet.create({
  header: { width: '100%', alignSelf: 'stretch', height: 230, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: 230 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 110 - 30, paddingHorizontal: 20 },
  heading: { fontSize: fontSizes.screens.help.subtitle, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', alignSelf: 'stretch', marginTop: -30 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: fontSizes.screens.help.tabText, fontWeight: 'bold' },
  underline: { height: 2, alignSelf: 'flex-start' },
  steps: { width: '90%', alignSelf: 'center', flex: 1 },
  stepsContent: { paddingBottom: 24 },
  card: { borderRadius: 10, marginTop: 20, flexDirection: 'row', alignItems: 'center', paddingVertical: 25, paddingHorizontal: 16 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  number: { fontSize: fontSizes.screens.help.number, fontWeight: 'bold' },
  stepText: { width: '60%' },
});
