/*
 * Draws a full-page error message: a back button at the top, then a centred icon, title and
 * description. It takes no props, since the colours come from the theme and both texts from the
 * current language. BackButton handles leaving the screen, so the component belongs inside a
 * navigator that has an earlier screen to return to.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '../../app/i18n/useTexts';
import { fontSizes, StatusBarTheme, useThemeColors } from '../theme';
import { PageErrorIcon } from './icons';
import { BackButton } from './internal/BackButton';

/** Shown in place of a screen whose content failed to load. */
export function ErrorScreen() {
  const colors = useThemeColors('errorScreen');
  const { t } = useTexts();
  return (
    <SafeAreaView testID="error-screen" style={[styles.page, { backgroundColor: colors.background }]}>
      <StatusBarTheme specificTheme="light-content" />
      <View style={styles.header}>
        <BackButton />
      </View>
      <View style={styles.body}>
        <PageErrorIcon size={120} />
        <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
          {t('pageErrorTitle')}
        </Text>
        <Text allowFontScaling={false} style={[styles.description, { color: colors.description }]}>
          {t('pageErrorDescription')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The page centres its children, so header and body, both 90% wide, line up with equal margins at
 * the left and right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  header: { width: '90%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  body: { width: '90%', alignItems: 'center', marginTop: 80 },
  title: {
    fontSize: fontSizes.components.errorScreen.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 10,
  },
  description: { fontSize: fontSizes.components.errorScreen.description, textAlign: 'center' },
});
