/*
 * Renders both vehicle menus with a real store and checks them through test IDs, accessibility
 * labels and the callbacks they receive. Navigation and the address lookup are mocked, so a press
 * is judged by the arguments it passes on. The mocks are shared by the whole file and reset before
 * each test. Because the address arrives through a promise, most tests end by waiting for its
 * text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Device } from '../../app/devicesContext';
import { setVehicleMenuSort } from '../../app/store';
import { renderWithKit } from '../components/testing/renderWithKit';
import { getAddress } from '../../app/helpers/getAddress';
import { OldVehicleMenu } from './OldVehicleMenu';
import type { EngineLockCode, EngineLockState, PagedVehicleMenuProps } from './types';
import { VehicleMenu } from './VehicleMenu';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". Both variables here are read when a component renders or asks
 * for focus, by which time they are initialised.
 */
const mockNavigate = jest.fn();
let mockFocused = true;
// Keeps the real module and replaces useNavigation alone, so the menus render without a navigation
// container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, isFocused: () => mockFocused }),
}));
jest.mock('../../app/helpers/getAddress', () => ({ getAddress: jest.fn() }));
const mockedGetAddress = getAddress as jest.MockedFunction<typeof getAddress>;

/**
 * The time is in epoch seconds. 7320 seconds back is 2 × 3600 + 120, which the header test expects
 * to read as 2 hours 2 minutes.
 */
const device = (deviceId: number, name: string, latitude = 19.4): Device => ({
  deviceId,
  name,
  coordinates: { latitude, longitude: -99.1 },
  orientation: 0,
  dateTime: Math.floor(Date.now() / 1000) - 7320,
  state: true,
  speed: 0,
  address: '',
  modelTypeId: 'car-sedan',
  dateTimeAccum: [],
});

/**
 * The menus read only response and action from this record; the other fields are there to satisfy
 * the type.
 */
const engineLock = (response: EngineLockCode, action = jest.fn()): EngineLockState => ({
  visible: false,
  title: '',
  description: '',
  img: undefined,
  bttnLabel: '',
  onPress: jest.fn(),
  response,
  action,
  loading: false,
});

/**
 * Each call builds new mocks, so call counts do not leak between tests. Overrides are spread last
 * and replace whole top-level fields.
 */
function props(overrides: Partial<PagedVehicleMenuProps> = {}): PagedVehicleMenuProps {
  return {
    vehicleInfo: device(57, 'Camper 8'),
    setSelectedCar: jest.fn(),
    setShareMyPivraModalOpen: jest.fn(),
    bottomSheetRef: { current: null },
    setIsShowingCurrentLocation: jest.fn(),
    engineLock: engineLock(2),
    setLockDisableModalVisible: jest.fn(),
    ...overrides,
  };
}

/**
 * Reads labels in render order, so comparing the result checks the order of the buttons as well as
 * which page they are on.
 */
const pageTitles = (index: number) =>
  within(screen.getByTestId(`vehicle-menu-page-${index}`))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

// mockReset also discards queued one-time answers and the implementation, so the default address
// has to be set again after it.
beforeEach(() => {
  mockNavigate.mockClear();
  mockFocused = true;
  mockedGetAddress.mockReset();
  mockedGetAddress.mockResolvedValue('Calle 1 100, Ciudad de México');
});

describe('VehicleMenu', () => {
  it('pages the buttons in the user order and re-pages when the order changes', async () => {
    const { store } = renderWithKit(<VehicleMenu {...props()} />);
    expect(pageTitles(0)).toEqual(['Whatsapp verification', 'Engine lock', 'History', 'My vehicle']);
    expect(pageTitles(1)).toEqual(['Share my Larnex Yzo', 'Help', 'Alerts', 'Geozones']);
    expect(screen.getAllByTestId(/^pagination-dot/)).toHaveLength(2);
    // The stored order names two of the eight buttons. Those two move to the front and the rest
    // follow in their former order, which pushes My vehicle onto the second page.
    act(() => {
      store.dispatch(setVehicleMenuSort(['geofences', 'history']));
    });
    expect(pageTitles(0)).toEqual(['Geozones', 'History', 'Whatsapp verification', 'Engine lock']);
    expect(pageTitles(1)).toEqual(['My vehicle', 'Share my Larnex Yzo', 'Help', 'Alerts']);
    // Waits for the mocked address, so that its state update lands inside this test and not after
    // it has ended.
    await screen.findByText('Calle 1 100, Ciudad de México');
  });

  it('shows the header with the last activity and the address', async () => {
    renderWithKit(<VehicleMenu {...props()} />);
    expect(screen.getByTestId('vehicle-menu-name')).toHaveTextContent('Camper 8');
    expect(screen.getByTestId('vehicle-menu-last-activity')).toHaveTextContent('Last activity: 2 hours 2 minutes');
    await waitFor(() => expect(screen.getByTestId('vehicle-menu-address')).toHaveTextContent('Calle 1 100, Ciudad de México'));
  });

  // Code 0 opens the dialog instead of acting, codes 1 and 2 run the action, and code 3 does
  // neither because the button is disabled. The columns hold the expected call counts.
  it.each([
    { code: 0 as const, unavailable: 1, action: 0 },
    { code: 1 as const, unavailable: 0, action: 1 },
    { code: 2 as const, unavailable: 0, action: 1 },
    { code: 3 as const, unavailable: 0, action: 0 },
  ])('engine lock at code $code', async ({ code, unavailable, action }) => {
    const p = props({ engineLock: engineLock(code) });
    renderWithKit(<VehicleMenu {...p} />);
    fireEvent.press(screen.getByTestId('menu-button-lockEngine'));
    expect(p.setLockDisableModalVisible).toHaveBeenCalledTimes(unavailable);
    expect(p.engineLock.action).toHaveBeenCalledTimes(action);
    // The question mark belongs to code 0 and the greyed lock to code 3. The names end in the dark
    // variants, so this relies on the test store not being in light mode.
    expect(screen.queryByTestId('icon-QuestionMarkDark') !== null).toBe(code === 0);
    expect(screen.queryByTestId('icon-LockEngineDarkDisabled') !== null).toBe(code === 3);
    await screen.findByText('Calle 1 100, Ciudad de México');
  });

  // The device ID is a number in the props but a string in the route parameters. Geozones takes it
  // as deviceId, the other vehicle routes as id inside vehicleInfo.
  it.each([
    ['menu-button-history', 'HistoricalNotifications', { vehicleInfo: { id: '58', title: 'Leased truck' } }],
    ['menu-button-myVehicle', 'MyVehicle', { vehicleInfo: { id: '58', title: 'Leased truck' } }],
    ['menu-button-alerts', 'NotificationsConfiguration', { vehicleInfo: { id: '58', title: 'Leased truck' } }],
    ['menu-button-geofences', 'GeozonesList', { deviceId: '58' }],
    ['menu-button-whatsapp', 'IgnitionWhatsappAlert', undefined],
    ['menu-button-help', 'Help', undefined],
  ])('%s opens its route for the vehicle shown after a direct switch', async (button, route, params) => {
    const first = props();
    const { rerender } = renderWithKit(<VehicleMenu {...first} />);
    // Goes from vehicle 57 to 58 without deselecting in between. A press handler that held on to
    // the first props would still send 57.
    rerender(<VehicleMenu {...first} vehicleInfo={device(58, 'Leased truck', 19.5)} />);
    fireEvent.press(screen.getByTestId(button));
    // Routes without parameters are expected to be called with the name alone, not with an
    // explicit undefined beside it.
    if (params === undefined) expect(mockNavigate).toHaveBeenCalledWith(route);
    else expect(mockNavigate).toHaveBeenCalledWith(route, params);
    await screen.findByText('Calle 1 100, Ciudad de México');
  });

  it('opens the share dialog and the account screen with the order editor', async () => {
    const p = props();
    renderWithKit(<VehicleMenu {...p} />);
    fireEvent.press(screen.getByTestId('menu-button-shareMyPivra'));
    expect(p.setShareMyPivraModalOpen).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('vehicle-menu-settings'));
    expect(mockNavigate).toHaveBeenCalledWith('Profile', { showSortMenu: true });
    await screen.findByText('Calle 1 100, Ciudad de México');
  });

  it('runs the deselection from the back arrow and from the hardware key while Home is shown', async () => {
    const onDeselect = jest.fn();
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the registered listeners so the test can fire the hardware key itself. Removal
    // takes the listener out of the list, so the last entry is the newest one still subscribed.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    try {
      renderWithKit(<VehicleMenu {...props({ onDeselect })} />);
      fireEvent.press(screen.getByTestId('vehicle-menu-back'));
      expect(onDeselect).toHaveBeenCalledTimes(1);
      // React Native stops at a listener that returns true. With Home out of focus the listener
      // must return false, so the key press passes on to other handlers and nothing is deselected.
      expect(listeners.at(-1)?.()).toBe(true);
      expect(onDeselect).toHaveBeenCalledTimes(2);
      mockFocused = false;
      expect(listeners.at(-1)?.()).toBe(false);
      expect(onDeselect).toHaveBeenCalledTimes(2);
      await screen.findByText('Calle 1 100, Ciudad de México');
    } finally {
      // Restores BackHandler even when an expectation above throws, so later tests do not inherit
      // the spy.
      spy.mockRestore();
    }
  });

  it('shows only the answer to the latest address request', async () => {
    // Holds the resolver of the first request, which stays pending until the test calls it.
    let answerFirst!: (text: string) => void;
    mockedGetAddress
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce('Newer address');
    const p = props();
    const { rerender } = renderWithKit(<VehicleMenu {...p} />);
    // Moving the latitude from 19.4 to 19.41 on the same vehicle is enough to start a second
    // request.
    rerender(<VehicleMenu {...p} vehicleInfo={{ ...p.vehicleInfo, coordinates: { latitude: 19.41, longitude: -99.1 } }} />);
    await screen.findByText('Newer address');
    // The first request is answered last, and its text must not replace the newer one.
    await act(async () => answerFirst('Older address'));
    expect(screen.getByTestId('vehicle-menu-address')).toHaveTextContent('Newer address');
  });
});

describe('OldVehicleMenu', () => {
  it('has four buttons while there is no engine lock and adds it once the code arrives', async () => {
    const p = props({ engineLock: engineLock(0) });
    const { rerender } = renderWithKit(<OldVehicleMenu {...p} />);
    // The back arrow also has the button role but no label, so filtering out empty labels leaves
    // the menu buttons.
    const titles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean);
    expect(titles()).toEqual(['History', 'My vehicle', 'Share my Larnex Yzo', 'Help']);
    // Hands over the same action mock, so the count checked on the first props also covers the new
    // render.
    rerender(<OldVehicleMenu {...p} engineLock={engineLock(2, p.engineLock.action as jest.Mock)} />);
    expect(titles()).toEqual(['History', 'My vehicle', 'Share my Larnex Yzo', 'Help', 'Engine lock']);
    fireEvent.press(screen.getByTestId('menu-button-engineLock'));
    expect(p.engineLock.action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vehicle-menu-settings')).toBeNull();
    await screen.findByText('Calle 1 100, Ciudad de México');
  });

  it('ignores presses at code 3', async () => {
    const action = jest.fn();
    renderWithKit(<OldVehicleMenu {...props({ engineLock: engineLock(3, action) })} />);
    fireEvent.press(screen.getByTestId('menu-button-engineLock'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('icon-LockEngineDarkDisabled')).toBeTruthy();
    await screen.findByText('Calle 1 100, Ciudad de México');
  });
});
