// Protected credential store: the user's password only. Android: the keystore (expo-secure-store);
// web: AES-GCM sealed values under a non-extractable key. Keys may hold any character.
import adapter from './secureStore';

export const getSecureItem = (key: string): Promise<string | null> => adapter.get(key);
export const setSecureItem = (key: string, value: string): Promise<void> => adapter.set(key, value);
export const deleteSecureItem = (key: string): Promise<void> => adapter.remove(key);
