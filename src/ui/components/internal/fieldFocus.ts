import type { TextStyle } from 'react-native';

// Native fields draw no focus ring of their own; the outlined box shows the focus.
export const noFocusRing: TextStyle = {};
