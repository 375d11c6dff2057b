// In place of the map when the device list could not be loaded: the session holds, and the
// user can try again at once (the fleet also tries again by itself).
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import { Button } from '../../../ui/components/Button';
import { PageErrorIcon } from '../../../ui/components/icons/StateIcons';
import { fontSizes, useThemeColors } from '../../../ui/theme';

export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useThemeColors('errorScreen');
  const { t } = useTexts();
  return (
    <View testID="home-load-failed" style={[styles.page, { backgroundColor: colors.background }]}>
      <PageErrorIcon size={120} />
      <Text allowFontScaling={false} accessibilityRole="alert" style={[styles.description, { color: colors.description }]}>
        {t('errorGetDevices')}
      </Text>
      <Button testID="home-load-retry" title={t('tryAgain')} onPress={onRetry} containerStyles={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '5%' },
  description: {
    fontSize: fontSizes.components.errorScreen.description,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 24,
  },
  button: { width: '90%' },
});
