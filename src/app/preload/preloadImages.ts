import * as crashlytics from '../../platform/crashlytics';
import { getPixelRatio } from '../../platform/device';
import { prefetchImage } from '../../platform/imageCache';
import { startTrace } from '../../platform/performance';
import { modelTypeIds } from '../api/constants';
import { settings } from '../../platform/settings';
import { store } from '../store';
import { preloadAddresses, sizeFolderForPixelRatio } from './imageAddress';
import { runPool } from './pool';

export const PRELOAD_CONCURRENCY = 50;
const FALLBACK_BOUND_MS = 4000;

// A setting that does not read as a positive number must not leave the sign-in unbounded.
const preloadBoundMs = (): number =>
  Number.isFinite(settings.preloadTimeoutMs) && settings.preloadTimeoutMs > 0
    ? settings.preloadTimeoutMs
    : FALLBACK_BOUND_MS;

/** Size folder of the marker pictures for this screen. */
export function getDeviceSize(): string {
  return sizeFolderForPixelRatio(getPixelRatio());
}

async function fetchOne(url: string): Promise<void> {
  const trace = startTrace('preload_image');
  trace.putAttribute('url', url);
  try {
    await prefetchImage(url);
  } finally {
    trace.stop();
  }
}

/**
 * Fetches every marker picture this phone can need into the image cache, at most 50 at a
 * time. Never fails; a slow or dead image store holds the caller for at most
 * `settings.preloadTimeoutMs` (markers load any missing picture when they are drawn).
 */
export async function preloadImages(): Promise<void> {
  try {
    crashlytics.log('Loading images...');
    const addresses = preloadAddresses(store.getState().remoteConfig.blobUrl, getDeviceSize(), modelTypeIds);
    const overall = startTrace('preload_images');
    try {
      await runPool(addresses, PRELOAD_CONCURRENCY, fetchOne, preloadBoundMs());
    } finally {
      overall.stop();
    }
  } catch {
    // nothing of the preload reaches the sign-in
  }
}
