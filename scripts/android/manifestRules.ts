// Rules for the Android manifest that the native project is generated with: no backup of the app's
// data, cleartext traffic only in development builds, and no permission the app has no use for.
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Decides only the cleartext and network security checks; the backup and permission rules are the
 * same for both kinds.
 */
export type BuildKind = 'development' | 'production';

/**
 * One permission entry of one manifest. The name is the full one, prefix included, and a missing
 * maxSdkVersion means every API level.
 */
export interface DeclaredPermission {
  name: string;
  maxSdkVersion?: number;
  // tools:node="remove": takes the permission out of the merged manifest, whoever declares it.
  removed: boolean;
}

/**
 * Attribute values stay the strings found in the manifest, and undefined means the attribute is
 * absent, so messages can tell "not set" from a wrong value.
 */
export interface ManifestFacts {
  permissions: DeclaredPermission[];
  allowBackup?: string;
  usesCleartextTraffic?: string;
  networkSecurityConfig?: string;
}

export interface LibraryManifest {
  packageName: string;
  permissions: DeclaredPermission[];
}

interface PermissionUse {
  why: string;
  // Highest API level it may reach; absent means every level.
  maxSdkVersion?: number;
  // The app cannot work without it.
  required?: boolean;
}

const perm = (name: string) => `android.permission.${name}`;

// Every permission the shipped app may hold, and what needs it.
export const permissionsInUse: Record<string, PermissionUse> = {
  [perm('INTERNET')]: { why: 'every server call and the live-position socket', required: true },
  [perm('ACCESS_NETWORK_STATE')]: { why: 'network-status events and image loading' },
  [perm('ACCESS_WIFI_STATE')]: { why: 'the network-status library' },
  [perm('ACCESS_FINE_LOCATION')]: { why: 'the phone position on the map and in the sign-in log', required: true },
  [perm('ACCESS_COARSE_LOCATION')]: { why: 'the phone position when precise location is refused', required: true },
  [perm('POST_NOTIFICATIONS')]: { why: 'alert notifications from Android 13 on', required: true },
  [perm('RECEIVE_BOOT_COMPLETED')]: { why: 'the notifications library after a restart of the phone' },
  [perm('VIBRATE')]: { why: 'haptic feedback' },
  [perm('CAMERA')]: { why: 'document photos taken with the camera' },
  [perm('WRITE_EXTERNAL_STORAGE')]: { why: 'the camera picker on Android 9 and below', maxSdkVersion: 28 },
};

/**
 * Accepts an undefined list, for a manifest without such elements, and drops entries that have no
 * name by mapping them to an empty array.
 */
function permissionsOf(entries: AndroidManifest['manifest']['uses-permission']): DeclaredPermission[] {
  return (entries ?? []).flatMap((entry) => {
    const attributes = entry.$ as Record<string, string | undefined>;
    const name = attributes['android:name'];
    if (!name) return [];
    const max = attributes['android:maxSdkVersion'];
    // The maxSdkVersion key is left out when the attribute is absent, since the merge takes its
    // absence as no bound; "32" becomes the number 32.
    return [
      {
        name,
        ...(max === undefined ? {} : { maxSdkVersion: Number(max) }),
        removed: attributes['tools:node'] === 'remove',
      },
    ];
  });
}

export function readFacts(manifest: AndroidManifest): ManifestFacts {
  // Reads the first application element only. Without one, the three attributes come out undefined
  // and checkManifest reports backup and cleartext as not set.
  const application = manifest.manifest.application?.[0]?.$ as Record<string, string | undefined> | undefined;
  return {
    permissions: [
      ...permissionsOf(manifest.manifest['uses-permission']),
      ...permissionsOf(manifest.manifest['uses-permission-sdk-23']),
    ],
    allowBackup: application?.['android:allowBackup'],
    usesCleartextTraffic: application?.['android:usesCleartextTraffic'],
    networkSecurityConfig: application?.['android:networkSecurityConfig'],
  };
}

export interface MergedPermission {
  maxSdkVersion?: number;
  declaredBy: string[];
}

// What the build's manifest merger keeps: the app's own entry wins (its tools:replace overrides the
// libraries' bounds); otherwise the loosest bound any library asks for.
export function mergePermissions(app: DeclaredPermission[], libraries: LibraryManifest[]): Map<string, MergedPermission> {
  const merged = new Map<string, MergedPermission>();
  // Gathered before the libraries are walked, so a removal by the app holds whichever library
  // declares the permission.
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  for (const library of libraries) {
    for (const p of library.permissions) {
      // A library's own remove entry skips just that entry here; another library's declaration of
      // the same name still counts.
      if (p.removed || removed.has(p.name)) continue;
      const known = merged.get(p.name);
      // Once a declaration has no bound, the merged entry stays unbounded, whatever later
      // libraries ask for.
      const unbounded = p.maxSdkVersion === undefined || (known !== undefined && known.maxSdkVersion === undefined);
      // The larger bound wins: 28 and then 32 give 32. On first sight there is no known entry, so
      // its side counts as 0 and the library's own bound is kept.
      merged.set(p.name, {
        ...(unbounded ? {} : { maxSdkVersion: Math.max(p.maxSdkVersion ?? 0, known?.maxSdkVersion ?? 0) }),
        declaredBy: [...(known?.declaredBy ?? []), library.packageName],
      });
    }
  }
  // Must run after the libraries: it overwrites their bound but takes over their names. An app
  // entry without a bound therefore lifts a library's 32 to every level.
  for (const p of app) {
    if (p.removed) continue;
    merged.set(p.name, {
      ...(p.maxSdkVersion === undefined ? {} : { maxSdkVersion: p.maxSdkVersion }),
      declaredBy: ['the app', ...(merged.get(p.name)?.declaredBy ?? [])],
    });
  }
  return merged;
}

// Each problem is one sentence that names what is wrong.
export function checkManifest(app: ManifestFacts, libraries: LibraryManifest[], kind: BuildKind): string[] {
  // Problems are collected instead of stopping at the first, so one run shows them all; an empty
  // list means the manifest passes.
  const problems: string[] = [];
  // An absent attribute fails too, because Android allows backup by default.
  if (app.allowBackup !== 'false') {
    problems.push(
      `android:allowBackup is ${app.allowBackup === undefined ? 'not set' : `"${app.allowBackup}"`}: it must be "false" (the stored session must not leave the phone in a backup)`,
    );
  }
  // Compared as exact text, so an absent attribute fails in both kinds of build.
  const cleartextWanted = kind === 'development' ? 'true' : 'false';
  if (app.usesCleartextTraffic !== cleartextWanted) {
    problems.push(
      kind === 'development'
        ? `development build: android:usesCleartextTraffic is ${app.usesCleartextTraffic === undefined ? 'not set' : `"${app.usesCleartextTraffic}"`}: it must be "true" to reach the local stand-in servers over http`
        : `production build: android:usesCleartextTraffic is ${app.usesCleartextTraffic === undefined ? 'not set' : `"${app.usesCleartextTraffic}"`}: it must be "false"`,
    );
  }
  // From Android 7 on, a network security config takes precedence over usesCleartextTraffic, so
  // the "false" checked above would no longer settle the matter.
  if (kind === 'production' && app.networkSecurityConfig !== undefined) {
    problems.push(
      `production build: android:networkSecurityConfig "${app.networkSecurityConfig}" is set: it may allow cleartext traffic`,
    );
  }

  // Both permission checks use the merged view, so a permission counts the same whether the app or
  // a library declares it.
  const merged = mergePermissions(app.permissions, libraries);
  for (const [name, found] of merged) {
    const use = permissionsInUse[name];
    const by = found.declaredBy.join(', ');
    if (!use) {
      problems.push(`permission ${name} (declared by ${by}) is not used by the app: block it in app.config.ts`);
    } else if (
      use.maxSdkVersion !== undefined &&
      (found.maxSdkVersion === undefined || found.maxSdkVersion > use.maxSdkVersion)
    ) {
      // Reached only when the bound is missing or too high: with 28 permitted, 32 is reported as
      // "API level 32", none as "every API level", and 28 itself passes.
      const reach = found.maxSdkVersion === undefined ? 'every API level' : `API level ${found.maxSdkVersion}`;
      problems.push(
        `permission ${name} (declared by ${by}) reaches ${reach}: it is used only up to API level ${use.maxSdkVersion} (${use.why})`,
      );
    }
  }
  // The opposite direction: from the table to the manifest. A required permission that the app
  // marks as removed is absent from the merge, so it is reported as missing.
  for (const [name, use] of Object.entries(permissionsInUse)) {
    if (use.required && !merged.has(name)) problems.push(`permission ${name} is missing: it is needed for ${use.why}`);
  }
  return problems;
}
