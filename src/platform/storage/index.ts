// Key-value store of texts on the device. Values are texts; callers parse what they read.
export { getItem, setItem, removeItem, multiRemove } from './storage';
