import type { ReactNode } from 'react';

// The signed-in services of the live map, around the root stack.
export { DevicesProvider, FrameProvider } from '../../fleet';
export { MapModeProvider } from '../../ui';

type Props = { children: ReactNode };

// The day history provider comes with the history screens; until then it passes its children through.
export function HistoricalProvider({ children }: Props) {
  return <>{children}</>;
}
