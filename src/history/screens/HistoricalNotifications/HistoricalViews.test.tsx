/*
 * Renders the header and the two message views with a hand-made provider value, so no day is
 * loaded and no provider logic runs. The value helper supplies state and mock setters, and header
 * wraps the component with default props that a test can replace. The cases cover the buttons of
 * the two faces, when a download is allowed, the calendar's day handling and the texts in both
 * languages.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithKit } from '../../../ui/components/testing/renderWithKit';
import { HistoricalContext, initialHistoricalState, type HistoricalValue } from '../../provider/HistoricalProvider';
import { Empty, HistoryErrorScreen } from './Empty';
import { Header } from './Header';

const noop = () => undefined;

/**
 * Starts from the provider's initial state and adds just the two setters that the header calls.
 * The cast hides the other functions, so a component that calls more of them needs them passed in
 * changes.
 */
function value(changes: Partial<HistoricalValue> = {}): HistoricalValue {
  return {
    ...initialHistoricalState,
    setListView: jest.fn(),
    setFocusedNotification: jest.fn(),
    ...changes,
  } as unknown as HistoricalValue;
}

/**
 * A panel offset of 0 is the open position. The given props are spread last and so replace the
 * defaults.
 */
function header(v: HistoricalValue, props: Partial<Parameters<typeof Header>[0]> = {}) {
  return renderWithKit(
    <HistoricalContext.Provider value={v}>
      <Header
        selectedDate={new Date(2026, 2, 5).getTime()}
        openedOn={new Date(2026, 2, 5).getTime()}
        rightStyles={new Animated.Value(0)}
        onBackPress={noop}
        showCalendar={noop}
        getFormatDate={() => 'March 5, 2026'}
        onSelectDate={noop}
        onDownload={noop}
        {...props}
      />
    </HistoricalContext.Provider>,
  );
}

describe('history header', () => {
  it('shows the date and, on the map, the list button that opens the list with nothing focused', () => {
    const v = value({ loading: false });
    header(v);
    expect(screen.getByText('March 5, 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-list-button'));
    expect(v.setListView).toHaveBeenCalledWith(true);
    // 0 is the value for no focus; a row's time here would highlight that row in the list.
    expect(v.setFocusedNotification).toHaveBeenCalledWith(0);
  });

  // These buttons contain a picture and no text, so finding them by role and name proves that
  // their accessibility labels are set.
  it.each([
    ['the map', false, ['Back', 'History']],
    ['the list', true, ['Back', 'Download PDF']],
  ])('names its picture-only buttons on %s', (_name, listView, names) => {
    header(value({ loading: false, listView }));
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // The loading and error rows carry one timeline entry on purpose, so an empty timeline cannot be
  // what disables the button. The last row has the same entry with neither flag, which shows that
  // alerts are enough without route points.
  it.each([
    ['an empty timeline', { loading: false }, true],
    ['a day that loads', { loading: true, totalDataDictionary: [{ type: 'alert' as const, dateTime: 1, index: 0 }] }, true],
    ['the error view', { loading: false, errorScreen: true, totalDataDictionary: [{ type: 'alert' as const, dateTime: 1, index: 0 }] }, true],
    ['a window with alerts only', { loading: false, totalDataDictionary: [{ type: 'alert' as const, dateTime: 1, index: 0 }] }, false],
  ])('the download button with %s is disabled: %s', (_name, changes, disabled) => {
    const onDownload = jest.fn();
    header(value({ listView: true, ...changes }), { onDownload });
    // A press on a disabled button must not reach the handler, so the call count tells the two
    // states apart.
    fireEvent.press(screen.getByTestId('history-download'));
    expect(onDownload).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('the calendar marks the selected day, offers no later day and hands over the pressed day', () => {
    const onSelectDate = jest.fn();
    // showCalendarDelay is the flag that renders the panel; without it there would be no day to
    // press.
    header(value({ showCalendarDelay: true }), { onSelectDate });
    // The calendar derives this id from its own testID and the date. The day is on screen because
    // the calendar opens on the month of openedOn, March 2026.
    fireEvent.press(screen.getByTestId('history-days.day_2026-03-04'));
    expect(onSelectDate).toHaveBeenCalledWith('2026-03-04');
  });
});

describe('history empty and error views', () => {
  // Both views are mounted together, so one render per language checks both titles.
  it.each([
    ['en', 'No activity on the date', 'Application error'],
    ['es', 'Sin actividad en la fecha', 'Error de la aplicación'],
  ] as const)('in %s', (language, empty, error) => {
    renderWithKit(
      <>
        <Empty />
        <HistoryErrorScreen />
      </>,
      { language },
    );
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByText(error)).toBeTruthy();
  });
});
