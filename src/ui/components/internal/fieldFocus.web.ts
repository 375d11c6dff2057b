import type { TextStyle } from 'react-native';

// Browsers ring a focused input inside our outlined box; the box's own border shows the focus.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
