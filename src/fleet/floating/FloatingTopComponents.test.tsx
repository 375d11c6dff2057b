/*
 * Renders the floating menu over an app store and a fleet of a chosen size, then checks which
 * entries it offers, how far the panel and the partner button move, which screens open and what
 * gets recorded. The switches go into the store before rendering, because the menu reads them
 * once, when it is created. Navigation is replaced by one shared mock, emptied before each test
 * along with the recorded events. Motion runs on fake timers, so a test has to advance them before
 * it reads an end position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, createInitialState, type AppState } from '../../app/store';
import { clearRecorded, recordedAnalytics } from '../../platform/analytics';
import { recordedCrashes } from '../../platform/crashlytics';
import { fleetOf, fleetValue, WithFleet } from '../../app/testing/fleetFixtures';
import { FloatingTopComponents } from './FloatingTopComponents';

/**
 * Jest hoists the module mock below above the imports and lets its factory refer to this variable
 * because the name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a component calls the hook; the factory itself runs during the
  // imports, before the variable is assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

type Switches = Partial<Record<'enable_alerts_20_devices' | 'halvora' | 'show_advertising', boolean>>;

function renderMenu(vehicles: number, switches: Switches = {}, flags: Partial<AppState> = {}) {
  const initial = createInitialState();
  // For example, { halvora: true } becomes { halvora: { full_release: true, users: [] } }. A
  // switch that is not passed is absent from the configuration, not present and off.
  const features = Object.fromEntries(Object.entries(switches).map(([k, on]) => [k, { full_release: on, users: [] }]));
  // The flags are spread before the last two slices, so they can set showAdvertising but cannot
  // replace the configuration or the remote configuration built here.
  const store = createAppStore({
    ...initial,
    ...flags,
    configuration: { ...initial.configuration, language: 'en' },
    remoteConfig: { ...initial.remoteConfig, conditionalFeatures: JSON.stringify({ features }) },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
        <WithFleet value={fleetValue(fleetOf(vehicles))}>
          <FloatingTopComponents />
        </WithFleet>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const events = () => recordedAnalytics().flatMap((e) => (e.type === 'event' ? [e.name] : []));
const breadcrumbs = () => recordedCrashes().flatMap((e) => (e.type === 'breadcrumb' ? [e.message] : []));
/**
 * Keeps the order of rendering, so comparing with a list also checks the order of the entries.
 */
const entries = () => screen.queryAllByTestId(/^floating-entry-/).map((e) => e.props.testID.replace('floating-entry-', ''));
const panelHeight = () => screen.getByTestId('floating-menu-panel').props.style.height;

function openMenu() {
  fireEvent.press(screen.getByTestId('floating-menu-button'));
  // The panel's motion has to end within these 300 ms, or the exact heights expected below would
  // be read halfway.
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => {
  jest.useFakeTimers();
  clearRecorded();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FloatingTopComponents', () => {
  // The limit lies between 20 and 21 vehicles, and the switch lifts it. Four entries open to 233.3
  // and two to half of that, 116.65.
  it.each([
    [20, {}, ['alerts', 'support', 'zones', 'account'], 233.3],
    [21, {}, ['support', 'account'], 116.65],
    [21, { enable_alerts_20_devices: true }, ['alerts', 'support', 'zones', 'account'], 233.3],
  ])('with %d vehicles and switches %j offers %j and opens to %p', (count, switches, offered, height) => {
    renderMenu(count, switches);
    expect(entries()).toEqual(offered);
    expect(panelHeight()).toBe(0);
    openMenu();
    expect(panelHeight()).toBe(height);
  });

  it('starts closed with one closing toggle, and reports each toggle in the crash log', () => {
    renderMenu(3);
    // This entry comes from the toggle at creation; "true" means that the menu is closing.
    expect(breadcrumbs()).toEqual(['Setting menu state to: true']);
    openMenu();
    fireEvent.press(screen.getByTestId('floating-menu-button'));
    expect(breadcrumbs()).toEqual([
      'Setting menu state to: true',
      'Setting menu state to: false',
      'Setting menu state to: true',
    ]);
    // Three toggles but two events: the one at creation bypasses the handler that reports a press.
    expect(events()).toEqual(['toggle_pivra_floating_btn_process', 'toggle_pivra_floating_btn_process']);
  });

  // Alerts and zones close through the button's own handler and so log its toggle event as well;
  // support and account toggle directly and log just their own.
  it.each([
    ['support', 'Help', undefined, ['help_pressed_btn_process']],
    ['account', 'Profile', {}, ['go_to_screen_profile_process']],
    ['alerts', 'NotificationsHistory', undefined, ['go_to_screen_alert_hx_process', 'toggle_pivra_floating_btn_process']],
    ['zones', 'GeozonesList', {}, ['go_to_list_screen_geozones_process', 'toggle_pivra_floating_btn_process']],
  ])('%s opens "%s" and closes the menu behind it', (entry, route, params, logged) => {
    renderMenu(3);
    openMenu();
    // Drops the event logged by opening the menu, leaving what the entry itself logs.
    clearRecorded();
    fireEvent.press(screen.getByTestId(`floating-entry-${entry}`));
    if (params === undefined) expect(mockNavigate).toHaveBeenCalledWith(route);
    else expect(mockNavigate).toHaveBeenCalledWith(route, params);
    expect(events()).toEqual(logged);
    act(() => jest.advanceTimersByTime(300));
    expect(panelHeight()).toBe(0);
  });

  // The offsets follow the panel heights: 237 for the panel of 233.3, 120 for the one of 116.65.
  it.each([
    [20, 237],
    [21, 120],
  ])('with %d vehicles the partner button moves %p down under the open panel', (count, offset) => {
    renderMenu(count, { halvora: true });
    const translateY = () => screen.getByTestId('partner-place').props.style.transform[0].translateY;
    expect(translateY()).toBe(0);
    openMenu();
    expect(translateY()).toBe(offset);
  });

  it('without the partner switch there is no partner button', () => {
    renderMenu(3);
    expect(screen.queryByTestId('partner-button')).toBeNull();
  });

  // No timers are advanced: the badge and the rings depend on the store's flag, not on the
  // button's fade.
  it('the partner button pulses while its badge is up and lowers it when pressed', () => {
    const store = renderMenu(3, { halvora: true });
    expect(screen.getAllByTestId('partner-ring')).toHaveLength(3);
    expect(screen.getByTestId('partner-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-button'));
    expect(store.getState().showBadgeDotHV).toBe(false);
    expect(mockNavigate).toHaveBeenCalledWith('Halvora');
    expect(events()).toContain('open_screen_hv_process');
    expect(screen.queryByTestId('partner-badge')).toBeNull();
    expect(screen.queryAllByTestId('partner-ring')).toHaveLength(0);
  });

  // The flag drops when a flight starts, which needs both the switch and the flag. With the switch
  // off it stays up for a later start.
  it.each([
    [{ show_advertising: true }, true, false],
    [{ show_advertising: false }, true, true],
    [{ show_advertising: true }, false, false],
  ])('switches %j with the advertising flag %p leave the flag at %p', (switches, flag, after) => {
    const store = renderMenu(3, switches, { showAdvertising: flag });
    expect(store.getState().showAdvertising).toBe(after);
  });

  // No switch is on here, so the banner is present and can be pressed even when it does not fly.
  it('the banner opens the partner programme too', () => {
    const store = renderMenu(3, {});
    fireEvent.press(screen.getByTestId('advert-banner'));
    expect(mockNavigate).toHaveBeenCalledWith('Halvora');
    expect(store.getState().showBadgeDotHV).toBe(false);
  });
});
