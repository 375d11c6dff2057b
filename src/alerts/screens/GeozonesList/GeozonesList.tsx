// The user's geozones: three preset slots at the top, the other zones below, add, delete by
// swiping, and the per-vehicle switches when the list was opened for one vehicle.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { GeozonesProcessEvents, setFilteredGeofences, setGeofences } from '../../../app';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList } from '../../../app/navigation/params';
import { store, useAppDispatch, useAppSelector } from '../../../app/store';
import { Alert, ErrorScreen, Image, Layout, Modal } from '../../../ui';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { AlertIcon } from '../../icons';
import { deleteGeozone } from '../../geozones/requests';
import { buildRows, MAX_GEOZONE_ROWS, otherGeozonesHeaderIndex, type GeozoneRow } from '../../geozones/slots';
import type { ConfirmationState, ToastState } from './listState';
import { CLOSED_CONFIRMATION, Preset } from './Preset';
import { SwipeRow } from './SwipeRow';

type Navigation = StackNavigationProp<RootStackParamList, 'GeozonesList'>;

export const SNACKBAR_LONG_MS = 2750;

/**
 * Cards come from the store's list through buildRows, so loads and deletions show up by changing
 * the store, not by editing local rows. Deleting and switching each have one dialog here at screen
 * level, shared by all the rows.
 */
export function GeozonesList() {
  const navigation = useNavigation<Navigation>();
  const deviceId = useRoute<RouteProp<RootStackParamList, 'GeozonesList'>>().params?.deviceId;
  const dispatch = useAppDispatch();
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('geozonesList');
  const list = useAppSelector((state) => state.geofences.list);
  const failed = useAppSelector((state) => state.geofences.error);

  const [loading, setLoading] = useState(true);
  const [deleteShown, setDeleteShown] = useState(false);
  // Id of the zone the delete dialog is about; 0 stands for none. It outlives a cancelled dialog
  // and is overwritten by the next press on a remove button.
  const [toDelete, setToDelete] = useState(0);
  const [deleting, setDeleting] = useState(false);
  // Guards against a second delete. The deleting state only changes with the next render, so two
  // quick presses could both read it as false; the ref changes immediately.
  const deletingRef = useRef(false);
  // Shared by every card: a Preset fills in the texts and the confirm and cancel functions through
  // setModal, and the switch dialog below displays them.
  const [modal, setModal] = useState<ConfirmationState>(CLOSED_CONFIRMATION);
  const [toast, setToast] = useState<ToastState>({ title: t('error'), description: t('tryAgain'), type: 'error', shown: false });
  const [snackbar, setSnackbar] = useState(false);
  const snackbarTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest focus load, so that a slower, earlier one cannot end the loading state
  // while a newer one is still running.
  const focusRun = useRef(0);

  const rows = useMemo(() => buildRows(list), [list]);
  const headerIndex = otherGeozonesHeaderIndex(rows);

  // The rows follow the store's list; a focus reloads the vehicle's list first.
  const getAllGeozones = useCallback(async () => {
    // Loading starts as true and is never set back to true, so later focuses reload behind the
    // visible list. Without a vehicle and without an earlier error nothing is fetched, and the
    // stored list is shown straight away.
    const run = ++focusRun.current;
    if (deviceId !== undefined) {
      dispatch(await setFilteredGeofences(deviceId));
    } else if (store.getState().geofences.error) {
      // Nothing else would bring the list back from a failed load.
      dispatch(await setGeofences());
    }
    if (run === focusRun.current) setLoading(false);
  }, [deviceId, dispatch]);
  const resetGeozones = useCallback(async () => {
    dispatch(await setGeofences());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // The load is started inside a plain function because a focus effect may return only a
      // clean-up function, not the promise of an async one.
      void getAllGeozones();
    }, [getAllGeozones]),
  );

  // beforeRemove fires when the screen leaves the stack, not when the form opens on top of it, so
  // going to edit a zone does not count as leaving. Returning addListener's result unsubscribes on
  // unmount.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void GeozonesProcessEvents.leaveGeozoneListScreen();
      }),
    [navigation],
  );

  // Drops a snackbar timer still running at unmount, so it does not set state on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(snackbarTimer.current), []);

  const onAdd = () => {
    // Rows are counted, not zones, so empty preset slots use up the limit too: three empty slots
    // and nine other zones already make twelve.
    if (rows.length < MAX_GEOZONE_ROWS) {
      void GeozonesProcessEvents.goToGeozoneFormScreen();
      navigation.navigate('GeozoneForm', { deviceId });
      return;
    }
    setSnackbar(true);
    // Pressing again restarts the display time. With presses at 0 and 2000 ms the snackbar goes at
    // 4750 ms; without this line the first timer would hide it at 2750 ms.
    clearTimeout(snackbarTimer.current);
    snackbarTimer.current = setTimeout(() => setSnackbar(false), SNACKBAR_LONG_MS);
  };

  // The form's mode follows from the row: an empty slot passes only a preset name, a filled slot
  // passes the zone and the name, and any other zone passes no name.
  const openRow = (row: GeozoneRow) => {
    void GeozonesProcessEvents.goToGeozoneFormScreen();
    navigation.navigate('GeozoneForm', {
      geozoneToEdit: row.item,
      presetName: row.preset ? t(row.preset.id) : undefined,
      deviceId,
    });
  };

  // Runs when the delete dialog is confirmed, for the zone remembered in toDelete.
  const onDelete = async () => {
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    try {
      // If this request fails, the lines closing the dialog and clearing the id are skipped, so
      // the dialog stays open under the error toast and confirming again retries the same zone.
      await deleteGeozone(toDelete);
      void GeozonesProcessEvents.deleteGeozonesSuccessfully();
      setDeleteShown(false);
      setToDelete(0);
      await resetGeozones();
    } catch {
      void GeozonesProcessEvents.deleteGeozonesFailed();
      setToast({ title: t('error'), description: t('tryAgain'), type: 'error', shown: true });
    } finally {
      // Released on success and on failure alike; otherwise one failed attempt would block every
      // later delete until the screen is opened anew.
      deletingRef.current = false;
      setDeleting(false);
    }
  };

  // Looked up from the current list, and empty when no zone has that id, so the dialog title can
  // be built at any time.
  const deleteName = list.find((z) => z.geofenceId === toDelete)?.name ?? '';

  const renderItem = ({ item: row, index }: ListRenderItemInfo<GeozoneRow>) => {
    // True when a heading is drawn above the card inside the same swipe row. While loading, only
    // preset rows are listed and headerIndex still counts in the full list, but preset rows are
    // matched before the index is looked at.
    const withHeader = row.preset !== undefined || index === headerIndex;
    const zone = row.item;
    // An empty slot has nothing to delete, so it gets no remove button behind it.
    const hidden = zone ? (
      <Pressable
        testID={`geozone-remove-${zone.geofenceId}`}
        accessibilityRole="button"
        onPress={() => {
          // Only remembers the zone and opens the dialog; nothing is deleted until that is
          // confirmed.
          setToDelete(zone.geofenceId);
          setDeleteShown(true);
        }}
        style={[styles.remove, { backgroundColor: colors.deleteBttnBackground }, withHeader ? styles.removeLow : null]}
      >
        <Text allowFontScaling={false} style={[styles.removeText, { color: colors.deleteBttnText }]}>
          {t('remove')}
        </Text>
      </Pressable>
    ) : undefined;
    // The hidden button is also withheld while loading, so a zone cannot be removed before the
    // first load has finished.
    return (
      <SwipeRow hidden={loading ? undefined : hidden} testID={`geozone-row-${row.key}`}>
        {row.preset ? (
          <View style={styles.header}>
            <AlertIcon name={row.preset.id} mode={mode} size={20} />
            <Text allowFontScaling={false} style={[styles.headerText, { color: colors.presetTitle }]}>
              {t(row.preset.id)}
            </Text>
          </View>
        ) : index === headerIndex ? (
          <View style={styles.header} testID="other-geozones-header">
            <AlertIcon name="newGeozone" mode={mode} size={20} />
            <Text allowFontScaling={false} style={[styles.headerText, { color: colors.presetTitle }]}>
              {t('otherGeozones')}
            </Text>
          </View>
        ) : null}
        <Preset
          testID={`geozone-card-${row.key}`}
          name={row.preset ? t(row.preset.id) : undefined}
          presetFulfilled={zone}
          loading={row.preset ? loading : false}
          showSwitch={deviceId !== undefined}
          deviceId={deviceId}
          modal={modal}
          setModal={setModal}
          setAlert={setToast}
          onOpen={() => openRow(row)}
        />
      </SwipeRow>
    );
  };

  // Has to stay below every hook, since React needs the same hooks in each render. The component
  // remains mounted behind the error screen, so its focus effect can still reload and clear the
  // error.
  if (failed) return <ErrorScreen />;

  return (
    <View style={styles.root} testID="geozones-list">
      <Alert
        title={toast.title}
        description={toast.description}
        type={toast.type}
        alert={toast.shown}
        setAlert={(shown) => setToast((prev) => ({ ...prev, shown }))}
      />
      <Layout
        title={t('geozones')}
        secondBttnIcon={loading ? undefined : <AlertIcon name="add" mode={mode} testID="geozones-add" />}
        secondBttnFunc={loading ? undefined : onAdd}
        secondBttnLabel={t('a11yAddGeozone')}
      >
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={loading ? rows.filter((r) => r.preset) : rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          ListHeaderComponent={
            <View style={styles.picture}>
              <Image img={mode === 'light' ? 'geozonesLight' : 'geozonesDark'} style={styles.pictureImage} />
              <LinearGradient
                colors={[colors.linearGradientInitial, colors.linearGradientFinal]}
                locations={[0.6, 0.78]}
                style={StyleSheet.absoluteFill}
              />
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.subtitle, { color: colors.subtitle }]}
              >
                {t('setYourSafeZones')}
              </Text>
            </View>
          }
        />
      </Layout>
      {snackbar ? (
        <View testID="geozones-limit-snackbar" accessibilityRole="alert" style={[styles.snackbar, { backgroundColor: colors.snackbarBackground }]}>
          <Text allowFontScaling={false} style={{ color: colors.snackbarText }}>
            {t('maxLimitOfGeozones')}
          </Text>
        </View>
      ) : null}
      <Modal
        testID="geozone-delete-dialog"
        visible={deleteShown}
        title={`${t('titleRemoveGeozone')} ${deleteName}?`}
        description={t('descriptionRemoveGeozone')}
        mainFuncBttn={() => void onDelete()}
        mainLoadingBttn={deleting}
        secondFuncBttn={() => setDeleteShown(false)}
        secondDisabledBttn={deleting}
      />
      <Modal
        testID="geozone-switch-dialog"
        visible={modal.shown}
        title={modal.title}
        description={modal.description}
        mainFuncBttn={modal.confirm}
        mainLoadingBttn={modal.loading}
        secondFuncBttn={modal.cancel}
        secondDisabledBttn={modal.loading}
      />
    </View>
  );
}

/**
 * The header height and removeLow's top margin are both 25 and must change together: the margin
 * pushes the remove button past the heading so that it lines up with the card.
 */
const styles = StyleSheet.create({
  // Exactly the screen's card: a long list then scrolls inside the window instead of growing the
  // page, and the limit snackbar stays in sight.
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  list: { width: '90%', flex: 1 },
  listContent: { paddingBottom: 40 },
  picture: { width: '100%', height: 230, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', marginBottom: 10 },
  pictureImage: { width: '100%', height: '100%' },
  subtitle: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    fontWeight: 'bold',
    fontSize: fontSizes.screens.geozonesList.subtitle,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 25 },
  headerText: { marginLeft: 8, fontSize: fontSizes.screens.geozonesList.presetTitle, fontWeight: 'bold' },
  remove: { width: 60, height: 99, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  removeLow: { marginTop: 25 },
  removeText: { fontSize: fontSizes.screens.geozonesList.deleteBttnText, fontWeight: 'bold' },
  snackbar: { position: 'absolute', left: 8, right: 8, bottom: 24, borderRadius: 4, padding: 14 },
});
