import { fireEvent, screen } from '@testing-library/react-native';

import { initialVehicleMenuSort } from '../../../app/store/initialState';
import { hapticImpact } from '../../../platform/haptics';
import { renderWithKit } from '../../../ui/components/testing/renderWithKit';
import { drags } from '../../testing/draggableListMock';
import { VehicleMenuSort } from './VehicleMenuSort';

jest.mock('react-native-draggable-flatlist', () => jest.requireActual('../../testing/draggableListMock').draggableListMock);
jest.mock('../../../platform/haptics', () => ({ hapticImpact: jest.fn() }));

beforeEach(() => {
  drags.length = 0;
  jest.mocked(hapticImpact).mockClear();
});

describe('the order editor on the phone', () => {
  it('lifts a row at once from its handle and after a long press anywhere, each with a medium tap first', () => {
    renderWithKit(<VehicleMenuSort vehicleMenuSort={[...initialVehicleMenuSort]} setVehicleMenuSort={jest.fn()} />);
    fireEvent(screen.getByTestId('sort-handle-history'), 'pressIn');
    // `fireEvent` climbs from the title to the nearest ancestor with a long-press handler, which
    // is the pressable around the whole row.
    fireEvent(screen.getByText('My vehicle'), 'longPress');
    expect(drags).toEqual(['history', 'myVehicle']);
    expect(jest.mocked(hapticImpact).mock.calls).toEqual([['medium'], ['medium']]);
  });

  it('hands the new order over as a new list on the drop', () => {
    const setOrder = jest.fn();
    const order = [...initialVehicleMenuSort];
    renderWithKit(<VehicleMenuSort vehicleMenuSort={order} setVehicleMenuSort={setOrder} />);
    fireEvent.press(screen.getByTestId('drop-last-on-top'));
    // The order has eight keys with `geofences` last, so the drop puts it in front of the first
    // seven.
    expect(setOrder).toHaveBeenCalledWith(['geofences', ...order.slice(0, 7)]);
    expect(setOrder.mock.calls[0][0]).not.toBe(order);
  });

  it('follows the language and shows a key it has no button for as an empty row', () => {
    // The cast gets a key past the type check that has no entry in `menuButtons`.
    const { rerender } = renderWithKit(
      <VehicleMenuSort vehicleMenuSort={['history', 'radio' as never]} setVehicleMenuSort={jest.fn()} />,
      { language: 'es' },
    );
    expect(screen.getByText('Historial')).toBeTruthy();
    // Each handle is named after the button it moves.
    expect(screen.getByRole('button', { name: 'Mover: Historial' })).toBe(screen.getByTestId('sort-handle-history'));
    expect(screen.getByTestId('sort-row-radio')).toBeTruthy();
    expect(screen.getByTestId('sort-handle-radio')).toBeTruthy();
    rerender(<VehicleMenuSort vehicleMenuSort={['history']} setVehicleMenuSort={jest.fn()} />);
    expect(screen.getByText('Historial')).toBeTruthy();
  });
});
