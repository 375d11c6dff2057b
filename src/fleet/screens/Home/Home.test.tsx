/*
 * Runs Home against a real store and a fleet made by fixtures, with the map, the menus and the
 * data hooks of the menus replaced by small stubs. The sheet and the vehicle list stay real but
 * are wrapped, so that mockRenders can count their draws. The first block ticks a hand-driven
 * clock and compares those counts; the second presses rows, markers and menu buttons, then moves
 * fake timers forward to reach the delayed steps of a selection. Fake timers must be on before a
 * render, and the counters start again at zero for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DevicesContextValue } from '../../../app/devicesContext';
import { createAppStore, createInitialState, type AppState } from '../../../app/store';
import { FrameContext } from '../../motion/FrameProvider';
import { Vehicle } from '../../motion/Vehicle';
import { fleetOf, fleetValue, WithFleet } from '../../../app/testing/fleetFixtures';
import { Home } from './Home';

/**
 * Jest lifts the mock calls above this line, and lets their factories use outer variables only
 * when the name starts with "mock". The stubs touch this object only while drawing, by which time
 * it exists.
 */
const mockRenders = { map: 0, sheet: 0, list: 0 };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives Home's tree a navigation object without a navigation container around it; the rest of
  // the library stays real.
  useNavigation: () => ({ navigate: jest.fn(), isFocused: () => true }),
}));

// The map reads the frame clock, as the real one does, and offers one marker per vehicle.
jest.mock('../../home/Map', () => ({
  // Draws the floating components only while no car is selected, so their test id also tells which
  // selection Home passed down.
  Map: (props: { onPressMarker: (p: unknown, id: number) => void; floatingTopComponents?: ReactNode; selectedCar: number }) => {
    // FrameProvider itself is not mocked, so requireActual gives the same context object that
    // ManualClock provides. With another copy of the context the stub would never see a tick.
    const { timestamp } = jest.requireActual('react').useContext(jest.requireActual('../../motion/FrameProvider').FrameContext);
    mockRenders.map += 1;
    const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
    return (
      <V testID="map" accessibilityHint={String(timestamp)}>
        <P testID="marker-5002" onPress={() => props.onPressMarker({ latitude: 0, longitude: 0 }, 5002)}>
          <T>marker</T>
        </P>
        {props.selectedCar === 0 ? props.floatingTopComponents : null}
      </V>
    );
  },
}));

jest.mock('../../../ui/components/BottomSheet', () => {
  const actual = jest.requireActual('../../../ui/components/BottomSheet');
  return {
    ...actual,
    // A plain wrapper without memo is drawn each time Home is, since Home builds a new sheet
    // element on each draw. Its count therefore shows redraws of Home itself while this sheet is
    // mounted. Spreading the props hands everything on to the real sheet.
    BottomSheet: (props: Record<string, unknown>) => {
      mockRenders.sheet += 1;
      return <actual.BottomSheet {...props} />;
    },
  };
});

jest.mock('../../vehicles/VehicleList', () => {
  const actual = jest.requireActual('../../vehicles/VehicleList');
  return {
    ...actual,
    // Counted the same way, but only while no vehicle is selected, because a menu takes the list's
    // place.
    VehicleList: (props: Record<string, unknown>) => {
      mockRenders.list += 1;
      return <actual.VehicleList {...props} />;
    },
  };
});

jest.mock('../../floating/FloatingTopComponents', () => ({
  FloatingTopComponents: () => jest.requireActual('react').createElement(jest.requireActual('react-native').View, { testID: 'floating' }),
}));

/**
 * One shared object, so Home gets the same engineLock on each draw. With visible false, the map's
 * hideOptions depends only on the lock-unavailable dialog.
 */
const mockEngineLock = {
  visible: false,
  title: '',
  description: '',
  img: undefined,
  bttnLabel: '',
  onPress: () => undefined,
  response: 0,
  action: () => undefined,
  loading: false,
};

/**
 * Has to stay a function declaration: the mock factories below call it while Home is being
 * imported, before the constants of this module have their values.
 */
function mockMenu(testID: string) {
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  // setLockDisableModalVisible is optional because Home passes it to VehicleMenu only; in the
  // scrolling menu a press on menu-lock does nothing.
  return function MenuStub(props: { vehicleInfo: { name: string }; onDeselect: () => void; setLockDisableModalVisible?: (v: boolean) => void }) {
    return (
      <V testID={testID}>
        <T testID="menu-name">{props.vehicleInfo.name}</T>
        <P testID="menu-back" onPress={props.onDeselect} />
        <P testID="menu-lock" onPress={() => props.setLockDisableModalVisible?.(true)} />
      </V>
    );
  };
}

// Home takes both menus from the ui index, so these two mocks reach it only as long as that index
// re-exports these modules. The different test ids tell which menu was chosen.
jest.mock('../../../ui/menu/VehicleMenu', () => ({ VehicleMenu: mockMenu('paged-menu') }));
jest.mock('../../../ui/menu/OldVehicleMenu', () => ({ OldVehicleMenu: mockMenu('scrolling-menu') }));
// Replaces the whole module without its actual exports, so a further import from it in Home would
// be undefined until it is added here.
jest.mock('../../menu', () => ({
  ShareMyPivraModal: () => null,
  EngineLockModal: () => null,
  useSharePosition: () => ({}),
  useEngineLock: () => ({ engineLock: mockEngineLock, hideEngineLock: () => undefined }),
}));

jest.mock('../../gpsFailures', () => ({
  GpsFailuresNotice: () => null,
  useGpsFailures: () => ({ allowed: false }),
}));

type Clock = { tick: () => void };

// Stands in for the frame clock: only its readers are drawn again at each tick.
function ManualClock({ children, ref }: { children: ReactNode; ref: Ref<Clock> }) {
  // Each tick makes a new object, which is what makes React redraw the readers of the context.
  const [clock, setClock] = useState({ timestamp: 0 });
  // The updater form works from the latest state, so the handle can be built once with no
  // dependencies: three ticks from 0 give 16, 32, 48.
  useImperativeHandle(ref, () => ({ tick: () => setClock((c) => ({ timestamp: c.timestamp + 16 })) }), []);
  // A tick changes only this component's state, so children is still the same element and React
  // skips it, apart from the context's readers below. Building Home in here instead would redraw
  // it at each tick and spoil the counts.
  return <FrameContext.Provider value={clock}>{children}</FrameContext.Provider>;
}

/**
 * Builds the JSON text kept in remoteConfig.conditionalFeatures: { new_drawer: true } becomes
 * {"features":{"new_drawer":{"full_release":true,"users":[]}}}. The user list stays empty, so on
 * and off differ only in full_release.
 */
function features(on: Record<string, boolean>): string {
  return JSON.stringify({
    features: Object.fromEntries(Object.entries(on).map(([k, v]) => [k, { full_release: v, users: [] }])),
  });
}

/**
 * The configuration and remoteConfig set here come after extra, so values for those two in extra
 * are lost; use switches for features. The language is fixed because a test looks up a dialog by
 * its English text.
 */
function storeWith(switches: Record<string, boolean> = {}, extra: Partial<AppState> = {}) {
  const initial = createInitialState();
  return createAppStore({
    ...initial,
    ...extra,
    configuration: { ...initial.configuration, language: 'en' },
    remoteConfig: { ...initial.remoteConfig, conditionalFeatures: features(switches) },
  });
}

/**
 * Gives each device a Vehicle at its own coordinates, with the numeric device id turned into a
 * string. extra is applied last, so a test can override any field, for example loading.
 */
function fleetWithMotion(count = 4, extra: Partial<DevicesContextValue> = {}): DevicesContextValue {
  const devices = fleetOf(count);
  const vehicles = devices.map(
    (d) => new Vehicle(String(d.deviceId), { lat: d.coordinates.latitude, lng: d.coordinates.longitude }, 0),
  );
  return fleetValue(devices, { vehicles, mapRef: { current: null }, ...extra });
}

/**
 * The defaults are evaluated at each call, so tests do not share a store. The fleet value is
 * passed as it is; tests that select a vehicle use LiveFleet instead.
 */
function renderHome(store = storeWith(), value = fleetWithMotion()) {
  const clock: { current: Clock | null } = { current: null };
  const tree = (v: DevicesContextValue) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <WithFleet value={v}>
          <ManualClock ref={clock}>
            <Home />
          </ManualClock>
        </WithFleet>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree(value));
  return { clock, store, rerender: (v: DevicesContextValue) => view.rerender(tree(v)) };
}

// The counters live for the whole module, so without this reset draws of one test would carry over
// into the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.map = 0;
  mockRenders.sheet = 0;
  mockRenders.list = 0;
});
afterEach(() => jest.useRealTimers());

// A fleet context whose selection setter really updates, as the provider's does.
function LiveFleet({ base, children }: { base: DevicesContextValue; children: ReactNode }) {
  // This state belongs to LiveFleet and not to base, so a rerender with a new base, as in a
  // reload, keeps the selection. It is spread after base so that these setters win.
  const [vehicleIdSelected, setVehicleIdSelected] = useState(0);
  const [focusDevice, setFocusDevice] = useState(false);
  return (
    <WithFleet value={{ ...base, vehicleIdSelected, setVehicleIdSelected, focusDevice, setFocusDevice }}>{children}</WithFleet>
  );
}

describe('Home under the frame clock', () => {
  it('only the map follows the frames: Home, its sheet and the list are not drawn again', () => {
    const { clock } = renderHome();
    // A copy is needed because the stubs change mockRenders in place.
    const before = { ...mockRenders };
    // One act per tick makes React finish each frame before the next. Thirty ticks inside a single
    // act would be batched, and the map would not count thirty draws.
    for (let i = 0; i < 30; i++) act(() => clock.current?.tick());
    expect(mockRenders.map - before.map).toBe(30);
    expect(mockRenders.sheet).toBe(before.sheet);
    expect(mockRenders.list).toBe(before.list);
  });

  it('a selected vehicle does not make Home follow the frames either', () => {
    const store = storeWith();
    const clock: { current: Clock | null } = { current: null };
    // Built by hand because renderHome has no LiveFleet and renderLive has no clock; this test
    // needs both.
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <LiveFleet base={fleetWithMotion()}>
            <ManualClock ref={clock}>
              <Home />
            </ManualClock>
          </LiveFleet>
        </SafeAreaProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('vehicle-row-5001'));
    // One second covers both delayed steps, the menu after 500 ms and the following after 1000 ms,
    // so no late step redraws the sheet while the frames are counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('scrolling-menu')).toBeTruthy();
    const sheets = mockRenders.sheet;
    for (let i = 0; i < 30; i++) act(() => clock.current?.tick());
    expect(mockRenders.sheet).toBe(sheets);
  });
});

describe('Home', () => {
  // Has no ManualClock, since no test in this block ticks frames.
  function renderLive(store = storeWith(), base = fleetWithMotion()) {
    const tree = (b: DevicesContextValue) => (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <LiveFleet base={b}>
            <Home />
          </LiveFleet>
        </SafeAreaProvider>
      </Provider>
    );
    const view = render(tree(base));
    return { store, rerender: (b: DevicesContextValue) => view.rerender(tree(b)) };
  }

  it('shows only the loading view while the fleet loads', () => {
    renderHome(storeWith(), fleetWithMotion(4, { loading: true }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.queryByTestId('vehicle-list')).toBeNull();
  });

  it.each([
    [false, 'scrolling-menu'],
    [true, 'paged-menu'],
  ])('with new_drawer %p a row shows the %s half a second later; back shows the list', (newDrawer, menu) => {
    renderLive(storeWith({ new_drawer: newDrawer }));
    fireEvent.press(screen.getByTestId('vehicle-row-5003'));
    // 499 ms and then 1 ms pin the delay to exactly 500 ms; a shorter or a longer one fails.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId(menu)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId(menu)).toBeTruthy();
    expect(screen.getByTestId('menu-name')).toHaveTextContent('Unit 3');
    expect(screen.queryByTestId('vehicle-list')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-back'));
    // No timer is moved first: going back must clear selectedCar at once, even though other steps
    // follow later.
    expect(screen.getByTestId('vehicle-list')).toBeTruthy();
    // The floating menu waits for the map selection to clear.
    expect(screen.queryByTestId('floating')).toBeTruthy();
  });

  it('a marker press selects its vehicle too', () => {
    renderLive();
    // The stub passes position 0, 0 with id 5002, and the name shown comes from the id.
    fireEvent.press(screen.getByTestId('marker-5002'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('menu-name')).toHaveTextContent('Unit 2');
  });

  it('a change of the menu switch swaps the menu without leaving Home', () => {
    const { store } = renderLive(storeWith({ new_drawer: false }));
    fireEvent.press(screen.getByTestId('vehicle-row-5001'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('scrolling-menu')).toBeTruthy();
    // The dispatch goes through act so that the redraw it causes is done before the next check.
    // The selection lives in Home and not in the menu, so it survives the swap.
    act(() => {
      const state = store.getState();
      store.dispatch({ type: 'SET_REMOTE_CONFIG', payload: { ...state.remoteConfig, conditionalFeatures: features({ new_drawer: true }) } });
    });
    expect(screen.getByTestId('paged-menu')).toBeTruthy();
  });

  it('a reload that no longer lists the selected vehicle goes back to the list', () => {
    const { rerender } = renderLive();
    fireEvent.press(screen.getByTestId('vehicle-row-5004'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('menu-name')).toHaveTextContent('Unit 4');
    // While loading, Home returns early but stays mounted, so its selection state is kept for the
    // next list.
    rerender(fleetWithMotion(4, { loading: true }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The same vehicle is still selected after a reload that lists it.
    rerender(fleetWithMotion(4));
    expect(screen.getByTestId('menu-name')).toHaveTextContent('Unit 4');
    // Three devices are 5001 to 5003, so the selected 5004 is gone and there is no vehicle to
    // build a menu from.
    rerender(fleetWithMotion(3));
    expect(screen.queryByTestId('menu-name')).toBeNull();
    expect(screen.getByTestId('vehicle-list')).toBeTruthy();
  });

  // Both conditions are needed: the switch on and a percentage under 100. The row with 100 checks
  // the limit itself.
  it.each([
    [true, 80, true],
    [true, 100, false],
    [false, 80, false],
  ])('switch %p with a profile %p%% complete: profile button %p', (on, percentage, shown) => {
    renderLive(storeWith({ user_info_progress_bar: on }, { profileInfoPercentage: percentage }));
    expect(screen.queryByTestId('profile-button') !== null).toBe(shown);
  });

  it('the dialog that the vehicle has no engine lock offers only its closing button', () => {
    // The new drawer is required here, since only its menu receives the setter that opens this
    // dialog.
    renderLive(storeWith({ new_drawer: true }));
    fireEvent.press(screen.getByTestId('vehicle-row-5001'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('menu-lock'));
    expect(screen.getByText('Your vehicle does not have the engine lock feature.')).toBeTruthy();
    expect(screen.queryByTestId('modal-main')).toBeNull();
    // LockUnavailableModal passes its onClose as the modal's second button, which sets Home's flag
    // back to false.
    fireEvent.press(screen.getByTestId('modal-second'));
    expect(screen.queryByText('Your vehicle does not have the engine lock feature.')).toBeNull();
  });
});
