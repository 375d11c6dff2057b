/*
 * Exercises the manifest rules on small XML manifests: text is built per case, parsed, reduced to
 * facts, then checked against made-up library manifests. The defaults describe a manifest that
 * passes as a production build, so a case changes only the part it is about. Expected problems are
 * compared as whole lists, which means an unexpected extra message fails a case too. The last
 * group runs the storage-bound plugin on a parsed manifest and feeds its result back through the
 * same checks.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { checkManifest, mergePermissions, readFacts, type BuildKind, type LibraryManifest } from './manifestRules';

/**
 * The cast supplies the signature by hand, so the compiler does not compare it with the plugin: a
 * changed parameter there must be changed here too.
 */
const { boundStorageWrite } = require('../withStorageWriteBound') as {
  boundStorageWrite: (m: AndroidConfig.Manifest.AndroidManifest, max: number) => AndroidConfig.Manifest.AndroidManifest;
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The same four permissions that permissionsInUse marks as required. A manifest with fewer gets a
 * "missing" problem, so a permission newly marked as required must be added here as well, or the
 * cases that expect an empty list fail.
 */
const required = [
  '<uses-permission android:name="android.permission.INTERNET"/>',
  '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
  '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>',
  '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
];

// A manifest shaped like the generated one: what differs per case is passed in.
function manifestXml({
  permissions = required,
  application = 'android:allowBackup="false" android:usesCleartextTraffic="false"',
}: { permissions?: string[]; application?: string } = {}): string {
  // Both namespaces are declared on the root because the cases pass in tools: attributes as well
  // as android: ones. The application attributes stand in one string, so a case can leave an
  // attribute out altogether, which is different from setting it to "false".
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${application}><activity android:name=".MainActivity"/></application>
</manifest>`;
}

/**
 * The parser's result has a general XML type, hence the cast through unknown. Attributes end up as
 * strings under each element's $ key, which is where readFacts looks.
 */
const parse = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Manifest;
const facts = async (options?: Parameters<typeof manifestXml>[0]) => readFacts(await parse(manifestXml(options)));

/**
 * Takes short names and adds the android.permission. prefix, while the app's own entries are
 * written out in full. ['READ_EXTERNAL_STORAGE', 32] becomes an entry bounded at 32; ['CAMERA']
 * gets no maxSdkVersion key, which the merge reads as every API level.
 */
const library = (packageName: string, ...permissions: [string, number?][]): LibraryManifest => ({
  packageName,
  permissions: permissions.map(([name, maxSdkVersion]) => ({
    name: `android.permission.${name}`,
    ...(maxSdkVersion === undefined ? {} : { maxSdkVersion }),
    removed: false,
  })),
});

describe('backup and cleartext traffic', () => {
  // A null pattern means that no problem is expected. The missing-attribute cases matter as much
  // as the wrong values: an absent attribute has to fail instead of falling back to a platform
  // default.
  it.each<[string, string, BuildKind, RegExp | null]>([
    ['production without cleartext', 'android:allowBackup="false" android:usesCleartextTraffic="false"', 'production', null],
    ['development with cleartext', 'android:allowBackup="false" android:usesCleartextTraffic="true"', 'development', null],
    [
      'production with cleartext',
      'android:allowBackup="false" android:usesCleartextTraffic="true"',
      'production',
      /^production build: android:usesCleartextTraffic is "true": it must be "false"$/,
    ],
    [
      'production with the attribute missing',
      'android:allowBackup="false"',
      'production',
      /usesCleartextTraffic is not set: it must be "false"/,
    ],
    [
      'development without cleartext',
      'android:allowBackup="false" android:usesCleartextTraffic="false"',
      'development',
      /^development build: .*must be "true"/,
    ],
    ['backup allowed', 'android:allowBackup="true" android:usesCleartextTraffic="false"', 'production', /allowBackup is "true"/],
    ['backup not set', 'android:usesCleartextTraffic="true"', 'development', /allowBackup is not set/],
    [
      'production with a network security config',
      'android:allowBackup="false" android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/net"',
      'production',
      /networkSecurityConfig "@xml\/net" is set/,
    ],
  ])('%s', async (_name, application, kind, problem) => {
    const problems = checkManifest(await facts({ application }), [], kind);
    // The one-element array fixes the count as well as the text, so a second problem fails the
    // case even when the first one matches.
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('permissions', () => {
  it('names an unused permission and who declares it', async () => {
    const app = await facts();
    // The library declares two permissions, but CAMERA is listed in permissionsInUse, so only
    // RECORD_AUDIO is reported.
    const problems = checkManifest(app, [library('expo-image-picker', ['RECORD_AUDIO'], ['CAMERA'])], 'production');
    expect(problems).toEqual([
      'permission android.permission.RECORD_AUDIO (declared by expo-image-picker) is not used by the app: block it in app.config.ts',
    ]);
  });

  it('a blocked permission stays out whoever declares it', async () => {
    const app = await facts({
      permissions: [
        ...required,
        '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
      ],
    });
    // Neither name is in permissionsInUse, so both would be reported if the app's remove entries
    // did not cancel the libraries' declarations.
    const libraries = [library('expo-image', ['READ_EXTERNAL_STORAGE', 32]), library('a-lib', ['SYSTEM_ALERT_WINDOW'])];
    expect(checkManifest(app, libraries, 'production')).toEqual([]);
  });

  // The permitted bound is 28. A library asking for 32 exceeds it; 28 from one library merged with
  // no bound from another gives every level; the app's own 28 replaces two libraries' 32 and
  // passes.
  it.each<[string, string[], LibraryManifest[], RegExp | null]>([
    [
      'a library bound above what is used',
      required,
      [library('expo-file-system', ['WRITE_EXTERNAL_STORAGE', 32])],
      /WRITE_EXTERNAL_STORAGE \(declared by expo-file-system\) reaches API level 32: it is used only up to API level 28/,
    ],
    [
      'one library without a bound wins over a bounded one',
      required,
      [library('a', ['WRITE_EXTERNAL_STORAGE', 28]), library('b', ['WRITE_EXTERNAL_STORAGE'])],
      /\(declared by a, b\) reaches every API level/,
    ],
    [
      "the app's own bound overrides the libraries'",
      [
        ...required,
        '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>',
      ],
      [library('expo-file-system', ['WRITE_EXTERNAL_STORAGE', 32]), library('expo-image-picker', ['WRITE_EXTERNAL_STORAGE', 32])],
      null,
    ],
    [
      'the app declaring it without a bound',
      [...required, '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>'],
      [],
      /\(declared by the app\) reaches every API level/,
    ],
  ])('storage writing: %s', async (_name, permissions, libraries, problem) => {
    const problems = checkManifest(await facts({ permissions }), libraries, 'production');
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  it('names a permission the app needs that nobody declares', async () => {
    // Drops one required entry and passes no libraries, so nothing else can supply the permission.
    const app = await facts({ permissions: required.filter((p) => !p.includes('POST_NOTIFICATIONS')) });
    expect(checkManifest(app, [], 'production')).toEqual([
      expect.stringMatching(/^permission android\.permission\.POST_NOTIFICATIONS is missing: it is needed for alert notifications/),
    ]);
  });

  it('a required permission that only a library declares is there', async () => {
    // Same app manifest as in the case above, but presence is judged after merging, so the
    // library's declaration is enough.
    const app = await facts({ permissions: required.filter((p) => !p.includes('POST_NOTIFICATIONS')) });
    expect(checkManifest(app, [library('expo-notifications', ['POST_NOTIFICATIONS'])], 'production')).toEqual([]);
  });

  it('reads permissions declared for API 23 and later too', async () => {
    // This element has its own key in the parsed manifest, apart from uses-permission.
    // READ_CONTACTS is not in permissionsInUse, so a report about it proves that the second key
    // was read.
    const app = await facts({
      permissions: [...required, '<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>'],
    });
    expect(checkManifest(app, [], 'production')).toEqual([expect.stringContaining('READ_CONTACTS')]);
  });

  it('merging lists each declarer once per manifest, the app first', () => {
    // Libraries are merged before the app, yet the app is put in front of the declarers already
    // found. Neither side gives a bound, so the result has none.
    const merged = mergePermissions(
      [{ name: 'android.permission.VIBRATE', removed: false }],
      [library('expo-haptics', ['VIBRATE'])],
    );
    expect(merged.get('android.permission.VIBRATE')).toEqual({ declaredBy: ['the app', 'expo-haptics'] });
  });
});

describe('storage-writing bound plugin', () => {
  // Both starting points must end in the same single entry: one already holds the permission
  // bounded at 32, the other does not hold it at all.
  it.each([
    ['replaces the bound of an existing entry', [...required, '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>']],
    ['adds the entry when none is there', required],
  ])('%s', async (_name, permissions) => {
    const manifest = boundStorageWrite(await parse(manifestXml({ permissions })), 28);
    // Collects every entry of that name, so a plugin that added a second one beside the old entry
    // would fail the comparison below.
    const writes = (manifest.manifest['uses-permission'] ?? []).filter(
      (p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // The bound is the string '28', as manifest attributes are text. tools:replace must name the
    // attribute, since the manifest merger otherwise treats differing values from a library as a
    // conflict.
    expect(writes.map((p) => p.$)).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
    // The tools: prefix has meaning only while the root binds it to this namespace.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    // Closes the loop: a library still asks for 32, but the app's entry of 28 wins the merge and
    // stays within the permitted level.
    const problems = checkManifest(readFacts(manifest), [library('expo-file-system', ['WRITE_EXTERNAL_STORAGE', 32])], 'production');
    expect(problems).toEqual([]);
  });
});
