import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import { useThemeMode } from '../../theme';
import { BackArrowDark, BackArrowLight } from '../icons';

/** Goes back one screen in the current stack; nothing happens on the first screen of a stack. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

export function BackButton() {
  const mode = useThemeMode();
  const goBack = useGoBack();
  const { t } = useTexts();
  const Arrow = mode === 'light' ? BackArrowLight : BackArrowDark;
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={t('a11yBack')}
      hitSlop={8}
      onPress={goBack}
      style={({ pressed }) => [styles.round, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Arrow size={24} />
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  round: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
