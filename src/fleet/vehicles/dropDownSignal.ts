// When the finder's drop-down shows: while the on-screen keyboard is up, whichever field
// raised it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

export interface DropDownSignal {
  shown: boolean;
  hide: () => void;
  /** Set while a row is being pressed, so the press can finish. */
  holding: { current: boolean };
  fieldHandlers: { onFocus?: () => void; onBlur?: () => void };
  /** After a row's press ends without a tap. */
  released: () => void;
}

export function useDropDownSignal(): DropDownSignal {
  const [shown, setShown] = useState(false);
  const holding = useRef(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  const hide = useCallback(() => setShown(false), []);
  return { shown, hide, holding, fieldHandlers: {}, released: () => undefined };
}
