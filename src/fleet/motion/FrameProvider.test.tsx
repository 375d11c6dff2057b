import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FrameProvider, useFrame } from './FrameProvider';

function Clock() {
  return <Text testID="t">{String(useFrame().timestamp)}</Text>;
}

describe('FrameProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the load time outside a provider', () => {
    render(<Clock />);
    expect(Number(screen.getByTestId('t').props.children)).toBeLessThanOrEqual(Date.now());
  });

  it('takes the wall-clock time on every frame and stops when removed', () => {
    jest.setSystemTime(1_000_000);
    const view = render(
      <FrameProvider>
        <Clock />
      </FrameProvider>,
    );
    jest.setSystemTime(2_000_000);
    act(() => jest.advanceTimersByTime(20));
    const first = Number(screen.getByTestId('t').props.children);
    expect(first).toBeGreaterThan(2_000_000);
    expect(first).toBeLessThanOrEqual(2_000_020);
    jest.setSystemTime(3_000_000);
    act(() => jest.advanceTimersByTime(20));
    expect(Number(screen.getByTestId('t').props.children)).toBeGreaterThan(3_000_000);
    const cancel = jest.spyOn(global, 'cancelAnimationFrame');
    view.unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
