/*
 * Runs the browser secure store against a map-backed storage and a key holder, with node's
 * WebCrypto doing the sealing in all tests but the one that takes it away. Tests call get, set and
 * remove, then look at the raw stored text, which the store itself never shows. A second store
 * built over the same storage plays a later page load: with the same key holder it can open old
 * values, with a fresh one it cannot.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import { createWebSecureStore, type WebSecureStoreDeps } from './secureStore.web';

// jsdom has neither WebCrypto's subtle part nor the text codecs; node's stand in.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * getItem must give null for a missing entry: the store compares with null, and undefined would go
 * on to startsWith and throw. The map is exposed so that tests can count and alter raw entries.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * The key sits in the closure, so stores built from one holder share it as page loads share
 * IndexedDB.
 */
function keyHolder() {
  let held: CryptoKey | undefined;
  return {
    loadKey: async () => held,
    saveKey: async (key: CryptoKey) => {
      held = key;
    },
  };
}

/**
 * Overrides are spread last, so an explicit undefined, as for subtle, replaces the default too.
 */
function deps(overrides: Partial<WebSecureStoreDeps> = {}) {
  const storage = memoryStorage();
  const holder = keyHolder();
  const all: WebSecureStoreDeps = {
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
    storage,
    ...holder,
    ...overrides,
  };
  return { all, storage, holder };
}

describe('protected store in the browser', () => {
  it('round-trips values and keeps no plaintext in storage', async () => {
    const { all, storage } = deps();
    const store = createWebSecureStore(all);
    await store.set('demo@larnex.test', 'Demo1234 ñ');
    expect(await store.get('demo@larnex.test')).toBe('Demo1234 ñ');
    expect(storage.items.size).toBe(1);
    const [name, sealed] = [...storage.items][0];
    expect(name.startsWith('secure.')).toBe(true);
    expect(sealed.startsWith('enc1:')).toBe(true);
    expect(sealed).not.toContain('Demo1234');
    // slice(5) cuts off "enc1:"; the rest is base64. Decoding it matters because text that was
    // only base64-encoded would pass the check above.
    expect(atob(sealed.slice(5))).not.toContain('Demo1234');
  });

  it('reads values back in a later page load with the key kept by the browser', async () => {
    const { all, holder, storage } = deps();
    await createWebSecureStore(all).set('k', 'v');
    // This store has no key in memory yet, so it must get the saved one through loadKey; a newly
    // made key could not open the value.
    const later = createWebSecureStore({ ...all, ...holder, storage });
    expect(await later.get('k')).toBe('v');
  });

  it('seals every write afresh, so equal values do not look equal', async () => {
    const { all, storage } = deps();
    const store = createWebSecureStore(all);
    await store.set('a', 'same');
    await store.set('b', 'same');
    // The sealed texts differ because each write draws its own 12-byte IV.
    const [first, second] = [...storage.items.values()];
    expect(first).not.toBe(second);
  });

  it('moves a value found in clear into sealed form on first read', async () => {
    const { all, storage } = deps();
    // Written past the store, so the name must match what toStoreKey makes: "@" becomes _0040, its
    // code point in hex.
    storage.setItem('secure.demo_0040larnex.test', 'seeded-password');
    const store = createWebSecureStore(all);
    expect(await store.get('demo@larnex.test')).toBe('seeded-password');
    const stored = storage.getItem('secure.demo_0040larnex.test')!;
    expect(stored.startsWith('enc1:')).toBe(true);
    expect(stored).not.toContain('seeded-password');
    expect(await store.get('demo@larnex.test')).toBe('seeded-password');
  });

  // Both changes fail AES-GCM's authentication. The entry name is bound in as additional data, so
  // text sealed for secure.a does not open as secure.b. For the other case, 12 IV bytes, 8 of text
  // and a 16-byte tag make 36 bytes, or 48 base64 characters; the last four cover three bytes of
  // the tag.
  it.each([
    ['moved to another key', (items: Map<string, string>) => items.set('secure.b', items.get('secure.a')!)],
    ['tampered with', (items: Map<string, string>) => items.set('secure.b', `${items.get('secure.b')!.slice(0, -4)}AAAA`)],
  ])('treats a sealed value %s as absent and drops it', async (_name, mutate) => {
    const { all, storage } = deps();
    const store = createWebSecureStore(all);
    await store.set('a', 'secret-a');
    await store.set('b', 'secret-b');
    mutate(storage.items);
    expect(await store.get('b')).toBeNull();
    expect(storage.getItem('secure.b')).toBeNull();
    expect(await store.get('a')).toBe('secret-a');
  });

  it('treats values sealed under a key the browser lost as absent', async () => {
    const first = deps();
    await createWebSecureStore(first.all).set('k', 'v');
    // The second deps() brings an empty key holder, so a new key is generated while the old sealed
    // text is still in storage.
    const fresh = createWebSecureStore({ ...deps().all, storage: first.storage });
    expect(await fresh.get('k')).toBeNull();
  });

  it('removes a value', async () => {
    const { all, storage } = deps();
    const store = createWebSecureStore(all);
    await store.set('k', 'v');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  it('without WebCrypto keeps values for this page only and writes nothing', async () => {
    const { all, storage } = deps({ subtle: undefined });
    const store = createWebSecureStore(all);
    await store.set('k', 'v');
    expect(await store.get('k')).toBe('v');
    expect(storage.items.size).toBe(0);
  });

  it('still works when the key cannot be kept in IndexedDB', async () => {
    const { all } = deps({
      // A failed load counts as no key and a failed save is swallowed; the generated key stays in
      // this store's keyPromise, so its own reads still work.
      loadKey: async () => Promise.reject(new Error('no IndexedDB')),
      saveKey: async () => Promise.reject(new Error('no IndexedDB')),
    });
    const store = createWebSecureStore(all);
    await store.set('k', 'v');
    expect(await store.get('k')).toBe('v');
  });
});
