/*
 * Counts how often each row of the vehicle list is drawn when a new fleet report arrives, and how
 * many rows a large fleet mounts. The mocked picture adds one to a row's count at each drawing; an
 * update clears the counts and renders the same tree with the next fleet. Since a report copies
 * every record, a row that stays at 0 shows that content was compared, not object identity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Device } from '../../app/devicesContext';
import type { VehicleSwitch } from '../../app/navigation/params';
import { renderWithKit } from '../../ui/components/testing/renderWithKit';
import { device, fleetOf, fleetValue, WithFleet } from '../../app/testing/fleetFixtures';
import { VehicleList, type VehicleListProps } from './VehicleList';
import { LIST_ROW_HEIGHT } from './VehicleRow';

// Every drawing of a row draws its picture once, so the picture counts the row's renders.
const mockDrawn = new Map<number, number>();
// The factory may use mockDrawn only because of its name: Jest lifts this call above the
// declarations and accepts outer variables that start with "mock".
jest.mock('../../ui/components/DeviceIcon', () => ({
  DeviceIcon: ({ vehicle }: { vehicle: { deviceId: number } }) => {
    mockDrawn.set(vehicle.deviceId, (mockDrawn.get(vehicle.deviceId) ?? 0) + 1);
    return null;
  },
}));

/** A live report: every vehicle gets a fresh record, only `changes` differ in content. */
const report = (fleet: Device[], changes: Record<number, Partial<Device>> = {}) =>
  fleet.map((d) => ({ ...d, coordinates: { ...d.coordinates }, ...changes[d.deviceId] }));

function renderList(fleet: Device[], props: VehicleListProps) {
  const view = renderWithKit(
    <WithFleet value={fleetValue(fleet)}>
      <VehicleList {...props} />
    </WithFleet>,
  );
  // Clearing first means that the counts cover this update alone. The props default to the same
  // object as before, so the callbacks keep their identity and cannot cause a redraw themselves.
  const update = (next: Device[], nextProps: VehicleListProps = props) => {
    mockDrawn.clear();
    view.rerender(
      <WithFleet value={fleetValue(next)}>
        <VehicleList {...nextProps} />
      </WithFleet>,
    );
  };
  return update;
}

/**
 * A row without an entry has not been drawn since the last clearing.
 */
const drawn = (id: number) => mockDrawn.get(id) ?? 0;
/**
 * The prefix 'vehicle-row-' is 12 characters long, so slicing 'vehicle-row-5001' at 12 leaves the
 * id 5001.
 */
const rowIds = () => screen.queryAllByTestId(/^vehicle-row-\d+$/).map((r) => Number(String(r.props.testID).slice(12)));

beforeEach(() => {
  // Also puts Date under the tests' control, which the signal test needs to move the clock.
  jest.useFakeTimers();
  mockDrawn.clear();
});
afterEach(() => jest.useRealTimers());

describe('VehicleList redraws only the rows a live report changes', () => {
  const onPressMarker = jest.fn();

  it.each<[string, Partial<Device>]>([
    ['starts moving', { state: true, speed: 40 }],
    ['changes speed', { state: true, speed: 0 }],
    ['is renamed', { name: 'Renamed' }],
    ['changes model', { modelTypeId: 'pickup' }],
    ['moves', { coordinates: { latitude: 20, longitude: -98 } }],
  ])('a vehicle that %s is redrawn, the others are not', (_, change) => {
    // Vehicle 5002 starts at speed 12, so both 40 and 0 are real changes.
    const fleet = fleetOf(6).map((d) => (d.deviceId === 5002 ? { ...d, state: true, speed: 12 } : d));
    const update = renderList(fleet, { onPressMarker });
    // The baseline: mounting draws the row once.
    expect(drawn(5001)).toBe(1);

    update(report(fleet, { 5002: change }));
    expect(drawn(5002)).toBe(1);
    expect([5001, 5003, 5004, 5005, 5006].map(drawn)).toEqual([0, 0, 0, 0, 0]);
  });

  it('a report that changes nothing any row shows redraws no row', () => {
    const fleet = fleetOf(6);
    const update = renderList(fleet, { onPressMarker });
    // Heading, address and accumulated times differ here, but no row shows them.
    update(report(fleet, { 5003: { orientation: 90, address: 'Elsewhere', dateTimeAccum: [1, 2] } }));
    expect(fleet.map((d) => drawn(d.deviceId))).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('a silent vehicle still turns to "No signal" once a day has passed', () => {
    const now = Date.now();
    jest.setSystemTime(now);
    // Record times are in seconds while Date.now() gives milliseconds, hence the division. The
    // quiet vehicle starts 23.5 hours old, just short of a day.
    const fleet = [device(1, 'Quiet', { dateTime: now / 1000 - 23.5 * 3600 }), device(2, 'Chatty')];
    const update = renderList(fleet, { onPressMarker });
    expect(screen.getByTestId('vehicle-status-1')).toHaveTextContent('Off');

    jest.setSystemTime(now + 3600 * 1000);
    // One hour later the quiet vehicle is 24.5 hours old. Its own record has not changed in
    // content, so its redraw must come from the status changing with the clock, while the report
    // itself concerns only vehicle 2.
    update(report(fleet, { 2: { dateTime: (now + 3600 * 1000) / 1000 } }));
    expect(screen.getByTestId('vehicle-status-1')).toHaveTextContent('No signal');
    expect(drawn(1)).toBe(1);
  });

  it('a press after a report hands over the reported position', () => {
    const press = jest.fn();
    const fleet = fleetOf(3);
    const update = renderList(fleet, { onPressMarker: press });
    const moved = { latitude: 21, longitude: -97 };
    // Guards against a row that keeps the coordinates it was first drawn with and hands those over
    // on a press.
    update(report(fleet, { 5001: { coordinates: moved } }), { onPressMarker: press });
    fireEvent.press(screen.getByTestId('vehicle-row-5001'));
    expect(press).toHaveBeenCalledWith(moved, 5001);
  });

  it('in switch mode only a changed switch list redraws the rows', () => {
    const switches: VehicleSwitch[] = [{ id: 5001, notificationEnabled: false }];
    const setSwitches = jest.fn();
    const fleet = fleetOf(3);
    const update = renderList(fleet, { vehicleSwitches: switches, setSwitches });

    // The switch list and its setter are the same objects as before, so only the renamed vehicle
    // is redrawn.
    update(report(fleet, { 5002: { name: 'Van' } }), { vehicleSwitches: switches, setSwitches });
    expect(fleet.map((d) => drawn(d.deviceId))).toEqual([0, 1, 0]);

    // Each row hands back the whole list, so a new list must reach every row.
    const toggled = [{ id: 5001, notificationEnabled: true }];
    update(report(fleet), { vehicleSwitches: toggled, setSwitches });
    expect(fleet.map((d) => drawn(d.deviceId))).toEqual([1, 1, 1]);
  });
});

describe('VehicleList with a large fleet', () => {
  it('draws a bounded window of rows for 500 vehicles and keeps itself within the window', () => {
    const fleet = fleetOf(500);
    renderList(fleet, { onPressMarker: jest.fn() });
    const viewport = 600;
    const list = screen.getByTestId('vehicle-list-rows');
    // The test renderer does no layout, so the viewport of 600 and the full content height are
    // reported by hand; the list needs both to work out its window.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } } });
      fireEvent(list, 'contentSizeChange', 400, fleet.length * LIST_ROW_HEIGHT);
    });
    // Each call runs only the timers already waiting. The second one runs those that the first
    // round scheduled.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());

    const ids = rowIds();
    expect(ids[0]).toBe(5001);
    // The window is a few viewports of rows, never the fleet.
    expect(ids.length).toBeGreaterThanOrEqual(viewport / LIST_ROW_HEIGHT);
    // Five viewports are 3000 points, so the limit is 3000 / LIST_ROW_HEIGHT rows plus 12 and does
    // not grow with the fleet.
    expect(ids.length).toBeLessThanOrEqual((5 * viewport) / LIST_ROW_HEIGHT + 12);
    expect(screen.getByTestId('vehicle-list')).toHaveStyle({ maxHeight: Dimensions.get('window').height });
  });
});
