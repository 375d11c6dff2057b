// Browser stand-in for the keystore: values are sealed with AES-GCM under a non-extractable
// WebCrypto key that lives in IndexedDB (it can be used, never read out); the sealed text sits in
// localStorage under "secure.<key>". A value found there in clear (seeded by a test, say) is read
// once and sealed at once. Where WebCrypto is missing (a page served over plain http from a LAN
// address) values are kept in memory only: never written in clear.
import { toStoreKey } from './key';
import type { SecureStorePort } from './types';

const PREFIX = 'secure.';
const SEALED = 'enc1:';

export interface WebSecureStoreDeps {
  subtle: SubtleCrypto | undefined;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  loadKey: () => Promise<CryptoKey | undefined>;
  saveKey: (key: CryptoKey) => Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const encode = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureStorePort {
  const memory = new Map<string, string>();
  let keyPromise: Promise<CryptoKey> | undefined;

  const cryptoKey = (): Promise<CryptoKey> => {
    if (!keyPromise) {
      keyPromise = (async () => {
        const subtle = deps.subtle as SubtleCrypto;
        const stored = await deps.loadKey().catch(() => undefined);
        if (stored) return stored;
        const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        // Without IndexedDB the key lasts for this page only; sealed values then read as absent later.
        await deps.saveKey(created).catch(() => undefined);
        return created;
      })();
      keyPromise.catch(() => {
        keyPromise = undefined;
      });
    }
    return keyPromise;
  };

  const sealed = deps.subtle !== undefined && deps.storage !== undefined;

  const seal = async (name: string, value: string): Promise<string> => {
    const subtle = deps.subtle as SubtleCrypto;
    const iv = deps.randomBytes(12);
    const cipher = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await cryptoKey(),
      encode(value),
    );
    const out = new Uint8Array(iv.length + cipher.byteLength);
    out.set(iv, 0);
    out.set(new Uint8Array(cipher), iv.length);
    return SEALED + toBase64(out);
  };

  const unseal = async (name: string, text: string): Promise<string> => {
    const subtle = deps.subtle as SubtleCrypto;
    const bytes = fromBase64(text.slice(SEALED.length));
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: encode(name) },
      await cryptoKey(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  };

  return {
    async get(key) {
      const name = PREFIX + toStoreKey(key);
      if (!sealed) return memory.get(name) ?? null;
      const storage = deps.storage!;
      const text = storage.getItem(name);
      if (text === null) return null;
      if (!text.startsWith(SEALED)) {
        try {
          storage.setItem(name, await seal(name, text));
        } catch {
          // left as found; it is still the value asked for
        }
        return text;
      }
      try {
        return await unseal(name, text);
      } catch {
        // sealed under a key this browser no longer has: nothing usable is stored
        storage.removeItem(name);
        return null;
      }
    },
    async set(key, value) {
      const name = PREFIX + toStoreKey(key);
      if (!sealed) {
        memory.set(name, value);
        return;
      }
      deps.storage!.setItem(name, await seal(name, value));
    },
    async remove(key) {
      const name = PREFIX + toStoreKey(key);
      memory.delete(name);
      deps.storage?.removeItem(name);
    },
  };
}

const DB_NAME = 'larnex-secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB unavailable'));
      return;
    }
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

async function loadKey(): Promise<CryptoKey | undefined> {
  const db = await openDb();
  try {
    return await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const request = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID);
      request.onsuccess = () => resolve((request.result as CryptoKey | undefined) ?? undefined);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
  } finally {
    db.close();
  }
}

async function saveKey(key: CryptoKey): Promise<void> {
  const db = await openDb();
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(DB_STORE, 'readwrite');
      tx.objectStore(DB_STORE).put(key, KEY_ID);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  } finally {
    db.close();
  }
}

const webCrypto = typeof crypto !== 'undefined' ? crypto : undefined;

const adapter: SecureStorePort = createWebSecureStore({
  subtle: webCrypto?.subtle,
  randomBytes: (length) => {
    const bytes = new Uint8Array(length);
    webCrypto?.getRandomValues(bytes);
    return bytes;
  },
  storage: typeof localStorage !== 'undefined' ? localStorage : undefined,
  loadKey,
  saveKey,
});

export default adapter;
