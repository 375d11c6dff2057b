/*
 * Lets the signed-in user confirm or change a phone number and requests an SMS PIN for it. The
 * field reports its text and its calling code through separate callbacks, and each new text is put
 * through the rules in `phoneRules`, which decide the error line and whether save is on. Saving
 * cuts the calling code off the text, sends the request and, once that succeeds, opens `Nip` with
 * the same number. When it fails, a toast appears and the typed text stays for another try. The
 * number in the store is read here but not changed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PhoneProcessEvents } from '../../../app/events';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList } from '../../../app/navigation/params';
import { useAppSelector } from '../../../app/store';
import { Alert } from '../../../ui/components/Alert';
import { Button } from '../../../ui/components/Button';
import { Input } from '../../../ui/components/Input';
import { Layout } from '../../../ui/components/Layout';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { InputCard } from '../../components/InputCard';
import { sendPhonePin } from '../Nip/nipRequests';
import {
  getError,
  initialFieldValue,
  nationalNumber,
  saveDisabledAfterChange,
  saveDisabledAtOpen,
  storedPhoneText,
} from './phoneRules';
import { PhoneDark, PhoneLight } from './pictures';

type Navigation = StackNavigationProp<RootStackParamList, 'Phone'>;

export function Phone() {
  const navigation = useNavigation<Navigation>();
  // The route may be opened without params; `vehicleInfo` is then undefined. It is not used here
  // but handed to `Nip`, whose `phoneReturn` needs it to lead back to the vehicle's alert
  // settings.
  const vehicleInfo = useRoute<RouteProp<RootStackParamList, 'Phone'>>().params?.vehicleInfo;
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('phone');
  const errorColors = useThemeColors('inputModal');
  const storedPhone = useAppSelector((state) => state.user.phone);
  const storedLada = useAppSelector((state) => state.user.lada);

  // The stored number as the screen found it; later changes of the state do not move it.
  const [stored] = useState(() => ({
    text: storedPhoneText(storedLada, storedPhone),
    fieldValue: initialFieldValue(storedLada, storedPhone),
  }));
  const [error, setError] = useState<ReturnType<typeof getError>>('');
  // The rule at opening is looser than the one after a change: a stored "+525512345678" starts
  // with save on, while "+" (nothing stored) starts with it off.
  const [saveDisabled, setSaveDisabled] = useState(() => saveDisabledAtOpen(stored.text));
  // Kept apart from `text`, which holds the code and the number in one string; `nationalNumber`
  // needs both to know how many leading digits to cut.
  const [lada, setLada] = useState(storedLada);
  const [text, setText] = useState(stored.text);
  const [sending, setSending] = useState(false);
  const [errorToast, setErrorToast] = useState(false);
  // A ref changes at once, while `sending` is only seen after the next render, so a second press
  // in between is still stopped by it.
  const busy = useRef(false);

  // `beforeRemove` fires when this screen is taken off the stack, not when `Nip` is pushed on top
  // of it. `addListener` returns its own unsubscribe function, which the effect passes on as its
  // clean-up.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void PhoneProcessEvents.leavePhoneScreen();
      }),
    [navigation],
  );

  // The comparison is with the number found at opening, not with the previous text, so typing the
  // stored number back turns save off again.
  const handleChange = (next: string) => {
    setError(getError(next));
    setSaveDisabled(saveDisabledAfterChange(next, stored.text));
    setText(next);
  };

  const sendNip = async () => {
    if (busy.current || saveDisabled) return;
    busy.current = true;
    setSending(true);
    // Worked out once, so the request and the params of `Nip` carry the same number: "+52 55 1234
    // 5678" with code "52" gives "5512345678".
    const phone = nationalNumber(text, lada);
    try {
      await sendPhonePin(phone, lada);
      void PhoneProcessEvents.sendNipSuccessfully();
      navigation.navigate('Nip', { type: 'phone', phone, lada, vehicleInfo });
    } catch {
      void PhoneProcessEvents.sendNipFailed();
      setErrorToast(true);
    } finally {
      // Needed after a success too: this screen stays mounted under `Nip`, and someone who comes
      // back must be able to send again.
      busy.current = false;
      setSending(false);
    }
  };

  const Picture = mode === 'light' ? PhoneLight : PhoneDark;

  return (
    <Layout title={t('phoneScreenTitle')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <Picture size={100} />
        </View>
        <Text allowFontScaling={false} style={[styles.description, { color: colors.descriptionText }]}>
          {t('phoneDescription')}
        </Text>
        <InputCard title={t('phoneInputTitle')} titleStyle={styles.cardTitle}>
          <Input
            type="phoneNumber"
            initialValue={stored.fieldValue}
            setLada={setLada}
            onChangePhoneNumber={handleChange}
          />
          {error !== '' && (
            <Text allowFontScaling={false} testID="phone-error" style={[styles.error, { color: errorColors.errorText }]}>
              {t(error)}
            </Text>
          )}
        </InputCard>
        <Button
          testID="phone-save"
          type="main"
          title={t('saveChanges')}
          disabled={saveDisabled}
          loading={sending}
          onPress={() => void sendNip()}
          containerStyles={styles.save}
        />
      </ScrollView>
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={errorToast} setAlert={setErrorToast} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { width: '90%', alignSelf: 'center', paddingBottom: 24 },
  picture: { alignItems: 'center', marginVertical: 20 },
  description: { textAlign: 'justify', fontSize: fontSizes.screens.nip.description },
  cardTitle: { marginBottom: 12 },
  error: { textAlign: 'left', marginTop: 6, fontSize: fontSizes.components.inputModal.errorText },
  save: { marginTop: 24 },
});
