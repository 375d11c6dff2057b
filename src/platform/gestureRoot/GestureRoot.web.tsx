// A browser recognises gestures without the gesture library's root view, so the sign-in screen's
// script does not carry that library: it arrives with the signed-in screens that use it.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
