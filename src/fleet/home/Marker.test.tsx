/*
 * Draws one marker inside a hand-built fleet context, store and frame clock, then inspects the
 * props that reach the mocked map marker. Time has two sources here: the frame timestamp, which
 * moves the vehicle, and Jest's fake timers, which drive the callout delay. They are advanced
 * separately, so a new frame alone fires no timer. The picture address carries model, size, colour
 * and heading, which lets most cases check a single string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { Provider } from 'react-redux';

import type { Device, DevicesContextValue } from '../../app/devicesContext';
import { createAppStore, createInitialState } from '../../app/store';
import { FrameContext } from '../motion/FrameProvider';
import { Vehicle } from '../motion/Vehicle';
import { device, fleetValue, WithFleet } from '../../app/testing/fleetFixtures';
import { CALLOUT_DELAY_MS, Marker } from './Marker';

// react-native-maps ships no Jest mock: host views that keep their props.
const mockShowCallout = jest.fn();
// Jest lifts this call above the imports. It accepts the outer showCallout mock because the name
// starts with "mock", and React is required inside for the same reason.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const host = (name: string) => (props: object) => createElement(name, props);
  return {
    __esModule: true,
    default: host('RNMapView'),
    Marker: forwardRef((props: object, ref: unknown) => {
      // Gives the marker's ref the imperative methods of the real one, so the delayed showCallout
      // call can be counted.
      useImperativeHandle(ref, () => ({ showCallout: () => mockShowCallout(), hideCallout: () => undefined }));
      return createElement('RNMarker', props);
    }),
    Callout: host('RNCallout'),
    Circle: host('RNCircle'),
    Polyline: host('RNPolyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

/**
 * Milliseconds, as Date.now() gives. Device reports use seconds, hence the divisions by 1000 in
 * the table below.
 */
const T0 = 1_700_000_000_000;
const BLOB = 'http://store';
const nowS = () => Math.floor(Date.now() / 1000);

function storeWith(blobUrl = BLOB) {
  const initial = createInitialState();
  return createAppStore({ ...initial, remoteConfig: { ...initial.remoteConfig, blobUrl } });
}

/**
 * Renders the marker and returns a frame function for later moments. Leaving out the record gives
 * a fleet that has the vehicle but no device for it.
 */
function renderMarker({
  vehicle,
  record,
  store = storeWith(),
  selected = 0,
  time = T0,
  onPress = jest.fn(),
}: {
  vehicle: Vehicle;
  record?: Device;
  store?: ReturnType<typeof storeWith>;
  selected?: number;
  time?: number;
  onPress?: jest.Mock;
}) {
  const tree = (r: Device | undefined, t: number, sel: number) => {
    // Built anew for each render. The record object itself is passed through, so reusing it counts
    // as the same report and a copy counts as a new one.
    const value: DevicesContextValue = fleetValue(r ? [r] : [], { vehicles: [vehicle], vehicleIdSelected: sel });
    return (
      <Provider store={store}>
        <WithFleet value={value}>
          <FrameContext.Provider value={{ timestamp: t }}>
            <Marker vehicle={vehicle} onPress={onPress} />
          </FrameContext.Provider>
        </WithFleet>
      </Provider>
    );
  };
  const view = render(tree(record, time, selected));
  return {
    onPress,
    store,
    // Rerenders the same tree, so the marker keeps its state and refs. Record and selection fall
    // back to those of the first render, not of the previous frame; a test that selects later must
    // pass the selection each time.
    frame: (t: number, r: Device | undefined = record, sel = selected) => view.rerender(tree(r, t, sel)),
  };
}

const marker = () => screen.UNSAFE_getByType('RNMarker' as never);
const picture = () => (marker().props.image as { uri: string }).uri;

beforeEach(() => {
  jest.useFakeTimers();
  // Pins the clock, so that a report's age, such as three days before T0, is exact.
  jest.setSystemTime(T0);
  // A ratio of 3 gives the 150x150 pictures; the table shows the size as 50 times the ratio, with
  // 2.5 giving 125.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  mockShowCallout.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('vehicle Marker', () => {
  // Headings go to the nearest 15 degrees: 100 becomes 105 and 77 becomes 75. The tie at 187.5
  // goes down to 180, while 188 goes up to 195. Zero is written as 360, and -90 as 270. Grey
  // ignores the heading and uses 180. The one-day row marks a boundary: at exactly 86400 seconds
  // the vehicle is still red.
  it.each([
    ['a pickup that is on, heading 100', { modelTypeId: 'pickup', state: true }, 100, 3, '/vehicles/pickup/150x150/green/0105.png'],
    ['a sedan that is off, heading 0', { modelTypeId: 'car-sedan' }, 0, 2, '/vehicles/car-sedan/100x100/red/0360.png'],
    ['a truck heading -90 on a 2.5 screen', { modelTypeId: 'truck', state: true }, -90, 2.5, '/vehicles/truck/125x125/green/0270.png'],
    ['an off truck silent for three days, whatever its heading', { modelTypeId: 'truck', dateTime: T0 / 1000 - 3 * 86400 }, 77, 3.5, '/vehicles/truck/175x175/grey/0180.png'],
    ['an off truck silent for exactly one day', { modelTypeId: 'truck', dateTime: T0 / 1000 - 86400 }, 77, 4, '/vehicles/truck/200x200/red/0075.png'],
    ['a model without pictures, as a sedan', { modelTypeId: 'camper-van', state: true }, 187.5, 3, '/vehicles/car-sedan/150x150/green/0180.png'],
    ['no model, as a sedan', { modelTypeId: '', state: true }, 188, 3, '/vehicles/car-sedan/150x150/green/0195.png'],
  ])('%s', (_label, fields, heading, ratio, path) => {
    // Replaces the default ratio and must come before rendering, since the marker takes its size
    // on the first render.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    renderMarker({ vehicle: new Vehicle('57', { lat: 19.4, lng: -99.1 }, heading), record: device(57, 'Truck 7', fields) });
    expect(picture()).toBe(BLOB + path);
    expect(marker().props).toMatchObject({
      identifier: '57',
      coordinate: { latitude: 19.4, longitude: -99.1 },
      anchor: { x: 0.5, y: 0.5 },
      tracksViewChanges: false,
    });
  });

  it('turns and glides with the frames, its picture following the heading sector; the size stays as first taken', () => {
    const vehicle = new Vehicle('57', { lat: 0, lng: 0 }, 90);
    // 100 m north at marker speed 90: a quarter turn in 875 ms, then 4000 ms of running.
    vehicle.addPosition({ lat: 0.000898315, lng: 0 }, 90);
    const { frame } = renderMarker({ vehicle, record: device(57, 'Truck 7', { state: true }), time: T0 + 1 });
    expect(picture()).toMatch(/\/150x150\/green\/0090\.png$/);

    // A ratio of 4 would mean 200x200 pictures. The addresses below stay at 150x150 because the
    // size is held in state from the first render.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(4);
    // 400 of the 875 ms turn covers about 41 of the 90 degrees, leaving a heading near 49, whose
    // closest sector is 45. The vehicle turns on the spot, so the coordinate has not moved.
    frame(T0 + 1 + 400);
    expect(picture()).toMatch(/\/150x150\/green\/0045\.png$/);
    expect(marker().props.coordinate).toEqual({ latitude: 0, longitude: 0 });

    // The turn is over and 2000 of the 4000 ms run have passed, so the latitude is half of
    // 0.000898315. Heading north shows as 360.
    frame(T0 + 1 + 875 + 2000);
    expect(picture()).toMatch(/\/150x150\/green\/0360\.png$/);
    expect(marker().props.coordinate.latitude).toBeCloseTo(0.000449, 5);

    // One millisecond past the end of the run, the vehicle stands at its target and does not
    // overshoot.
    frame(T0 + 1 + 875 + 4001);
    expect(marker().props.coordinate.latitude).toBeCloseTo(0.000898315, 9);
  });

  // Each row removes one thing the marker needs: without a store address there is no picture, and
  // without a record there is no name or model.
  it.each([
    ['the image store is unknown', '', true],
    ['its record is missing', BLOB, false],
  ])('draws nothing while %s', (_label, blobUrl, withRecord) => {
    renderMarker({
      vehicle: new Vehicle('57', { lat: 0, lng: 0 }, 0),
      record: withRecord ? device(57, 'Truck 7') : undefined,
      store: storeWith(blobUrl),
    });
    expect(screen.UNSAFE_queryAllByType('RNMarker' as never)).toHaveLength(0);
  });

  it('appears once the image store arrives', () => {
    const store = storeWith('');
    const { frame } = renderMarker({ vehicle: new Vehicle('57', { lat: 0, lng: 0 }, 0), record: device(57, 'Truck 7'), store });
    // The marker reads the address from the store, so the dispatch updates it and has to be
    // wrapped in act.
    act(() => {
      store.dispatch({ type: 'SET_REMOTE_CONFIG', payload: { ...store.getState().remoteConfig, blobUrl: BLOB } });
    });
    frame(T0 + 16);
    expect(picture()).toBe(`${BLOB}/vehicles/car-sedan/150x150/red/0360.png`);
  });

  it('shows the name cut to 22 characters in its callout, and a press gives the position and the id as a number', () => {
    const vehicle = new Vehicle('57', { lat: 19.4, lng: -99.1 }, 0);
    const { onPress } = renderMarker({ vehicle, record: device(57, 'Camioneta de reparto del norte 7') });
    // The 32-character name keeps nine characters from each end around three dots, 21 in all and
    // within the limit of 22.
    expect(screen.getByText('Camioneta...l norte 7').props.allowFontScaling).toBe(false);
    fireEvent(marker(), 'press');
    expect(onPress).toHaveBeenCalledWith({ latitude: 19.4, longitude: -99.1 }, 57);
  });

  it('opens its callout a second after its vehicle is selected and after each of its reports while selected', () => {
    const vehicle = new Vehicle('57', { lat: 19.4, lng: -99.1 }, 0);
    const record = device(57, 'Truck 7');
    const { frame } = renderMarker({ vehicle, record });
    // Five times the delay passes with nothing selected, which shows that mounting alone starts no
    // timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockShowCallout).not.toHaveBeenCalled();

    frame(T0 + 16, record, 57);
    // Stopping at 999 ms and then adding 1 pins the delay exactly: a shorter one would fail the
    // first check, a longer one the second.
    act(() => jest.advanceTimersByTime(CALLOUT_DELAY_MS - 1));
    expect(mockShowCallout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockShowCallout).toHaveBeenCalledTimes(1);

    // Frames alone do not reopen it; a new report does.
    frame(T0 + 32, record, 57);
    // Same record and same selection, so the effect's dependencies are unchanged and no new timer
    // was set.
    act(() => jest.advanceTimersByTime(CALLOUT_DELAY_MS));
    expect(mockShowCallout).toHaveBeenCalledTimes(1);
    // The spread makes a new record object, which is what the effect compares; it runs again and
    // sets a second timer.
    frame(T0 + 48, { ...record, dateTime: nowS(), address: 'Av. 5' }, 57);
    act(() => jest.advanceTimersByTime(CALLOUT_DELAY_MS));
    expect(mockShowCallout).toHaveBeenCalledTimes(2);
  });

  it('a callout timer that fires after the marker is gone does nothing', () => {
    const vehicle = new Vehicle('57', { lat: 19.4, lng: -99.1 }, 0);
    renderMarker({ vehicle, record: device(57, 'Truck 7'), selected: 57 });
    // Unmounting does not cancel the pending timer. It still fires, finds the marker ref empty and
    // skips the call.
    screen.unmount();
    expect(() => act(() => jest.advanceTimersByTime(CALLOUT_DELAY_MS))).not.toThrow();
    expect(mockShowCallout).not.toHaveBeenCalled();
  });
});
