/*
 * Shows the password recovery form and turns the outcome of the recovery into what the user sees
 * next. The typed value lives in state and is checked on change and on blur; a submit passes it to
 * the recovery function, whose single outcome opens the PIN screen, one of the dialogs or the
 * error toast. The requests and their analytics are left to that function, while this component
 * owns the field, the busy state and the visibility flags. Leaving either the migration or the
 * sent dialog returns to the bottom of the stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import type { LoginStackParamList } from '../../../app/navigation/params';
import { Alert } from '../../../ui/components/Alert';
import { Button } from '../../../ui/components/Button';
import { Input } from '../../../ui/components/Input';
import { Layout } from '../../../ui/components/Layout';
import { Modal } from '../../../ui/components/Modal';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { SupportCallDialog } from '../../SupportCallDialog';
import { AccountDark } from './pictures';
import { onSendRecoverEmail } from './recovery';

/**
 * Ties navigate to the login stack's parameter list, so the parameters passed to Nip are checked
 * by the compiler.
 */
type Navigation = StackNavigationProp<LoginStackParamList, 'RecoverPssw'>;

/** The field rule: a user name is as good as an address, so only emptiness is refused. */
export const recoverFieldError = (value: string): 'fieldRequired' | '' => (value === '' ? 'fieldRequired' : '');

export function RecoverPassword() {
  const navigation = useNavigation<Navigation>();
  const { t } = useTexts();
  const colors = useThemeColors('recoverPassword');

  const [value, setValue] = useState('');
  // Holds a text key rather than a translated message, so the message follows the language at
  // render time.
  const [error, setError] = useState<'fieldRequired' | ''>('');
  const [busy, setBusy] = useState(false);
  const [toast, setToast] = useState(false);
  const [supportVisible, setSupportVisible] = useState(false);
  const [userNotFound, setUserNotFound] = useState(false);
  const [mustMigrateVisible, setMustMigrateVisible] = useState(false);
  const [sentVisible, setSentVisible] = useState(false);
  // Also a ref, so a second press in the same frame is refused.
  const running = useRef(false);

  // Emptiness is tested separately from the error because a fresh form has value '' and error '':
  // the button must be disabled although nothing is reported yet.
  const disabled = value === '' || error !== '';

  // Validates the incoming text, not the state, since value still holds the previous text until
  // the next render. Going from "juan" to '' therefore reports the error immediately.
  const onChange = (text: string) => {
    setValue(text);
    setError(recoverFieldError(text));
  };

  // Runs one recovery from press to outcome. The ref blocks a second run, while the busy state
  // only drives the button's loading look.
  const recover = async () => {
    if (running.current || disabled) return;
    running.current = true;
    setBusy(true);
    // The field stays editable during the requests, so the submitted text is kept and the PIN
    // screen receives the value the reset was sent for.
    const typed = value;
    try {
      const outcome = await onSendRecoverEmail(typed);
      // The outcomes exclude each other, so at most one dialog, toast or navigation follows a run;
      // the last else takes the plain failure.
      if (outcome === 'nip') navigation.navigate('Nip', { type: 'email', email: typed, isLoggedUser: false });
      else if (outcome === 'mustMigrate') setMustMigrateVisible(true);
      else if (outcome === 'userNotFound') {
        // Set before the dialog is made visible, so it opens with the not-found title instead of
        // the ordinary support one.
        setUserNotFound(true);
        setSupportVisible(true);
      } else if (outcome === 'recoverySent') setSentVisible(true);
      else setToast(true);
    } finally {
      // Done in finally so that an exception cannot leave the form locked with its button loading.
      running.current = false;
      setBusy(false);
    }
  };

  const openHelp = () => {
    // A tap on a button counts as handled by the scroll view and leaves the keyboard up, so it is
    // dismissed before the dialog appears.
    Keyboard.dismiss();
    setSupportVisible(true);
  };

  // Resets the not-found flag together with the visibility; otherwise a later press on the help
  // button would still show the title of the earlier failure.
  const closeSupport = () => {
    setSupportVisible(false);
    setUserNotFound(false);
  };

  // Shared by the migration and the sent dialogs. Clearing both flags is harmless, as the one not
  // open is already false, and popToTop drops every screen above the first.
  const backToLogIn = () => {
    setMustMigrateVisible(false);
    setSentVisible(false);
    navigation.popToTop();
  };

  // The dialogs and the toast sit outside the scroll view, so they do not move with the form.
  // Persisting handled taps lets a button react to the first tap while the keyboard is open.
  return (
    <Layout>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
          {t('recoverPasswordTitle')}
        </Text>
        <Text allowFontScaling={false} style={[styles.description, { color: colors.description }]}>
          {t('recoverPasswordDescription')}
        </Text>
        <View style={[styles.block, { backgroundColor: colors.background }]}>
          <Input
            type="text"
            testID="recover-field"
            value={value}
            onChangeText={onChange}
            onBlur={() => setError(recoverFieldError(value))}
            placeholder={t('emailOrUserName')}
            keyboardType="email-address"
            autoComplete="username"
            right={<Input.Icon icon="account" />}
          />
          {error !== '' && (
            <Text allowFontScaling={false} testID="recover-error" style={[styles.error, { color: colors.errorText }]}>
              {t(error)}
            </Text>
          )}
          <Button
            testID="recover-help"
            type="simple"
            bold={false}
            title={t('dontRememberEmail')}
            onPress={openHelp}
            containerStyles={styles.help}
          />
          <Button
            testID="recover-submit"
            type="main"
            title={t('recoverPassword')}
            disabled={disabled}
            loading={busy}
            onPress={() => void recover()}
            containerStyles={styles.submit}
          />
        </View>
      </ScrollView>
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={toast} setAlert={setToast} />
      <SupportCallDialog
        visible={supportVisible}
        userNotFound={userNotFound}
        onClose={closeSupport}
        onCancel={closeSupport}
      />
      <Modal
        testID="must-migrate-dialog"
        visible={mustMigrateVisible}
        img={<AccountDark />}
        title={t('titleMustMigrate')}
        description={t('dialogMustMigrate')}
        secondFuncBttn={backToLogIn}
        secondLabelBttb={t('cancel')}
        onClose={backToLogIn}
      />
      <Modal
        testID="recovery-sent-dialog"
        visible={sentVisible}
        title={t('oldCorvaneEmailRecoverSent')}
        description={t('oldCorvaneEmailRecoverSentDescription')}
        mainFuncBttn={backToLogIn}
        mainLabelBttn={t('accept')}
        onClose={backToLogIn}
      />
    </Layout>
  );
}

/**
 * Built once when the module loads, so it holds sizes and spacing only; the colors depend on the
 * theme and are added during rendering.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { width: '90%', alignSelf: 'center', paddingBottom: 24 },
  title: {
    fontWeight: 'bold',
    textAlign: 'left',
    marginTop: 12,
    fontSize: fontSizes.screens.recoverPassword.title,
  },
  description: {
    textAlign: 'left',
    lineHeight: 18,
    marginTop: 8,
    fontSize: fontSizes.screens.recoverPassword.description,
  },
  block: { marginTop: 100, borderRadius: 8 },
  error: { marginTop: 6, fontSize: fontSizes.screens.recoverPassword.errorText },
  help: { marginTop: 12 },
  submit: { marginTop: 35 },
});
