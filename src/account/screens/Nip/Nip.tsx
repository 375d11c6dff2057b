/*
 * Takes the six-digit PIN sent by e-mail or SMS and carries on with the flow that asked for it.
 * The route parameters choose the path: an e-mail PIN is stored and passed to the new-password
 * screen unchecked, while an SMS PIN is verified by the server before the phone is saved and the
 * stack returns to its opener. Both paths share the typed PIN, the error toast and one lock
 * against double presses. Resending and help run beside them and leave the typed PIN alone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginProcessEvents, ProfileProcessEvents } from '../../../app/events';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList } from '../../../app/navigation/params';
import { setProfileInfoValues } from '../../../app/session/profileInfo';
import { NEW_PASSWORD_KEY, type NewPasswordRecord, type NipParams } from '../../../app/session/records';
import { updatePhone, useAppDispatch } from '../../../app/store';
import { setItem } from '../../../platform/storage';
import { Alert } from '../../../ui/components/Alert';
import { Button } from '../../../ui/components/Button';
import { Layout } from '../../../ui/components/Layout';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { InputCard } from '../../components/InputCard';
import { SupportCallDialog } from '../../SupportCallDialog';
import { BasicExample } from './BasicExample';
import { sendPhonePin, sendResetPin, verifyPhonePin } from './nipRequests';
import { phoneReturn, targetLine, verifyDisabled } from './nipRules';
import { EmailDark, EmailLight } from './pictures';

// "Nip" has the same parameters in both stacks; the root list also names the screens it returns to.
type Navigation = StackNavigationProp<RootStackParamList, 'Nip'>;

export function Nip() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'Nip'>>().params;
  const dispatch = useAppDispatch();
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('phone');

  const [pin, setPin] = useState('');
  const [helpVisible, setHelpVisible] = useState(false);
  const [errorToast, setErrorToast] = useState(false);
  const [successToast, setSuccessToast] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Also a ref, so a second press in the same frame is refused.
  const busy = useRef(false);

  // Makes no request: the PIN is first tried when the new password is saved. The record is written
  // before navigating because a signed-out save reads its e-mail from there.
  const confirmEmail = async (email: string, isLoggedUser: boolean) => {
    void LoginProcessEvents.goToNewPasswordScreen();
    void ProfileProcessEvents.goToNewPasswordScreen();
    const record: NewPasswordRecord = { email, token: pin };
    try {
      await setItem(NEW_PASSWORD_KEY, JSON.stringify(record));
    } catch {
      // Without the record the new-password screen could not finish a signed-out reset.
      setErrorToast(true);
      return;
    }
    // The PIN goes along as a parameter too, since the save sends the token it is given and takes
    // just the e-mail from the record.
    navigation.navigate('NewPassword', { token: pin, isLoggedUser });
  };

  // The server must accept the PIN before anything local changes. A failure ends in the event and
  // the toast, with the typed PIN, the stored phone and the stack untouched.
  const confirmPhone = async (phoneParams: Extract<NipParams, { type: 'phone' }>) => {
    try {
      await verifyPhonePin(phoneParams.phone, phoneParams.lada, pin);
    } catch {
      void ProfileProcessEvents.updatePhoneFailed();
      setErrorToast(true);
      return;
    }
    // Updates the store before leaving, so the screen returned to already finds the new number and
    // the completed profile item.
    dispatch(updatePhone(phoneParams.phone, phoneParams.lada));
    dispatch(setProfileInfoValues('phoneVerified', true));
    void ProfileProcessEvents.goToProfileScreen();
    void ProfileProcessEvents.updatePhoneSuccessfully();
    const { routes, index } = navigation.getState();
    // From Home, Profile, Phone, Nip the target is Profile and the stack becomes Home, Profile.
    // Without a known opener there is no target, neither branch below runs and this screen stays
    // open.
    const target = phoneReturn(routes, index, phoneParams);
    // popTo returns to the opener with these parameters and drops "Phone" and this screen.
    if (target?.route === 'Profile') navigation.popTo('Profile', target.params);
    else if (target?.route === 'NotificationsConfiguration') navigation.popTo('NotificationsConfiguration', target.params);
  };

  const onConfirmNip = async () => {
    // The length is tested here as well as on the button, so an incomplete PIN cannot get through
    // by another call. The ref changes at once, whereas the state behind the spinner is seen at
    // the next render.
    if (busy.current || verifyDisabled(pin)) return;
    busy.current = true;
    setVerifying(true);
    try {
      if (params.type === 'email') await confirmEmail(params.email, params.isLoggedUser);
      else await confirmPhone(params);
    } finally {
      // Released in finally, so a failed attempt or an early return does not leave the button
      // locked.
      busy.current = false;
      setVerifying(false);
    }
  };

  // Asks for another PIN of the same kind and reports the result with a toast. It does not take
  // the verify lock, so it can run while a verification is under way.
  const onResendNip = async () => {
    try {
      if (params.type === 'email') await sendResetPin(params.email);
      else if (params.type === 'phone') await sendPhonePin(params.phone, params.lada);
      else return;
    } catch {
      void ProfileProcessEvents.resendPinPasswordFailed();
      setErrorToast(true);
      return;
    }
    void ProfileProcessEvents.resendPinPasswordSuccessfully();
    setSuccessToast(true);
  };

  const openHelp = () => {
    // The code field takes the focus when the screen opens, so the keyboard may be up and would
    // share the screen with the dialog.
    Keyboard.dismiss();
    setHelpVisible(true);
  };

  // Any mode other than "light" gets the dark picture.
  const Picture = mode === 'light' ? EmailLight : EmailDark;
  const textColor = { color: colors.descriptionText };

  return (
    <Layout title={t('nipScreenTitle')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <Picture size={100} />
        </View>
        <Text allowFontScaling={false} style={[styles.instruction, textColor]}>
          {t('enterPin')}
        </Text>
        <Text allowFontScaling={false} testID="nip-target" style={[styles.target, textColor]}>
          {targetLine(params)}
        </Text>
        <InputCard title={t('nipInputTitle')} titleStyle={styles.cardTitle}>
          <BasicExample value={pin} setValue={setPin} />
          <Button testID="nip-resend" type="simpleColored" title={t('resendPin')} onPress={() => void onResendNip()} />
          <Button testID="nip-help" type="simple" bold={false} title={t('doYouNeedHelp')} onPress={openHelp} />
        </InputCard>
        <Button
          testID="nip-verify"
          type="main"
          title={t('verify')}
          disabled={verifyDisabled(pin)}
          loading={verifying}
          onPress={() => void onConfirmNip()}
          containerStyles={styles.verify}
        />
      </ScrollView>
      <SupportCallDialog visible={helpVisible} onCancel={() => setHelpVisible(false)} />
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={errorToast} setAlert={setErrorToast} />
      <Alert
        title={t('success')}
        description={t(params.type === 'phone' ? 'successfulSms' : 'successfulEmail')}
        type="success"
        alert={successToast}
        setAlert={setSuccessToast}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { width: '90%', alignSelf: 'center', paddingBottom: 24 },
  picture: { alignItems: 'center', marginVertical: 20 },
  instruction: { textAlign: 'justify', fontSize: fontSizes.screens.nip.description },
  target: { textAlign: 'right', fontSize: fontSizes.screens.nip.description, marginTop: 4 },
  cardTitle: { textAlign: 'center' },
  verify: { marginTop: 24 },
});
