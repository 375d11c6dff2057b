/*
 * Checks the two directions of the map arithmetic: boxes to whole zoom levels, and a centre with a
 * zoom to spans in degrees.
 */
import { getBoundsZoomLevel, mercatorDegreeDeltas } from './mercator';

describe('getBoundsZoomLevel', () => {
  // The first box covers 2/360 of the world's width: 400 / 256 / (2/360) = 281.25, whose log2 is
  // 8.13, so 8; its height alone would allow 9. A zero-size box divides by zero, gets Infinity and
  // is capped at 21. Across the meridian, -179 - 179 = -358 becomes 2 after adding 360.
  it.each([
    ['a 2-degree box on 400 x 800', [1, 1, -1, -1, 400, 800], 8],
    ['a box of zero size', [10, 20, 10, 20, 400, 800], 21],
    ['a box across the 180th meridian', [1, -179, -1, 179, 400, 800], 8],
    ['a wide box is limited by its width', [1, 90, -1, -90, 400, 800], 1],
    ['a tall box is limited by its height', [60, 1, -60, -1, 400, 800], 2],
  ])('%s', (_label, args, zoom) => {
    const [north, east, south, west, width, height] = args as number[];
    expect(getBoundsZoomLevel(north, east, south, west, width, height)).toBe(zoom);
  });
});

describe('mercatorDegreeDeltas', () => {
  it('gives the spans of 400 x 800 at zoom 18 on the equator', () => {
    const d = mercatorDegreeDeltas(0, 0, 400, 800, 18);
    expect(d.longitudeDelta).toBeCloseTo(0.0021458, 7);
    expect(d.latitudeDelta).toBeCloseTo(0.0042915, 7);
  });

  it('longitude span grows with the width alone', () => {
    const narrow = mercatorDegreeDeltas(19.4, -99.1, 400, 800, 18);
    const wide = mercatorDegreeDeltas(19.4, -99.1, 800, 100, 18);
    expect(wide.longitudeDelta / narrow.longitudeDelta).toBeCloseTo(2, 9);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('zoom %s counts as 20', (_label, zoom) => {
    expect(mercatorDegreeDeltas(10, 10, 300, 300, zoom)).toEqual(mercatorDegreeDeltas(10, 10, 300, 300, 20));
  });

  it('a fractional zoom counts as the next whole zoom above it', () => {
    // 21 - 14.3 = 6.7 is cut to 6, the same power of two that zoom 15 gives.
    expect(mercatorDegreeDeltas(10, 10, 300, 300, 14.3)).toEqual(mercatorDegreeDeltas(10, 10, 300, 300, 15));
  });

  it('is wider in degrees away from the equator for the same latitude pixels', () => {
    const equator = mercatorDegreeDeltas(0, 0, 400, 400, 12);
    const north = mercatorDegreeDeltas(60, 0, 400, 400, 12);
    expect(north.longitudeDelta).toBeCloseTo(equator.longitudeDelta, 9);
    expect(north.latitudeDelta).toBeLessThan(equator.latitudeDelta);
  });
});
