/*
 * Checks how marker pictures are packed into atlas pages and in what order markers are drawn,
 * using plain data with no map or WebGL context.
 */
import { Atlas, type AtlasSlot } from './atlas';
import { drawOrder } from './vehicleLayer';
import type { MarkerFeature } from './scene';

// The layer's ordering needs none of the map library, which jsdom cannot load.
jest.mock('maplibre-gl', () => ({ __esModule: true, default: {} }));

/**
 * The added 1 makes a missing gap count as overlap: after a picture at x 1 and 50 wide, the next
 * may start at 52 but not at 51.
 */
const overlaps = (a: AtlasSlot, b: AtlasSlot) =>
  a.page === b.page && a.x < b.x + b.width + 1 && b.x < a.x + a.width + 1 && a.y < b.y + b.height + 1 && b.y < a.y + a.height + 1;

describe('marker picture atlas', () => {
  it('packs pictures of mixed sizes without overlap, a clear texel apart, and opens a page when one is full', () => {
    const atlas = new Atlas(128);
    // With margins, the 100 and 64 texel squares need 102 and 66, too much for one page of 128, so
    // each opens a page. The last picture still goes back to a shelf on the first page.
    const sizes = [
      [50, 40],
      [50, 50],
      [30, 20],
      [50, 40],
      [100, 100],
      [64, 64],
      [50, 40],
    ];
    const slots = sizes.map(([w, h], i) => atlas.place(`p${i}`, w, h, 1)!);
    expect(slots.every(Boolean)).toBe(true);
    for (const s of slots) {
      expect(s.x).toBeGreaterThanOrEqual(1);
      expect(s.y).toBeGreaterThanOrEqual(1);
      expect(s.x + s.width).toBeLessThanOrEqual(127);
      expect(s.y + s.height).toBeLessThanOrEqual(127);
    }
    for (let i = 0; i < slots.length; i++) for (let j = i + 1; j < slots.length; j++) expect(overlaps(slots[i], slots[j])).toBe(false);
    expect(atlas.pageCount).toBeGreaterThan(1);
    expect(atlas.slots.get('p4')).toBe(slots[4]);
  });

  // The margin adds 2 texels, so a height of 127 needs 129 and is refused by a page of 128.
  it.each([
    ['wider than a page', 130, 10],
    ['taller than a page with its margin', 10, 127],
    ['with no pixels', 0, 10],
  ])('refuses a picture %s', (_, w, h) => {
    expect(new Atlas(128).place('x', w, h, 1)).toBeUndefined();
  });

  it('draws a picture at its texels over the pixel ratio', () => {
    expect(new Atlas(512).place('x', 100, 80, 2)).toMatchObject({ width: 100, height: 80, cssWidth: 50, cssHeight: 40 });
  });
});

describe('marker drawing order', () => {
  const feature = (id: string, z?: number): MarkerFeature => ({
    type: 'Feature',
    properties: { id, icon: '', ...(z === undefined ? {} : { z }) },
    geometry: { type: 'Point', coordinates: [0, 0] },
  });

  // A marker without an order counts as 0, so b falls between -1 and 2.
  it.each([
    ['as listed without drawing orders', [feature('a'), feature('b'), feature('c')], ['a', 'b', 'c']],
    ['higher orders last, ties as listed', [feature('a', 2), feature('b'), feature('c', 2), feature('d', -1)], ['d', 'b', 'a', 'c']],
  ])('is %s', (_, features, ids) => {
    expect(drawOrder(features).map((i) => features[i].properties.id)).toEqual(ids);
  });
});
