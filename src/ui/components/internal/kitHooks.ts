import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the software keyboard is up, from did-show / did-hide events seen since mount, with the
 * setter for screens that also treat it as gone before its did-hide (a press, a submit).
 */
export function useKeyboardShownState(): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return [shown, setShown];
}

/** Whether the software keyboard is up, from did-show / did-hide events seen since mount. */
export function useKeyboardShown(): boolean {
  return useKeyboardShownState()[0];
}
