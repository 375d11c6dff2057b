/*
 * Renders the real overlay and its markers over a fake map marker that records the props of each
 * draw, then counts draws to tell a redraw from a change that reaches the map through the motion
 * alone. The setup helper builds one fleet and returns a rerender that swaps the device records
 * while keeping the same vehicles and press handler. The record of draws is shared by the tests
 * and emptied before each one, so counts are compared within a single test.
 */
import { act, render } from '@testing-library/react-native';
import type { Device, DevicesContextValue } from '../../app/devicesContext';
import type { MapMarkerProps } from '../../platform/map';
import { FrameProvider } from '../motion/FrameProvider';
import { Vehicle } from '../motion/Vehicle';
import { device, fleetValue, WithFleet } from '../../app/testing/fleetFixtures';
import { Overlay } from './Overlay';

// The web map's marker as a recorder: how often each marker is drawn, and its motion.
const mockDrawn = new Map<string, MapMarkerProps[]>();
// Jest lifts this call above the imports, so the factory loads React itself and may name outer
// variables only when they start with "mock". The map is read when a marker draws, by which time
// it exists.
jest.mock('../../platform/map', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    MapMarker: forwardRef((props: MapMarkerProps, _ref: unknown) => {
      mockDrawn.set(props.id, [...(mockDrawn.get(props.id) ?? []), props]);
      return null;
    }),
  };
});
// The size must not be empty: without a size or a blob address the marker has no motion and draws
// nothing.
jest.mock('../../app/preload', () => ({ getDeviceSize: () => '100x100' }));
// The store's module pulls in native calendars; the markers read two values of it.
const mockState = { remoteConfig: { blobUrl: 'http://store' }, configuration: { mode: 'dark' } };
jest.mock('../../app/store', () => ({
  useAppSelector: (select: (state: typeof mockState) => unknown) => select(mockState),
}));

const nowS = () => Math.floor(Date.now() / 1000);
const draws = (id: number) => mockDrawn.get(String(id))?.length ?? 0;
/**
 * Throws when the marker was never drawn, so a missing marker fails the test here.
 */
const lastMotion = (id: number) => mockDrawn.get(String(id))!.at(-1)!.motion!;

/**
 * Ids run from 5001, so a count of 3 gives 5001, 5002 and 5003, all switched on.
 */
function setup(count: number) {
  const devices = Array.from({ length: count }, (_, i) => device(5001 + i, `Unit ${i + 1}`, { state: true }));
  const vehicles = devices.map((d) => new Vehicle(String(d.deviceId), { lat: d.coordinates.latitude, lng: d.coordinates.longitude }, 0));
  const ui = (value: DevicesContextValue) => (
    <FrameProvider>
      <WithFleet value={value}>
        <Overlay onPressMarker={onPress} currentCoordinates={{ latitude: 0, longitude: 0 }} isShowingCurrentLocation={false} />
      </WithFleet>
    </FrameProvider>
  );
  // One handler for every render: a new one would rebuild the overlay's memoised marker elements
  // and spoil the counts.
  const onPress = jest.fn();
  const valueOf = (list: Device[], extra: Partial<DevicesContextValue> = {}) =>
    fleetValue(list, { vehicles, ...extra } as Partial<DevicesContextValue>);
  const view = render(ui(valueOf(devices)));
  return { devices, vehicles, view, rerender: (list: Device[], extra?: Partial<DevicesContextValue>) => view.rerender(ui(valueOf(list, extra))) };
}

beforeEach(() => mockDrawn.clear());

describe('web vehicle markers', () => {
  it('are not drawn again on animation frames', async () => {
    setup(3);
    const before = draws(5001);
    let frames = 0;
    const count = () => {
      frames += 1;
      if (frames < 6) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    // Proves that frames really ran during the wait; otherwise equal draw counts would show
    // nothing.
    expect(frames).toBeGreaterThanOrEqual(6);
    expect(draws(5001)).toBe(before);
  });

  it('take a live report through their motion: only a marker whose name changed is drawn again', () => {
    const { devices, rerender } = setup(3);
    const before = [5001, 5002, 5003].map(draws);
    expect(lastMotion(5001).at(Date.now()).image).toContain('/green/');

    // Every vehicle reports (new records); one goes off, one is renamed.
    const report = devices.map((d) => ({ ...d, dateTime: nowS(), dateTimeAccum: [nowS()] }));
    report[0] = { ...report[0], state: false };
    report[2] = { ...report[2], name: 'Renamed' };
    // Each record is a new object, but an unselected marker compares a string of name and model,
    // so only 5003 sees a difference.
    rerender(report);

    expect(draws(5001)).toBe(before[0]);
    expect(draws(5002)).toBe(before[1]);
    expect(draws(5003)).toBe(before[2] + 1);
    expect(mockDrawn.get('5003')!.at(-1)!.callout?.text).toBe('Renamed');
    // The off vehicle's picture turns red at the next frame, with no redraw.
    expect(lastMotion(5001).at(Date.now()).image).toContain('/red/');
  });

  it('draw the selected vehicle again with each of its reports, and the others not', () => {
    const { devices, rerender } = setup(3);
    rerender(devices, { vehicleIdSelected: 5002 });
    // Counted after the selection, because selecting already redraws the marker as its snapshot
    // turns from a string into the record.
    const selectedDraws = draws(5002);
    const otherDraws = draws(5001);
    rerender(devices.map((d) => ({ ...d, dateTime: nowS() })), { vehicleIdSelected: 5002 });
    // The selected marker's snapshot is the record itself, so a new object is enough for a redraw
    // even if its time is the same second.
    expect(draws(5002)).toBe(selectedDraws + 1);
    expect(draws(5001)).toBe(otherDraws);
  });
});
