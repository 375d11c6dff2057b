/*
 * Exercises the vehicle list in its two forms: in the home sheet, with title, search and pressable
 * rows, and in switch mode, with one switch per vehicle. The fleet comes from a context value, and
 * the props choose the form: onPressMarker for the sheet, vehicleSwitches with setSwitches for the
 * switches. Timers are faked because opening and closing the search takes effect in steps, so a
 * test must advance the clock between a press and what follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Switch } from 'react-native';

import { BtnProcessEvents } from '../../app/events/btnProcessEvents';
import type { VehicleSwitch } from '../../app/navigation/params';
import { renderWithKit } from '../../ui/components/testing/renderWithKit';
import { device, fleetOf, fleetValue, WithFleet } from '../../app/testing/fleetFixtures';
import { VehicleList, type VehicleListProps } from './VehicleList';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Must be called before rendering, since it collects the back key listeners as the list registers
 * them. The returned function acts as one press of the key.
 */
function captureBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    // Removal works on the shared array, so a listener the list has dropped is no longer called by
    // a later press.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    let consumed = false;
    act(() => {
      // Every listener runs before the results are examined; the press counts as consumed if at
      // least one returned true.
      consumed = listeners.map((l) => l()).some(Boolean);
    });
    return consumed;
  };
}

/**
 * Gives undefined when no switch has this id, so a result of false proves that the switch exists
 * and is off.
 */
const switchValue = (id: number) =>
  screen.UNSAFE_getAllByType(Switch).find((s) => s.props.testID === `vehicle-switch-${id}`)?.props.value;

/**
 * The default fleet of six is large enough for the search to be offered.
 */
function renderList(devices = fleetOf(6), props: VehicleListProps = { onPressMarker: jest.fn() }, options = {}) {
  return renderWithKit(
    <WithFleet value={fleetValue(devices)}>
      <VehicleList {...props} />
    </WithFleet>,
    options,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
// Restoring the mocks undoes the spies on BackHandler and BtnProcessEvents, which would otherwise
// reach into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VehicleList in the home sheet', () => {
  // The search starts at five vehicles. Below that, an empty space element stands where the button
  // would be.
  it.each([
    [4, false],
    [5, true],
  ])('with %d vehicles offers the search: %p', (count, offered) => {
    renderList(fleetOf(count));
    expect(screen.getByText('My vehicles')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-search-button') !== null).toBe(offered);
    expect(screen.queryByTestId('vehicle-search-space') !== null).toBe(!offered);
  });

  it('a row selects its vehicle with its reported position and id', () => {
    const onPressMarker = jest.fn();
    const fleet = fleetOf(3);
    renderList(fleet, { onPressMarker });
    fireEvent.press(screen.getByTestId('vehicle-row-5002'));
    expect(onPressMarker).toHaveBeenCalledWith(fleet[1].coordinates, 5002);
  });

  it('rows show the live status in the current language', () => {
    const now = Date.now() / 1000;
    // Ages are in seconds on either side of one day: 23 hours still reads as off, 25 hours as no
    // signal. The moving vehicle shows its speed instead.
    renderList(
      [
        device(1, 'Moving', { state: true, speed: 54.3 }),
        device(2, 'Parked', { dateTime: now - 23 * 3600 }),
        device(3, 'Silent', { dateTime: now - 25 * 3600 }),
      ],
      { onPressMarker: jest.fn() },
      { language: 'es' },
    );
    expect(screen.getByTestId('vehicle-status-1')).toHaveTextContent('54.3 Km/h');
    expect(screen.getByTestId('vehicle-status-2')).toHaveTextContent('Apagado');
    expect(screen.getByTestId('vehicle-status-3')).toHaveTextContent('Sin señal');
    expect(screen.getAllByTestId('icon-tachometer')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-no-signal')).toHaveLength(1);
  });

  it('searches by name, clears the text in place and goes back to the title', () => {
    const spy = jest.spyOn(BtnProcessEvents, 'searchVehicleBtnProcess').mockResolvedValue();
    const expand = jest.fn();
    // The three extra vehicles bring the fleet to six, since three alone would not offer the
    // search.
    const fleet = [device(1, 'Truck 7'), device(2, 'Vehículo 3'), device(3, 'my truck'), ...fleetOf(3)];
    // The stub has only expand, the one sheet method this test expects; the cast gets it past the
    // full controller type.
    renderList(fleet, { onPressMarker: jest.fn(), bottomSheetRef: { current: { expand } as never } });

    fireEvent.press(screen.getByTestId('vehicle-search-button'));
    expect(expand).toHaveBeenCalled();
    expect(screen.queryByText('My vehicles')).toBeNull();
    // The title goes at once, but the input appears only after the clock has advanced, so a test
    // cannot type straight after the press.
    expect(screen.queryByTestId('vehicle-search-input')).toBeNull();
    act(() => jest.advanceTimersByTime(100));

    // The match ignores case and may lie anywhere in the name: 'TRUCK' finds both 'Truck 7' and
    // 'my truck'.
    fireEvent.changeText(screen.getByTestId('vehicle-search-input'), 'TRUCK');
    expect(screen.getByTestId('vehicle-row-1')).toBeTruthy();
    expect(screen.getByTestId('vehicle-row-3')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-row-2')).toBeNull();
    // Accents do count: 'vehiculo' does not find 'Vehículo 3'.
    fireEvent.changeText(screen.getByTestId('vehicle-search-input'), 'vehiculo');
    expect(screen.queryByTestId('vehicle-row-2')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(2);

    // Clearing empties the text but keeps the input open, and the row hidden by the filter
    // returns.
    fireEvent.press(screen.getByTestId('vehicle-search-clear'));
    expect(screen.getByTestId('vehicle-search-input')).toBeTruthy();
    expect(screen.getByTestId('vehicle-row-2')).toBeTruthy();

    // Closing mirrors opening: the input goes at once and the title returns only after the wait.
    fireEvent.press(screen.getByTestId('vehicle-search-back'));
    expect(screen.queryByTestId('vehicle-search-input')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('My vehicles')).toBeTruthy();
  });

  it('the back key closes an open search but leaves the arrow until it is pressed', () => {
    const back = captureBack();
    renderList(fleetOf(5));
    // With no search open the key is not consumed, so it stays free for other handlers.
    expect(back()).toBe(false);
    fireEvent.press(screen.getByTestId('vehicle-search-button'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(screen.getByTestId('vehicle-search-input'), 'Unit 2');
    // The press is consumed and removes the input and the filter, so row 5005 is listed again. The
    // arrow stays and the title does not return yet.
    expect(back()).toBe(true);
    expect(screen.queryByTestId('vehicle-search-input')).toBeNull();
    expect(screen.getByTestId('vehicle-search-back')).toBeTruthy();
    expect(screen.queryByText('My vehicles')).toBeNull();
    expect(screen.getByTestId('vehicle-row-5005')).toBeTruthy();
    // The arrow alone does not hold the key: once the input is gone, the next press passes
    // through.
    expect(back()).toBe(false);
  });

  it('the filtered list follows live updates of the fleet', () => {
    const fleet = fleetOf(5);
    const view = renderList(fleet);
    fireEvent.press(screen.getByTestId('vehicle-search-button'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(screen.getByTestId('vehicle-search-input'), 'Unit 1');
    // Only the first vehicle gets a new record. The row must show its new speed under the same
    // search text, so the filter has to work on the current fleet rather than on matches saved
    // while typing.
    const moved = [{ ...fleet[0], state: true, speed: 31 }, ...fleet.slice(1)];
    view.rerender(
      <WithFleet value={fleetValue(moved)}>
        <VehicleList onPressMarker={jest.fn()} />
      </WithFleet>,
    );
    expect(screen.getByTestId('vehicle-status-5001')).toHaveTextContent('31 Km/h');
    expect(screen.getByTestId('vehicle-search-input').props.value).toBe('Unit 1');
  });

  it('shows the profile button on request, which opens the checklist', () => {
    // The button appears only when the prop asks for it; the test below covers the default.
    renderList(fleetOf(2), { onPressMarker: jest.fn(), showProfileButton: true });
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(mockNavigate).toHaveBeenCalledWith('ProfileInfoMissing');
  });

  it('has no profile button by default', () => {
    renderList(fleetOf(2));
    expect(screen.queryByTestId('profile-button')).toBeNull();
  });
});

describe('VehicleList in switch mode', () => {
  // Vehicle 59 is in the fleet but deliberately has no entry here, which the tests use for the
  // missing case.
  const switches: VehicleSwitch[] = [
    { id: 57, notificationEnabled: true },
    { id: 58, notificationEnabled: false },
  ];
  const fleet = [device(57, 'Truck 7'), device(58, 'Van'), device(59, 'No entry')];

  it('shows one switch per vehicle from the list, without search or header', () => {
    renderList(fleet, { vehicleSwitches: switches, setSwitches: jest.fn() });
    expect(screen.queryByText('My vehicles')).toBeNull();
    // A vehicle without an entry still gets a switch, shown as off.
    expect([57, 58, 59].map(switchValue)).toEqual([true, false, false]);
  });

  it('a change hands over the whole list with that entry replaced', () => {
    const setSwitches = jest.fn();
    renderList(fleet, { vehicleSwitches: switches, setSwitches });
    // The callback receives the complete list, not just the change: 57 turns to false, 58 is
    // carried over, and no entry is added for 59.
    fireEvent(screen.getByTestId('vehicle-switch-57'), 'valueChange', false);
    expect(setSwitches).toHaveBeenCalledWith([
      { id: 57, notificationEnabled: false },
      { id: 58, notificationEnabled: false },
    ]);
  });

  it('a vehicle without an entry hands over the list unchanged and stays off', () => {
    const setSwitches = jest.fn();
    renderList(fleet, { vehicleSwitches: switches, setSwitches });
    // No entry matches 59, so nothing is replaced and none is created. The switch takes its value
    // from the list and therefore stays off.
    fireEvent(screen.getByTestId('vehicle-switch-59'), 'valueChange', true);
    expect(setSwitches).toHaveBeenCalledWith(switches);
    expect(switchValue(59)).toBe(false);
  });

  it('the last row has no bottom rule', () => {
    renderList(fleet, { vehicleSwitches: switches, setSwitches: jest.fn() });
    // The rule separates a row from the next one, so 58 has it and 59, the last, does not.
    expect(screen.getByTestId('vehicle-switch-row-58')).toHaveStyle({ borderBottomWidth: 0.4 });
    expect(screen.getByTestId('vehicle-switch-row-59')).not.toHaveStyle({ borderBottomWidth: 0.4 });
  });

  it('while the fleet is empty shows only the busy indicator', () => {
    // The switch entries are present here, which shows that the empty fleet alone decides on the
    // busy indicator.
    renderList([], { vehicleSwitches: switches, setSwitches: jest.fn() });
    expect(screen.getByTestId('vehicle-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-switch-list')).toBeNull();
  });
});
