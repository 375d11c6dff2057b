// In-memory stand-ins of the key-value store and the protected store for unit tests.
export const storedValues = new Map<string, string>();
/**
 * Tests fill and read these maps directly, beside the code that goes through the mocked stores.
 */
export const storedSecrets = new Map<string, string>();

/**
 * A missing key reads as null, not undefined, while a stored empty string comes back as it is.
 */
export const memoryStorage = {
  getItem: async (key: string) => storedValues.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    storedValues.set(key, value);
  },
  removeItem: async (key: string) => {
    storedValues.delete(key);
  },
  multiRemove: async (keys: readonly string[]) => {
    keys.forEach((key) => storedValues.delete(key));
  },
};

export const memorySecureStore = {
  getSecureItem: async (key: string) => storedSecrets.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => {
    storedSecrets.set(key, value);
  },
  deleteSecureItem: async (key: string) => {
    storedSecrets.delete(key);
  },
};

/**
 * Empties the maps in place: the mocks and the tests hold the same Map objects.
 */
export function clearStores(): void {
  storedValues.clear();
  storedSecrets.clear();
}
