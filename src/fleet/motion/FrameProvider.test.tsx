/*
 * Checks the frame clock from the reader's side, with fake timers driving both the animation
 * frames and `Date.now()`. A subscribed reader and a plain context reader are rendered under the
 * provider, and the system time is set before the timers advance, so the frame that fires picks up
 * the new time. Advancing happens inside `act`, which lets React commit the redraws before the
 * assertions look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { FrameContext, FrameProvider, useFrame, type FrameClock } from './FrameProvider';

function Clock() {
  return <Text testID="t">{String(useFrame().timestamp)}</Text>;
}

/** Sits under the provider and reads the clock without subscribing to it. */
function Bystander({ onClock }: { onClock: (clock: FrameClock) => void }) {
  // The context value is the clock object itself, which stays the same from frame to frame, so the
  // effect does not run again on a tick.
  const clock = useContext(FrameContext);
  useEffect(() => {
    onClock(clock);
  }, [clock, onClock]);
  return null;
}

describe('FrameProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the load time outside a provider', () => {
    // With no provider the context falls back to a fixed time taken at module load, which cannot
    // lie after now.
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
    // Setting the time fires no timer. The frame waiting since mount runs within the next 20 ms,
    // hence a reading above 2,000,000 and at most 2,000,020.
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
    const commits = { reader: 0, bystander: 0 };
    const counted = (id: string) => {
      commits[id as keyof typeof commits] += 1;
    };
    let clock: FrameClock | undefined;
    render(
      <FrameProvider>
        <Profiler id="bystander" onRender={counted}>
          <Bystander
            onClock={(c) => {
              clock = c;
            }}
          />
        </Profiler>
        <Profiler id="reader" onRender={counted}>
          <Clock />
        </Profiler>
      </FrameProvider>,
    );
    // Mounting is itself a commit that the profilers count, so only the growth from here on is
    // compared.
    const before = { ...commits };
    for (let i = 1; i <= 5; i++) {
      jest.setSystemTime(1_000_000 + i * 1000);
      act(() => jest.advanceTimersByTime(16));
    }
    expect(commits.bystander).toBe(before.bystander);
    expect(commits.reader - before.reader).toBeGreaterThanOrEqual(5);
    // The clock read without subscribing still tells the latest frame's time.
    expect(clock?.timestamp).toBeGreaterThanOrEqual(1_005_000);
  });
});
