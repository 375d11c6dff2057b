// One vehicle's day: the map or the timeline list under a header with the date button, inside
// the screen's own day-history provider.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';

import { useDevicesContext } from '../../../app/devicesContext';
import { getCalendarLanguage } from '../../../app/i18n/calendarLanguage';
import { useTexts } from '../../../app/i18n/useTexts';
import type { RootStackParamList } from '../../../app/navigation/params';
import { storeNotification, useAppDispatch, useAppSelector } from '../../../app/store';
import { Alert } from '../../../ui';
import { StatusBarTheme } from '../../../ui/theme/StatusBarTheme';
import { useHistorical } from '../../provider/HistoricalProvider';
import { DownloadPDF } from '../../report/DownloadPDF';
import { localMidnightOf, longDate, startOfLocalDay } from '../../records/time';
import { HistoryErrorScreen } from './Empty';
import { Header } from './Header';
import { ListView } from './list/ListView';
import { HistoryMap } from './map/HistoryMap';

/**
 * Right offset of the hidden panel. It must exceed the panel's width of 340 in the header styles,
 * or a strip would stay visible.
 */
export const PANEL_CLOSED = -350;
/**
 * Used for both the slide and the timer that removes the panel; with a shorter timer the panel
 * would vanish in mid-slide.
 */
export const PANEL_MS = 200;

/**
 * The route parameter is in seconds and the screen works in milliseconds: 1,700,000,000 becomes
 * 1,700,000,000,000. Without a moment, the screen opens on the start of today.
 */
const openingDate = (dateTime: number | undefined) => (dateTime ? dateTime * 1000 : startOfLocalDay(Date.now()));

/**
 * Needs the historical provider above it. It loads the day on opening and again for each chosen
 * date, keeps the selected date and the panel position itself, and leaves the day's data and the
 * view flags to the provider.
 */
export function HistoricalNotifications() {
  const route = useRoute<RouteProp<RootStackParamList, 'HistoricalNotifications'>>();
  const navigation = useNavigation();
  const { vehicleInfo, dateTime: rawDateTime } = route.params;
  // Turns 0 into undefined, so "no moment given" has one form for everything below.
  const dateTime = rawDateTime || undefined;
  const h = useHistorical();
  const dispatch = useAppDispatch();
  const { t, language } = useTexts();
  const blobUrl = useAppSelector((s) => s.remoteConfig.blobUrl);
  const { devices } = useDevicesContext();
  // The route is keyed by its parameters, so new parameters are a fresh opening of this screen.
  const [openedOn] = useState(() => openingDate(dateTime));
  const [selectedDate, setSelectedDate] = useState(openedOn);
  const [offset] = useState(() => new Animated.Value(PANEL_CLOSED));
  // Keeps the latest devices readable without making them a dependency of the opening effect;
  // otherwise each device update would load the day again.
  const devicesRef = useRef(devices);
  useEffect(() => {
    devicesRef.current = devices;
  });

  const { setDeviceDateTime, setCompleteRoute, setDeviceGeofences } = h;
  // Holds the parameters of the first render. The opening effect reads them from here, so choosing
  // another date later does not run it again.
  const opening = useRef({ vehicleInfo, dateTime, openedOn });
  useEffect(() => {
    const { vehicleInfo: vehicle, dateTime: pressed, openedOn: date } = opening.current;
    // Ids are compared as text, since the vehicle's id is a string. A vehicle that is not in the
    // list gives null as its device time.
    const device = devicesRef.current.find((d) => String(d.deviceId) === vehicle.id);
    setDeviceDateTime(device ? device.dateTime : null);
    setCompleteRoute(date, vehicle, pressed);
    dispatch(storeNotification());
    setDeviceGeofences(vehicle);
  }, [dispatch, setDeviceDateTime, setCompleteRoute, setDeviceGeofences]);

  // Back from the list: the map comes back fitted to the current window.
  const { centerRoute, mapReady, routeInfo, hourValues, onChangeMultisliderHours, setCenterRoute } = h;
  // Waits until a fit is requested and the map is ready, as the map is not rendered while the list
  // shows. Clearing centerRoute at the end makes each request run once; with an empty route the
  // request is just dropped.
  useEffect(() => {
    if (!centerRoute || !mapReady) return;
    if (routeInfo.length > 0) onChangeMultisliderHours(selectedDate, dateTime, hourValues);
    setCenterRoute(false);
  }, [centerRoute, mapReady, routeInfo.length, hourValues, selectedDate, dateTime, onChangeMultisliderHours, setCenterRoute]);

  const { openCalendar, setOpenCalendar, setShowCalendarDelay } = h;
  // The panel leaves once it has slid out; opened again before that, it stays.
  const panelLeaves = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending removal when the screen goes away, so the timer cannot change the provider's
  // state afterwards.
  useEffect(() => () => clearTimeout(panelLeaves.current), []);
  // Toggles the panel. Two flags are needed: openCalendar holds the intended state, while
  // showCalendarDelay keeps the panel rendered. On opening it is rendered at once; on closing it
  // stays for 200 ms so that the slide out can be seen.
  const showCalendar = useCallback(() => {
    const opening = !openCalendar;
    setOpenCalendar(opening);
    clearTimeout(panelLeaves.current);
    if (opening) setShowCalendarDelay(true);
    else panelLeaves.current = setTimeout(() => setShowCalendarDelay(false), PANEL_MS);
    // The native driver cannot animate layout properties such as right, so this animation has to
    // run in JavaScript.
    Animated.timing(offset, {
      toValue: opening ? 0 : PANEL_CLOSED,
      duration: PANEL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [openCalendar, setOpenCalendar, setShowCalendarDelay, offset]);

  // Loads the chosen day from its local midnight, still passing the moment the screen was opened
  // with. The day is pressed while the panel is open, so the toggle at the end closes it.
  const onSelectDate = useCallback(
    (day: string) => {
      const date = localMidnightOf(day);
      setSelectedDate(date);
      setCompleteRoute(date, vehicleInfo, dateTime);
      showCalendar();
    },
    [setCompleteRoute, vehicleInfo, dateTime, showCalendar],
  );

  const { listView, setListView, setFocusedNotification } = h;
  // Back has two steps: from the list it returns to the map, clears the focus and asks for a new
  // fit, and from the map it leaves the screen. The header button and the hardware button share
  // it.
  const onBackPress = useCallback(() => {
    if (listView) {
      setListView(false);
      setFocusedNotification(0);
      setCenterRoute(true);
      return;
    }
    navigation.goBack();
  }, [listView, setListView, setFocusedNotification, setCenterRoute, navigation]);

  // The listener exists only while this screen has focus, so a screen on top keeps its own back
  // handling. Returning true stops the default action, which would otherwise run as well. When
  // onBackPress changes, the old listener is removed, so none is left with an outdated listView.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackPress();
        return true;
      });
      return () => subscription.remove();
    }, [onBackPress]),
  );

  useEffect(() => () => offset.setValue(PANEL_CLOSED), [offset]);

  const getFormatDate = useCallback(() => {
    getCalendarLanguage();
    return longDate(selectedDate);
  }, [selectedDate]);

  // Hands over the day as it stands at the press. The promise is not awaited; setErrorAlert goes
  // along because it controls the error alert that this screen renders.
  const onDownload = useCallback(() => {
    void DownloadPDF({
      selectedDate,
      vehicleInfo,
      blobUrl,
      turnedOffSince: h.turnedOffSince,
      durationBetweenIgnitions: h.durationBetweenIgnitions,
      totalDataDictionary: h.totalDataDictionary,
      routeInfo: h.routeInfo,
      routeOf: h.routeOf,
      alertOf: h.alertOf,
      setErrorAlert: h.setErrorAlert,
      language,
    });
  }, [selectedDate, vehicleInfo, blobUrl, h, language]);

  // The error view is tested first and so replaces either face, while the header is rendered in
  // all three cases.
  return (
    <View style={styles.fill} testID="historical-notifications">
      <StatusBarTheme specificTheme={listView ? 'light-content' : 'dark-content'} />
      <Alert type="error" title={t('error')} description={t('tryAgain')} alert={h.errorAlert} setAlert={h.setErrorAlert} />
      {h.errorScreen ? (
        <HistoryErrorScreen />
      ) : listView ? (
        <ListView vehicleInfo={vehicleInfo} />
      ) : (
        <HistoryMap vehicleInfo={vehicleInfo} selectedDate={selectedDate} dateTime={dateTime} />
      )}
      <Header
        selectedDate={selectedDate}
        openedOn={openedOn}
        rightStyles={offset}
        onBackPress={onBackPress}
        showCalendar={showCalendar}
        getFormatDate={getFormatDate}
        onSelectDate={onSelectDate}
        onDownload={onDownload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
