/*
 * Runs the whole preload with the real address list, pool and store, replacing just the image
 * fetch and the pixel ratio. Each test chooses how fetches behave (found, missing, failing, slow
 * or never ending) and then reads the fetch calls and the recorded traces. Throughout, the preload
 * has to resolve, since the sign-in waits for it.
 */
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { prefetchImage } from '../../platform/imageCache';
import { recordedPerformance } from '../../platform/performance';
import { settings } from '../../platform/settings';
import { store } from '../store';
import { preloadImages } from './preloadImages';

jest.mock('../../platform/imageCache', () => ({ prefetchImage: jest.fn() }));
// 2.625 lies above 2.5 and not above 3, which is why the expected addresses use the 150x150
// folder.
jest.mock('../../platform/device', () => ({ getPixelRatio: () => 2.625 }));

const prefetch = prefetchImage as jest.MockedFunction<typeof prefetchImage>;
/**
 * The expected addresses add their own slash after the base, so a trailing one is removed here.
 */
const blobUrl = () => store.getState().remoteConfig.blobUrl.replace(/\/$/, '');
const traces = (name: string) =>
  recordedPerformance().filter((entry) => entry.type === 'trace' && entry.name === name);

beforeEach(() => {
  clearRecorded();
  // A reset drops the fetch behaviour as well as the calls, so each test has to set its own.
  prefetch.mockReset();
});

describe('preloadImages', () => {
  it('fetches the 343 pictures in order, each in its own trace, inside one overall trace', async () => {
    prefetch.mockResolvedValue(true);
    await preloadImages();

    expect(prefetch).toHaveBeenCalledTimes(343);
    const urls = prefetch.mock.calls.map(([url]) => url);
    expect(urls[0]).toBe(`${blobUrl()}/vehicles/car-sedan/150x150/green/0015.png`);
    expect(urls[342]).toBe(`${blobUrl()}/vehicles/bobtail-tr/150x150/grey/0180.png`);

    const perPicture = traces('preload_image');
    expect(perPicture).toHaveLength(343);
    // Both sides are sorted because the check is one trace per address, whatever the order of the
    // records.
    expect(perPicture.map((t) => t.type === 'trace' && t.attributes.url).sort()).toEqual([...urls].sort());
    expect(traces('preload_images')).toHaveLength(1);
    expect(recordedCrashes()).toContainEqual({ type: 'breadcrumb', message: 'Loading images...' });
  });

  it('goes on past missing pictures and failing fetches', async () => {
    prefetch.mockImplementation(async (url) => {
      // A missing picture answers false while a failing fetch rejects; the two take different
      // paths but neither may stop the run or lose a trace.
      if (url.endsWith('/truck/150x150/red/0090.png')) return false;
      if (url.includes('/pickup/')) throw new Error('no network');
      return true;
    });
    await expect(preloadImages()).resolves.toBeUndefined();
    expect(prefetch).toHaveBeenCalledTimes(343);
    expect(traces('preload_image')).toHaveLength(343);
    expect(traces('preload_images')).toHaveLength(1);
  });

  it('never has more than 50 fetches in flight', async () => {
    let inFlight = 0;
    let peak = 0;
    prefetch.mockImplementation(async () => {
      inFlight += 1;
      peak = Math.max(peak, inFlight);
      // The wait makes fetches overlap. Without it each call would count up and down again before
      // the next one began, and the peak would be 1.
      await new Promise((resolve) => setImmediate(resolve));
      inFlight -= 1;
      return true;
    });
    await preloadImages();
    expect(peak).toBe(50);
  });

  describe('with a dead image store', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('lets the sign-in go on once the preload bound has passed', async () => {
      // This promise never settles, so no slot becomes free and the time bound is the one way out.
      prefetch.mockImplementation(() => new Promise<boolean>(() => undefined));
      let finished = false;
      const running = preloadImages().then(() => {
        finished = true;
      });

      await jest.advanceTimersByTimeAsync(settings.preloadTimeoutMs - 1);
      expect(finished).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await running;

      expect(finished).toBe(true);
      // Only the first 50 ever started; the remaining 293 are skipped once the bound has passed.
      expect(prefetch).toHaveBeenCalledTimes(50);
      expect(traces('preload_images')).toHaveLength(1);
    });
  });
});
