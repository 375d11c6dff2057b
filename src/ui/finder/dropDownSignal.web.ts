// Browsers send no keyboard events: the search field's focus stands in for the keyboard being
// up. A blur caused by pressing a row of the drop-down waits for that press to finish.
import { useCallback, useRef, useState } from 'react';

import type { DropDownSignal } from './dropDownSignal';

export type { DropDownSignal };

export function useDropDownSignal(): DropDownSignal {
  const [shown, setShown] = useState(false);
  const holding = useRef(false);
  const focused = useRef(false);
  const hide = useCallback(() => setShown(false), []);
  const onFocus = useCallback(() => {
    focused.current = true;
    setShown(true);
  }, []);
  const onBlur = useCallback(() => {
    focused.current = false;
    if (!holding.current) setShown(false);
  }, []);
  const pressStarted = useCallback(() => {
    holding.current = true;
  }, []);
  const pressEnded = useCallback(() => {
    holding.current = false;
    // Lets a tap that ends this press run first.
    setTimeout(() => {
      if (!holding.current && !focused.current) setShown(false);
    }, 0);
  }, []);
  return { shown, hide, fieldHandlers: { onFocus, onBlur }, pressStarted, pressEnded };
}
