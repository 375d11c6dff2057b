// When the finder's drop-down shows: while the on-screen keyboard is up, whichever field
// raised it.
import { useCallback } from 'react';

import { useKeyboardShownState } from '../components/internal/kitHooks';

export interface DropDownSignal {
  shown: boolean;
  hide: () => void;
  fieldHandlers: { onFocus?: () => void; onBlur?: () => void };
  /** A row of the drop-down is being pressed, so the press can finish. */
  pressStarted: () => void;
  pressEnded: () => void;
}

const noop = () => undefined;

export function useDropDownSignal(): DropDownSignal {
  const [shown, setShown] = useKeyboardShownState();
  const hide = useCallback(() => setShown(false), [setShown]);
  return { shown, hide, fieldHandlers: {}, pressStarted: noop, pressEnded: noop };
}
