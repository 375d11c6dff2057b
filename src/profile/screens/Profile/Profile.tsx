/*
 * Shows the signed-in user's account: badge, phone state, menu rows, version and review link, with
 * the dialogs those rows open. User, settings and feature switches come from the store, while
 * local state holds dialog visibility, unsaved choices and requests in progress. The dialogs are
 * controlled from here: they report changes to the draft values, and the save handlers pass the
 * drafts to helpers that persist them. Failures share one error toast. Since every save or lookup
 * may finish after the screen is gone, each checks the mounted flag before it touches state.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getConditionalFeature,
  PhoneProcessEvents,
  ProfileProcessEvents,
  store,
  useAppDispatch,
  useAppSelector,
  useTexts,
  version,
  type Language,
  type RootStackParamList,
  type ThemeMode,
} from '../../../app';
import { Alert, Layout } from '../../../ui';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { AppearanceProcessEvents } from '../../events';
import { onLanguageChange } from '../../language/saveLanguage';
import { openRemotePage, reviewAddress } from '../../links/safeLinks';
import { getProfilePhoneState, PHONE_UNDETERMINED } from '../../phone/phoneState';
import { orderChanged, saveThemeMode, saveVehicleMenuSort } from '../../preferences/preferences';
import { signOutFromProfile } from '../../signOut/profileSignOut';
import { Badge } from './Badge';
import { MenuRow } from './MenuRow';
import { PhoneRow } from './PhoneRow';
import { LanguagePicker, OrderDialog, PasswordDialog, ThemePicker } from './ProfileDialogs';
import { sendPasswordResetPin } from './passwordReset';

export function Profile() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Profile'>>();
  const dispatch = useAppDispatch();
  const { t } = useTexts();
  const colors = useThemeColors('profile');

  const user = useAppSelector((state) => state.user);
  const configuration = useAppSelector((state) => state.configuration);
  const percentage = useAppSelector((state) => state.profileInfoPercentage);
  const reviewLinks = useAppSelector((state) => state.remoteConfig);
  // Each of the three switches decides one thing: whether the sort row exists, where the
  // appearance row leads, and whether the ring may be shown.
  const newDrawer = useAppSelector((state) => getConditionalFeature('new_drawer', state));
  const appearanceScreen = useAppSelector((state) => getConditionalFeature('appearance_customization', state));
  const progressRing = useAppSelector((state) => getConditionalFeature('user_info_progress_bar', state));

  const [phoneState, setPhoneState] = useState(PHONE_UNDETERMINED);
  // Starts true so that the first render shows the spinner and not a warning. It is never set
  // back, so later lookups leave the last known state visible while they run.
  const [lookupPending, setLookupPending] = useState(true);
  const [passwordDialog, setPasswordDialog] = useState(false);
  const [sendingPin, setSendingPin] = useState(false);
  const [themePicker, setThemePicker] = useState(false);
  // Drafts for the pickers. They are set again from the stored settings at each opening, so a
  // cancelled choice is forgotten.
  const [chosenTheme, setChosenTheme] = useState<ThemeMode>(configuration.mode);
  const [languagePicker, setLanguagePicker] = useState(false);
  const [chosenLanguage, setChosenLanguage] = useState<Language>(configuration.language);
  const [savingLanguage, setSavingLanguage] = useState(false);
  // Read only at the first render: showSortMenu opens the order dialog directly, even when the
  // sort row is hidden.
  const [orderDialog, setOrderDialog] = useState(route.params?.showSortMenu === true);
  // A copy made once, so dragging never changes the store's array. It is not reset on cancel, so
  // an unsaved order is still there when the dialog is opened again.
  const [workingOrder, setWorkingOrder] = useState(() => [...configuration.vehicleMenuSort]);
  const [errorToast, setErrorToast] = useState(false);

  // Answers that arrive after the screen has gone change nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect again on the same
    // instance, as strict mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // beforeRemove fires when the screen leaves the stack, not when another one is pushed on top, so
  // opening the phone screen logs no leave event. addListener returns its unsubscribe function,
  // which becomes the effect's cleanup.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void ProfileProcessEvents.leaveProfileScreen()),
    [navigation],
  );

  const { phone, lada } = user;
  // Runs on each focus, so a phone verified on another screen shows up on return, and also when
  // phone or lada changes while focused. useCallback is required: a new function at each render
  // would start a new lookup each time.
  useFocusEffect(
    useCallback(() => {
      // Takes the rest of the user and the address from the store at the moment of the call.
      // Listing the whole user as a dependency would repeat the lookup on unrelated changes.
      const { user: now, remoteConfig } = store.getState();
      void getProfilePhoneState({ ...now, phone, lada }, remoteConfig.apiUrlNewCorvane, dispatch).then((state) => {
        if (!mounted.current) return;
        setPhoneState(state);
        setLookupPending(false);
      });
    }, [phone, lada, dispatch]),
  );

  const openPhone = () => {
    void PhoneProcessEvents.goToPhoneScreen();
    navigation.navigate('Phone', {});
  };

  const openPasswordDialog = () => {
    void ProfileProcessEvents.changePasswordModalOpen();
    setPasswordDialog(true);
  };
  const closePasswordDialog = () => {
    void ProfileProcessEvents.changePasswordModalClose();
    setPasswordDialog(false);
  };
  // Success and failure both end by closing the dialog; only success goes on to the PIN screen,
  // and only failure raises the toast. The close event is logged before the mounted check, so it
  // is recorded even if the screen has gone.
  const sendEmail = async () => {
    setSendingPin(true);
    try {
      await sendPasswordResetPin(user.email);
      void ProfileProcessEvents.openNipScreen();
      navigation.navigate('Nip', { type: 'email', email: user.email, isLoggedUser: true });
    } catch {
      if (mounted.current) setErrorToast(true);
    }
    void ProfileProcessEvents.changePasswordModalClose();
    if (!mounted.current) return;
    setPasswordDialog(false);
    setSendingPin(false);
  };

  const openTheme = () => {
    // With the switch on, the appearance screen takes over and the picker below is never opened.
    if (appearanceScreen) {
      void AppearanceProcessEvents.goToAppearancertScreen();
      navigation.navigate('AppearanceCustomization');
      return;
    }
    setChosenTheme(configuration.mode);
    setThemePicker(true);
  };
  const saveTheme = async () => {
    try {
      // The picker closes only after the write succeeds; a rejection leaves it open with the draft
      // intact, so the user can try again.
      await saveThemeMode(chosenTheme);
      if (mounted.current) setThemePicker(false);
    } catch {
      if (mounted.current) setErrorToast(true);
    }
  };

  const openLanguage = () => {
    setChosenLanguage(configuration.language);
    setLanguagePicker(true);
  };
  // The loading flag has to be cleared on both paths, or the picker would stay in its loading
  // state after a failure.
  const saveLanguage = async () => {
    setSavingLanguage(true);
    try {
      await onLanguageChange(chosenLanguage);
      if (!mounted.current) return;
      setSavingLanguage(false);
      setLanguagePicker(false);
    } catch {
      if (!mounted.current) return;
      setSavingLanguage(false);
      setErrorToast(true);
    }
  };

  const saveOrder = async () => {
    try {
      // Once the store holds the new order, orderChanged compares equal lists and the save button
      // is disabled until the next edit.
      await saveVehicleMenuSort(workingOrder);
      if (mounted.current) setOrderDialog(false);
    } catch {
      // The order is in force already; it lasts until the app restarts.
      if (mounted.current) setErrorToast(true);
    }
  };

  // Without the switch or at 100% the badge receives undefined, which draws the plain initial
  // without ring or link.
  const showRing = progressRing && percentage < 100;

  return (
    <View style={styles.fill}>
      <Layout title={t('mainMenuAccount')}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Badge
            email={user.email}
            percentage={showRing ? percentage : undefined}
            onOpenChecklist={() => navigation.navigate('ProfileInfoMissing')}
          />
          <Text allowFontScaling={false} testID="profile-email" style={[styles.email, { color: colors.email }]}>
            {user.email}
          </Text>
          <PhoneRow phone={phone} lada={lada} phoneState={phoneState} pending={lookupPending} onPress={openPhone} />
          <View style={styles.menu}>
            <MenuRow testID="profile-row-password" icon="lock" title={t('updatePassword')} onPress={openPasswordDialog} />
            <MenuRow testID="profile-row-appearance" icon="appearance" title={t('appearance')} onPress={openTheme} />
            <MenuRow testID="profile-row-language" icon="language" title={t('language')} onPress={openLanguage} />
            {newDrawer && (
              <MenuRow testID="profile-row-sort" icon="sort" title={t('vehicleMenuSort')} onPress={() => setOrderDialog(true)} />
            )}
            <MenuRow testID="profile-row-logout" icon="logout" title={t('logout')} onPress={() => void signOutFromProfile()} />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Text allowFontScaling={false} testID="profile-version" style={[styles.version, { color: colors.version }]}>
            {`Larnex Yzo V${version}`}
          </Text>
          <Text
            allowFontScaling={false}
            accessibilityRole="link"
            testID="profile-review"
            onPress={() => void openRemotePage(reviewAddress(reviewLinks))}
            style={[styles.version, styles.review, { color: colors.version }]}
          >
            {t('reviewButton')}
          </Text>
        </View>
      </Layout>
      <PasswordDialog visible={passwordDialog} loading={sendingPin} onSend={() => void sendEmail()} onCancel={closePasswordDialog} />
      <ThemePicker
        visible={themePicker}
        value={chosenTheme}
        onChange={setChosenTheme}
        onSave={() => void saveTheme()}
        onCancel={() => setThemePicker(false)}
      />
      <LanguagePicker
        visible={languagePicker}
        value={chosenLanguage}
        loading={savingLanguage}
        onChange={setChosenLanguage}
        onSave={() => void saveLanguage()}
        onCancel={() => setLanguagePicker(false)}
      />
      <OrderDialog
        visible={orderDialog}
        order={workingOrder}
        onChange={setWorkingOrder}
        saveDisabled={!orderChanged(workingOrder, configuration.vehicleMenuSort)}
        onSave={() => void saveOrder()}
        onCancel={() => setOrderDialog(false)}
      />
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={errorToast} setAlert={setErrorToast} />
    </View>
  );
}

/**
 * The fill style is used by both the outer view and the scroll view, so the footer keeps its place
 * below the scrolling content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { width: '90%', alignSelf: 'center', paddingTop: 16, paddingBottom: 24 },
  email: { fontSize: fontSizes.screens.profile.email, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  menu: { marginTop: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 14,
  },
  version: { fontSize: fontSizes.screens.profile.version },
  review: { textDecorationLine: 'underline' },
});
