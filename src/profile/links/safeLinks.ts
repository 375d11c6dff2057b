// Addresses from remote configuration open only over https; a telephone link carries the
// number's own characters and nothing else.
import { platformName } from '../../platform/device';
import { openURL } from '../../platform/links';

export function httpsAddress(address: string): string | undefined {
  const text = address.trim();
  try {
    return new URL(text).protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a remote-configured page; an empty, unsafe or unopenable address changes nothing. */
export async function openRemotePage(address: string): Promise<boolean> {
  const safe = httpsAddress(address);
  if (!safe) return false;
  try {
    await openURL(safe);
    return true;
  } catch {
    return false;
  }
}

/** "tel:" and the number as the texts write it: digits, "+", parentheses and dashes only. */
export const telLink = (number: string): string => `tel:${number.replace(/[^0-9+()-]/g, '')}`;

export async function dial(number: string): Promise<void> {
  try {
    await openURL(telLink(number));
  } catch {
    // A phone without a dialler: nothing to show.
  }
}

/** The store's review page for this phone's platform. */
export const reviewAddress = (links: { appStoreReviewUrl: string; playStoreReviewUrl: string }): string =>
  platformName() === 'ios' ? links.appStoreReviewUrl : links.playStoreReviewUrl;
