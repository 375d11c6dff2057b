/*
 * Renders the alerts screen in a real navigation stack with the real store and drives it by
 * presses, while the day request, the event log and the review prompt are mocked. Each test tells
 * the request mock what to answer before it calls open(), because the screen asks for today as
 * soon as it mounts. It then waits for the rows, the empty view or the error view and checks the
 * drawn text and the recorded calls. The mocks and the store are shared, so calls are cleared and
 * the language is set before each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { inAppReview } from '../../../app/helpers';
import { store, updateLanguage } from '../../../app/store';
import { device, fleetValue, WithFleet } from '../../../app/testing/fleetFixtures';
import { captureKeyboard } from '../../../ui/components/testing/keyboardEvents';
import { getThemeColors } from '../../../ui/theme/themeColors';
import { AlertHxProcessEvents } from '../../events';
import { getAlertHistory } from '../../provider/dayRequests';
import type { AlertHistoryEntry } from '../../records/types';
import { NotificationsHistory } from './NotificationsHistory';

// The fleet's home map draws font icons that Jest cannot load.
jest.mock('@expo/vector-icons', () => new Proxy({}, { get: () => () => null }));
jest.mock('../../provider/dayRequests', () => ({ getAlertHistory: jest.fn() }));
// The screen drops the promises of these events with void, so the mocks only have to resolve. A
// name the screen calls but this list lacks would be undefined and throw.
jest.mock('../../events', () => ({
  AlertHxProcessEvents: Object.fromEntries(
    ['leaveAlertHistoryScreen', 'selectHistoryDay', 'selectDevice', 'getAlertsSuccessfully', 'getAlertsFailed'].map((name) => [
      name,
      jest.fn(async () => undefined),
    ]),
  ),
}));
// The other helpers stay real; only the review prompt is replaced, so that its calls can be
// counted and ordered.
jest.mock('../../../app/helpers', () => ({ ...jest.requireActual('../../../app/helpers'), inAppReview: jest.fn() }));

const request = jest.mocked(getAlertHistory);
const events = jest.mocked(AlertHxProcessEvents);

/**
 * Counts back on the calendar instead of subtracting 24 hours, so the result stays a local
 * midnight across a clock change. Date rolls over month ends: on 1 March, one day ago is day 0 of
 * March, the last day of February.
 */
const midnight = (daysAgo: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo).getTime();
};

/**
 * The time is 8:05 today: 28,800,000 ms for the hours plus 300,000 ms for the minutes after
 * midnight. The device name carries its id as a suffix, "Unit 7-7" for device 7, so a test can see
 * it cut off. Keys in extra replace the defaults whole.
 */
const entry = (id: number, deviceId: number, kind: number, extra: Partial<AlertHistoryEntry> = {}): AlertHistoryEntry => ({
  alertHistory: { alertHistoryId: id },
  alert: { alertTypeFrontId: kind },
  deviceAlertHistory: { deviceId, deviceName: `Unit ${deviceId}-${deviceId}`, dateTime: midnight(0) + 8 * 3_600_000 + 5 * 60_000, latitude: 19, longitude: -99 },
  ...extra,
});

/**
 * Lets a test hold a request open and settle it later. The Promise constructor runs its callback
 * at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Stack = createStackNavigator<ParamListBase>();
const Home = () => <View testID="home" />;

/** The screen above a stand-in home, in a real stack, with a fleet of two. */
function open() {
  // Starting at index 1 puts the screen on top of Home, which gives the back button somewhere to
  // go.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }}>
        <WithFleet value={fleetValue([device(7, 'Truck 7'), device(8, 'Van 8')])}>
          <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'NotificationsHistory' }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="NotificationsHistory" component={NotificationsHistory} />
            </Stack.Navigator>
          </NavigationContainer>
        </WithFleet>
      </SafeAreaProvider>
    </Provider>,
  );
  return { navigation };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. Unmounting after the previous test
  // logs a leave event and a review call, which would otherwise count in the next test.
  jest.clearAllMocks();
  act(() => {
    store.dispatch(updateLanguage('en'));
  });
});
afterEach(cleanup);

describe('alerts of the day', () => {
  it('loads today, steps back and forth a day at a time, and ignores the arrows while a day loads', async () => {
    // The first request stays pending until the test resolves it; the later ones answer with an
    // empty day at once.
    const today = deferred<AlertHistoryEntry[]>();
    request.mockReturnValueOnce(today.promise).mockResolvedValue([]);
    open();
    expect(request).toHaveBeenLastCalledWith(midnight(0));
    // five skeleton rows meanwhile; an arrow pressed now does nothing
    fireEvent.press(screen.getByTestId('alerts-previous-day'));
    expect(request).toHaveBeenCalledTimes(1);
    // The async act lets the whole promise chain of the screen run, so loading has ended before
    // the next check.
    await act(async () => today.resolve([]));
    expect(screen.getByTestId('alerts-empty')).toBeTruthy();
    expect(events.getAlertsSuccessfully).toHaveBeenCalledTimes(1);

    // today: the next arrow is inert
    expect(screen.getByTestId('alerts-next-day').props.accessibilityState).toMatchObject({ disabled: true });
    // Today is the last day on offer, so the count of requests must stay at one.
    fireEvent.press(screen.getByTestId('alerts-next-day'));
    expect(request).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('alerts-previous-day'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(request).toHaveBeenLastCalledWith(midnight(1));
    // The flag depends on the chosen day: yesterday is before today, so the arrow opens, and it
    // closes again once the screen is back on today.
    await waitFor(() => expect(screen.getByTestId('alerts-next-day').props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByTestId('alerts-next-day'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    expect(request).toHaveBeenLastCalledWith(midnight(0));
    await waitFor(() => expect(screen.getByTestId('alerts-next-day').props.accessibilityState).toMatchObject({ disabled: true }));
  });

  it('draws each kind as the day list shows it, with the short vehicle name and the warning colour', async () => {
    // Five entries give three rows: kind 14 and the geofence alert with an empty geofence list
    // have no day list text, so they draw nothing.
    request.mockResolvedValue([
      entry(1, 7, 2, { alertHistoryEvent: { eventId: 40 } }),
      entry(2, 7, 8, { alertHistoryAdvancedEvent: { value: 97 } }),
      entry(3, 8, 1, { alertHistoryGeofences: [{ inside: false, geofenceName: 'Casa' }] }),
      entry(4, 8, 14),
      entry(5, 8, 1, { alertHistoryGeofences: [] }),
    ]);
    open();
    await waitFor(() => expect(screen.getAllByTestId('alert-history-row')).toHaveLength(3));
    const colors = getThemeColors('notificationsHistory', store.getState().configuration.mode).listItem;
    // The style may be a nested array, so it is flattened before the colour is read.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf('Ignitions - ON')).toBe(colors.title);
    expect(colourOf('Speeding: 97 km/h')).toBe(colors.title);
    expect(colourOf('Exit from "Casa"')).toBe(colors.listItemColor);
    // the name without its id suffix, the time in the twelve-hour clock
    expect(screen.getAllByText('Unit 7')).toHaveLength(2);
    expect(screen.getAllByText(/, 8:05 am$/)).toHaveLength(3);
  });

  it('shows the list area without rows, not the empty view, for a day of kinds it does not list', async () => {
    // Both entries lack a cell, yet the answer holds two of them. The empty view depends on the
    // length of the answer, not on the rows drawn.
    request.mockResolvedValue([entry(1, 7, 14), entry(2, 7, 2, { alertHistoryEvent: { eventId: 99 } })]);
    open();
    await waitFor(() => expect(screen.getByTestId('alerts-list')).toBeTruthy());
    expect(screen.queryAllByTestId('alert-history-row')).toHaveLength(0);
    expect(screen.queryByTestId('alerts-empty')).toBeNull();
  });

  it('narrows the answer to the vehicle chosen in the finder without a request, and widens it again', async () => {
    const keyboard = captureKeyboard();
    request.mockResolvedValue([entry(1, 7, 6), entry(2, 8, 7), entry(3, 8, 6)]);
    open();
    await waitFor(() => expect(screen.getAllByTestId('alert-history-row')).toHaveLength(3));
    // The finder is opened by hand: focus, the keyboard event, then typing. The lower-case "van"
    // finds "Van 8".
    fireEvent(screen.getByTestId('vehicle-finder-input'), 'focus');
    keyboard('keyboardDidShow');
    fireEvent.changeText(screen.getByTestId('vehicle-finder-input'), 'van');
    fireEvent.press(screen.getByTestId('vehicle-finder-row-8'));
    expect(screen.getByTestId('alerts-vehicle')).toBeTruthy();
    expect(screen.getByText('ID: 8')).toBeTruthy();
    // Two of the three entries belong to device 8.
    expect(screen.getAllByTestId('alert-history-row')).toHaveLength(2);
    expect(events.selectDevice).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('vehicle-finder-clear'));
    expect(screen.queryByTestId('alerts-vehicle')).toBeNull();
    expect(screen.getAllByTestId('alert-history-row')).toHaveLength(3);
    // Choosing and clearing both work on the answer already held, so the first request is the only
    // one. Clearing passes null, which logs no device event.
    expect(request).toHaveBeenCalledTimes(1);
    expect(events.selectDevice).toHaveBeenCalledTimes(1);
  });

  it('keeps the error screen after a failure; leaving logs the leave event, then asks for the review', async () => {
    // The rejection skips the success event and lands in the screen's catch, which logs the
    // failure and raises the error view.
    request.mockRejectedValue(new Error('500'));
    const { navigation } = open();
    await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy());
    expect(events.getAlertsFailed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(events.leaveAlertHistoryScreen).toHaveBeenCalledTimes(1);
    expect(inAppReview).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(events.leaveAlertHistoryScreen.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(inAppReview).mock.invocationCallOrder[0]);
  });
});
