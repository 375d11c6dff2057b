import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { captureKeyboard } from '../components/testing/keyboardEvents';
import { renderWithKit } from '../components/testing/renderWithKit';
import { device, fleetValue, WithFleet } from '../../app/testing/fleetFixtures';
import { VehicleFinder } from './VehicleFinder';

const now = () => Date.now() / 1000;
/**
 * One vehicle per status case: 11 is on at speed 0, 12 is off and two hours silent, 13 is off and
 * three days silent, and 14 keeps the fixture's defaults.
 */
const fleet = () => [
  device(11, 'Truck 7', { state: true, speed: 0 }),
  device(12, 'my truck', { dateTime: now() - 2 * 3600 }),
  device(13, 'Vehículo 3', { dateTime: now() - 3 * 86400 }),
  device(14, 'Sedan'),
];

function renderFinder(devices = fleet(), extra: { onFocus?: () => void } = {}) {
  const setVehicle = jest.fn();
  const keyboard = captureKeyboard();
  const view = renderWithKit(
    <WithFleet value={fleetValue(devices)}>
      <VehicleFinder setVehicle={setVehicle} {...extra} />
    </WithFleet>,
  );
  // Passes the same callback again, so the devices are the one thing that changes between the two
  // renders.
  const rerender = (next: ReturnType<typeof fleet>) =>
    view.rerender(
      <WithFleet value={fleetValue(next)}>
        <VehicleFinder setVehicle={setVehicle} {...extra} />
      </WithFleet>,
    );
  return { setVehicle, keyboard, rerender };
}

/**
 * Test ids in display order, so one comparison checks both which rows show and their order; a
 * closed list gives an empty array.
 */
const rows = () => screen.queryAllByTestId(/^vehicle-finder-row-/).map((r) => r.props.testID);
const input = () => screen.getByTestId('vehicle-finder-input');

// Puts the real Keyboard.dismiss back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('VehicleFinder', () => {
  it('shows its drop-down while the keyboard is up and reports nothing on mount', () => {
    const { keyboard, setVehicle } = renderFinder();
    expect(input().props.placeholder).toBe(' Search vehicle');
    expect(screen.queryByTestId('vehicle-finder-list')).toBeNull();
    keyboard('keyboardDidShow');
    expect(rows()).toHaveLength(4);
    keyboard('keyboardDidHide');
    expect(screen.queryByTestId('vehicle-finder-list')).toBeNull();
    expect(setVehicle).not.toHaveBeenCalled();
  });

  // Upper-case "TR" finds "Truck 7" and "my truck", "vehiculo" misses "Vehículo 3" because of the
  // accent, and "13" shows that ids are not searched.
  it.each([
    ['TR', [11, 12]],
    ['t', [11, 12]],
    ['vehiculo', []],
    ['13', []],
  ])('typing "%s" lists the vehicles whose names hold it', (text, ids) => {
    const { keyboard } = renderFinder();
    keyboard('keyboardDidShow');
    fireEvent.changeText(input(), text);
    expect(rows()).toEqual(ids.map((id) => `vehicle-finder-row-${id}`));
  });

  it('shows the id and the live status of each match', () => {
    const { keyboard } = renderFinder();
    keyboard('keyboardDidShow');
    expect(screen.getByText('ID: 11')).toBeTruthy();
    expect(screen.getByText('0 Km/h')).toBeTruthy();
    // Vehicles 12 and 14 both read "Off"; the single "No signal" is vehicle 13.
    expect(screen.getAllByText('Off')).toHaveLength(2);
    expect(screen.getByText('No signal')).toBeTruthy();
    expect(screen.getAllByTestId('icon-no-signal')).toHaveLength(1);
  });

  it('emptying the text clears the choice; editing a text to another does not', () => {
    const { setVehicle } = renderFinder();
    fireEvent.changeText(input(), 'Tru');
    fireEvent.changeText(input(), 'Truc');
    expect(setVehicle).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '');
    expect(setVehicle).toHaveBeenCalledWith(null);
    fireEvent.changeText(input(), 'S');
    // The clear button empties the text through the same path as typing, which makes this the
    // second report of null. The button itself goes away with the text.
    fireEvent.press(screen.getByTestId('vehicle-finder-clear'));
    expect(setVehicle).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('vehicle-finder-clear')).toBeNull();
  });

  it('a tap on a row chooses it, puts its name in the box and closes the list and keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const devices = fleet();
    const { keyboard, setVehicle } = renderFinder(devices);
    keyboard('keyboardDidShow');
    fireEvent.changeText(input(), 'truck');
    fireEvent.press(screen.getByTestId('vehicle-finder-row-12'));
    expect(setVehicle).toHaveBeenCalledWith(devices[1]);
    expect(input().props.value).toBe('my truck');
    expect(screen.queryByTestId('vehicle-finder-list')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    // Shown again, the list holds the vehicles whose names contain that name.
    keyboard('keyboardDidShow');
    expect(rows()).toEqual(['vehicle-finder-row-12']);
  });

  // The text stays empty throughout, so the four rows can come only from the matches being worked
  // out again for the new devices.
  it('fills the list when the devices arrive, without a keystroke', () => {
    const { keyboard, rerender } = renderFinder([]);
    keyboard('keyboardDidShow');
    expect(rows()).toEqual([]);
    rerender(fleet());
    expect(rows()).toHaveLength(4);
  });

  it('calls onFocus when the box gets the focus', () => {
    const onFocus = jest.fn();
    renderFinder(fleet(), { onFocus });
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
