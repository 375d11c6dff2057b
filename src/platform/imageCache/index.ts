// Image prefetching with one result per picture. Always ends: false when the picture fails or
// takes longer than the time allowed (the preload timeout setting by default).
import { settings } from '../settings';
import { withTimeout } from '../shared';
import { prefetch } from './prefetch';

export function prefetchImage(url: string, timeoutMs: number = settings.preloadTimeoutMs): Promise<boolean> {
  if (!url || !/^https?:\/\//i.test(url)) return Promise.resolve(false);
  return withTimeout(() => prefetch(url), timeoutMs, false);
}
