/*
 * Runs the path rules on short hand-written source lists: reading a package name from a path,
 * gathering names without repeats, and turning an unlinked package found among them into a
 * message.
 */
import { bundledPackages, checkUnlinkedNotBundled, packageOf } from './bundleRules';

describe('packages in the Android bundle', () => {
  it.each([
    ['/node_modules/expo-device/build/Device.js', 'expo-device'],
    ['/node_modules/@react-native-picker/picker/js/Picker.js', '@react-native-picker/picker'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['node_modules/expo-linking/build/index.js', 'expo-linking'],
    ['/src/platform/device/device.ts', undefined],
    ['/index.ts', undefined],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('collects each package once', () => {
    const sources = ['/node_modules/zod/a.js', '/node_modules/zod/b.js', '/src/app/x.ts'];
    expect([...bundledPackages(sources)]).toEqual(['zod']);
  });

  it('names a package kept out of linking that the bundle holds', () => {
    const sources = ['/src/profile/Profile.tsx', '/node_modules/expo-device/build/index.js', '/node_modules/expo-haptics/build/index.js'];
    expect(checkUnlinkedNotBundled(['expo-device', 'expo-status-bar'], sources)).toEqual([
      expect.stringMatching(/^expo-device is in the Android bundle but kept out of native linking/),
    ]);
  });

  it('does not take a package for another whose name it starts', () => {
    // Names are compared whole: expo-linking-extra is another entry in the set, where a prefix
    // comparison would wrongly report expo-linking.
    expect(checkUnlinkedNotBundled(['expo-linking'], ['/node_modules/expo-linking-extra/index.js'])).toEqual([]);
  });
});
