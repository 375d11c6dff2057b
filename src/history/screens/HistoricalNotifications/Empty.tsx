// The no-activity view of the timeline list, and the error view of a day that did not load.
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import { PageErrorIcon } from '../../../ui/components/icons';
import { fontSizes } from '../../../ui/theme/fontSizes';
import { useThemeColors } from '../../../ui/theme/useTheme';

/**
 * Sizes are looked up once when the module loads, whereas the colours come from a hook during
 * render and so can follow the theme.
 */
const sizes = fontSizes.screens.historicalNotifications;

/**
 * ListView shows this under its heading once loading is over and the route has no points. It needs
 * a parent with free height, because flex: 1 is what centres it.
 */
export function Empty() {
  const { t } = useTexts();
  const colors = useThemeColors('historicalNotifications').empty;
  return (
    <View style={styles.empty} testID="history-empty">
      <PageErrorIcon />
      <Text allowFontScaling={false} style={[styles.title, { color: colors.title, fontSize: sizes.empty.title }]}>
        {t('noActivity')}
      </Text>
      <Text allowFontScaling={false} style={[styles.center, { color: colors.description, fontSize: sizes.empty.description }]}>
        {t('noActivityDescription')}
      </Text>
    </View>
  );
}

/**
 * Takes the place of both map and list while errorScreen is set, so it paints its own background.
 * The header is still drawn above it, which leaves the back and date buttons within reach for
 * trying another day.
 */
export function HistoryErrorScreen() {
  const { t } = useTexts();
  const colors = useThemeColors('historicalNotifications').errorScreen;
  return (
    <View style={[styles.error, { backgroundColor: colors.background }]} testID="history-error">
      <View style={styles.body}>
        <PageErrorIcon />
        <Text allowFontScaling={false} style={[styles.title, { color: colors.title, fontSize: sizes.errorScreen.title }]}>
          {t('pageErrorTitle')}
        </Text>
        <Text allowFontScaling={false} style={[styles.center, { color: colors.description, fontSize: sizes.errorScreen.description }]}>
          {t('pageErrorDescription')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both views share title and center. The bottom margin of 75 in empty shortens the box that
 * content is centred in, so the message sits about 37 points above the middle.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 75, marginHorizontal: 20 },
  title: { fontWeight: 'bold', textAlign: 'center', marginTop: 30, marginBottom: 15 },
  center: { textAlign: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { width: '90%', alignItems: 'center' },
});
