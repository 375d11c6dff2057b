import type { ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/** A tap that no control inside takes closes the keyboard; it does nothing while `enabled` is off. */
export function KeyboardDismissArea({ enabled, children }: { enabled: boolean; children: ReactElement }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} disabled={!enabled} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
