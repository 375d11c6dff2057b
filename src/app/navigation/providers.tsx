import type { ReactNode } from 'react';

// The signed-in services around the root stack. Until the fleet area provides them these
// pass their children through; swapping in the real ones is this import alone.
type Props = { children: ReactNode };

export function FrameProvider({ children }: Props) {
  return <>{children}</>;
}

export function DevicesProvider({ children }: Props) {
  return <>{children}</>;
}

export function MapModeProvider({ children }: Props) {
  return <>{children}</>;
}

export function HistoricalProvider({ children }: Props) {
  return <>{children}</>;
}
