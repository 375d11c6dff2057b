// AsyncStorage serves Android and, over localStorage, the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const getItem = (key: string): Promise<string | null> => AsyncStorage.getItem(key);

export const setItem = (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value);

export const removeItem = (key: string): Promise<void> => AsyncStorage.removeItem(key);

/**
 * Hands AsyncStorage a copy, so the caller's readonly list cannot be changed through it, and drops
 * whatever the call resolves with.
 */
export const multiRemove = async (keys: readonly string[]): Promise<void> => {
  await AsyncStorage.multiRemove([...keys]);
};
