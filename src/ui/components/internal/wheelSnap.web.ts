import type { ViewStyle } from 'react-native';

// Browsers ignore `snapToInterval`; CSS scroll snapping lands every fling on a row.
export const wheelScrollStyle = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
export const wheelItemStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
