/*
 * Takes a legacy user's new e-mail address, has it typed twice and waits until the platform
 * reports it as confirmed. It opens as a walkthrough laid over a plain form, and both draw copies
 * of the same fields from one set of state. Accepting sends the address; an accepted answer sets
 * the waiting state, which locks the fields, shows the dialog and starts a periodic check. When a
 * check returns a code, the stored record is exchanged and control moves to the NewPassword route.
 * Route params whose succeeded flag is already true open the screen directly in the waiting state.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MigrationProcessEvents } from '../../../app/events';
import type { TextId } from '../../../app/i18n/dictionary';
import { useTexts } from '../../../app/i18n/useTexts';
import type { LoginStackParamList } from '../../../app/navigation/params';
import type { ProfileUpdateParams } from '../../../app/session/records';
import { log as breadcrumb } from '../../../platform/crashlytics';
import { subscribeAppState } from '../../../platform/appState';
import { Alert } from '../../../ui/components/Alert';
import { Button } from '../../../ui/components/Button';
import { Input } from '../../../ui/components/Input';
import { Layout } from '../../../ui/components/Layout';
import { Modal } from '../../../ui/components/Modal';
import { WalkthroughBackground } from '../../../ui/components/WalkthroughBackground';
import { WalkthroughBubble } from '../../../ui/components/WalkthroughBubble';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { EmailPicture } from './EmailPicture';
import { confirmEmailError, emailError, resendLabel } from './emailRules';
import { getEmailState, storeHandOver, storeProfileUpdate, updateLegacyUser } from './migration';

type Navigation = StackNavigationProp<LoginStackParamList, 'ProfileUpdate'>;
type Field = 'email' | 'confirmEmail';
type Step = 'email' | 'confirmEmail' | 'save';
/**
 * An empty string means no error is shown; anything else is a dictionary id that errorText
 * translates.
 */
type Errors = Record<Field, TextId | ''>;

export const EMAIL_CHECK_PERIOD_MS = 20_000;
export const RESEND_WAIT_SECONDS = 60;

/**
 * Tops are measured below the safe-area inset. The plain button sits at 350 + 85 = 435, while its
 * walkthrough bubble starts at 350 and pushes its own copy down by the same 85 through saveCopy.
 */
const EMAIL_TOP = 200;
const CONFIRM_TOP = 300;
const SAVE_TOP = 350;
const SAVE_MARGIN = 85;

export function ProfileUpdate() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'ProfileUpdate'>>();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors('profileUpdate');
  const { t } = useTexts();
  const focused = useIsFocused();

  const initialEmail = params.items.email;
  // An address that was already accepted fills both fields, so the locked form shows a matching
  // pair; otherwise the confirmation must be typed again.
  const [values, setValues] = useState<Record<Field, string>>({
    email: initialEmail,
    confirmEmail: params.succeeded ? initialEmail : '',
  });
  const [errors, setErrors] = useState<Errors>({ email: '', confirmEmail: '' });
  const [busy, setBusy] = useState(false);
  // Once the platform has taken the address the screen waits for good: form locked, dialog up.
  const [waiting, setWaiting] = useState(params.succeeded);
  // Undefined means no walkthrough, which is also the state after the first accepted submit
  // attempt leaves onAccept's guard.
  const [step, setStep] = useState<Step | undefined>(params.succeeded ? undefined : 'email');
  const [toast, setToast] = useState<{ shown: boolean; text: TextId }>({ shown: false, text: 'tryAgain' });
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  const [resending, setResending] = useState(false);

  const confirmField = useRef<TextInput>(null);
  // Async steps read this after each await, before they set state or navigate.
  const mounted = useRef(true);
  // Set while one check is passing control to the next screen, so that an overlapping check cannot
  // do it twice.
  const handingOver = useRef(false);
  // Mirror of the latest state for the timer and the app-state listener. Reading it through a ref
  // keeps checkEmailState stable, so typing or waiting does not force a new subscription.
  const live = useRef({ waiting, focused, email: values.email });
  useEffect(() => {
    live.current = { waiting, focused, email: values.email };
  }, [waiting, focused, values.email]);

  const walkthrough = step !== undefined;
  const locked = waiting;
  // Empty values are tested apart from the errors, because a form that nobody has touched has
  // empty values and no errors yet.
  const invalid =
    waiting || values.email === '' || values.confirmEmail === '' || errors.email !== '' || errors.confirmEmail !== '';

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const checkEmailState = useCallback(async () => {
    // Read once before the request, so the address stored at the hand-over is the one that was
    // checked.
    const { email } = live.current;
    const nip = await getEmailState(email);
    // Everything is tested again after the request, since the user may have left or another check
    // may have finished meanwhile. For instance, a timer tick and a return to the app can both get
    // a code; the first sets handingOver and the second stops here.
    if (nip === undefined || !mounted.current || handingOver.current || !live.current.focused) return;
    // Must be set before the next await, or a second check could slip in while the records are
    // being written.
    handingOver.current = true;
    void MigrationProcessEvents.emailValidatedSuccessfully();
    try {
      await storeHandOver(email, nip);
    } catch {
      // The new-password screen works from its parameters; only a restart would miss the record.
    }
    // The route takes the code as a string, while the stored record keeps it as a number.
    if (mounted.current) navigation.navigate('NewPassword', { isLoggedUser: false, token: String(nip) });
  }, [navigation]);

  // Coming back from the new-password screen, the wait goes on.
  useFocusEffect(
    useCallback(() => {
      // Left set, the flag would make every later check stop before navigating again.
      handingOver.current = false;
    }, []),
  );

  // Polls only for an address the platform took, and only while this screen is on top.
  useEffect(() => {
    if (!waiting || !focused) return undefined;
    // The first tick comes a full 20 seconds after waiting or focus begins, since setInterval does
    // not fire at once.
    const timer = setInterval(() => void checkEmailState(), EMAIL_CHECK_PERIOD_MS);
    return () => clearInterval(timer);
  }, [waiting, focused, checkEmailState]);

  useEffect(
    () =>
      subscribeAppState((activity) => {
        try {
          breadcrumb(`Chanching app state to: ${activity}`);
        } catch {
          // Breadcrumbs are best effort.
        }
        // Checks at once when the user comes back, for example from a mail app, instead of waiting
        // for the next tick. The refs are needed because this listener outlives single renders.
        if (activity === 'active' && live.current.waiting && live.current.focused) void checkEmailState();
      }),
    [checkEmailState],
  );

  const resendEnabled = secondsLeft <= 0;
  // Depends on the boolean and not on the seconds, so one interval lasts the whole countdown. The
  // step from 1 to 0 enables the button and clears the interval; setting 60 again after a resend
  // starts a new one.
  useEffect(() => {
    if (!waiting || resendEnabled) return undefined;
    const timer = setInterval(() => setSecondsLeft((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(timer);
  }, [waiting, resendEnabled]);

  const onChange = (field: Field, text: string) => {
    // Built by hand because setValues takes effect at the next render, while the checks below need
    // the new text now.
    const next = { ...values, [field]: text };
    setValues(next);
    if (field === 'email') {
      setErrors((previous) => ({
        email: emailError(text),
        confirmEmail: next.confirmEmail !== '' ? confirmEmailError(next.confirmEmail, text) : previous.confirmEmail,
      }));
    } else {
      setErrors((previous) => ({ ...previous, confirmEmail: confirmEmailError(text, next.email) }));
    }
  };

  const onBlur = (field: Field) => {
    // The userExist error comes from the platform, and emailError would wipe it because the
    // address is well formed. It therefore survives a blur and goes away on the next edit, through
    // onChange.
    setErrors((previous) => ({
      ...previous,
      [field]:
        field === 'email'
          ? previous.email === 'userExist'
            ? 'userExist'
            : emailError(values.email)
          : confirmEmailError(values.confirmEmail, values.email),
    }));
  };

  // The rule is run again beside the stored error because a prefilled address has not been through
  // onChange or onBlur; the stored error adds userExist, which the rule cannot know.
  const emailBlocked = values.email === '' || errors.email !== '' || emailError(values.email) !== '';
  const confirmBlocked =
    values.confirmEmail === '' || confirmEmailError(values.confirmEmail, values.email) !== '';

  const onAccept = async () => {
    // Repeated here because the keyboard's submit key reaches this method without passing the
    // button's disabled state.
    if (invalid || busy || locked) return;
    // Closes the walkthrough first, so a refusal is shown on the plain form, where the user can
    // correct the address.
    setStep(undefined);
    setBusy(true);
    // Starts as not succeeded and is switched only by an accepted answer, so a refused attempt is
    // stored too, with its address.
    const record: ProfileUpdateParams = {
      items: { email: values.email },
      userName: params.userName,
      access: params.access,
      succeeded: false,
    };
    try {
      const result = await updateLegacyUser(values.email, params.userName);
      if (result === 'accepted') {
        void MigrationProcessEvents.userLegacyUpdatedSuccessfully();
        record.succeeded = true;
        if (mounted.current) setWaiting(true);
      } else {
        void MigrationProcessEvents.errorUpdatingLegacyUser();
        if (mounted.current) {
          if (result === 'userExists') setErrors((previous) => ({ ...previous, email: 'userExist' }));
          setToast({ shown: true, text: result === 'userExists' ? 'userExist' : 'tryAgain' });
        }
      }
    } finally {
      if (mounted.current) setBusy(false);
      // Runs after either outcome and even when the screen is gone, since writing the record
      // touches no component state.
      await storeProfileUpdate(record);
    }
  };

  const onSubmitEmail = () => {
    if (emailBlocked) return;
    // During the walkthrough the confirmation's copy in the next bubble takes the focus itself.
    if (step === 'email') setStep('confirmEmail');
    else confirmField.current?.focus();
  };

  const onSubmitConfirm = () => {
    if (confirmBlocked) return;
    Keyboard.dismiss();
    // In the walkthrough the submit key only leads on to the save step; on the plain form it
    // submits directly.
    if (walkthrough) {
      if (step === 'confirmEmail') setStep('save');
    } else {
      void onAccept();
    }
  };

  const onResend = async () => {
    setResending(true);
    await updateLegacyUser(values.email, params.userName);
    if (!mounted.current) return;
    setResending(false);
    // Returning to 60 disables the button again and restarts the countdown effect.
    setSecondsLeft(RESEND_WAIT_SECONDS);
  };

  const errorText = (field: Field, testID: string) =>
    errors[field] !== '' ? (
      <Text allowFontScaling={false} testID={testID} style={[styles.errorText, { color: colors.errorText }]}>
        {t(errors[field] as TextId)}
      </Text>
    ) : null;

  // Drawn twice, in the form and in the first bubble, with separate test ids but shared values and
  // handlers. The submit behavior keeps focus in the field on return, so a blocked address can be
  // corrected without tapping it again.
  const emailField = (testID: string, autoFocus = false) => (
    <View>
      <Input
        type="text"
        testID={testID}
        value={values.email}
        placeholder={t('email')}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        editable={!locked}
        autoFocus={autoFocus}
        onChangeText={(text) => onChange('email', text)}
        onBlur={() => onBlur('email')}
        onSubmitEditing={onSubmitEmail}
        right={<Input.Icon icon="email" />}
      />
      {errorText('email', `${testID}-error`)}
    </View>
  );

  // Only the plain copy passes withRef. If both copies took the ref, onSubmitEmail could focus the
  // one inside the bubble.
  const confirmFieldView = (testID: string, autoFocus = false, withRef = false) => (
    <View>
      <Input
        type="text"
        testID={testID}
        ref={withRef ? confirmField : undefined}
        value={values.confirmEmail}
        placeholder={t('confirmEmail')}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        editable={!locked}
        autoFocus={autoFocus}
        onChangeText={(text) => onChange('confirmEmail', text)}
        onBlur={() => onBlur('confirmEmail')}
        onSubmitEditing={onSubmitConfirm}
        right={<Input.Icon icon="email" />}
      />
      {errorText('confirmEmail', `${testID}-error`)}
    </View>
  );

  const acceptButton = (testID: string) => (
    <Button
      testID={testID}
      type="main"
      title={t('accept')}
      onPress={() => void onAccept()}
      disabled={invalid}
      loading={busy}
    />
  );

  // With an inset of 44, for example, the e-mail field lands at 44 + 200 = 244.
  const at = (top: number) => ({ top: insets.top + top });

  return (
    <Layout>
      <View style={styles.heading} testID="profile-update-screen">
        <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
          {t('updateLoginDetails')}
        </Text>
        <Text allowFontScaling={false} style={[styles.description, { color: colors.description }]}>
          {t('updateDescription')}
        </Text>
        <Text allowFontScaling={false} style={[styles.description, { color: colors.description }]}>
          {t('enterFollowingInfo')}
        </Text>
      </View>
      <View style={[styles.placed, at(EMAIL_TOP)]}>{emailField('profile-update-email')}</View>
      <View style={[styles.placed, at(CONFIRM_TOP)]}>{confirmFieldView('profile-update-confirm', false, true)}</View>
      <View style={[styles.placed, at(SAVE_TOP + SAVE_MARGIN)]}>{acceptButton('profile-update-accept')}</View>

      <WalkthroughBackground visible={walkthrough} />
      <WalkthroughBubble
        measure={{ top: EMAIL_TOP, show: step === 'email' }}
        title={t('email')}
        description={t('emailGuide')}
        onPressNext={() => setStep('confirmEmail')}
        disabledNext={emailBlocked}
      >
        {emailField('profile-update-guided-email')}
      </WalkthroughBubble>
      <WalkthroughBubble
        measure={{ top: CONFIRM_TOP, show: step === 'confirmEmail' }}
        title={t('confirmEmail')}
        description={t('confirmEmailGuide')}
        onPressPrev={() => setStep('email')}
        onPressNext={() => {
          // The save step has no text field, so the keyboard would only cover the screen.
          Keyboard.dismiss();
          setStep('save');
        }}
        disabledNext={confirmBlocked}
      >
        {confirmFieldView('profile-update-guided-confirm', true)}
      </WalkthroughBubble>
      <WalkthroughBubble
        measure={{ top: SAVE_TOP, show: step === 'save' }}
        title={t('almostDone')}
        description={t('saveGuide')}
        onPressPrev={() => setStep('confirmEmail')}
        dowm
        trianglePosition="center"
      >
        <View style={styles.saveCopy}>{acceptButton('profile-update-guided-accept')}</View>
      </WalkthroughBubble>

      <Alert
        title={t('error')}
        description={t(toast.text)}
        type="error"
        alert={toast.shown}
        setAlert={(shown) => setToast((previous) => ({ ...previous, shown }))}
      />
      <Modal
        testID="check-email-dialog"
        visible={waiting && focused}
        img={<EmailPicture />}
        title={t('checkEmail')}
        description={t('checkEmailDescription')}
      >
        <View style={styles.resend}>
          <Button
            testID="profile-update-resend"
            type="main"
            title={resendLabel(t('resendEmail'), secondsLeft, resendEnabled)}
            onPress={() => void onResend()}
            disabled={!resendEnabled}
            loading={resending}
          />
        </View>
      </Modal>
    </Layout>
  );
}

const styles = StyleSheet.create({
  heading: { width: '90%', marginTop: 10 },
  title: { fontSize: fontSizes.screens.profileUpdate.title, fontWeight: 'bold', marginBottom: 8 },
  description: { fontSize: fontSizes.screens.profileUpdate.description, marginBottom: 4 },
  placed: { position: 'absolute', width: '90%', alignSelf: 'center' },
  errorText: { fontSize: fontSizes.screens.profileUpdate.errorText, marginTop: 4, marginLeft: 4 },
  saveCopy: { marginTop: SAVE_MARGIN },
  resend: { marginTop: 15 },
});
