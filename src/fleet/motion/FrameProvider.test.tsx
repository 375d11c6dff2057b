import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { FrameContext, FrameProvider, useFrame } from './FrameProvider';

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

  it('redraws its readers on every frame and nothing else below it', () => {
    jest.setSystemTime(1_000_000);
    const renders = { reader: 0, bystander: 0 };
    let clock: { timestamp: number } | undefined;
    function Reader() {
      renders.reader += 1;
      return <Text>{String(useFrame().timestamp)}</Text>;
    }
    function Bystander() {
      renders.bystander += 1;
      clock = useContext(FrameContext);
      return null;
    }
    render(
      <FrameProvider>
        <Bystander />
        <Reader />
      </FrameProvider>,
    );
    const before = { ...renders };
    for (let i = 1; i <= 5; i++) {
      jest.setSystemTime(1_000_000 + i * 1000);
      act(() => jest.advanceTimersByTime(16));
    }
    expect(renders.bystander).toBe(before.bystander);
    expect(renders.reader - before.reader).toBeGreaterThanOrEqual(5);
    // The clock read without subscribing still tells the latest frame's time.
    expect(clock?.timestamp).toBeGreaterThanOrEqual(1_005_000);
  });
});
