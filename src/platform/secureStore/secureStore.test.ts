/*
 * Tests the native store through its index against an in-memory mock that rejects invalid keys,
 * then tests the key escaping by itself.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from '.';
import { toStoreKey } from './key';

/**
 * The name must begin with "mock": Jest hoists the factory below and refuses other outside
 * variables in it, which is why the pattern is written out again there.
 */
const mockStore = new Map<string, string>();
const VALID_KEY = /^[A-Za-z0-9._-]+$/;

jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => (check(key), mockStore.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => void (check(key), mockStore.set(key, value))),
    deleteItemAsync: jest.fn(async (key: string) => void (check(key), mockStore.delete(key))),
  };
});

beforeEach(() => mockStore.clear());

describe('protected store on Android', () => {
  it('files a value under any key, e-mails included, and reads it back', async () => {
    await setSecureItem('demo@larnex.test', 'Demo1234');
    await setSecureItem('other+tag@x.mx', 'second');
    expect(await getSecureItem('demo@larnex.test')).toBe('Demo1234');
    expect(await getSecureItem('other+tag@x.mx')).toBe('second');
    await deleteSecureItem('demo@larnex.test');
    expect(await getSecureItem('demo@larnex.test')).toBeNull();
    expect(await getSecureItem('other+tag@x.mx')).toBe('second');
  });
});

describe('toStoreKey', () => {
  it.each(['demo@larnex.test', 'a_b', 'a b/c', 'ñandú@x.mx', '', 'plain-key.1'])(
    'turns %p into a key the keystore accepts',
    (key) => {
      // An empty key has nothing to escape and stays empty, so it is the one case outside the
      // valid pattern.
      expect(toStoreKey(key)).toMatch(key === '' ? /^$/ : VALID_KEY);
    },
  );

  it('never maps two keys to the same stored key', () => {
    // 'a@b' becomes 'a_0040b', while the literal 'a_0040b' becomes 'a_005f0040b'. Escaping "_"
    // itself is what keeps the two apart.
    const keys = ['a@b', 'a_0040b', 'a_b', 'a_005fb', 'a.b', 'a-b', 'A@b'];
    const stored = keys.map(toStoreKey);
    expect(new Set(stored).size).toBe(keys.length);
  });
});
