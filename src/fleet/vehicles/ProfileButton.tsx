// Leads to the profile checklist while the profile is incomplete.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import { fontSizes } from '../../ui/theme/fontSizes';
import { useThemeColors, useThemeMode } from '../../ui/theme/useTheme';
import { AlertDark, AlertLight, ChevronDark, ChevronLight } from '../../ui/components/icons/vehicleIcons';

/** Height of the button with its margins, above the first row. */
export const PROFILE_BUTTON_BLOCK = 66;

/**
 * Takes no props, so memo keeps a parent's render from redrawing it; only its own hooks do. It
 * does not check the profile itself: whoever renders it decides when it appears.
 */
export const ProfileButton = memo(function ProfileButton() {
  const navigation = useNavigation();
  const colors = useThemeColors('home').profileButton;
  const mode = useThemeMode();
  const { t } = useTexts();
  // The icons are held as components under capitalised names, because JSX would read a lowercase
  // name as a built-in element.
  const Alert = mode === 'light' ? AlertLight : AlertDark;
  const Chevron = mode === 'light' ? ChevronLight : ChevronDark;
  return (
    <View style={styles.block}>
      <Pressable
        testID="profile-button"
        accessibilityRole="button"
        onPress={() => navigation.navigate('ProfileInfoMissing')}
        style={[styles.pill, { backgroundColor: colors.bttnBackground }]}
      >
        <View style={styles.left}>
          <Alert />
          <Text allowFontScaling={false} style={[styles.text, { color: colors.bttnText }]}>
            {t('completeProfile')}
          </Text>
        </View>
        <Chevron />
      </Pressable>
    </View>
  );
});

/**
 * The block's height is the exported constant, so code that reserves space for the button stays in
 * step. The pill of 50 is centred in the 66, which leaves 8 above and 8 below; a taller pill needs
 * a larger constant.
 */
const styles = StyleSheet.create({
  block: { height: PROFILE_BUTTON_BLOCK, justifyContent: 'center' },
  pill: {
    width: '90%',
    height: 50,
    alignSelf: 'center',
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10, fontSize: fontSizes.screens.home.profileButton, lineHeight: 20 },
});
