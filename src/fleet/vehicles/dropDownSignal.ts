// When the finder's drop-down shows: while the on-screen keyboard is up, whichever field
// raised it.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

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
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  const hide = useCallback(() => setShown(false), []);
  return { shown, hide, fieldHandlers: {}, pressStarted: noop, pressEnded: noop };
}
