// One geozone's name, vehicles and circle; saves it and returns to the list.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GeozonesProcessEvents, normalizeGeozone, setGeofences, useDevicesContext, type VehicleSwitch } from '../../../app';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList } from '../../../app/navigation/params';
import { useAppDispatch } from '../../../app/store';
import { getAddress } from '../../../app/helpers/getAddress';
import { VehicleList } from '../../../fleet';
import { Alert, Button, Layout } from '../../../ui';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { AlertIcon } from '../../icons';
import { getAlertLinks, saveGeozoneRequest } from '../../geozones/requests';
import { buildSaveBody } from '../../geozones/saveBody';
import { isReservedName } from '../../geozones/slots';
import { setSwitchesToTrue, type GeozoneAlertLink } from '../../geozones/switchPreset';
import { initialName, isAddressNotFound, MAX_NAME_LENGTH, saveDisabled } from './formRules';

type Navigation = StackNavigationProp<RootStackParamList, 'GeozoneForm'>;

/**
 * Hiding the toast changes only shown, so its words stay in place while it goes away.
 */
interface Toast {
  title: string;
  description: string;
  shown: boolean;
}

export function GeozoneForm() {
  const navigation = useNavigation<Navigation>();
  // The route may have been opened without params; the empty object lets the destructuring below
  // give undefined for each field.
  const params = useRoute<RouteProp<RootStackParamList, 'GeozoneForm'>>().params ?? {};
  const { geozoneToEdit, presetName, deviceId, base64, preloadedSwitches } = params;
  const dispatch = useAppDispatch();
  const { devices } = useDevicesContext();
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('geozoneForm');

  // Memoised because zone is a dependency of the focus effect below: a new object at each render
  // would start new lookups each time.
  const zone = useMemo(() => normalizeGeozone(geozoneToEdit), [geozoneToEdit]);
  // The initialiser runs at mount only. When the size picker returns with new params to the form
  // that is still mounted, a name typed before is kept.
  const [name, setName] = useState(() => initialName(zone, presetName));
  // The user's own choices, once a switch has been touched: no preset replaces them then.
  const [chosen, setChosen] = useState<VehicleSwitch[] | undefined>(undefined);
  // The two differ when the lookup finds nothing: shown then holds the "not found" text and saved
  // stays empty.
  const [address, setAddress] = useState({ shown: '', saved: '' });
  const [links, setLinks] = useState<GeozoneAlertLink[]>([]);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while the busy state changes with the next render. Two presses
  // handled before that render would both see the state as false.
  const busyRef = useRef(false);
  const [toast, setToast] = useState<Toast>({ title: t('error'), description: t('tryAgain'), shown: false });
  // Answers that arrive late look at this before they set state or navigate.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const deviceIds = useMemo(() => devices.map((d) => d.deviceId), [devices]);
  // Worked out again when the links or the vehicles arrive. With vehicles 5001, 5002 and 5003 and
  // a link that names the first two, it goes from all off to on, on, off.
  const preset = useMemo(
    () => setSwitchesToTrue({ preloaded: preloadedSwitches, geofenceId: zone.geofenceId, deviceIds, links }),
    [preloadedSwitches, zone.geofenceId, deviceIds, links],
  );
  // openSize sends this same list to the picker, which hands it back untouched, so the user's
  // choice and the preloaded list agree after the round trip.
  const switches = chosen ?? preset;
  const onSetSwitches = useCallback((next: VehicleSwitch[]) => setChosen(next), []);

  // The links and the address are worked out at opening and at each focus and blur; only the
  // latest lookup's answer is shown.
  const lookup = useRef(0);
  // The effect also runs again when geozoneToEdit changes while the form has focus, which is how a
  // newly picked circle gets its address.
  useFocusEffect(
    useCallback(() => {
      const onGetAddress = (run: number) => {
        // Checks the param as it was handed over: without a coordinate there is nothing to look
        // up, and the address stays as it was.
        if (!geozoneToEdit || !Array.isArray(geozoneToEdit.coordinates) || geozoneToEdit.coordinates.length === 0) return;
        const given = zone.geofenceAddress;
        // An address that came with the zone is used as it is, without a request. Wrapping it in a
        // promise lets both cases share the code below.
        const found = given !== '' ? Promise.resolve(given) : getAddress(zone.coordinates[0]);
        void found.then((text) => {
          // If lookup 1 answers after lookup 2 has started, run is 1 and the counter 2, so the old
          // answer is dropped.
          if (!mounted.current || run !== lookup.current) return;
          // Only a looked-up text can be recognised as "not found" and saved as empty; an address
          // that was given is saved unchanged.
          setAddress({ shown: text, saved: given === '' && isAddressNotFound(text) ? '' : text });
        });
      };
      const refresh = () => {
        const run = ++lookup.current;
        // A failed request is passed over silently: the links in hand stay, and with them the
        // preset.
        getAlertLinks().then(
          (answer) => {
            if (mounted.current) setLinks(answer);
          },
          () => undefined,
        );
        onGetAddress(run);
      };
      refresh();
      // Handing refresh back as the cleanup makes it run at blur as well. When the dependencies
      // change, the old refresh runs before the new one, so the new zone gets the higher run
      // number and its address wins.
      return refresh;
    }, [geozoneToEdit, zone]),
  );

  // Fires when the form is taken off the stack, by a save or by going back. Opening the size
  // picker puts a screen on top and does not count as leaving.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void GeozonesProcessEvents.leaveGeozoneFormScreen();
      }),
    [navigation],
  );

  // The event is sent only from the "set your zone" button; a press on an existing picture opens
  // the picker without it.
  const openSize = (log: boolean) => {
    if (log) void GeozonesProcessEvents.goToGeozoneSizeScreen();
    navigation.navigate('GeozoneSize', { geozoneInfo: zone, presetName, deviceId, preloadedSwitches: switches });
  };

  // The name is checked before anything is marked busy or sent, so a refused name leaves the form
  // ready for another try.
  const onSave = () => {
    if (isReservedName(name, presetName)) {
      setToast({ title: t('error'), description: t('youCantUseThisName'), shown: true });
      return;
    }
    void saveGeozone();
  };

  const saveGeozone = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Id 0 means a zone that has not been saved yet. It decides which events are sent and whether
    // the list is told which vehicle to return to.
    const isNew = zone.geofenceId === 0;
    // The attribute is taken from the param only when it is a number. base64 is present only after
    // a visit to the size picker, so saving just a new name carries no new picture.
    const body = buildSaveBody({
      zone,
      attribute: typeof geozoneToEdit?.attribute === 'number' ? geozoneToEdit.attribute : undefined,
      name,
      base64,
      switches,
      address: address.saved,
      nowMs: Date.now(),
    });
    try {
      await saveGeozoneRequest(body);
    } catch {
      void (isNew ? GeozonesProcessEvents.saveGeozonesFailed() : GeozonesProcessEvents.updateGeozonesFailed());
      // Released only after a failure, so that Save can be tried again. After a success it stays
      // set while the zones are fetched and the screen closes, so no second save can start in
      // between.
      busyRef.current = false;
      if (mounted.current) {
        setBusy(false);
        setToast({ title: t('error'), description: t('tryAgain'), shown: true });
      }
      return;
    }
    // The store gets the fresh zones before the navigation, so the list does not open on the old
    // ones.
    dispatch(await setGeofences());
    void GeozonesProcessEvents.goToGeozoneListScreen();
    void (isNew ? GeozonesProcessEvents.saveGeozonesSuccessfully() : GeozonesProcessEvents.updateGeozonesSuccessfully());
    // If the user left during the save, navigating now would pull them away from where they are. A
    // new zone returns with no vehicle, an edited one with the deviceId it was opened for.
    if (mounted.current) navigation.popTo('GeozonesList', isNew ? {} : { deviceId });
  };

  // An empty URL stands for no picture and selects the "set your zone" button instead of the
  // image.
  const picture = zone.imageURL !== '' ? zone.imageURL : undefined;
  // A preset name locks the text field and hides its pencil. An empty name shows the message below
  // the field, and saveDisabled keeps Save off for the same case.
  return (
    <View style={styles.root} testID="geozone-form">
      <Alert
        title={toast.title}
        description={toast.description}
        type="error"
        alert={toast.shown}
        setAlert={(shown) => setToast((prev) => ({ ...prev, shown }))}
      />
      <Layout title={t('geozones')}>
        <View style={styles.body}>
          <View style={[styles.nameField, { borderBottomColor: colors.textInputUnderline, backgroundColor: colors.textInputBackground }]}>
            <TextInput
              testID="geozone-name"
              allowFontScaling={false}
              value={name}
              onChangeText={setName}
              maxLength={MAX_NAME_LENGTH}
              editable={presetName === undefined}
              placeholder={t('zoneName')}
              placeholderTextColor={colors.textInputPlaceholderText}
              style={[styles.nameInput, { color: colors.textInputText }]}
            />
            {presetName === undefined ? <AlertIcon name="pencil" mode={mode} size={20} /> : null}
          </View>
          {name === '' ? (
            <Text allowFontScaling={false} testID="geozone-name-error" style={[styles.error, { color: colors.errorText }]}>
              {t('zoneNameInputMessage')}
            </Text>
          ) : null}
          <Text allowFontScaling={false} style={[styles.subtitle, { color: colors.subtitle }]}>
            {t('vehicles')}
          </Text>
          <View style={styles.vehicles}>
            <VehicleList vehicleSwitches={switches} setSwitches={onSetSwitches} />
          </View>
          {picture ? (
            <Pressable testID="geozone-picture" accessibilityRole="button" onPress={() => openSize(false)} style={styles.zone}>
              <Image source={{ uri: picture }} style={styles.zonePicture} resizeMode="cover" />
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                testID="geozone-address"
                style={[styles.address, { color: colors.description }]}
              >
                {address.shown}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              testID="geozone-set-zone"
              accessibilityRole="button"
              onPress={() => openSize(true)}
              style={[styles.zone, styles.setZone, { backgroundColor: colors.geofenceBttnBackground }]}
            >
              <AlertIcon name="newGeozone" mode={mode} size={40} />
              <Text allowFontScaling={false} style={[styles.setZoneText, { color: colors.geofenceBttnText }]}>
                {t('setYourZone')}
              </Text>
              {address.shown !== '' ? (
                <Text allowFontScaling={false} numberOfLines={1} testID="geozone-address" style={[styles.address, { color: colors.description }]}>
                  {address.shown}
                </Text>
              ) : null}
            </Pressable>
          )}
          <Button
            testID="geozone-save"
            title={t('saveZone')}
            onPress={onSave}
            loading={busy}
            disabled={saveDisabled(name, zone, geozoneToEdit, base64)}
            containerStyles={styles.save}
          />
        </View>
      </Layout>
    </View>
  );
}

const sizes = fontSizes.screens.geozoneForm;
/**
 * The vehicle list takes the height that is left, but at least 120, while the zone block below it
 * keeps its fixed 200.
 */
const styles = StyleSheet.create({
  // Exactly the screen's card: a long list then scrolls inside the window instead of growing the page.
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, width: '90%' },
  nameField: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingHorizontal: 8 },
  nameInput: { flex: 1, fontSize: sizes.textInput, paddingVertical: 10 },
  error: { fontSize: sizes.errorText, marginTop: 4 },
  subtitle: { fontSize: sizes.subtitle, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  vehicles: { flex: 1, minHeight: 120 },
  zone: { height: 200, borderRadius: 15, overflow: 'hidden', marginTop: 12 },
  zonePicture: { width: '100%', flex: 1 },
  setZone: { alignItems: 'center', justifyContent: 'center' },
  setZoneText: { fontSize: sizes.geofenceBttnText, marginTop: 8 },
  address: { fontSize: sizes.description, paddingHorizontal: 8, paddingVertical: 6, textAlign: 'center' },
  save: { marginVertical: 16 },
});
