/*
 * Drives the size picker with the map, the slider, the position and the back key replaced by small
 * doubles, so a test decides when each of them answers. Typical flow: open mounts the picker over
 * the form, choosePlace puts the pin down through the search, and the test then releases a
 * position fix, presses Next, presses back or moves the slider. The doubles record the pin's
 * position, the circle's radius and the number of draws in mockMap, which beforeEach prepares for
 * the next test. Real timers run, so the waits must outlast the picker's own delays.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '../../../app/api/testing/fakeFetch';
import { signedIn, signedOut, useRemoteConfig } from '../../../app/api/testing/session';
import { store, updateLanguage } from '../../../app/store';
import { renderAlertScreens } from '../../testing/renderAlertScreens';
import { GeozoneSize } from './GeozoneSize';

// A map port stand-in: the pin's position and a snapshot that the test decides.
const mockMap = {
  snapshot: jest.fn<Promise<string>, [unknown]>(),
  pin: undefined as { latitude: number; longitude: number } | undefined,
  // How often each map piece was drawn, and the circle's last radius.
  draws: { pin: 0, circle: 0, line: 0 },
  circleRadius: undefined as number | undefined,
};
// Jest lifts this call above the imports, so the factory fetches React and View itself. mockMap is
// read only when a piece is drawn or photographed, by which time it exists.
jest.mock('../../../platform/map', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = React.forwardRef(function MapView({ children, onMapReady }: { children?: React.ReactNode; onMapReady?: () => void }, ref) {
    // The camera methods do nothing, because the tests look at the state the picker passes down
    // and not at the view. Only takeSnapshot has an outcome, set by each test.
    React.useImperativeHandle(ref, () => ({
      animateToRegion: () => undefined,
      animateCamera: () => undefined,
      fitToCoordinates: () => undefined,
      takeSnapshot: (options: unknown) => mockMap.snapshot(options),
    }));
    // Reports the map ready after mounting. The picker passes a new function with each render, so
    // this runs again after each one.
    React.useEffect(() => onMapReady?.(), [onMapReady]);
    return <View testID="map">{children}</View>;
  });
  function MapMarker(props: { coordinate: { latitude: number; longitude: number }; children?: React.ReactNode }) {
    // Noted while drawing and not cleared when the marker goes away, so a test for a removed pin
    // has to look for pin-marker instead.
    mockMap.pin = props.coordinate;
    mockMap.draws.pin += 1;
    return <View testID="pin-marker">{props.children}</View>;
  }
  function MapCircle(props: { radius: number }) {
    mockMap.draws.circle += 1;
    mockMap.circleRadius = props.radius;
    return null;
  }
  function MapPolyline() {
    mockMap.draws.line += 1;
    return null;
  }
  return { MapView, MapMarker, MapCircle, MapPolyline };
});

jest.mock('@react-native-community/slider', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The props are spread after testID, so the id given by the screen wins and its onValueChange
  // can be fired from a test.
  return { __esModule: true, default: (props: object) => <View testID="slider" {...props} /> };
});

let releaseFix: (fix: { latitude: number; longitude: number } | null) => void = () => undefined;
jest.mock('../../../platform/location', () => ({
  // Stays pending until the test calls releaseFix, and null stands for no fix. A test that never
  // releases it keeps the picker in its settling state.
  getCurrentPosition: () =>
    new Promise((resolve) => {
      releaseFix = resolve;
    }),
}));
jest.mock('../../../app/helpers/permissions', () => ({ getLocationPermission: async () => true }));

// The back key's latest handler while the picker is focused.
const mockBack: { press?: () => boolean } = {};
// Replaced whenever the picker renders, so press is the current handler, or undefined while the
// key is disabled.
jest.mock('../../../platform/backKey', () => ({
  useBackKey: (handler: () => boolean, enabled = true) => {
    mockBack.press = enabled ? handler : undefined;
  },
}));

let fake: ReturnType<typeof installFakeFetch>;
const PLACE = { lat: 19.4119, lng: -99.1697 };

beforeEach(() => {
  mockMap.pin = undefined;
  mockMap.draws = { pin: 0, circle: 0, line: 0 };
  // Drops the replies set by an earlier test, so each test that photographs the map sets its own.
  mockMap.snapshot.mockReset();
  useRemoteConfig();
  store.dispatch(updateLanguage('en'));
  signedIn('zones@larnex.test', 'AT-1', 'Zones1234');
  fake = installFakeFetch({
    'GET /maps/api/place/autocomplete/json': {
      status: 200,
      body: { status: 'OK', predictions: [{ description: 'Parque México, Hipódromo', place_id: 'p1' }] },
    },
    'GET /maps/api/place/details/json': {
      status: 200,
      body: { status: 'OK', result: { formatted_address: 'Av. México s/n', geometry: { location: PLACE } } },
    },
  });
});
afterEach(() => {
  cleanup();
  signedOut();
  fake.restore();
});

/**
 * Id 0 without coordinates opens the picker with no known centre, on the path that asks for the
 * position. GeozoneForm lies below, so both Next and back have a screen to return to.
 */
const open = () =>
  renderAlertScreens(
    [{ name: 'GeozoneForm' }, { name: 'GeozoneSize', params: { geozoneInfo: { geofenceId: 0 }, preloadedSwitches: [] } }],
    { GeozoneSize },
  );

/**
 * Choosing a place also marks the pin as placed by the user, which the late-fix test relies on.
 */
async function choosePlace() {
  fireEvent(screen.getByTestId('place-search'), 'focus');
  fireEvent.changeText(screen.getByTestId('place-search'), 'parque');
  await waitFor(() => expect(screen.getByText('Parque México, Hipódromo')).toBeTruthy(), { timeout: 3000 });
  await act(async () => {
    fireEvent.press(screen.getByText('Parque México, Hipódromo'));
  });
  await waitFor(() => expect(mockMap.pin).toEqual({ latitude: PLACE.lat, longitude: PLACE.lng }));
}

describe('geozone size picker', () => {
  it('asks the place search after two characters, with the key and the search bias', async () => {
    open();
    await choosePlace();
    const [asked] = fake.to('GET', '/autocomplete/json');
    const query = new URL(asked.url).searchParams;
    // No fix has been released, so the search is still biased to the centre of the opening region.
    // Query values are text, hence '5000'.
    expect(Object.fromEntries(query)).toMatchObject({ input: 'parque', language: 'en', radius: '5000', location: '23.6345,-102.5528' });
    expect(query.has('key')).toBe(true);
  });

  it('ignores a position fix that arrives after the user chose a place', async () => {
    open();
    await choosePlace();
    // The picker may still remember this fix for the search, but the pin has to stay on the chosen
    // place.
    await act(async () => releaseFix({ latitude: 19.4326, longitude: -99.1332 }));
    expect(mockMap.pin).toEqual({ latitude: PLACE.lat, longitude: PLACE.lng });
  });

  it('ends the busy state with the error toast when the snapshot fails, and can try again', async () => {
    mockMap.snapshot.mockRejectedValue(new Error('no canvas'));
    const { navigation } = open();
    await choosePlace();
    fireEvent.press(screen.getByTestId('geozone-size-next'));
    // Busy is set within the press itself, before the delayed snapshot, so it can be checked
    // without waiting.
    expect(screen.getByTestId('geozone-size-next').props.accessibilityState.disabled).toBe(true);
    // The snapshot starts one second after the press, as long as waitFor's default limit, so a
    // longer one is given.
    await waitFor(() => expect(screen.getByTestId('toast')).toBeTruthy(), { timeout: 3000 });
    expect(screen.getByTestId('geozone-size-next').props.accessibilityState.disabled).toBe(false);

    // Both photographs get this same answer. The one sent as base64 loses its prefix and arrives
    // as 'AAAA'.
    mockMap.snapshot.mockResolvedValue('data:image/png;base64,AAAA');
    fireEvent.press(screen.getByTestId('geozone-size-next'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GeozoneForm'), { timeout: 3000 });
    // The attribute is twice the radius: the slider was not moved, so 150 gives 300.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      base64: 'AAAA',
      geozoneToEdit: { attribute: 300, coordinates: [{ latitude: PLACE.lat, longitude: PLACE.lng }], geofenceAddress: 'Av. México s/n' },
      preloadedSwitches: [],
    });
  });

  it('takes the pin away at the first back key and leaves at the next', async () => {
    const { navigation } = open();
    await choosePlace();
    expect(screen.getByTestId('pin-marker')).toBeTruthy();
    let consumed: boolean | undefined;
    // act lets the render finish, so the second press already sees the picker without a pin.
    act(() => {
      consumed = mockBack.press?.();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('pin-marker')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('GeozoneSize');
    act(() => {
      consumed = mockBack.press?.();
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GeozoneForm'));
  });

  it('redraws only the circle, its radius line and the number while the slider moves', async () => {
    open();
    await choosePlace();
    // No position fix: the picker settles at once, with the pin from the search.
    await act(async () => releaseFix(null));
    // The circle is drawn only once settling has ended, so its first radius shows that the picker
    // is ready to be measured.
    await waitFor(() => expect(mockMap.circleRadius).toBe(150));
    // A copy, because the doubles keep counting in the same object.
    const before = { ...mockMap.draws };
    const slider = screen.getByTestId('radius-slider');
    // From 160 to 500 in steps of 20 makes 18 moves, so the circle and the line are each drawn 18
    // times more and the pin not once.
    for (let r = 160; r <= 500; r += 20) fireEvent(slider, 'valueChange', r);
    expect(mockMap.circleRadius).toBe(500);
    expect(screen.getByTestId('radius-value')).toHaveTextContent('500 mts');
    expect(mockMap.draws.pin).toBe(before.pin);
    expect(mockMap.draws.circle - before.circle).toBe(18);
    expect(mockMap.draws.line - before.line).toBe(18);
  });
});
