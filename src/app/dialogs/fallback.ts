import type { DialogOptions } from './bridge';

// The browser has no native dialog with buttons: wait for the host to draw it.
export function presentWithoutHost(_options: DialogOptions): boolean {
  return false;
}
