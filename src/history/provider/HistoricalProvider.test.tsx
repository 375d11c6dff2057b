/*
 * Runs the real `HistoricalProvider` in a fresh store, with its request module mocked, and checks
 * what it publishes through `useHistorical`. Each test first queues the answers, then calls
 * methods of the published value inside `act`, and waits for `loading` to drop before most of its
 * checks. A probe component keeps the latest value within reach. The cases cover late answers, the
 * look-back for an earlier report, failures and the fitting of the map.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import type { MapViewHandle } from '../../platform/map';
import type { AlertHistoryEntry, RoutePoint } from '../records/types';
import { HistoricalProvider, useHistorical, type HistoricalValue } from './HistoricalProvider';
import * as requests from './dayRequests';

// Jest lifts these `jest.mock` calls above the imports, so the provider receives the mocks
// although it is imported earlier in the text.
jest.mock('./dayRequests');
jest.mock('../../app/session', () => ({
  setFilteredGeofences: jest.fn(async () => ({ type: 'SET_FILTERED_GEOFENCES', payload: { filteredList: [], error: false } })),
}));

/**
 * Adds mock types only; these are the same functions that the provider calls.
 */
const mocked = jest.mocked(requests);
/**
 * Months count from 0, so this is local midnight of 5 March. Local time matters because the tests
 * expect hours such as '08:00' whatever the time zone of the machine.
 */
const DAY_A = new Date(2026, 2, 5).getTime();
const DAY_B = new Date(2026, 2, 6).getTime();
const vehicle = { id: '5001', title: 'Truck' };

/**
 * `northM` moves the point north in metres, at about 111,195 m to a degree of latitude: 100 m adds
 * roughly 0.0009 degrees. This gives the points of one route distinct positions.
 */
const point = (dateTime: number, northM = 0): RoutePoint => ({
  dateTime,
  eventName: '',
  eventId: 0,
  coordinates: { latitude: 19.4 + northM / 111_195, longitude: -99.1 },
  address: { streetName: 'Calle' },
  odometer: 0,
});
/**
 * The alert position differs from that of the route points, so a test can tell whether the map was
 * fitted to the alert or to the route.
 */
const alert = (id: number, dateTime: number): AlertHistoryEntry => ({
  alertHistory: { alertHistoryId: id },
  alert: { alertTypeFrontId: 6 },
  deviceAlertHistory: { deviceId: 5001, deviceName: 'Truck', dateTime, latitude: 19.6, longitude: -99.3 },
});

/**
 * A promise settled from outside, which lets a test choose the order in which answers arrive. The
 * `!` is sound because the promise constructor runs its callback at once, before the return.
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

/**
 * Returns a getter instead of the value, because each render of the provider may publish a new
 * one. Tests call `value()` afresh so as not to read or call an outdated copy.
 */
function mount() {
  const seen: { current: HistoricalValue | undefined } = { current: undefined };
  function Probe() {
    seen.current = useHistorical();
    return null;
  }
  render(
    <Provider store={createAppStore()}>
      <HistoricalProvider>
        <Probe />
      </HistoricalProvider>
    </Provider>,
  );
  return () => {
    if (!seen.current) throw new Error('not drawn');
    return seen.current;
  };
}

const fakeMap = () => ({ fitToCoordinates: jest.fn() }) as unknown as MapViewHandle & { fitToCoordinates: jest.Mock };

// The reset also discards queued one-time answers that a test left unused. By default there is no
// earlier report and there are no alerts; `getDeviceRoute` gets no default, so each test sets its
// own.
beforeEach(() => {
  jest.resetAllMocks();
  mocked.getLastReportTime.mockResolvedValue(0);
  mocked.getAlertHistory.mockResolvedValue([]);
});

describe('HistoricalProvider', () => {
  // The first load waits on `a` and the second on `b`, yet `b` is answered first. The points of
  // day A all lie before `DAY_B`, so a single one let in by the late answer would fail the check.
  it('keeps only the latest chosen day when an older answer arrives last', async () => {
    const a = deferred<RoutePoint[]>();
    const b = deferred<RoutePoint[]>();
    mocked.getDeviceRoute.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    const value = mount();
    act(() => value().setCompleteRoute(DAY_A + 3_600_000, vehicle));
    act(() => value().setCompleteRoute(DAY_B + 3_600_000, vehicle));
    await act(async () => b.resolve([point(DAY_B + 7_200_000), point(DAY_B + 8_000_000, 100), point(DAY_B + 9_000_000, 200)]));
    await waitFor(() => expect(value().loading).toBe(false));
    await act(async () => a.resolve([point(DAY_A + 7_200_000), point(DAY_A + 8_000_000, 100), point(DAY_A + 9_000_000, 200)]));
    expect(value().routeInfo.every((p) => p.dateTime > DAY_B)).toBe(true);
    expect(value().loading).toBe(false);
  });

  // The lookups answer 0, 0 and then a time three days back, so exactly three calls are expected.
  // The count runs on through the second load: still 3 there means that the empty day asked for
  // nothing, and `turnedOffSince` is back at 0.
  it('looks back day by day and stops at the first report; an empty day does not look back', async () => {
    mocked.getDeviceRoute.mockResolvedValue([point(DAY_A + 1000)]);
    mocked.getLastReportTime.mockResolvedValueOnce(0).mockResolvedValueOnce(0).mockResolvedValueOnce(DAY_A - 3 * 86_400_000 + 5);
    const value = mount();
    act(() => value().setCompleteRoute(DAY_A, vehicle));
    await waitFor(() => expect(value().loading).toBe(false));
    expect(value().turnedOffSince).toBe(DAY_A - 3 * 86_400_000 + 5);
    expect(mocked.getLastReportTime).toHaveBeenCalledTimes(3);

    mocked.getDeviceRoute.mockResolvedValue([]);
    act(() => value().setCompleteRoute(DAY_A, vehicle));
    await waitFor(() => expect(value().loading).toBe(false));
    expect(mocked.getLastReportTime).toHaveBeenCalledTimes(3);
    expect(value().turnedOffSince).toBe(0);
  });

  it('shows the error state when a request fails, and clears it with the next load', async () => {
    mocked.getDeviceRoute.mockRejectedValueOnce(new Error('500')).mockResolvedValue([]);
    const value = mount();
    act(() => value().setCompleteRoute(DAY_A, vehicle));
    await waitFor(() => expect(value().errorScreen).toBe(true));
    expect(value().hours).toEqual({ startHour: '00:00', endHour: '23:59' });
    act(() => value().setCompleteRoute(DAY_A, vehicle));
    // Checked before any waiting, so the error has to be cleared when the load starts, not when
    // its answer arrives.
    expect(value().errorScreen).toBe(false);
    await waitFor(() => expect(value().loading).toBe(false));
  });

  // The alert is at 09:00 local time, with route points a minute before and after it. The third
  // argument is the pressed moment in seconds, while the other times are in milliseconds.
  it('fits a map that attaches later, and a pressed alert alone on the first fit', async () => {
    const pressedAt = DAY_A + 9 * 3_600_000;
    mocked.getDeviceRoute.mockResolvedValue([point(DAY_A + 1000), point(pressedAt - 60_000, 300), point(pressedAt + 60_000, 600)]);
    mocked.getAlertHistory.mockResolvedValue([alert(1, pressedAt), alert(2, pressedAt)]);
    const value = mount();
    act(() => value().setCompleteRoute(pressedAt, vehicle, pressedAt / 1000));
    await waitFor(() => expect(value().loading).toBe(false));
    const map = fakeMap();
    act(() => value().mapRef(map));
    expect(map.fitToCoordinates).toHaveBeenCalledWith([{ latitude: 19.6, longitude: -99.3 }], expect.anything());
    // Two alerts of one moment stay two timeline entries.
    expect(value().totalDataDictionary.filter((e) => e.type === 'alert')).toHaveLength(2);
    // The slider re-applies the window without a request and fits the whole window.
    const calls = mocked.getDeviceRoute.mock.calls.length;
    // The window from 8 to 10 holds the points at 08:59 and 09:01 but not the one just after
    // midnight. More than one fitted position shows that the fit is no longer limited to the
    // pressed alert.
    act(() => value().onChangeMultisliderHours(pressedAt, pressedAt / 1000, [8, 10]));
    expect(mocked.getDeviceRoute.mock.calls.length).toBe(calls);
    expect(value().hours).toEqual({ startHour: '08:00', endHour: '10:00' });
    expect(map.fitToCoordinates.mock.calls.at(-1)?.[0].length).toBeGreaterThan(1);
  });

  // The map is attached before the load here, so a missing fit cannot be put down to a missing
  // map. The only alert lies at 0, 0, which must count as having no position.
  it('skips a fit with no positions', async () => {
    mocked.getDeviceRoute.mockResolvedValue([]);
    mocked.getAlertHistory.mockResolvedValue([{ ...alert(1, DAY_A + 5000), deviceAlertHistory: { deviceId: 1, deviceName: '', dateTime: DAY_A + 5000, latitude: 0, longitude: 0 } }]);
    const value = mount();
    const map = fakeMap();
    act(() => value().mapRef(map));
    act(() => value().setCompleteRoute(DAY_A, vehicle));
    await waitFor(() => expect(value().loading).toBe(false));
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
  });
});
