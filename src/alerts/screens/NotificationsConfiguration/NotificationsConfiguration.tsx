// One vehicle's alert rules: a switch per kind, the speed limit and, where released, the
// WhatsApp message on first ignition. Every change is saved at once, one save at a time.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertConfigProcessEvents, getConditionalFeature, inAppReview } from '../../../app';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList } from '../../../app/navigation/params';
import { store, useAppSelector } from '../../../app/store';
import { Alert, ErrorScreen, Layout, Loading } from '../../../ui';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { AlertIcon, type AlertIconName } from '../../icons';
import {
  ALL_OFF,
  alertIdOf,
  eventIdOf,
  hasRow,
  KIND,
  kindOf,
  sortForDisplay,
  statesOf,
  withActive,
  withLimit,
  activeOf,
  limitOf,
  type AlertSetting,
  type ShownKind,
  type SpeedStep,
  type SwitchStates,
} from '../../settings/alertSettings';
import { getAlerts, updateAlertSettings } from '../../settings/requests';
import { createSaveQueue } from '../../settings/saveQueue';
import { ListItem } from './ListItem';
import { VerifyPhoneMessage } from './VerifyPhoneMessage';

type Navigation = StackNavigationProp<RootStackParamList, 'NotificationsConfiguration'>;

/**
 * How long the spinner beside the vehicle name stays after loading ends, before the save icon
 * takes its place.
 */
export const INDICATOR_AFTER_LOAD_MS = 500;

type RowTitle = 'ignitions' | 'speeding' | 'panicButton' | 'vehicleBattery' | 'jammer';
/**
 * Partial because kind 14 has no entry: looking it up gives undefined, and the WhatsApp row is
 * drawn without a header.
 */
const HEADERS: Partial<Record<ShownKind, { title: RowTitle; img: AlertIconName }>> = {
  2: { title: 'ignitions', img: 'ignition' },
  8: { title: 'speeding', img: 'speed' },
  6: { title: 'panicButton', img: 'panic' },
  10: { title: 'vehicleBattery', img: 'battery' },
  7: { title: 'jammer', img: 'jammer' },
};

export interface AlertRowOptions {
  kind: ShownKind;
  alertId: number;
  /** Absent for the WhatsApp row, which has no header. */
  header?: { title: RowTitle; img: AlertIconName };
  /**
   * True only for kind 8; it decides whether the row receives the limit, its unit and the chip
   * callback.
   */
  speeding: boolean;
}

/** The row an entry gets from its alert id, kind and event id; none for kinds the screen does not show. */
export function alertOptions(alertId: number | undefined, kind: number | undefined, eventId: number | undefined): AlertRowOptions | undefined {
  // A minimal entry is rebuilt so that `hasRow` stays the one place that decides on rows. A
  // missing kind becomes 0, which is not in the display order and so gives no row.
  const entry: AlertSetting = { alert: { alertId, alertTypeFrontId: kind ?? 0 }, alertEvent: { eventId: eventId ?? 0 } };
  if (!hasRow(entry)) return undefined;
  // `hasRow` has just found the kind in the display order, so the narrower type holds.
  const shown = kind as ShownKind;
  return { kind: shown, alertId: alertId ?? 0, header: HEADERS[shown], speeding: shown === KIND.speeding };
}

/**
 * The loaded list goes three ways: to the queue as the base for saves, to `list` for the rows, and
 * to the switch and speed states for their values. A change updates the visible state first and
 * then enters the queue; the list is refreshed from the queue when the save ends.
 */
export function NotificationsConfiguration() {
  const navigation = useNavigation<Navigation>();
  const vehicleInfo = useRoute<RouteProp<RootStackParamList, 'NotificationsConfiguration'>>().params.vehicleInfo;
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('notificationsConfiguration');
  // Read through a selector, so finishing the verification removes the card and enables the switch
  // while this screen is mounted. A missing entry counts as not verified.
  const phoneVerified = useAppSelector(
    (state) => state.profileInfoMissing.find((i) => i.key === 'phoneVerified')?.completed ?? false,
  );
  // The initializer runs once, so a config change does not add or remove the WhatsApp row while
  // the screen is open.
  const [whatsappFeature] = useState(() => getConditionalFeature('show_whatsapp_switch'));
  const [reviewOn] = useState(() => store.getState().remoteConfig.showInAppReview);

  const [list, setList] = useState<AlertSetting[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [toast, setToast] = useState(false);
  // Together with `saving` this drives the indicator: the spinner shows while either is true, the
  // save icon when both are false.
  const [afterLoad, setAfterLoad] = useState(true);
  const [saving, setSaving] = useState(false);
  const [switches, setSwitches] = useState<SwitchStates>(ALL_OFF);
  const [speedLimit, setSpeedLimit] = useState<SpeedStep>(80);
  // Tells late replies and timers whether the screen is still mounted; they skip their state
  // updates once it is false.
  const alive = useRef(true);
  // The refs mirror the states so that callbacks see the newest choice at once. A value captured
  // at render time would miss a change made before the next render.
  const speedRef = useRef<SpeedStep>(80);
  const switchesRef = useRef<SwitchStates>(ALL_OFF);

  // One queue lives as long as the component. It starts with an empty list and gets its real base
  // from `reset` after the load.
  const [queue] = useState(() => createSaveQueue<AlertSetting[]>([], updateAlertSettings, setSaving));

  useEffect(() => {
    alive.current = true;
    getAlerts(vehicleInfo.id).then(
      (answer) => {
        // Reported before the mounted check, so the event is sent even if the user has already
        // left.
        void AlertConfigProcessEvents.getAlertSettingsSuccessfully();
        if (!alive.current) return;
        const sorted = sortForDisplay(answer);
        // Saves are built on this sorted list, so the body goes out in display order with the
        // rules that have no row still in it.
        queue.reset(sorted);
        setList(sorted);
        const states = statesOf(sorted);
        switchesRef.current = states.switches;
        setSwitches(states.switches);
        speedRef.current = states.speedLimit;
        setSpeedLimit(states.speedLimit);
      },
      () => {
        void AlertConfigProcessEvents.getAlertSettingsFailed();
        if (alive.current) setFailed(true);
      },
    ).finally(() => {
      if (!alive.current) return;
      setLoading(false);
      // The timer is not cancelled on leaving; the check inside it keeps it from touching an
      // unmounted screen.
      setTimeout(() => {
        if (alive.current) setAfterLoad(false);
      }, INDICATOR_AFTER_LOAD_MS);
    });
    return () => {
      alive.current = false;
    };
  }, [vehicleInfo.id, queue]);

  // `beforeRemove` fires when the screen leaves the stack, not when the phone screen opens on top
  // of it. `addListener` returns its unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void AlertConfigProcessEvents.leaveAlertConfigScreen();
        if (reviewOn) void inAppReview();
      }),
    [navigation, reviewOn],
  );

  const failedSave = useCallback(() => {
    void AlertConfigProcessEvents.saveAlertConfigFailed();
    if (!alive.current) return;
    // The queue's list replaces the shown one, so the rows follow what the queue holds after the
    // failure.
    setList(queue.list());
    setToast(true);
  }, [queue]);
  const savedOk = useCallback(() => {
    void AlertConfigProcessEvents.saveAlertConfigSuccessfully();
    if (alive.current) setList(queue.list());
  }, [queue]);

  // Takes the kind first and returns the row's handler: the kind selects the visible switch, while
  // the alert id selects the entry to save.
  const onSave = useCallback(
    (kind: ShownKind) => (value: boolean, alertId: number) => {
      switchesRef.current = { ...switchesRef.current, [kind]: value };
      setSwitches(switchesRef.current);
      // A provisional value; `apply` replaces it with the entry's own state when the entry is
      // found.
      let previous = !value;
      queue.push({
        // Works on the list the queue passes in, not on the one on screen when the switch was
        // pressed, so changes queued earlier are respected.
        apply(held) {
          const entry = held.find((e) => alertIdOf(e) === alertId);
          previous = entry ? activeOf(entry) : !value;
          // `undo` resets just this entry's `active` in whatever list it is given, so other
          // changes in that list survive.
          return { next: withActive(held, alertId, value), undo: (l) => withActive(l, alertId, previous) };
        },
        onSuccess: savedOk,
        // With kind 6 on, switching it off and getting a failure leaves the ref at false, equal to
        // `value`, while `previous` is true, so the switch returns to on. If the user has switched
        // it on again meanwhile, the ref is true and the switch is left alone.
        onFailure: () => {
          // A later change of the same switch decides what it shows.
          if (switchesRef.current[kind] === value && previous !== value) {
            switchesRef.current = { ...switchesRef.current, [kind]: previous };
            if (alive.current) setSwitches(switchesRef.current);
          }
          failedSave();
        },
      });
    },
    [queue, savedOk, failedSave],
  );

  const onSaveSlider = useCallback(
    (value: number, alertId: number) => {
      // The step shown before the press, which may differ from the stored limit. With 110 stored
      // the chips show 100; if a change to 120 fails, the chips return to 100 while `undo` puts
      // 110 back in the list.
      const chosenBefore = speedRef.current;
      speedRef.current = value as SpeedStep;
      setSpeedLimit(value as SpeedStep);
      queue.push({
        apply(held) {
          const entry = held.find((e) => alertIdOf(e) === alertId);
          // The unrounded number from the rule, so that a failed save does not turn a stored 110
          // into 100.
          const previous = entry ? limitOf(entry) : undefined;
          return {
            next: withLimit(held, alertId, value),
            undo: (l) => (previous === undefined ? l : withLimit(l, alertId, previous)),
          };
        },
        onSuccess: savedOk,
        onFailure: () => {
          // A later press decides what the chips show.
          if (speedRef.current === value) {
            speedRef.current = chosenBefore;
            if (alive.current) setSpeedLimit(chosenBefore);
          }
          failedSave();
        },
      });
    },
    [queue, savedOk, failedSave],
  );

  // Built once per `onSave`, so each row keeps the same `setValue` between renders. Calling
  // `onSave(kind)` in the JSX would make a new function each time and defeat the row's `memo`.
  const handlers = useMemo(
    () => ({ 2: onSave(2), 14: onSave(14), 8: onSave(8), 6: onSave(6), 10: onSave(10), 7: onSave(7) }),
    [onSave],
  );

  // Loading is tested first, and both returns come after the last hook so that the hook order
  // never changes.
  if (loading) return <Loading />;
  if (failed) return <ErrorScreen />;

  return (
    <View style={styles.root} testID="notifications-configuration">
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={toast} setAlert={setToast} />
      <Layout title={t('notifications')}>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text allowFontScaling={false} style={[styles.name, { color: colors.vehicleNameText }]}>
              {vehicleInfo.title}
            </Text>
            {afterLoad || saving ? (
              <ActivityIndicator testID="alerts-saving" size="small" color={colors.activityIndicator} />
            ) : (
              <View testID="alerts-saved">
                <AlertIcon name="save" mode={mode} size={20} />
              </View>
            )}
          </View>
          <Text allowFontScaling={false} style={[styles.id, { color: colors.vehicleIdText }]}>
            {`ID: ${vehicleInfo.id}`}
          </Text>
          {whatsappFeature && !phoneVerified ? <VerifyPhoneMessage vehicleInfo={vehicleInfo} /> : null}
          <ScrollView style={styles.list} persistentScrollbar testID="alert-rows">
            {list.map((entry, index) => {
              const row = alertOptions(alertIdOf(entry), kindOf(entry), eventIdOf(entry));
              // Rules without a row are skipped only here; they stay in `list` and in what is
              // saved.
              if (!row) return null;
              const { kind, alertId, speeding } = row;
              // Switch values are looked up by kind, not by entry, so two rows of one kind would
              // show the same state.
              return (
                <ListItem
                  key={`${alertId}-${index}`}
                  title={row.header ? t(row.header.title) : undefined}
                  img={row.header?.img}
                  description={speeding ? t('speedLimit') : undefined}
                  sufix={speeding ? 'km/h' : ''}
                  speedLimit={speeding ? speedLimit : undefined}
                  setSpeedLimit={speeding ? onSaveSlider : undefined}
                  showWhatsappSwitch={whatsappFeature}
                  isPhoneVerified={phoneVerified}
                  alertId={alertId}
                  alertFrontId={kind}
                  value={switches[kind]}
                  setValue={handlers[kind]}
                />
              );
            })}
          </ScrollView>
        </View>
      </Layout>
    </View>
  );
}

const sizes = fontSizes.screens.notificationsConfiguration;
const styles = StyleSheet.create({
  // Exactly the screen's card: a long list then scrolls inside the window instead of growing the page.
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, width: '90%', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontSize: sizes.vehicleNameText, fontWeight: 'bold', textAlign: 'center' },
  id: { fontSize: sizes.vehicleIdText, marginTop: 4 },
  list: { width: '100%', marginTop: 8 },
});
