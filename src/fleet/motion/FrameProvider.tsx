// The frame clock: its value changes on every animation frame while the signed-in screens show.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface FrameClock {
  timestamp: number;
}

const loadedAt: FrameClock = { timestamp: Date.now() };

export const FrameContext = createContext<FrameClock>(loadedAt);

export function FrameProvider({ children }: { children?: ReactNode }) {
  const [clock, setClock] = useState<FrameClock>(() => ({ timestamp: Date.now() }));
  useEffect(() => {
    let handle = requestAnimationFrame(function tick() {
      // Wall-clock time of the callback, the same clock the vehicles' queues are timed in.
      setClock({ timestamp: Date.now() });
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, []);
  return <FrameContext.Provider value={clock}>{children}</FrameContext.Provider>;
}

export function useFrame(): FrameClock {
  return useContext(FrameContext);
}
