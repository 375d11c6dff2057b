/*
 * Pins down how a toast appears, asks to close and leaves the screen, and how each type is
 * coloured. The timing tests mostly go through `Owner`, which holds the shown flag: the toast
 * calls `setAlert(false)`, the owner flips the flag, and the fade-out follows. They run on a fake
 * clock, so limits can be checked to the millisecond. The tests for looks mount the toast already
 * shown and read its flattened styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Alert } from './Alert';
import { Button } from './Button';
import { renderWithKit } from './testing/renderWithKit';

// A screen that owns the shown flag, as the app's screens do; it records every setAlert call.
function Owner({ onSet, type = 'success' }: { onSet: (shown: boolean) => void; type?: string }) {
  const [shown, setShown] = useState(false);
  // The two buttons set the flag directly, so `onSet` sees the toast's own requests and nothing
  // else.
  const setAlert = (next: boolean) => {
    onSet(next);
    setShown(next);
  };
  return (
    <>
      <Button title="show" onPress={() => setShown(true)} />
      <Button title="hide" onPress={() => setShown(false)} />
      <Alert title="Done" description="Saved" type={type} alert={shown} setAlert={setAlert} />
    </>
  );
}

/**
 * `act` applies the state changes the timers cause before the next assertion reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toast timing', () => {
  // The fake clock has to be in place before a toast is drawn, or its timers would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('mounted with the flag off, nothing is drawn', () => {
    renderWithKit(<Alert title="t" description="d" type="success" alert={false} setAlert={jest.fn()} />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('left alone it asks to close after 3000 ms and is gone 500 ms later', () => {
    const onSet = jest.fn();
    renderWithKit(<Owner onSet={onSet} />);
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Done')).toBeTruthy();
    // Stopping one millisecond short and then adding it proves the limit from both sides. The same
    // is done for the fade-out: still there at 3499, gone at 3500.
    advance(2999);
    expect(onSet).not.toHaveBeenCalled();
    advance(1);
    expect(onSet).toHaveBeenCalledWith(false);
    advance(499);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('the close button asks to close at once, and the toast fades out in 500 ms', () => {
    const onSet = jest.fn();
    renderWithKit(<Owner onSet={onSet} />);
    fireEvent.press(screen.getByText('show'));
    advance(1000);
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(onSet).toHaveBeenCalledWith(false);
    advance(500);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The first showing's timer was cancelled with it.
    advance(3000);
    // The clock is now at 1000 + 500 + 3000 = 4500, well past the 3000 at which an uncancelled
    // first timer would have made a second call.
    expect(onSet).toHaveBeenCalledTimes(1);
  });

  test('shown again soon after a close, it stays its full 3000 ms', () => {
    const onSet = jest.fn();
    renderWithKit(<Owner onSet={onSet} />);
    fireEvent.press(screen.getByText('show'));
    // Shown at 0, hidden at 2000 and shown again at 2200. Timers left over from the first showing
    // would close it at 3000 or remove it at 2500; the check at 3700 lies past both. The second
    // showing must last until 2200 + 3000 = 5200, which the final steps of 1499 and 1 reach.
    advance(2000);
    fireEvent.press(screen.getByText('hide'));
    advance(200);
    fireEvent.press(screen.getByText('show'));
    // Past the first showing's close time and its unmount step.
    advance(1500);
    expect(onSet).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(1499);
    expect(onSet).not.toHaveBeenCalled();
    advance(1);
    expect(onSet).toHaveBeenCalledWith(false);
  });

  test('slides to the top inset while fading in, and back while fading out, over 500 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderWithKit(<Owner onSet={jest.fn()} />);
    // Drops animations started by the mount itself, so the list below holds just those of the
    // press.
    timing.mockClear();
    fireEvent.press(screen.getByText('show'));
    // A function rather than a value, because it is read again after the second clear.
    const targets = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    // The slide comes first, to the top inset of 24, then the opacity; the order of the pairs is
    // part of the check.
    expect(targets()).toEqual([
      [24, 500],
      [1, 500],
    ]);
    timing.mockClear();
    fireEvent.press(screen.getByText('hide'));
    expect(targets()).toEqual([
      [0, 500],
      [0, 500],
    ]);
    // The clock has not moved since the hide, so the toast is still mounted and its style can be
    // read.
    const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(style).toMatchObject({ top: 10, width: '85%', borderRadius: 8, zIndex: 8, elevation: 10 });
    timing.mockRestore();
  });
});

describe('toast looks', () => {
  // Error looks the same in both modes, and an unknown type such as `foo` gets the warning
  // colours.
  const cases: [string, 'light' | 'dark', string, string][] = [
    ['success', 'light', '#D6F4DE', '#34C759'],
    ['success', 'dark', '#335A4B', '#34C759'],
    ['error', 'light', '#FCE8DB', '#FF1111'],
    ['error', 'dark', '#FCE8DB', '#FF1111'],
    ['warning', 'light', '#FFEBD9', '#FF7A00'],
    ['warning', 'dark', '#484135', '#FF7A00'],
    ['foo', 'dark', '#484135', '#FF7A00'],
  ];
  test.each(cases)('%s in %s: card %s, title %s', (type, mode, card, title) => {
    renderWithKit(<Alert title="T" description="D" type={type} alert setAlert={jest.fn()} />, { mode });
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe(card);
    expect(StyleSheet.flatten(screen.getByText('T').props.style)).toMatchObject({ color: title, fontWeight: 'bold' });
    expect(screen.getByText('D')).toBeTruthy();
  });

  test('texts do not scale with the system font size', () => {
    renderWithKit(<Alert title="T" description="D" type="error" alert setAlert={jest.fn()} />);
    // Going through all `Text` elements by type also catches one added later without the setting,
    // which a lookup by its words would miss.
    for (const node of screen.UNSAFE_getAllByType(Text)) expect(node.props.allowFontScaling).toBe(false);
  });
});
