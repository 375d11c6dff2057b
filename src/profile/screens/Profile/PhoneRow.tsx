/*
 * Shows the user's phone number with a spinner, a check mark or a warning, depending on how far
 * its verification lookup has got. The parent owns the lookup and passes in its result; this
 * component only maps it to one of three looks. Number and warning share the same press handler,
 * so either one leads to the same place.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../app';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { ALERT_ORANGE, CHECK_GREEN, iconColor, ProfileIcon } from '../../icons/ProfileIcons';
import { groupedPhoneText } from '../../phone/phoneText';
import { PHONE_VERIFIED } from '../../phone/phoneState';

export interface PhoneRowProps {
  /**
   * May be empty; the missing-number text is then shown and lada is not used.
   */
  phone: string;
  /**
   * Handed to groupedPhoneText with the number: '5512345678' with '52' reads +52 55 1234 5678.
   */
  lada: string;
  phoneState: number;
  /**
   * While true, neither check mark nor warning appears, so an unfinished lookup is not presented
   * as a result.
   */
  pending: boolean;
  onPress: () => void;
}

/** The phone line with its verification state, and the notice while it is not verified. */
export function PhoneRow({ phone, lada, phoneState, pending, onPress }: PhoneRowProps) {
  const colors = useThemeColors('profile');
  const mode = useThemeMode();
  const { t } = useTexts();
  // Every other state counts as unverified, so an undetermined result also brings up the warning
  // once pending ends.
  const verified = phoneState === PHONE_VERIFIED;
  return (
    <View style={styles.block}>
      <Pressable testID="profile-phone" accessibilityRole="button" onPress={onPress} style={styles.row}>
        {pending && <ActivityIndicator testID="profile-phone-pending" size="small" color={colors.phone} />}
        {!pending && verified && (
          <View testID="profile-phone-verified">
            <ProfileIcon name="check" size={16} color={CHECK_GREEN} />
          </View>
        )}
        <Text allowFontScaling={false} testID="profile-phone-text" style={[styles.phone, { color: colors.phone }]}>
          {phone ? groupedPhoneText(phone, lada) : t('phoneNumberMissing')}
        </Text>
        <ProfileIcon name="pencil" size={16} color={iconColor(mode)} />
      </Pressable>
      {!pending && !verified && (
        <Pressable testID="profile-verification-notice" accessibilityRole="button" onPress={onPress} style={styles.row}>
          <ProfileIcon name="error" size={16} color={ALERT_ORANGE} />
          <Text allowFontScaling={false} style={[styles.notice, { color: ALERT_ORANGE }]}>
            {t('phoneVerificationMissing')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 6 },
  phone: { fontSize: fontSizes.screens.profile.phone },
  notice: { fontSize: fontSizes.screens.profile.phone },
});
