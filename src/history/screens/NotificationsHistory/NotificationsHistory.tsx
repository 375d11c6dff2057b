// All vehicles' alerts of one day, stepped day by day or picked in a calendar, narrowed on the
// phone to one vehicle with the finder. One day request at a time.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { Calendar } from 'react-native-calendars';

import type { Device } from '../../../app/devicesContext';
import { inAppReview } from '../../../app/helpers';
import { getCalendarLanguage } from '../../../app/i18n/calendarLanguage';
import { useTexts } from '../../../app/i18n/useTexts';
import { useAppSelector } from '../../../app/store';
import { getShortDeviceName } from '../../../fleet';
import { Button, ErrorScreen, Layout, VehicleFinder } from '../../../ui';
import { BackArrowDark, BackArrowLight } from '../../../ui/components/icons';
import { fontSizes } from '../../../ui/theme/fontSizes';
import { useThemeColors, useThemeMode } from '../../../ui/theme/useTheme';
import { AlertHxProcessEvents } from '../../events';
import { HistoryIcon } from '../../icons/HistoryIcon';
import { getAlertHistory } from '../../provider/dayRequests';
import { dayListCell } from '../../records/alertKinds';
import type { AlertHistoryEntry } from '../../records/types';
import { addLocalDays, dayText, isoDay, localMidnightOf, startOfLocalDay } from '../../records/time';
import { narrowToVehicle } from '../../alertsOfTheDay/narrow';
import { AlertHistoryListItem, LoadingListItem } from './AlertHistoryListItem';

const sizes = fontSizes.screens.notificationsHistory;

/**
 * Control runs through two states, selectedDay and loading. The handlers set both together, the
 * request effect sees loading and asks for that day, and its end sets loading back to false. The
 * answer keeps the whole day for the vehicles; the finder only changes what is shown of it.
 */
export function NotificationsHistory() {
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('notificationsHistory');
  // Read once on mount and kept, so the limit for the next arrow and the calendar does not move
  // while the screen is open.
  const [today] = useState(() => startOfLocalDay(Date.now()));
  const [selectedDay, setSelectedDay] = useState(today);
  const [vehicle, setVehicle] = useState<Device | null>(null);
  const [answer, setAnswer] = useState<AlertHistoryEntry[]>([]);
  // Starts true so that the first run of the request effect loads today without a separate call.
  const [loading, setLoading] = useState(true);
  // Nothing sets this back to false: after one failure the error view stays until the screen is
  // mounted again.
  const [failed, setFailed] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Tells late answers that the screen has gone. The effect sets it to true again because React
  // may run an effect's cleanup and then the effect once more on the same component, as Strict
  // Mode does in development.
  const alive = useRef(true);

  // Leaving: the leave event, then the review prompt with the switch as it stood at first.
  const showInAppReview = useAppSelector((s) => s.remoteConfig.showInAppReview);
  // useState ignores later values, so this keeps the switch from the first render. With the live
  // value as a dependency, a change of the switch would run the cleanup below and log a leave
  // while the screen is still open.
  const [reviewAtFirst] = useState(showInAppReview);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // The event call starts before the prompt is asked for, but is not awaited, since a cleanup
      // cannot wait.
      void AlertHxProcessEvents.leaveAlertHistoryScreen();
      inAppReview(reviewAtFirst);
    };
  }, [reviewAtFirst]);

  // Runs when loading or the day changes, and asks only while loading is true. The answer and the
  // failure flag must stay out of the dependencies: setting either one renders before finally
  // runs, and a rerun there would mark this request as outdated and send a second one for the same
  // day.
  useEffect(() => {
    if (!loading) return;
    let current = true;
    getAlertHistory(selectedDay)
      .then((entries) => {
        // Logged even when the screen has gone, because the request did succeed; the check after
        // it guards only the state.
        void AlertHxProcessEvents.getAlertsSuccessfully();
        // alive covers the whole screen and current covers this one run of the effect, so an
        // answer to an outdated run cannot overwrite a newer day.
        if (!alive.current || !current) return;
        setAnswer(entries);
      })
      .catch(() => {
        void AlertHxProcessEvents.getAlertsFailed();
        if (alive.current && current) setFailed(true);
      })
      .finally(() => {
        // Comes after the answer or the failure is stored, so the skeleton rows never give way to
        // a result that is not there yet. The change reruns the effect, which then returns at
        // once.
        if (alive.current && current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [loading, selectedDay]);

  // Narrowing happens here, on the entries already loaded, so changing the vehicle needs no
  // request.
  const shown = useMemo(() => narrowToVehicle(answer, vehicle), [answer, vehicle]);
  // Both values are local midnights, so they are equal on today and the arrow is inert; yesterday
  // is smaller and opens it.
  const nextInert = selectedDay >= today;

  const previousDate = () => {
    // A press during a load is dropped, not queued, which keeps it to one day request at a time.
    if (loading) return;
    // The day and loading change in the same press, so React renders them together and the effect
    // sees the new day with loading true.
    setSelectedDay((d) => addLocalDays(d, -1));
    setLoading(true);
  };
  const nextDate = () => {
    if (loading || nextInert) return;
    setSelectedDay((d) => addLocalDays(d, 1));
    setLoading(true);
  };
  // Takes the calendar's day text, such as 2026-03-05, and turns it into local midnight; parsing
  // that text with Date would give UTC midnight, which is still 4 March west of Greenwich. Picking
  // the day already shown loads it again, because loading changes even though the day does not.
  // During a load the tap is ignored and the calendar stays open.
  const onSelectDate = (day: string) => {
    if (loading) return;
    void AlertHxProcessEvents.selectHistoryDay();
    setCalendarOpen(false);
    setSelectedDay(localMidnightOf(day));
    setLoading(true);
  };
  // The finder passes null when it is cleared; that widens the list but logs no event. The empty
  // dependency list keeps the function the same between renders.
  const chooseVehicle = useCallback((device: Device | null) => {
    if (device) void AlertHxProcessEvents.selectDevice();
    setVehicle(device);
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AlertHistoryEntry>) => {
      // Kinds without a cell draw nothing but stay in the list data, so a day made up of them
      // shows a blank list and not the empty view. Only warning rows pass a colour; the others
      // leave it to the item.
      const cell = dayListCell(item, t, mode);
      if (!cell) return null;
      const d = item.deviceAlertHistory;
      return (
        <AlertHistoryListItem
          title={cell.title}
          icon={cell.icon}
          color={cell.warning ? colors.listItem.listItemColor : undefined}
          dateTime={d.dateTime}
          deviceName={getShortDeviceName(d.deviceName, String(d.deviceId))}
        />
      );
    },
    [t, mode, colors.listItem.listItemColor],
  );

  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React does not allow.
  if (failed) return <ErrorScreen />;

  getCalendarLanguage();
  // One text serves as the month to open and as the key of the marked day, so the two cannot
  // differ.
  const selectedIso = isoDay(selectedDay);
  // Loading is tested before the list, so the previous day's alerts are not drawn under the new
  // date. The calendar is keyed by the mode, so a theme change mounts it anew with the new
  // colours. Row keys add the position to the alert id, which keeps them distinct if an id comes
  // twice.
  return (
    <View style={styles.screen}>
      <Layout>
        <View style={styles.finder}>
          <VehicleFinder setVehicle={chooseVehicle} onFocus={() => calendarOpen && setCalendarOpen(false)} />
        </View>
        <View style={styles.dayRow}>
          <Pressable
            testID="alerts-previous-day"
            accessibilityRole="button"
            accessibilityLabel={t('a11yPreviousDay')}
            onPress={previousDate}
            style={styles.arrow}
          >
            {mode === 'light' ? <BackArrowLight size={24} /> : <BackArrowDark size={24} />}
          </Pressable>
          <Button type="simple" title={dayText(selectedDay)} onPress={() => setCalendarOpen((o) => !o)} containerStyles={styles.dateButton} />
          <Pressable
            testID="alerts-next-day"
            accessibilityRole="button"
            accessibilityLabel={t('a11yNextDay')}
            accessibilityState={{ disabled: nextInert }}
            onPress={nextDate}
            disabled={nextInert}
            style={styles.arrow}
          >
            {nextInert ? (
              mode === 'dark' ? <HistoryIcon name="RightArrowGrey" size={24} /> : null
            ) : (
              <HistoryIcon name={mode === 'light' ? 'RightArrowLight' : 'RightArrowDark'} size={24} />
            )}
          </Pressable>
        </View>
        <View style={styles.body}>
          {calendarOpen ? (
            <View style={[styles.calendar, { borderColor: colors.calendarBorderColor }]} testID="alerts-calendar">
              <Calendar
                key={mode}
                testID="alerts-days"
                current={selectedIso}
                maxDate={isoDay(today)}
                enableSwipeMonths
                onDayPress={(day: { dateString: string }) => onSelectDate(day.dateString)}
                markingType="period"
                markedDates={{
                  [selectedIso]: { selected: true, marked: true, startingDay: true, endingDay: true, color: colors.calendarSelectedDayBackground, dotColor: colors.calendarSelectedDot },
                }}
                theme={{
                  arrowColor: colors.calendarArrow,
                  todayTextColor: colors.calendarTodayText,
                  selectedDayBackgroundColor: colors.calendarSelectedDayBackground,
                  selectedDotColor: colors.calendarSelectedDot,
                  dotColor: colors.calendardot,
                }}
              />
            </View>
          ) : null}
          <Text allowFontScaling={false} style={[styles.title, { color: colors.title, fontSize: sizes.title }]}>
            {t('notifications')}
          </Text>
          {vehicle ? (
            <View style={styles.vehicle} testID="alerts-vehicle">
              <Text allowFontScaling={false} style={{ color: colors.vehicleName, fontSize: sizes.vehicleName, fontWeight: 'bold' }}>
                {vehicle.name}
              </Text>
              <Text allowFontScaling={false} style={{ color: colors.vehicleId, fontSize: sizes.vehicleId }}>{`ID: ${vehicle.deviceId}`}</Text>
            </View>
          ) : null}
          {loading ? (
            <View style={styles.list}>
              {[0, 1, 2, 3, 4].map((i) => (
                <LoadingListItem key={i} />
              ))}
            </View>
          ) : shown.length > 0 ? (
            <FlatList
              testID="alerts-list"
              style={styles.list}
              data={shown}
              keyExtractor={(a, i) => `${a.alertHistory.alertHistoryId}-${i}`}
              renderItem={renderItem}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              updateCellsBatchingPeriod={100}
              windowSize={11}
            />
          ) : (
            <View style={styles.empty} testID="alerts-empty">
              <HistoryIcon name="NotificationList" size={96} />
              <Text allowFontScaling={false} style={{ color: colors.noNotificationsTitle, fontSize: sizes.noNotificationsTitle, fontWeight: 'bold' }}>
                {t('noNotifications')}
              </Text>
              <Text allowFontScaling={false} style={[styles.center, { color: colors.noNotificationsDescription, fontSize: sizes.noNotificationsDescription }]}>
                {t('noNotificationsDescription')}
              </Text>
            </View>
          )}
        </View>
      </Layout>
    </View>
  );
}

/**
 * The calendar is taken out of the flow and lies over the title and list instead of pushing them
 * down. The finder's zIndex of 20 is above the calendar's 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  finder: { alignItems: 'center', zIndex: 20 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  arrow: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dateButton: { marginHorizontal: 10 },
  body: { flex: 1, alignItems: 'center' },
  calendar: { position: 'absolute', top: 0, zIndex: 10, width: 340, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  title: { marginTop: 15, marginBottom: 5 },
  vehicle: { alignItems: 'center', marginBottom: 5 },
  list: { flex: 1, width: '90%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  center: { textAlign: 'center' },
});
