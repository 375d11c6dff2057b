// The browser has no native animation driver; Animated runs on the JS side.
export const nativeDriver = false;
