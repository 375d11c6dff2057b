// Whether Animated can run on the native driver on this platform.
export { nativeDriver } from './nativeDriver';
