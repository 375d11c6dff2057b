// The frame clock: its time moves on every animation frame while the signed-in screens show.
// The provider hands down one clock object for the whole session and readers subscribe to it
// (`useFrame`), so a frame redraws the readers only: a context value that changed on every frame
// would make React search the whole tree below it, sixty times a second.
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

export interface FrameClock {
  readonly timestamp: number;
}

/** The provider's clock: `timestamp` is the time of the latest frame, read when asked. */
interface LiveClock extends FrameClock {
  subscribe(listener: () => void): () => void;
  tick(time: number): void;
}

function createLiveClock(): LiveClock {
  let timestamp = Date.now();
  const listeners = new Set<() => void>();
  return {
    get timestamp() {
      return timestamp;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tick(time) {
      timestamp = time;
      listeners.forEach((l) => l());
    },
  };
}

const isLive = (clock: FrameClock): clock is LiveClock => typeof (clock as Partial<LiveClock>).subscribe === 'function';

const loadedAt: FrameClock = { timestamp: Date.now() };

/**
 * The clock below a `FrameProvider`, the load time outside one. Reading it with `useContext`
 * gives the latest frame time without redrawing on frames; `useFrame` redraws on every frame.
 */
export const FrameContext = createContext<FrameClock>(loadedAt);

export function FrameProvider({ children }: { children?: ReactNode }) {
  const [clock] = useState(createLiveClock);
  useEffect(() => {
    let handle = requestAnimationFrame(function frame() {
      // Wall-clock time of the callback, the same clock the vehicles' queues are timed in.
      clock.tick(Date.now());
      handle = requestAnimationFrame(frame);
    });
    return () => cancelAnimationFrame(handle);
  }, [clock]);
  return <FrameContext.Provider value={clock}>{children}</FrameContext.Provider>;
}

const noSubscription = () => () => undefined;

/** The time of the latest frame; the caller is drawn again on every frame. */
export function useFrame(): FrameClock {
  const clock = useContext(FrameContext);
  const timestamp = useSyncExternalStore(
    isLive(clock) ? clock.subscribe : noSubscription,
    () => clock.timestamp,
    () => clock.timestamp,
  );
  return useMemo(() => ({ timestamp }), [timestamp]);
}
