// The history screen's header: back, the date button with its month calendar, and the list
// button on the map or the report's download button on the list.
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../app/i18n/useTexts';
import { BackArrowDark, BackArrowLight } from '../../../ui/components/icons';
import { fontSizes } from '../../../ui/theme/fontSizes';
import { useThemeColors, useThemeMode } from '../../../ui/theme/useTheme';
import { HistoryIcon } from '../../icons/HistoryIcon';
import { useHistorical } from '../../provider/HistoricalProvider';
import { isoDay } from '../../records/time';

/**
 * The screen owns the date, the panel's movement and the actions. The header reads the rest, such
 * as which face is showing and whether a day is loading, from the provider itself.
 */
export interface HeaderProps {
  /**
   * Epoch milliseconds. It moves with each chosen day, unlike openedOn, which the screen keeps
   * fixed.
   */
  selectedDate: number;
  /** The day the calendar opens on. */
  openedOn: number;
  /**
   * Distance of the calendar panel from the right edge: 0 when open, negative when it is pushed
   * out. The screen animates this value, and the panel only follows it.
   */
  rightStyles: Animated.Value;
  onBackPress: () => void;
  /**
   * A toggle in the screen's use: the same date button opens the panel and closes it again.
   */
  showCalendar: () => void;
  getFormatDate: () => string;
  /**
   * Receives the calendar's own day text, such as 2026-03-04, not a time value; the screen turns
   * it into local midnight.
   */
  onSelectDate: (day: string) => void;
  onDownload: () => void;
}

/**
 * Must be rendered inside the historical provider. Back and date are present on both faces, while
 * the right-hand button opens the list on the map and downloads the report on the list.
 */
export function Header(props: HeaderProps) {
  const h = useHistorical();
  const { t } = useTexts();
  // Also serves as the calendar's key, so a theme change builds the calendar anew with the new
  // colours instead of updating the old one. It then shows the month of openedOn again.
  const mode = useThemeMode();
  const colors = useThemeColors('historicalNotifications').header;
  const insets = useSafeAreaInsets();
  const onList = h.listView;
  // Loading and the error view block the download even if the timeline still holds entries. The
  // merged timeline is counted rather than the route, so a window with alerts and no route points
  // can still be downloaded.
  const downloadDisabled = h.totalDataDictionary.length === 0 || h.loading || h.errorScreen;
  // Used as the key in markedDates, so it must have the same year-month-day form as the calendar's
  // days, or no day would be marked.
  const selected = isoDay(props.selectedDate);
  // Computed once on mount by the lazy initialiser and used as the last day that can be chosen, so
  // the limit stays the same across renders.
  const [today] = useState(() => isoDay(Date.now()));

  return (
    <View style={[styles.container, { top: insets.top + 10 }]} pointerEvents="box-none">
      <View style={styles.row}>
        <Pressable
          testID="history-back"
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          onPress={props.onBackPress}
          style={[styles.back, !onList && { backgroundColor: colors.backBttnBackground }]}
        >
          {onList ? (
            mode === 'light' ? <BackArrowLight size={24} /> : <BackArrowDark size={24} />
          ) : mode === 'light' ? (
            <BackArrowLight size={24} />
          ) : (
            <HistoryIcon name="LeftChevron" size={24} />
          )}
        </Pressable>
        <Pressable
          testID="history-date"
          accessibilityRole="button"
          onPress={props.showCalendar}
          style={[
            styles.date,
            { backgroundColor: onList || h.errorScreen ? colors.showCalendarBttnBackgroundListView : colors.showCalendarBttnBackgroundMap },
          ]}
        >
          <Text allowFontScaling={false} style={[styles.dateText, { color: colors.showCalendarBttnText }]}>
            {props.getFormatDate()}
          </Text>
          <View style={styles.calendarIcon}>
            <HistoryIcon name="CalendarIcon" size={20} />
          </View>
        </Pressable>
        {onList ? (
          <Pressable
            testID="history-download"
            accessibilityRole="button"
            accessibilityLabel={t('downloadPdf')}
            accessibilityState={{ disabled: downloadDisabled }}
            disabled={downloadDisabled}
            onPress={props.onDownload}
            style={[styles.right, downloadDisabled && styles.half]}
          >
            <HistoryIcon name={mode === 'light' ? 'DownloadLight' : 'DownloadDark'} size={26} />
          </Pressable>
        ) : (
          <Pressable
            testID="history-list-button"
            accessibilityRole="button"
            accessibilityLabel={t('history')}
            onPress={() => {
              // The focus may still hold the time of a row pressed earlier. Setting it to 0 along
              // with opening the list means that no row comes up highlighted.
              h.setListView(true);
              h.setFocusedNotification(0);
            }}
            style={styles.right}
          >
            <HistoryIcon name="Notification" size={30} />
          </Pressable>
        )}
      </View>
      {h.showCalendarDelay ? (
        <Animated.View style={[styles.panel, { right: props.rightStyles, borderColor: colors.calendarBorderColor }]} testID="history-calendar">
          <Calendar
            key={mode}
            testID="history-days"
            current={isoDay(props.openedOn)}
            maxDate={today}
            enableSwipeMonths
            onDayPress={(day: { dateString: string }) => props.onSelectDate(day.dateString)}
            markingType="period"
            markedDates={{
              [selected]: {
                selected: true,
                marked: true,
                startingDay: true,
                endingDay: true,
                color: colors.calendarSelectedDayBackgroundColor,
                dotColor: colors.calendarSelectedDotColor,
              },
            }}
            theme={{
              arrowColor: colors.calendarArrowColor,
              todayTextColor: colors.calendarTodayTextColor,
              selectedDayBackgroundColor: colors.calendarSelectedDayBackgroundColor,
              selectedDotColor: colors.calendarSelectedDotColor,
              dotColor: colors.calendarDotColor,
            }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The container floats over the map or list, and its box-none pointer setting lets touches beside
 * the buttons reach what lies below. The panel is absolute too, so opening it does not move the
 * row: it starts at 45, clear of the 30-high buttons. At 340 wide it is fully outside the right
 * edge when its offset is -350.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  row: { width: '90%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  date: {
    width: '70%',
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  dateText: { fontWeight: 'bold', fontSize: fontSizes.screens.historicalNotifications.header.showCalendarBttnText },
  calendarIcon: { position: 'absolute', right: 10 },
  right: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  half: { opacity: 0.5 },
  panel: { position: 'absolute', top: 45, width: 340, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
});
