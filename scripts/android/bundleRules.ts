// A package kept out of native linking must not be in the Android bundle either: its JavaScript
// would call a native module that the app does not hold, and fail only on a phone.

// The package a bundled file belongs to, from the innermost node_modules folder of its path.
export function packageOf(source: string): string | undefined {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  const [first, second] = parts.slice(at + 1);
  if (!first || !second) return undefined;
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export function bundledPackages(sources: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const source of sources) {
    const name = packageOf(source);
    if (name) found.add(name);
  }
  return found;
}

export function checkUnlinkedNotBundled(unlinked: readonly string[], sources: readonly string[]): string[] {
  const bundled = bundledPackages(sources);
  return unlinked
    .filter((name) => bundled.has(name))
    .map(
      (name) =>
        `${name} is in the Android bundle but kept out of native linking (expo.autolinking.exclude in package.json): drop it from the list or stop importing it`,
    );
}
