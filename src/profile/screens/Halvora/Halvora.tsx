/*
 * Shows the partner-programme page: a title row with a back button, a subtitle and a scrolling
 * lower panel with a picture, a description and two actions. The texts follow the language, while
 * both page addresses come from the remote configuration in the store. Each action logs its event
 * and then hands its address to openRemotePage. The back button and the hardware key share one
 * leave function, and the leave event hangs on the removal of the screen, not on either of them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, useTexts } from '../../../app';
import { Image } from '../../../ui';
import { BackArrowDark } from '../../../ui/components/icons';
import { fontSizes, getThemeColors, StatusBarTheme } from '../../../ui/theme';
import { HalvoraProcessEvents } from '../../events';
import { openRemotePage } from '../../links/safeLinks';
import { BlueArrow, Elephant, HalvoraTitle } from './HalvoraArt';

// The programme's own look, the same in both themes.
const colors = getThemeColors('halvora', 'dark');
/**
 * Font family names for the styles below. The title artwork repeats the bold one as a literal, so
 * a change of font has to be made there too.
 */
const REGULAR = 'Montserrat-Regular';
const BOLD = 'Montserrat-Bold';

export function Halvora() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Besides the texts, the language picks the word that gets the weight: 'es' selects
  // description5, and any other value falls to description4.
  const { t, language } = useTexts();
  // Read through selectors, so if the configuration changes while the screen is open, the next
  // render gives the press handlers the new address.
  const tickets = useAppSelector((state) => state.remoteConfig.halvoraGetTickets);
  const website = useAppSelector((state) => state.remoteConfig.halvoraWebsite);

  // Memoised because the focus effect depends on it; a new function on each render would remove
  // and add the hardware-key listener every time.
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // Logged on the removal itself, so the button, the hardware key (whichever listener takes
  // it first) and a swipe all count once.
  useEffect(() => navigation.addListener('beforeRemove', () => void HalvoraProcessEvents.leaveHVScreen()), [navigation]);

  // Listens for the hardware key only while this screen has focus, so a screen opened on top gets
  // its own back presses. The callback must be memoised, since useFocusEffect runs again whenever
  // it receives a new one.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // Marks the press as handled, which stops older listeners from running. Otherwise one of
        // them could go back a second time for the same press.
        return true;
      });
      // Runs on losing focus as well as on unmounting.
      return () => subscription.remove();
    }, [leave]),
  );

  // The event records the press, not the opening, so it is logged before the address is looked at
  // and without waiting for the page.
  const buyTickets = () => {
    void HalvoraProcessEvents.buyTicketsBtnPressed();
    void openRemotePage(tickets);
  };
  const learnMore = () => {
    void HalvoraProcessEvents.learnMoreBtnPressed();
    void openRemotePage(website);
  };

  // Spanish puts the weight on the last word, English on the one before.
  const boldPresent = language === 'es' ? 'description5' : 'description4';

  // The root takes the top inset and the lower panel the bottom one, so each background colour
  // reaches its edge of the display while the content stays clear of it. Only the lower panel
  // scrolls; the title row and subtitle stay in place.
  return (
    <View testID="halvora" style={[styles.fill, { backgroundColor: colors.backgroundColor, paddingTop: insets.top }]}>
      <StatusBarTheme specificTheme="light-content" />
      <View style={styles.header}>
        <Pressable
          testID="halvora-back"
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          onPress={leave}
          style={styles.back}
          hitSlop={10}
        >
          <BackArrowDark size={20} />
        </Pressable>
        <HalvoraTitle />
      </View>
      <Text allowFontScaling={false} style={[styles.paragraph, { color: colors.subtitle }]}>
        <Text>{t('subtitle1')}</Text>
        <Text style={styles.bold}>{t('subtitle2')}</Text>
        <Text>{t('subtitle3')}</Text>
        <Text style={styles.bold}>{t('subtitle4')}</Text>
      </Text>
      <View style={[styles.lower, { backgroundColor: colors.secondBackgroundColor, paddingBottom: insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.lowerContent}>
          <Image img="halvora" style={styles.picture} />
          <Text allowFontScaling={false} testID="halvora-description" style={[styles.paragraph, { color: colors.description }]}>
            <Text>{t('description1')}</Text>
            <Text style={styles.bold}>{t('description2')}</Text>
            <Text>{t('description3')}</Text>
            {'\n'}
            <Text testID="halvora-description4" style={boldPresent === 'description4' ? styles.bold : null}>
              {t('description4')}
            </Text>
            <Text testID="halvora-description5" style={boldPresent === 'description5' ? styles.bold : null}>
              {t('description5')}
            </Text>
          </Text>
          <Pressable
            testID="halvora-tickets"
            accessibilityRole="button"
            onPress={buyTickets}
            style={[styles.tickets, { backgroundColor: colors.getTicketsBttn }]}
          >
            <Elephant />
            <Text allowFontScaling={false} style={[styles.bold, styles.ticketsText, { color: colors.getTicketsBttnText }]}>
              {t('getYourTickets')}
            </Text>
          </Pressable>
          <Pressable testID="halvora-learn-more" accessibilityRole="link" onPress={learnMore} style={styles.learnMore}>
            <Text allowFontScaling={false} style={[styles.bold, { color: colors.learnMoreBttnText }]}>
              {t('learnMore')}
            </Text>
            <BlueArrow />
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the row and the title stays
 * centred on the full width. The picture's aspectRatio is width divided by height: at a width of
 * 360 it becomes about 429 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  back: {
    position: 'absolute',
    left: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  paragraph: {
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: REGULAR,
    fontSize: fontSizes.screens.halvora.text,
    marginVertical: 12,
  },
  bold: { fontFamily: BOLD, fontWeight: 'bold', fontSize: fontSizes.screens.halvora.text },
  lower: { flex: 1, marginTop: 8 },
  lowerContent: { alignItems: 'center', paddingBottom: 24 },
  picture: { width: '100%', aspectRatio: 0.84 },
  tickets: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 70,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 8,
    gap: 8,
  },
  ticketsText: { fontSize: fontSizes.screens.halvora.text },
  learnMore: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 6 },
});
