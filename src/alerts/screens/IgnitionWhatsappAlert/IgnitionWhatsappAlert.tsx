// The WhatsApp first-ignition confirmation, vehicle by vehicle; changes need a verified phone.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProfileProcessEvents, useDevicesContext, WaProcessEvents, type Device } from '../../../app';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList } from '../../../app/navigation/params';
import { useAppSelector } from '../../../app/store';
import { Alert, ErrorScreen, Layout, LoadingComponent, VehicleFinder } from '../../../ui';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { AlertIcon } from '../../icons';
import { getDevices, getWhatsappPhoneState, PHONE_VERIFIED, type IgnitionWhatsappEntry } from '../../whatsapp/requests';
import { Item, type ToastRecord } from './Item';

type Navigation = StackNavigationProp<RootStackParamList, 'IgnitionWhatsappAlert'>;

/**
 * No chosen vehicle means no narrowing. The chosen vehicle gives an empty list when it has no
 * entry.
 */
const narrowed = (all: IgnitionWhatsappEntry[], vehicle: Device | null) =>
  vehicle ? all.filter((e) => e.deviceDetails.deviceId === vehicle.deviceId) : all;

/** "+", the calling code and the number, run together. */
export const phoneLine = (lada: string, phone: string) => `+${lada}${phone}`;

/**
 * Two loads run side by side on each focus, the entries and the phone's verification state, and
 * the rows appear when both are done. The rows then change their entries themselves and report
 * back through the toast setter.
 */
export function IgnitionWhatsappAlert() {
  const navigation = useNavigation<Navigation>();
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('ignitionWhatsappAlert');
  const { width } = useWindowDimensions();
  const { devices } = useDevicesContext();
  const phone = useAppSelector((s) => s.user.phone);
  const lada = useAppSelector((s) => s.user.lada);

  const [all, setAll] = useState<IgnitionWhatsappEntry[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [vehicle, setVehicle] = useState<Device | null>(null);
  // Until the lookup answers, the state is 0. The loading flag keeps that from being shown as an
  // unverified phone.
  const [phoneState, setPhoneState] = useState(0);
  const [phoneLoading, setPhoneLoading] = useState(true);
  const [toast, setToast] = useState<ToastRecord>({ title: t('error'), description: t('tryAgain'), type: 'error', show: false });
  // The counter numbers the focus periods. It is a ref because a late callback must read its
  // current value, and because changing it must not redraw the screen.
  const focus = useRef(0);

  // The callback has no dependencies, so it stays the same function between renders and the loads
  // start once per focus. With a new function on each render, every state change would start them
  // again.
  useFocusEffect(
    useCallback(() => {
      // The first focus takes number 1, leaving raises the counter to 2, and the next focus takes
      // 3. An answer that still carries 1 then differs from the counter and changes no state.
      const run = ++focus.current;
      getDevices().then(
        (entries) => {
          // The event is reported even for an answer that came too late, since the load itself did
          // succeed. Only the state changes depend on the run number.
          void WaProcessEvents.getDevicesWAAlerts();
          if (run === focus.current) setAll(entries);
        },
        () => {
          void WaProcessEvents.errorGettingDevicesWAAlerts();
          if (run === focus.current) setFailed(true);
        },
      ).finally(() => {
        // Both outcomes are handled before this step, so it ends the loading after a failure as
        // well as after a success.
        if (run === focus.current) setListLoading(false);
      });
      void getWhatsappPhoneState().then((state) => {
        if (run !== focus.current) return;
        setPhoneState(state);
        setPhoneLoading(false);
      });
      // Runs when the screen loses focus and when it is unmounted. Raising the counter first cuts
      // off requests still under way, and the resets make the next focus start from the skeleton,
      // without old rows or an old error.
      return () => {
        focus.current++;
        setListLoading(true);
        setPhoneLoading(true);
        setFailed(false);
        setPhoneState(0);
        setAll([]);
      };
    }, []),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void WaProcessEvents.leaveWhatsappAlertScreen();
      }),
    [navigation],
  );

  const byId = useMemo(() => new Map(devices.map((d) => [d.deviceId, d])), [devices]);
  // Entries for vehicles outside the user's list are dropped: entries 5001, 5002 and 5999 with
  // devices 5001 and 5002 leave two rows. The memo hands the list the same array until an input
  // changes.
  const shown = useMemo(
    () => narrowed(all, vehicle).filter((e) => byId.has(e.deviceDetails.deviceId)),
    [all, vehicle, byId],
  );
  // Rows drawn before the phone state is known would refuse a change even with a verified phone,
  // so both loads must end first.
  const loading = listLoading || phoneLoading;

  // Stands after the hooks, so their order does not change when a load fails. Leaving the screen
  // clears the flag, and the next focus tries again.
  if (failed) return <ErrorScreen />;

  return (
    <View style={styles.root} testID="ignition-whatsapp">
      <Alert
        title={toast.title}
        description={toast.description}
        type={toast.type}
        alert={toast.show}
        setAlert={(show) => setToast((prev) => ({ ...prev, show }))}
      />
      <Layout title={t('vehicleAuthentication')}>
        <View style={styles.body}>
          {/* Above the rows, so its drop-down is not covered by them. */}
          <View style={styles.finder}>
            <VehicleFinder setVehicle={setVehicle} />
          </View>
          {!loading && phoneState !== PHONE_VERIFIED ? (
            <View style={styles.phoneBlock}>
              <Pressable
                testID="wa-phone-line"
                accessibilityRole="button"
                style={styles.phoneLine}
                onPress={() => {
                  // Reported here as well, because putting Profile on top leaves this screen on
                  // the stack and beforeRemove does not fire.
                  void WaProcessEvents.leaveWhatsappAlertScreen();
                  void ProfileProcessEvents.goToProfileScreen();
                  navigation.navigate('Profile', {});
                }}
              >
                <AlertIcon name="phoneUnauthorized" mode={mode} size={20} color={colors.missingphoneVerificationText} />
                <Text allowFontScaling={false} style={[styles.phoneText, styles.underline, { color: colors.missingphoneVerificationText }]}>
                  {phone ? phoneLine(lada, phone) : t('phoneNumberMissing')}
                </Text>
              </Pressable>
              <Text allowFontScaling={false} style={[styles.phoneText, styles.centre, { color: colors.missingphoneVerificationText }]}>
                {t('missingPhoneVerification')}
              </Text>
            </View>
          ) : null}
          <View style={[styles.banner, { backgroundColor: colors.alertBackground }]}>
            <AlertIcon name="helpOutline" mode={mode} size={20} color={colors.alertText} />
            <Text allowFontScaling={false} style={[styles.bannerText, { color: colors.alertText }]}>
              {t('ignitionWhatsappAlertDescription')}
            </Text>
          </View>
          {loading ? (
            <View testID="wa-loading">
              {[0, 1, 2, 3].map((i) => (
                <LoadingComponent key={i} width={width * 0.9} height={75} type="rectangle" borderRadius={15} containerStyles={styles.skeleton} />
              ))}
            </View>
          ) : (
            <FlatList
              testID="wa-list"
              style={styles.list}
              data={shown}
              keyExtractor={(e) => String(e.deviceDetails.deviceId)}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              updateCellsBatchingPeriod={100}
              windowSize={11}
              renderItem={({ item }) => {
                // The filter above has already removed unknown vehicles, so the check mainly
                // narrows the type, since a Map lookup may give undefined.
                const device = byId.get(item.deviceDetails.deviceId);
                // The state setter is passed as it is because React keeps it the same between
                // renders. A new arrow function here would make each memoised row draw again with
                // the screen.
                return device ? <Item device={device} item={item} setAlert={setToast} phoneVerificationState={phoneState} /> : null;
              }}
            />
          )}
        </View>
      </Layout>
    </View>
  );
}

/**
 * The finder's zIndex lifts it over the blocks that follow it in the body, which would otherwise
 * be drawn on top of its drop-down.
 */
const styles = StyleSheet.create({
  // Exactly the screen's card: a long list then scrolls inside the window instead of growing the page.
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, width: '90%', alignItems: 'center' },
  finder: { zIndex: 10, width: '100%', alignItems: 'center' },
  phoneBlock: { marginTop: 12, alignItems: 'center' },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phoneText: { fontSize: fontSizes.screens.ignitionWhatsappAlert.missingphoneVerificationText },
  underline: { textDecorationLine: 'underline' },
  centre: { textAlign: 'center', marginTop: 4 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 12, marginVertical: 16, width: '100%' },
  bannerText: { flex: 1, fontSize: 14 },
  skeleton: { marginBottom: 20 },
  list: { width: '100%' },
});
