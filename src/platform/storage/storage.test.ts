/*
 * Checks the key-value store against AsyncStorage's own jest mock, which replaces the native
 * module, through one sequence of writes, reads and removals.
 */
import { getItem, multiRemove, removeItem, setItem } from '.';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('key-value store', () => {
  it('keeps texts by key; absent keys read as null', async () => {
    await setItem('@Mode', 'light');
    await setItem('@MapMode', 'auto');
    await setItem('@FCMToken', 'tok');
    expect(await getItem('@Mode')).toBe('light');
    await removeItem('@Mode');
    expect(await getItem('@Mode')).toBeNull();
    // One key was never set: removing it must not fail the call.
    await multiRemove(['@MapMode', '@Unknown']);
    expect(await getItem('@MapMode')).toBeNull();
    expect(await getItem('@FCMToken')).toBe('tok');
  });
});
