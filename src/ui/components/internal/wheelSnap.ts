import type { ViewStyle } from 'react-native';

// Native scroll views snap through `snapToInterval`; nothing to add to the styles.
export const wheelScrollStyle: ViewStyle = {};
export const wheelItemStyle: ViewStyle = {};
