/*
 * Checks that prefetchImage ends in a plain boolean whatever the image library does. The library's
 * prefetch is mocked, and the cases give it an answer, a rejection or a promise that never
 * settles.
 */
import { Image } from 'expo-image';

import { prefetchImage } from '.';

jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn() } }));
const prefetch = Image.prefetch as jest.Mock;

afterEach(() => {
  jest.clearAllMocks();
  // Done here so that real timers return even when the timeout case fails halfway.
  jest.useRealTimers();
});

describe('image prefetch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('gives the cache\'s answer (%s)', async (answer, expected) => {
    prefetch.mockResolvedValueOnce(answer);
    await expect(prefetchImage('http://blob/vehicles/car-sedan/100x100/green/0015.png')).resolves.toBe(expected);
  });

  it('answers false when the fetch fails', async () => {
    prefetch.mockRejectedValueOnce(new Error('404'));
    await expect(prefetchImage('http://blob/x.png')).resolves.toBe(false);
  });

  it('answers false when the picture takes longer than allowed', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the 4000 ms limit can end the call.
    prefetch.mockReturnValueOnce(new Promise(() => undefined));
    const result = prefetchImage('http://blob/x.png', 4000);
    jest.advanceTimersByTime(4000);
    await expect(result).resolves.toBe(false);
  });

  // Both addresses lack an http or https scheme, so the call answers false before the library is
  // reached.
  it.each(['', '/vehicles/car-sedan/100x100/green/0015.png'])('does not try an address without a host: %p', async (url) => {
    await expect(prefetchImage(url)).resolves.toBe(false);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
