/*
 * Checks which theme the provider hands to its children, using a small probe that prints the
 * current mode. Fake timers drive both the clock and the hourly check, so hours pass instantly.
 * The mode is set through the store, before or after mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setMapMode } from '../../app/store';
import { MapModeProvider, useMapMode } from './MapModeProvider';

function Shown() {
  return <Text testID="mode">{useMapMode().mapMode}</Text>;
}

/**
 * Built in local time, so the hours mean the same in whatever time zone the tests run.
 */
const at = (hours: number, minutes: number) => new Date(2024, 4, 10, hours, minutes, 0).getTime();

/**
 * Without a store of its own, a test gets a fresh one, whose initial mode serves as "auto" in the
 * table below.
 */
function mount(store = createAppStore()) {
  render(
    <Provider store={store}>
      <MapModeProvider>
        <Shown />
      </MapModeProvider>
    </Provider>,
  );
  return store;
}

const mode = () => screen.getByTestId('mode').props.children;

describe('MapModeProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is light outside a provider', () => {
    render(<Shown />);
    expect(mode()).toBe('light');
  });

  // The check runs an hour after the start, not on the hour. Started at 18:59, the map is still
  // light at 19:00 and turns dark at 19:59; started at 23:30, it is light again at the 00:30
  // check.
  it.each([
    // taking effect at, then after one hour, after two hours
    ['18:59', at(18, 59), ['light', 'dark', 'dark']],
    ['19:00', at(19, 0), ['dark', 'dark', 'dark']],
    ['23:30', at(23, 30), ['dark', 'light', 'light']],
    ['noon', at(12, 0), ['light', 'light', 'light']],
  ])('"auto" taking effect at %s checks the hour every hour from then', (_label, start, expected) => {
    // Set before mounting, because the first mode is taken from the clock at that moment.
    jest.setSystemTime(start);
    mount();
    const seen = [mode()];
    // Advancing the timers also moves the faked clock, so the check reads the later hour.
    act(() => jest.advanceTimersByTime(3_600_000));
    seen.push(mode());
    act(() => jest.advanceTimersByTime(3_600_000));
    seen.push(mode());
    expect(seen).toEqual(expected);
  });

  it('"dark" shows the night theme at noon and runs no timer; "light" stops the hourly check', () => {
    jest.setSystemTime(at(12, 0));
    const store = createAppStore();
    store.dispatch(setMapMode('dark'));
    mount(store);
    expect(mode()).toBe('dark');
    // The timer count shows whether the hourly check is running: none for a fixed mode, one for
    // "auto", and none again once "light" is set.
    expect(jest.getTimerCount()).toBe(0);

    act(() => {
      store.dispatch(setMapMode('auto'));
    });
    expect(mode()).toBe('light');
    expect(jest.getTimerCount()).toBe(1);
    act(() => {
      store.dispatch(setMapMode('light'));
    });
    expect(mode()).toBe('light');
    expect(jest.getTimerCount()).toBe(0);
  });
});
