// Android keystore-backed store.
import * as SecureStore from 'expo-secure-store';

import { toStoreKey } from './key';
import type { SecureStorePort } from './types';

/**
 * Reading, writing and removing must all escape the key the same way, or a stored value could no
 * longer be found.
 */
const adapter: SecureStorePort = {
  get: (key) => SecureStore.getItemAsync(toStoreKey(key)),
  set: (key, value) => SecureStore.setItemAsync(toStoreKey(key), value),
  remove: (key) => SecureStore.deleteItemAsync(toStoreKey(key)),
};

export default adapter;
