/*
 * Tests which row the wheel reports when a press and its own scroll events overlap. Scroll
 * positions are sent by hand and time is faked, so a slow animation can be replayed step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Wheel, WHEEL_ITEM_HEIGHT } from './Wheel';

/**
 * The label doubles as the key, so labels must differ.
 */
const items = ['15 min', '1 h', '8 h', '1 week'].map((label) => ({ key: label, label }));
const colours = { textColor: '#fff', selectedTextColor: '#ff0', bandColor: '#000', lineColor: '#333' };
/**
 * Turns a row number into the offset the wheel would report there: row 2 becomes twice the item
 * height.
 */
const scroll = (kind: 'scroll' | 'momentumScrollEnd', row: number) =>
  fireEvent(screen.getByTestId('wheel-scroll'), kind, { nativeEvent: { contentOffset: { y: row * WHEEL_ITEM_HEIGHT } } });

// Lets a test jump past the wheel's settle time without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Wheel', () => {
  it('keeps a pressed row while the scroll travels past the rows before it', () => {
    const onChange = jest.fn();
    render(<Wheel items={items} selectedIndex={1} onChange={onChange} testID="wheel" {...colours} />);

    fireEvent.press(screen.getByText('8 h'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    // A slow animation still reports the old row when the settle time passes.
    scroll('scroll', 1);
    act(() => jest.advanceTimersByTime(500));
    // Still the single call from the press: the late report of row 1 must not undo the choice of
    // row 2.
    expect(onChange).toHaveBeenCalledTimes(1);
    scroll('momentumScrollEnd', 2);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('follows a drag that interrupts the travel', () => {
    const onChange = jest.fn();
    render(<Wheel items={items} selectedIndex={1} onChange={onChange} testID="wheel" {...colours} />);
    fireEvent.press(screen.getByText('8 h'));
    // A finger on the wheel cancels the pressed target, so row 3, where the drag ends, is reported
    // instead of being ignored as part of the travel to row 2.
    fireEvent(screen.getByTestId('wheel-scroll'), 'scrollBeginDrag');
    scroll('momentumScrollEnd', 3);
    expect(onChange).toHaveBeenLastCalledWith(3);
  });
});
