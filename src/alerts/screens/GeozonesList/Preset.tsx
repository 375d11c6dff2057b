// One card of the geozone list: a zone (or an empty slot) with its picture, name and address,
// and, when the list shows one vehicle, that vehicle's switch for the zone.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import type { Geozone } from '../../../app/store';
import { useAppSelector } from '../../../app/store';
import { LoadingComponent, SwitchText } from '../../../ui';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { AlertIcon } from '../../icons';
import { changeGeozoneStatus } from '../../geozones/requests';
import type { ConfirmationState, ToastState } from './listState';
import { useJustSwiped } from './SwipeRow';

export interface PresetProps {
  name?: string;
  presetFulfilled?: Geozone;
  loading?: boolean;
  showSwitch: boolean;
  deviceId?: string;
  modal: ConfirmationState;
  setModal: (next: ConfirmationState | ((prev: ConfirmationState) => ConfirmationState)) => void;
  setAlert: (next: ToastState) => void;
  onOpen: () => void;
  testID?: string;
}

/**
 * Both callbacks do nothing, so a press that reaches the closed dialog has no effect. Closing with
 * this object also drops the previous card's confirm and cancel, which hold that card's zone and
 * vehicle.
 */
export const CLOSED_CONFIRMATION: ConfirmationState = {
  shown: false,
  title: '',
  description: '',
  loading: false,
  confirm: () => undefined,
  cancel: () => undefined,
};

/**
 * Each change of the switch runs in the same order: the card shows the new position, the shared
 * dialog asks, and only a confirm sends the request. Cancel and a failed request both put the old
 * position back.
 */
export function Preset(props: PresetProps) {
  const { presetFulfilled: zone, showSwitch, deviceId, setModal, setAlert } = props;
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('geozonesList');
  const { width } = useWindowDimensions();
  const filteredList = useAppSelector((state) => state.geofences.filteredList);
  const justSwiped = useJustSwiped();
  // Membership is tested by geofenceId, so a new record of the same zone still matches. Without a
  // zone the result is undefined, not false, and that later keeps the switch off an empty slot.
  const derive = () => (zone ? filteredList.some((z) => z.geofenceId === zone.geofenceId) : undefined);
  // Taken from the vehicle's list when the card gets its zone (or a new record of it, or the
  // list's load ends) only; otherwise the card keeps what the user gave it.
  const [held, setHeld] = useState(() => ({ zone, loading: props.loading, on: derive() }));
  // State is set during the render, so React renders the card again before its children are drawn
  // and the old position never appears. The new record stores the very values compared here, so
  // the next pass finds no difference and the loop ends. A change of filteredList alone does not
  // pass this test.
  if (held.zone !== zone || held.loading !== props.loading) {
    setHeld({ zone, loading: props.loading, on: derive() });
  }
  const switchOn = held.on;
  // Only the position changes. Zone and loading are carried over from the latest record, or the
  // comparison above would see a difference and derive the position afresh, losing the user's
  // choice.
  const setSwitchOn = (on: boolean) => setHeld((h) => ({ ...h, on }));

  // This return stands after the hooks, so their order is the same whether or not the card is
  // loading.
  if (props.loading) {
    return <LoadingComponent width={width * 0.9} height={100} type="rectangle" borderRadius={10} />;
  }

  const onSwitch = (next: boolean) => {
    // While a dialog is open a further change is dropped, since it would replace the callbacks of
    // the question still waiting for an answer.
    if (!zone || deviceId === undefined || props.modal.shown) return;
    setSwitchOn(next);
    const close = () => setModal(CLOSED_CONFIRMATION);
    // A second confirm while the change is under way is ignored.
    let sending = false;
    // The flag is a plain variable of this one change, so it blocks a second press at once, where
    // a state value would do so only after the next render.
    const confirm = () => {
      if (sending) return;
      sending = true;
      // The update starts from the dialog's current state, so its title, text and callbacks stay
      // while the loading mark is added.
      setModal((prev) => ({ ...prev, loading: true }));
      changeGeozoneStatus(deviceId, zone.geofenceId, next).then(
        () => {
          setAlert({ title: t('success'), description: t('changesSaved'), type: 'success', shown: true });
          close();
        },
        () => {
          // The old position is the opposite of the one asked for: turning on a zone that was off
          // passes next = true, and a failure sets false again.
          setSwitchOn(!next);
          setAlert({ title: t('error'), description: t('tryAgain'), type: 'error', shown: true });
          close();
        },
      );
    };
    setModal({
      shown: true,
      title: t(next ? 'activeGeozone' : 'desactiveGeozone'),
      description: t(next ? 'activeGeozoneDescription' : 'desactiveGeozoneDescription'),
      loading: false,
      confirm,
      cancel: () => {
        close();
        setSwitchOn(!next);
      },
    });
  };

  // A zone whose imageURL is missing, empty or not a string gets the same plus picture as an empty
  // slot.
  const picture = zone && typeof zone.imageURL === 'string' && zone.imageURL !== '' ? zone.imageURL : undefined;
  const withSwitch = zone !== undefined && showSwitch && switchOn !== undefined;
  const address = zone && typeof zone.geofenceAddress === 'string' ? zone.geofenceAddress : '';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      // An empty slot shows only a plus; its name stands outside the card.
      accessibilityLabel={zone ? undefined : `${t('a11yAddGeozone')}: ${props.name ?? ''}`}
      onPress={() => {
        // The guard is asked at the moment of the press, not during the render, because time
        // decides it: within 400 ms of a drag the press is ignored. Outside a sliding row the
        // context's default answers false, so each press opens.
        if (!justSwiped()) props.onOpen();
      }}
      style={[styles.card, { backgroundColor: colors.presetBackground }]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} testID={`${props.testID}-picture`} />
      ) : (
        <View style={[styles.picture, styles.empty, { backgroundColor: colors.imgBackground }]}>
          <AlertIcon name="add" mode={mode} size={28} />
        </View>
      )}
      <View style={[styles.texts, withSwitch ? styles.textsLow : null]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: colors.preset.title }]}
        >
          {zone?.name ?? ''}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.description, { color: colors.preset.description }]}
        >
          {address}
        </Text>
      </View>
      {withSwitch ? (
        <View style={styles.switch} aria-checked={switchOn} testID={`${props.testID}-switch-state`}>
          <SwitchText
            testID={`${props.testID}-switch`}
            value={switchOn}
            width={115}
            handleOnPress={onSwitch}
            activeTrackColor={colors.preset.switchActiveTrack}
            inActiveTrackColor={colors.preset.switchInactiveTrack}
            activeTextColor={colors.preset.switchActiveText}
            inactiveTextColor={colors.preset.switchInactiveText}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The switch is placed absolutely and takes no room in the row, so textsLow pushes the name and
 * address down by 30 to keep them clear of it.
 */
const styles = StyleSheet.create({
  card: { height: 100, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  picture: { width: 77, height: 77, borderRadius: 10 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  textsLow: { marginTop: 30 },
  title: { fontSize: fontSizes.screens.geozonesList.preset.title, fontWeight: 'bold' },
  description: { fontSize: fontSizes.screens.geozonesList.preset.description, marginTop: 4 },
  switch: { position: 'absolute', top: 10, right: 10 },
});
