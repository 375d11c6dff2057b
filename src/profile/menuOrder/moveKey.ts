/** A copy of `list` with the entry at `from` moved to `to` (both clamped to the list). */
export function moveKey<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (next.length === 0) return next;
  const source = Math.min(Math.max(from, 0), next.length - 1);
  const target = Math.min(Math.max(to, 0), next.length - 1);
  const [moved] = next.splice(source, 1);
  next.splice(target, 0, moved as T);
  return next;
}

/** The slot a row lands in after moving `dy` points, rows being `rowPitch` apart. */
export function targetIndex(from: number, dy: number, rowPitch: number, count: number): number {
  const to = from + Math.round(dy / rowPitch);
  return Math.min(Math.max(to, 0), count - 1);
}
