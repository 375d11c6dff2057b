// The paged menu's order: the user's order, completed, cut into pages of the first page's length.
import { initialVehicleMenuSort, vehicleMenuKeys, type VehicleMenuKey } from '../../app/store';

const isMenuKey = (key: unknown): key is VehicleMenuKey =>
  typeof key === 'string' && (vehicleMenuKeys as readonly string[]).includes(key);

/**
 * The order with unknown and repeated keys left out and every missing key added at the end, in
 * the initial order, so that no button is lost to an incomplete stored order.
 */
export function completeMenuOrder(order: readonly unknown[] | undefined): VehicleMenuKey[] {
  const out: VehicleMenuKey[] = [];
  for (const key of order ?? []) {
    if (isMenuKey(key) && !out.includes(key)) out.push(key);
  }
  for (const key of initialVehicleMenuSort) {
    if (!out.includes(key)) out.push(key);
  }
  return out;
}

/** Cuts a list into pages of `size` (the last page may be shorter). */
export function toPages<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  const step = Math.max(1, size);
  for (let i = 0; i < items.length; i += step) pages.push(items.slice(i, i + step));
  return pages;
}

/**
 * Re-pages the buttons in the given order: the buttons of the current pages are taken in the
 * order's sequence and cut into pages as long as the current first page.
 */
export function sortButtonsConfig<B extends { key: string }>(pages: readonly (readonly B[])[], order: readonly unknown[]): B[][] {
  const all = pages.flat();
  const sorted: B[] = [];
  for (const key of completeMenuOrder(order)) {
    const button = all.find((b) => b.key === key);
    if (button) sorted.push(button);
  }
  return toPages(sorted, pages[0]?.length ?? 4);
}
