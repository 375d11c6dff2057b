/*
 * Lets a user choose a new password, on a plain form when signed in and under a walkthrough of
 * three bubbles when signed out. The form and the bubbles draw their inputs with the same helpers
 * over one shared state, so text typed in a bubble is also in the form behind it. Each edit renews
 * the error flags, which together with empty fields decide whether a bubble may advance and a save
 * may run. A save closes the walkthrough, calls saveNewPassword and turns its outcome into a
 * dialog, the terms screen or a toast.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileProcessEvents } from '../../../app/events';
import { useTexts } from '../../../app/i18n/useTexts';
import type { NewPasswordParams } from '../../../app/navigation/params';
import { useAppDispatch } from '../../../app/store';
import { Alert } from '../../../ui/components/Alert';
import { Button } from '../../../ui/components/Button';
import { Input } from '../../../ui/components/Input';
import { Layout } from '../../../ui/components/Layout';
import { Modal } from '../../../ui/components/Modal';
import { WalkthroughBackground } from '../../../ui/components/WalkthroughBackground';
import { WalkthroughBubble } from '../../../ui/components/WalkthroughBubble';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { Check } from './Check';
import { confirmationMatches, passwordFollowsRule } from './passwordRule';
import { saveNewPassword } from './saveNewPassword';

type Field = 'newPassword' | 'confirmPassword';
type Step = 1 | 2 | 3;

/**
 * Form and bubbles share these offsets, so changing one moves both. The form's parts are placed
 * absolutely, so the 100 units between them must hold an input and its error text; anything taller
 * would run into the next part.
 */
const FIELD_TOPS = { 1: 170, 2: 270, 3: 370 } as const;

export function NewPassword() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ NewPassword: NewPasswordParams }, 'NewPassword'>>();
  const { isLoggedUser, token } = params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors('newPassword');
  const { t } = useTexts();

  const [values, setValues] = useState<Record<Field, string>>({ newPassword: '', confirmPassword: '' });
  const [hidden, setHidden] = useState<Record<Field, boolean>>({ newPassword: true, confirmPassword: true });
  // Both flags start as false so that an untouched form shows no messages. That is why the
  // blocking conditions below test for empty text separately.
  const [errors, setErrors] = useState<Record<Field, boolean>>({ newPassword: false, confirmPassword: false });
  const [saving, setSaving] = useState(false);
  const [toast, setToast] = useState(false);
  // Undefined means no walkthrough. A save sets it too, so after a failure the user is left on the
  // plain form with the typed text still there.
  const [step, setStep] = useState<Step | undefined>(isLoggedUser ? undefined : 1);
  const [resultDialog, setResultDialog] = useState(false);

  const confirmField = useRef<TextInput>(null);
  // A ref changes at once, while the saving state is seen only after the next render. Two quick
  // presses from the same render would both pass a check on the state.
  const savingNow = useRef(false);
  // A request can outlast the screen. This flag keeps a late answer from navigating or setting
  // state once the user has left.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const walkthrough = step !== undefined;
  const saveDisabled =
    errors.newPassword || errors.confirmPassword || values.newPassword === '' || values.confirmPassword === '';
  const newBlocked = errors.newPassword || values.newPassword === '';
  const confirmBlocked = errors.confirmPassword || values.confirmPassword === '';

  const onChange = (text: string) => {
    setValues((previous) => ({ ...previous, newPassword: text }));
    // The confirmation is checked against the incoming text, because values still holds the
    // previous password here. With Nueva.2025 as confirmation, changing Nueva.2024 to Nueva.2025
    // clears the mismatch at once. An empty confirmation keeps its flag: no message if it was
    // never touched, and the existing one if it was cleared by hand.
    setErrors((previous) => ({
      newPassword: !passwordFollowsRule(text),
      confirmPassword:
        values.confirmPassword !== '' ? !confirmationMatches(values.confirmPassword, text) : previous.confirmPassword,
    }));
  };

  const onChangeConfirmation = (text: string) => {
    setValues((previous) => ({ ...previous, confirmPassword: text }));
    setErrors((previous) => ({ ...previous, confirmPassword: !confirmationMatches(text, values.newPassword) }));
  };

  const onSaveNewPassword = async () => {
    // The disabled button is not enough as a guard, since the keyboard's done key reaches this
    // function through onSubmitConfirm.
    if (savingNow.current || saveDisabled) return;
    savingNow.current = true;
    setStep(undefined);
    Keyboard.dismiss();
    setSaving(true);
    try {
      const outcome = await saveNewPassword({ token, isLoggedUser, password: values.newPassword }, dispatch);
      if (!mounted.current) return;
      // Outcomes not named in this chain show nothing, for example when a signed-in user's log-in
      // with the new password is refused.
      if (outcome.kind === 'changed') setResultDialog(true);
      else if (outcome.kind === 'acceptTerms') navigation.navigate('TermsAndConditions', outcome.credentials);
      else if (outcome.kind === 'denied' || outcome.kind === 'requestFailed') setToast(true);
    } catch {
      // An unexpected exception gets the same toast as a denied sign-in or a failed request.
      if (mounted.current) setToast(true);
    } finally {
      // Released on each way out, including the early return above, so that a failed save can be
      // tried again.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const onSubmitNew = () => {
    // The same condition disables the bubble's Next button, so the keyboard key cannot skip the
    // password rule.
    if (newBlocked) return;
    // In the walkthrough the next bubble's copy of the confirmation takes the focus itself.
    if (step === 1) setStep(2);
    else confirmField.current?.focus();
  };

  const onSubmitConfirm = () => {
    if (confirmBlocked) return;
    // In the walkthrough the done key only moves on to the last bubble, where the save has its own
    // button. On the plain form it saves directly.
    if (walkthrough) {
      if (step === 2) {
        Keyboard.dismiss();
        setStep(3);
      }
    } else {
      void onSaveNewPassword();
    }
  };

  const goToProfile = () => {
    // The dialog is closed before navigating. Its main button and its close action both come
    // through here, so either one leads to the account screen.
    setResultDialog(false);
    void ProfileProcessEvents.goToProfileScreen();
    // Back to the account screen the change began on, not a second one above the PIN screens.
    navigation.popTo('Profile', {});
  };

  // Visibility is kept per field, not per input, so revealing a password in a bubble reveals it in
  // the form as well.
  const toggle = (field: Field) => setHidden((previous) => ({ ...previous, [field]: !previous[field] }));

  // Called once for the form and once for the first bubble, with testID telling the copies apart.
  // The submit behaviour keeps the input from losing focus on Next, so the keyboard stays up while
  // the focus moves to the confirmation.
  const newField = (testID: string, autoFocus: boolean) => (
    <View>
      <Input
        type="text"
        testID={testID}
        value={values.newPassword}
        placeholder={t('newPassword')}
        secureTextEntry={hidden.newPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        autoFocus={autoFocus}
        onChangeText={onChange}
        onSubmitEditing={onSubmitNew}
        right={
          <Input.Icon
            testID={`${testID}-eye`}
            icon={hidden.newPassword ? 'eye-off' : 'eye'}
            onPress={() => toggle('newPassword')}
          />
        }
      />
      {errors.newPassword && (
        <Text allowFontScaling={false} testID={`${testID}-error`} style={[styles.errorText, { color: colors.errorText }]}>
          {t('newPasswordError')}
        </Text>
      )}
    </View>
  );

  // Only the form's copy takes the ref. With both copies attached, confirmField could point at the
  // one in the bubble, and Next on the form would focus the wrong input.
  const confirmationField = (testID: string, autoFocus: boolean, withRef: boolean) => (
    <View>
      <Input
        type="text"
        testID={testID}
        ref={withRef ? confirmField : undefined}
        value={values.confirmPassword}
        placeholder={t('confirmPassword')}
        secureTextEntry={hidden.confirmPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        autoFocus={autoFocus}
        onChangeText={onChangeConfirmation}
        onSubmitEditing={onSubmitConfirm}
        right={
          <Input.Icon
            testID={`${testID}-eye`}
            icon={hidden.confirmPassword ? 'eye-off' : 'eye'}
            onPress={() => toggle('confirmPassword')}
          />
        }
      />
      {errors.confirmPassword && (
        <Text allowFontScaling={false} testID={`${testID}-error`} style={[styles.errorText, { color: colors.errorText }]}>
          {t('confirmPasswordError')}
        </Text>
      )}
    </View>
  );

  const saveButton = (testID: string) => (
    <Button
      testID={testID}
      type="main"
      title={t('changePassword')}
      onPress={() => void onSaveNewPassword()}
      disabled={saveDisabled}
      loading={saving}
    />
  );

  // Adds the safe-area inset at render time, so the form's parts stay clear of a notch or status
  // bar.
  const at = (top: number) => ({ top: insets.top + top });

  return (
    <Layout>
      <View style={styles.heading} testID="new-password-screen">
        <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
          {t('createNewPassword')}
        </Text>
        <Text allowFontScaling={false} style={[styles.description, { color: colors.description }]}>
          {t('newPasswordMustBeDifferent')}
        </Text>
      </View>
      <View style={[styles.placed, at(FIELD_TOPS[1])]}>{newField('new-password', isLoggedUser)}</View>
      <View style={[styles.placed, at(FIELD_TOPS[2])]}>{confirmationField('confirm-password', false, true)}</View>
      <View style={[styles.placed, at(FIELD_TOPS[3])]}>{saveButton('new-password-save')}</View>

      <WalkthroughBackground visible={walkthrough} />
      <WalkthroughBubble
        measure={{ top: FIELD_TOPS[1], show: step === 1 }}
        title={t('newPassword')}
        description={t('newPasswordGuide')}
        onPressNext={() => setStep(2)}
        disabledNext={newBlocked}
      >
        {newField('guided-new-password', true)}
      </WalkthroughBubble>
      <WalkthroughBubble
        measure={{ top: FIELD_TOPS[2], show: step === 2 }}
        title={t('confirmPassword')}
        description={t('confirmPasswordGuide')}
        onPressPrev={() => setStep(1)}
        onPressNext={() => {
          // The last bubble holds a button and no input, so the keyboard is put away before it
          // appears.
          Keyboard.dismiss();
          setStep(3);
        }}
        disabledNext={confirmBlocked}
      >
        {confirmationField('guided-confirm-password', true, false)}
      </WalkthroughBubble>
      <WalkthroughBubble
        measure={{ top: FIELD_TOPS[3], show: step === 3 }}
        title={t('almostDone')}
        description={t('saveGuide')}
        onPressPrev={() => setStep(2)}
        trianglePosition="center"
        bubbleStyle={styles.lastBubble}
      >
        {saveButton('guided-new-password-save')}
      </WalkthroughBubble>

      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={toast} setAlert={setToast} />
      <Modal
        testID="new-password-result"
        visible={resultDialog}
        img={<Check />}
        title={t('psswdSuccessfullyChanged')}
        mainLabelBttn={t('goToMyAccount')}
        mainFuncBttn={goToProfile}
        onClose={goToProfile}
      />
    </Layout>
  );
}

/**
 * The placed style has no top of its own: it must be combined with at(), because the inset is
 * known only while rendering.
 */
const styles = StyleSheet.create({
  heading: { width: '90%', marginTop: 24 },
  title: { fontSize: fontSizes.screens.newPassword.title, fontWeight: 'bold', marginBottom: 20 },
  description: { fontSize: fontSizes.screens.newPassword.description },
  placed: { position: 'absolute', width: '90%', alignSelf: 'center' },
  errorText: { fontSize: fontSizes.screens.newPassword.errorText, marginTop: 10 },
  lastBubble: { marginTop: 45 },
});
