import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Layout } from '../../ui';
import { fontSizes, useThemeColors } from '../../ui/theme';
import { useTexts } from '../i18n/useTexts';

// Stands in for a screen that is not part of this build yet, in the standard frame so that its
// back arrow (and the phone's back button) leads back where the user came from.
export function NotAvailableScreen() {
  const route = useRoute();
  const { t } = useTexts();
  const colors = useThemeColors('layout');
  return (
    <Layout>
      <View style={styles.body} testID={`not-available-${route.name}`}>
        <Text allowFontScaling={false} style={[styles.text, { color: colors.title }]}>
          {t('notAvailableYet')}
        </Text>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: fontSizes.components.layout.title, textAlign: 'center' },
});
