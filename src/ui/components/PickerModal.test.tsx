/*
 * Exercises the two dialogs built on wheels, the list picker and the date picker, along with the
 * date arithmetic in withDatePart. Wheels are turned by faking the end of a scroll, and the mocked
 * setters show what was reported. Since those setters change nothing, the item and date props stay
 * as first given, and each turn is worked out from that same starting value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DatePickerModal, withDatePart } from './DatePickerModal';
import { PickerModal } from './PickerModal';
import { renderWithKit } from './testing/renderWithKit';
import { WHEEL_ITEM_HEIGHT } from './Wheel';

const list = [
  { label: '80 km/h', value: 80 },
  { label: '100 km/h', value: 100 },
  { label: '120 km/h', value: 120 },
];

/**
 * The offset is a whole number of rows, as if the wheel had settled exactly: row 2 of the list
 * above lands on 120 km/h.
 */
const scrollTo = (testID: string, row: number) =>
  fireEvent(screen.getByTestId(`${testID}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ITEM_HEIGHT } },
  });

describe('PickerModal', () => {
  test('every settled turn of the wheel reports the value under it', () => {
    const setItem = jest.fn();
    renderWithKit(
      <PickerModal visible title="Speed" list={list} item={100} setItem={setItem} onSave={jest.fn()} onCancel={jest.fn()} />,
    );
    scrollTo('picker-wheel', 2);
    expect(setItem).toHaveBeenLastCalledWith(120);
    scrollTo('picker-wheel', 0);
    expect(setItem).toHaveBeenLastCalledWith(80);
    // Tapping a row reports its value as well, without a scroll.
    fireEvent.press(screen.getByText('100 km/h'));
    expect(setItem).toHaveBeenLastCalledWith(100);
  });

  test('the wheel shows the current item as selected', () => {
    renderWithKit(
      <PickerModal visible list={list} item={120} setItem={jest.fn()} onSave={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(screen.getByTestId('picker-wheel').props.accessibilityValue).toEqual({ text: '120 km/h' });
  });

  test('while loading, save is ignored and cancel still works', () => {
    const onSave = jest.fn();
    const onCancel = jest.fn();
    renderWithKit(
      <PickerModal visible loading list={list} item={80} setItem={jest.fn()} onSave={onSave} onCancel={onCancel} />,
      { language: 'es' },
    );
    // The press lands on the save button's Spanish label, and loading alone has to stop it.
    fireEvent.press(screen.getByText('Guardar'));
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('DatePickerModal', () => {
  // Months count from 0, so this is 31 January 2024, a day many months lack, in a leap year.
  const date = new Date(2024, 0, 31, 9, 30);

  test('each wheel reports the new date at once; save and cancel go to the caller', () => {
    const setDate = jest.fn();
    const onSave = jest.fn();
    const onCancel = jest.fn();
    renderWithKit(
      <DatePickerModal visible title="Date" date={date} setDate={setDate} onSave={onSave} onCancel={onCancel} />,
    );
    // Rows count from 0 and days from 1, so row 9 is the 10th; the time of 9:30 has to survive.
    scrollTo('date-wheel-day', 9);
    expect(setDate).toHaveBeenLastCalledWith(new Date(2024, 0, 10, 9, 30));
    // Row 1 is February. The starting day is still 31, not the 10 reported above, and it is cut to
    // 29 because 2024 is a leap year.
    scrollTo('date-wheel-month', 1);
    // 31 January moved to February keeps inside the month.
    expect(setDate).toHaveBeenLastCalledWith(new Date(2024, 1, 29, 9, 30));
    fireEvent.press(screen.getByText('Save changes'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-close')).toBeNull();
  });

  test('month names follow the language', () => {
    renderWithKit(
      <DatePickerModal visible date={date} setDate={jest.fn()} onSave={jest.fn()} onCancel={jest.fn()} />,
      { language: 'es' },
    );
    expect(screen.getByText('Enero')).toBeTruthy();
  });

  // A day is lowered only when the target month is too short: 29 February becomes 28 in 2023, and
  // 31 January becomes 30 in April, month 3. Where the day fits, it stays.
  test.each([
    [new Date(2024, 1, 29), { year: 2023 }, new Date(2023, 1, 28)],
    [new Date(2024, 1, 29), { month: 3 }, new Date(2024, 3, 29)],
    [new Date(2024, 0, 31), { month: 3 }, new Date(2024, 3, 30)],
    [new Date(2024, 1, 29), { day: 5 }, new Date(2024, 1, 5)],
  ])('moving %s by %j gives %s', (from, part, expected) => {
    expect(withDatePart(from, part)).toEqual(expected);
  });
});
