/*
 * Shows the sign-in form and carries a sign-in from the typed text to its outcome. After the
 * start-up restore the logo and then the form fade in; a submit checks the fields, trims the
 * credentials and passes them to signIn, whose outcome picks a dialog, the terms screen or a
 * legacy attempt. A legacy attempt ends in the profile update or the invalid dialog. The busy flag
 * stays set from the submit until the last of these answers, and the mounted flag keeps late
 * answers from touching a screen that is gone.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginProcessEvents } from '../../../app/events';
import { useTexts } from '../../../app/i18n/useTexts';
import type { LoginStackParamList } from '../../../app/navigation/params';
import type { Credentials } from '../../../app/session/records';
import { bar_mode, useAppDispatch, useAppSelector } from '../../../app/store';
import { Input } from '../../../ui/components/Input';
import { Modal } from '../../../ui/components/Modal';
import { useKeyboardShownState } from '../../../ui/components/internal/kitHooks';
import { KeyboardDismissArea } from '../../../ui/components/internal/KeyboardDismissArea';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { SupportCallDialog } from '../../SupportCallDialog';
import { credentialsForSubmit, isFieldMissing, requiredFlags, type LoginField, type RequiredFlags } from './fieldRules';
import { LoginBackground } from './LoginBackground';
import { AlertFillGrey, Logo, SOSIcon } from './pictures';
import { signIn, signInLegacyUser } from './signIn';

type Navigation = StackNavigationProp<LoginStackParamList, 'LogIn'>;

/** Which failure dialog shows; both are drawn from the one description below. */
type DialogKind = 'network' | 'server' | 'invalid';

/**
 * The values are dictionary keys, not texts, so the dialog follows the current language. The const
 * assertion keeps them as literal types rather than plain strings.
 */
const dialogTexts = {
  network: { title: 'checkNetwork', description: 'checkNetworkDescription' },
  server: { title: 'serverTrouble', description: 'serverTroubleDescription' },
  invalid: { title: 'invalidEmailOrPassword', description: 'tryItAgain' },
} as const;

/**
 * The header fade starts after one delay and the form fade after two. With 1500 ms for both values
 * the logo fades from 1500 to 3000 ms and the form from 3000 to 4500 ms, one directly after the
 * other.
 */
export const FADE_DELAY_MS = 1500;
export const FADE_DURATION_MS = 1500;

/**
 * An element with zero opacity would still take touches and be read out by a screen reader, so
 * both are switched off until the part is live.
 */
const liveProps = (live: boolean) =>
  ({ pointerEvents: live ? 'auto' : 'none', 'aria-hidden': !live }) as const;

/**
 * Runs the value to full opacity at a constant pace and returns at once; nothing waits for the end
 * of the animation.
 */
function fadeIn(value: Animated.Value) {
  Animated.timing(value, {
    toValue: 1,
    duration: FADE_DURATION_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();
}

export function Login() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const loading = useAppSelector((state) => state.loading);
  const colors = useThemeColors('login');
  const { t } = useTexts();

  // Holds the text exactly as typed, blanks included. Trimming happens only on the copy made at
  // submit, so the field doesn't change under the user's fingers.
  const [typed, setTyped] = useState<Credentials>({ user: '', password: '' });
  const [required, setRequired] = useState<RequiredFlags>({ user: false, password: false });
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [keyboardShown, setKeyboardShown] = useKeyboardShownState();
  // Separate from the store's loading flag, which is also on during the start-up restore and can
  // go off while the legacy answer is still awaited. This one covers exactly the sign-in begun on
  // this screen.
  const [signingIn, setSigningIn] = useState(false);
  const [dialog, setDialog] = useState<DialogKind | undefined>(undefined);
  const [supportVisible, setSupportVisible] = useState(false);

  // The flag as a ref too, so a second press in the same frame is refused.
  const busy = useRef(false);
  // Answers can arrive after the user has left, so the code that runs after an await checks this
  // before it sets state or navigates.
  const mounted = useRef(true);
  const passwordField = useRef<TextInput>(null);
  // Created through a state initialiser, so one animated value lives through all renders; a new
  // one per render would break the link with the running animation.
  const [headerOpacity] = useState(() => new Animated.Value(0));
  const [formOpacity] = useState(() => new Animated.Value(0));
  // Until its fade-in starts the form is invisible, so it takes no touches or focus.
  const [formLive, setFormLive] = useState(false);

  // The mounted flag is set here and not just at creation, because React can run the cleanup and
  // then the effect again, as Strict Mode does in development. The cleanup cancels timers that
  // have not fired and sets both opacities back to 0, which also stops a running fade.
  useEffect(() => {
    mounted.current = true;
    dispatch(bar_mode('light-content'));
    const headerTimer = setTimeout(() => fadeIn(headerOpacity), FADE_DELAY_MS);
    const formTimer = setTimeout(() => {
      setFormLive(true);
      fadeIn(formOpacity);
    }, 2 * FADE_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(headerTimer);
      clearTimeout(formTimer);
      headerOpacity.setValue(0);
      formOpacity.setValue(0);
    };
  }, [dispatch, headerOpacity, formOpacity]);

  // Also runs on mount, when the keyboard state starts as hidden, and so puts away a keyboard left
  // open by an earlier screen.
  useEffect(() => {
    if (!keyboardShown) Keyboard.dismiss();
  }, [keyboardShown]);

  // Checks the incoming text, because typed still holds the previous value during this call. Only
  // the edited field's flag changes, so typing a user doesn't bring up the password message.
  const onChange = (field: LoginField, text: string) => {
    setTyped((previous) => ({ ...previous, [field]: text }));
    setRequired((previous) => ({ ...previous, [field]: isFieldMissing(field, text) }));
  };

  // Catches a field that was entered and left without typing, which onChange doesn't see.
  const onBlur = (field: LoginField) => {
    setRequired((previous) => ({ ...previous, [field]: isFieldMissing(field, typed[field]) }));
  };

  // Ends the busy period. The ref is cleared in any case, the state only while the screen is
  // mounted.
  const finish = useCallback(() => {
    busy.current = false;
    if (mounted.current) setSigningIn(false);
  }, []);

  const showDialog = useCallback((kind: DialogKind) => {
    if (mounted.current) setDialog(kind);
  }, []);

  // Second stage of a refused sign-in, started by startSignIn with the same trimmed credentials.
  // It takes over the duty to call finish, and does so before it navigates or opens the dialog, so
  // the spinner is gone when the user comes back.
  const tryLegacySignIn = useCallback(
    async (credentials: Credentials) => {
      const outcome = await signInLegacyUser(credentials);
      finish();
      // Past this point there is only navigation or a dialog, and neither should happen once the
      // user has left the screen.
      if (!mounted.current) return;
      if (outcome.kind === 'migrate') navigation.navigate('ProfileUpdate', outcome.params);
      else showDialog('invalid');
    },
    [finish, navigation, showDialog],
  );

  // Shared by the login button and the password field's done key, so both obey the same busy check
  // and field rules.
  const startSignIn = async () => {
    if (busy.current) return;
    // Both fields are checked at once, so an empty form shows two messages after one press. The
    // return comes before the busy flag is set, so the user can correct the fields and submit
    // again straight away.
    const flags = requiredFlags(typed);
    if (flags.user || flags.password) {
      setRequired(flags);
      return;
    }
    const credentials = credentialsForSubmit(typed);
    busy.current = true;
    // Must come before signIn, which may switch the store's loading flag on; with signingIn set,
    // the form stays on screen with its spinner instead of vanishing.
    setSigningIn(true);
    // The legacy answer keeps the flag set, so two sign-ins never overlap.
    let waitsForLegacy = false;
    try {
      // An outcome that matches none of the branches, such as a completed sign-in, needs nothing
      // more from this screen.
      const outcome = await signIn(credentials, dispatch);
      if (outcome === 'acceptTerms') {
        if (mounted.current) navigation.navigate('TermsAndConditions', credentials);
      } else if (outcome === 'networkError') {
        showDialog('network');
      } else if (outcome === 'serverError') {
        showDialog('server');
      } else if (outcome === 'invalid') {
        showDialog('invalid');
      } else if (outcome === 'legacy') {
        // Set before the legacy call, which is not awaited here: the finally block runs while that
        // request is still open and must leave the busy flag alone.
        waitsForLegacy = true;
        void tryLegacySignIn(credentials);
      }
    } catch {
      // A failed completion step leaves the user signed in; nothing to show here.
    } finally {
      if (!waitsForLegacy) finish();
    }
  };

  // The keyboard state is set by hand as well, so the tap-to-dismiss area is off at once and
  // doesn't depend on the keyboard's hide event.
  const openSupport = () => {
    Keyboard.dismiss();
    setKeyboardShown(false);
    setSupportVisible(true);
  };

  // The event is sent without waiting, so logging can't delay the navigation.
  const openRecovery = () => {
    void LoginProcessEvents.forgotPasswordButtonPressed();
    navigation.navigate('RecoverPssw');
  };

  // While no dialog is chosen, the Modal below falls back to the 'invalid' texts, so it has valid
  // keys to translate even when hidden.
  const closeDialog = () => setDialog(undefined);
  // During the start-up restore loading is true and signingIn false, so only the logo shows.
  // During a sign-in both may be true and the form stays.
  const showForm = !loading || signingIn;
  // One set for both inputs, so the user and password fields look alike.
  const fieldColors = {
    inputBackground: colors.inputBackground,
    inputPlaceholderText: colors.inputPlaceholderText,
    inputText: colors.inputText,
    textInputIcon: colors.textInputIcon,
    inputUnderline: colors.inputUnderline,
    inputSelection: colors.inputSelection,
  };

  // The SOS icon, the fields and the button are three separate blocks, but share one condition,
  // one opacity and one live flag, so they appear and become usable together. What was typed is
  // kept in this component, not in the blocks, and survives when they are removed and drawn again.
  return (
    // While the keyboard is up, a tap outside the fields hides it (the kit's frame does the same).
    <KeyboardDismissArea enabled={keyboardShown}>
      <View style={styles.fill} testID="login-screen">
        <LoginBackground />
        <SafeAreaView style={styles.safe}>
          <View style={styles.header}>
            <Animated.View style={[styles.logo, { opacity: headerOpacity }]} testID="login-logo">
              <Logo />
            </Animated.View>
            {showForm && (
              <Animated.View style={[styles.sos, { opacity: formOpacity }]} {...liveProps(formLive)}>
                <Pressable
                  testID="login-sos"
                  accessibilityRole="button"
                  accessibilityLabel={t('a11yCallSupport')}
                  hitSlop={8}
                  onPress={openSupport}
                >
                  <SOSIcon />
                </Pressable>
              </Animated.View>
            )}
          </View>
          {showForm && (
            <Animated.View style={[styles.form, { opacity: formOpacity }]} testID="login-form" {...liveProps(formLive)}>
              <Input
                type="text"
                testID="login-user"
                value={typed.user}
                placeholder={t('user')}
                keyboardType="email-address"
                autoComplete="username"
                textContentType="username"
                returnKeyType="next"
                submitBehavior="submit"
                inputStyles={fieldColors}
                onChangeText={(text) => onChange('user', text)}
                onBlur={() => onBlur('user')}
                onSubmitEditing={() => passwordField.current?.focus()}
                right={<Input.Icon icon="account" />}
              />
              <Text
                allowFontScaling={false}
                testID="login-user-required"
                style={[styles.errorText, { color: colors.errorText }, !required.user && styles.hidden]}
              >
                {required.user ? t('fieldRequired') : ''}
              </Text>
              <Input
                type="text"
                testID="login-password"
                ref={passwordField}
                value={typed.password}
                placeholder={t('password')}
                secureTextEntry={passwordHidden}
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="done"
                inputStyles={fieldColors}
                onChangeText={(text) => onChange('password', text)}
                onBlur={() => onBlur('password')}
                onSubmitEditing={() => void startSignIn()}
                right={
                  <Input.Icon
                    testID="login-password-eye"
                    icon={passwordHidden ? 'eye-off' : 'eye'}
                    label={t(passwordHidden ? 'a11yShowPassword' : 'a11yHidePassword')}
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                  />
                }
              />
              <Text
                allowFontScaling={false}
                testID="login-password-required"
                style={[styles.errorText, { color: colors.errorText }, !required.password && styles.hidden]}
              >
                {required.password ? t('fieldRequired') : ''}
              </Text>
              <Pressable testID="login-forgot" accessibilityRole="link" onPress={openRecovery} style={styles.forgot}>
                <Text allowFontScaling={false} style={[styles.forgotText, { color: colors.forgotPasswordText }]}>
                  {t('forgottenPassword')}
                </Text>
              </Pressable>
            </Animated.View>
          )}
          {showForm && (
            <Animated.View style={[styles.bottom, { opacity: formOpacity }]} {...liveProps(formLive)}>
              <Pressable
                testID="login-submit"
                accessibilityRole="button"
                accessibilityState={{ busy: signingIn }}
                onPress={() => void startSignIn()}
                style={({ pressed }) => [
                  styles.loginButton,
                  { backgroundColor: colors.loginBttnBackground, opacity: pressed ? 0.8 : 1 },
                ]}
              >
                {signingIn && (
                  <ActivityIndicator
                    testID="login-spinner"
                    size="small"
                    color={colors.activityIndicator}
                    style={styles.spinner}
                  />
                )}
                <Text allowFontScaling={false} style={[styles.loginText, { color: colors.loginBttnText }]}>
                  {t('login').toUpperCase()}
                </Text>
              </Pressable>
            </Animated.View>
          )}
        </SafeAreaView>
        <Modal
          testID="login-dialog"
          visible={dialog !== undefined}
          img={dialog === 'network' || dialog === 'server' ? <AlertFillGrey /> : undefined}
          title={t(dialogTexts[dialog ?? 'invalid'].title)}
          description={t(dialogTexts[dialog ?? 'invalid'].description)}
          mainLabelBttn={t('accept')}
          mainFuncBttn={closeDialog}
          onClose={closeDialog}
        />
        <SupportCallDialog visible={supportVisible} onClose={() => setSupportVisible(false)} />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * The error lines keep a minimum height of 16 even when empty, so the fields don't jump when a
 * message appears. The SOS icon and the button block are positioned absolutely and take no room
 * from the logo or the fields.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1F2933', overflow: 'hidden' },
  safe: { flex: 1, alignItems: 'center' },
  header: { width: '90%', alignItems: 'center' },
  logo: { marginTop: 47 },
  sos: { position: 'absolute', top: 8, right: 0 },
  form: { width: '90%', marginTop: 30 },
  errorText: {
    fontSize: fontSizes.screens.login.errorText,
    marginTop: 4,
    marginBottom: 10,
    marginLeft: 4,
    minHeight: 16,
  },
  hidden: { opacity: 0 },
  forgot: { alignSelf: 'center', paddingVertical: 8 },
  forgotText: { fontSize: fontSizes.screens.login.forgotPasswordText, textAlign: 'center' },
  bottom: { position: 'absolute', bottom: 32, width: '90%', alignSelf: 'center' },
  loginButton: {
    width: '100%',
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  loginText: { fontSize: fontSizes.screens.login.loginBttnText, fontWeight: '500' },
});
