/*
 * Lets the user set a date with three wheels for day, month and year inside the shared Modal. The
 * date belongs to the owner: a wheel change builds a new Date with withDatePart and passes it to
 * setDate, and the new prop then sets the wheel positions. Saving and cancelling carry no date, so
 * an owner that wants cancel to undo must keep the earlier value itself.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import { useThemeColors } from '../theme';
import { Modal } from './Modal';
import { Wheel, type WheelItem } from './Wheel';

export interface DatePickerModalProps {
  visible: boolean;
  title?: string;
  date: Date;
  setDate: (date: Date) => void;
  onSave: () => void;
  onCancel: () => void;
}

const YEARS_BACK = 100;
const YEARS_AHEAD = 20;

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The same moment moved to another day, month or year; the day is kept inside the month. */
export function withDatePart(date: Date, part: { year?: number; month?: number; day?: number }): Date {
  const year = part.year ?? date.getFullYear();
  const month = part.month ?? date.getMonth();
  // Day 0 of the following month is the last day of this one. Moving 31 January 2023 to month 1
  // gives 28 here, so the result is 28 February.
  const lastDay = new Date(year, month + 1, 0).getDate();
  const day = Math.min(part.day ?? date.getDate(), lastDay);
  // Working on a copy keeps the time of day and leaves the caller's Date unchanged.
  const next = new Date(date.getTime());
  // The three parts are set in one call; setting the month alone while the day is 31 could roll
  // over into the month after.
  next.setFullYear(year, month, day);
  return next;
}

export function DatePickerModal({ visible, title, date, setDate, onSave, onCancel }: DatePickerModalProps) {
  const colors = useThemeColors('datePickerModal');
  const { t, language } = useTexts();

  const thisYear = new Date().getFullYear();
  // The range stretches to take in the given date, which keeps the year wheel's index from being
  // negative. In 2025 a date in 1900 makes the first year 1900 instead of 1925.
  const firstYear = Math.min(thisYear - YEARS_BACK, date.getFullYear());
  const lastYear = Math.max(thisYear + YEARS_AHEAD, date.getFullYear());
  const years = useMemo(() => range(firstYear, lastYear), [firstYear, lastYear]);
  const yearItems = useMemo<WheelItem[]>(() => years.map((y) => ({ key: `${y}`, label: `${y}` })), [years]);

  const monthItems = useMemo<WheelItem[]>(
    () =>
      range(0, 11).map((m) => {
        const name = dayjs(new Date(2000, m, 1)).locale(language).format('MMMM');
        // Locales such as Spanish write month names in lower case, hence the raised first letter.
        return { key: `${m}`, label: name.charAt(0).toUpperCase() + name.slice(1) };
      }),
    [language],
  );

  // Follows the shown month and year, so the day wheel has 29 rows in February 2024 and 28 in
  // February 2023.
  const daysInMonth = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  const dayItems = useMemo<WheelItem[]>(
    () => range(1, daysInMonth).map((d) => ({ key: `${d}`, label: `${d}` })),
    [daysInMonth],
  );

  const wheel = {
    textColor: colors.datePickerText,
    selectedTextColor: colors.datePickerText,
    bandColor: 'transparent',
    lineColor: colors.datePickerText,
  };

  return (
    <Modal
      visible={visible}
      title={title}
      mainLabelBttn={t('saveChanges')}
      mainFuncBttn={onSave}
      secondFuncBttn={onCancel}
    >
      <View style={styles.row}>
        <Wheel
          {...wheel}
          testID="date-wheel-day"
          style={styles.day}
          items={dayItems}
          selectedIndex={date.getDate() - 1}
          onChange={(index) => setDate(withDatePart(date, { day: index + 1 }))}
        />
        <Wheel
          {...wheel}
          testID="date-wheel-month"
          style={styles.month}
          items={monthItems}
          selectedIndex={date.getMonth()}
          onChange={(index) => setDate(withDatePart(date, { month: index }))}
        />
        <Wheel
          {...wheel}
          testID="date-wheel-year"
          style={styles.year}
          items={yearItems}
          selectedIndex={date.getFullYear() - firstYear}
          onChange={(index) => setDate(withDatePart(date, { year: years[index] }))}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', maxWidth: '100%', height: 180, marginVertical: 8 },
  day: { width: 56 },
  month: { width: 130 },
  year: { width: 72 },
});
