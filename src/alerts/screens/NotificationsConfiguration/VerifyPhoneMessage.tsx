// The card that asks for a verified phone before WhatsApp alerts, and opens the verification.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneProcessEvents } from '../../../app/events';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList, VehicleInfo } from '../../../app/navigation/params';
import { Button } from '../../../ui';
import { useThemeColors } from '../../../ui/theme';

/**
 * The card does not decide when it is shown: the settings screen renders it while the WhatsApp
 * feature is on and the phone is unverified, and drops it once the store says otherwise.
 */
export function VerifyPhoneMessage({ vehicleInfo }: { vehicleInfo: VehicleInfo }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { t } = useTexts();
  const colors = useThemeColors('notificationsConfiguration');
  // The second part is a nested `Text`, so the bold words flow within the sentence. The explicit
  // spaces are needed because JSX drops the whitespace at line breaks.
  return (
    <View testID="verify-phone-message" style={[styles.card, { backgroundColor: colors.verifyPhoneMessage }]}>
      <Text style={[styles.text, { color: colors.verifyPhoneMessageText }]}>
        {t('verifyPhoneMessagePart1')}{' '}
        <Text style={[styles.bold, { color: colors.verifyPhoneMessageTextSecondary }]}>{t('verifyPhoneMessagePart2')}</Text>{' '}
        {t('verifyPhoneMessagePart3')}
      </Text>
      <Text style={[styles.text, styles.second, { color: colors.verifyPhoneMessageText }]}>{t('verifyPhoneMessagePart4')}</Text>
      <Button
        testID="verify-phone-button"
        type="simpleColored"
        title={t('verify')}
        onPress={() => {
          // The event is not awaited, so navigation starts without waiting for it to finish.
          void PhoneProcessEvents.goToPhoneScreen();
          // The vehicle travels along, so the phone screen's route knows which one the user came
          // from.
          navigation.navigate('Phone', { vehicleInfo });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, marginTop: 12, width: '100%' },
  text: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
  second: { marginTop: 8, marginBottom: 4 },
});
