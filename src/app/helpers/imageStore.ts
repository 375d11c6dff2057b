// Every image-store address is built here: one "/" between the base and the path, whatever the
// configured base ends with. Without a base (before the remote values arrive) it is the bare
// path, which loads nothing.
export function imageStoreAddress(base: string, path: string): string {
  const relative = path.replace(/^\/+/, '');
  if (!base) return relative;
  return `${base.replace(/\/+$/, '')}/${relative}`;
}
