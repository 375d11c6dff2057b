/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { MARKER_ANGLES, MODEL_TYPE_IDS, REPORT_ICONS, SIZE_FOLDERS, UI_PICTURES } from './pictures';
import { makeServer } from './testing';

/**
 * Requests pictures from one shared server and checks them as a client would see them: status,
 * content type and decoded PNG. The addresses are built from the same tables the drawing code
 * uses, so a new model or icon is covered without a new case. The later groups pin the two kinds
 * of refusal: 404 for a picture that does not exist, 400 for an address with an empty segment.
 */
let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await makeServer());
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ url });
/**
 * Throws on bytes that are not a PNG, so decoding is a check in itself.
 */
const decode = (body: Buffer) => PNG.sync.read(body);

/** The preload's address list, built the way the app builds it. */
function preloadPaths(size: string): string[] {
  // Each model gives 24 green, 24 red and 1 grey address, 49 in all, and seven models make 343.
  // The index checks below rely on this order.
  return MODEL_TYPE_IDS.flatMap((model) => [
    ...MARKER_ANGLES.green.map((a) => `vehicles/${model}/${size}/green/${a}.png`),
    ...MARKER_ANGLES.red.map((a) => `vehicles/${model}/${size}/red/${a}.png`),
    `vehicles/${model}/${size}/grey/0180.png`,
  ]);
}

describe('vehicle marker pictures', () => {
  it('cover the 343 addresses of the preload, in every size folder', () => {
    const paths = preloadPaths('100x100');
    expect(paths).toHaveLength(343);
    expect(paths[0]).toBe('vehicles/car-sedan/100x100/green/0015.png');
    // Index 23 is the 24th green heading, 24 × 15 = 360; index 342 is the last address, the grey
    // one of the last model.
    expect(paths[23]).toBe('vehicles/car-sedan/100x100/green/0360.png');
    expect(paths[342]).toBe('vehicles/bobtail-tr/100x100/grey/0180.png');
  });

  it.each(
    MODEL_TYPE_IDS.flatMap((model, i) => {
      // Taking the sizes in turn lets seven models cover all five folders without testing every
      // combination.
      const size = SIZE_FOLDERS[i % SIZE_FOLDERS.length];
      // Steps of seven spread the headings over the models: index 1 takes entry 7, "0120", and
      // index 4 takes 28 % 24 = 4, "0075".
      const angle = MARKER_ANGLES.green[(i * 7) % 24];
      return [
        [`/blob/vehicles/${model}/${size}/green/${angle}.png`, size],
        [`/blob/vehicles/${model}/${size}/red/0360.png`, size],
        [`/blob/vehicles/${model}/${size}/grey/0180.png`, size],
      ];
    }),
  )('%s is a PNG of its folder size', async (url, size) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = decode(res.rawPayload);
    // The folder name is itself "width x height", so it serves as the expected size.
    expect(`${png.width}x${png.height}`).toBe(size);
  });

  it('turn with the heading and take the state colour', async () => {
    const north = decode((await get('/blob/vehicles/car-sedan/100x100/green/0360.png')).rawPayload);
    const east = decode((await get('/blob/vehicles/car-sedan/100x100/green/0090.png')).rawPayload);
    const red = decode((await get('/blob/vehicles/car-sedan/100x100/red/0360.png')).rawPayload);
    // Four bytes per pixel, the fourth being alpha; untouched canvas has alpha 0. At side 100 the
    // car reaches 36 pixels along its heading and 18 across, so (50, 20) is covered facing north
    // and (80, 50) is not; facing east swaps them.
    const opaqueAt = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3] > 0;
    // The car is long along its heading: near the top edge when facing north, at the right when east.
    expect(opaqueAt(north, 50, 20)).toBe(true);
    expect(opaqueAt(north, 80, 50)).toBe(false);
    expect(opaqueAt(east, 80, 50)).toBe(true);
    expect(opaqueAt(east, 50, 20)).toBe(false);
    // The centre pixel lies on the roof, a lighter shade of the state colour: about (39, 207) in
    // red and green for a green car, (255, 64) for a red one. Hence the test compares channels,
    // not exact values.
    const centre = (png: PNG) => Array.from(png.data.subarray((50 * 100 + 50) * 4, (50 * 100 + 50) * 4 + 3));
    const [r, g] = centre(north);
    expect(g).toBeGreaterThan(r);
    const [r2, g2] = centre(red);
    expect(r2).toBeGreaterThan(g2);
  });
});

describe('other pictures', () => {
  it.each(MODEL_TYPE_IDS.flatMap((m) => (['green', 'red', 'grey'] as const).map((c) => `/blob/vehicles/${m}/${c}.png`)))(
    'vehicle icon %s',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    },
  );

  // A width above zero can only be read once the bytes have decoded as a PNG.
  it.each(Object.values(UI_PICTURES))('interface picture %s', async (path) => {
    const res = await get(`/blob/${path}`);
    expect(res.statusCode).toBe(200);
    expect(decode(res.rawPayload).width).toBeGreaterThan(0);
  });

  it.each(REPORT_ICONS)('report icon %s', async (file) => {
    expect((await get(`/blob/historical/${file}`)).statusCode).toBe(200);
  });
});

// Most rows break one part of a valid address: a heading off the 15-degree steps, past 360 or
// unpadded, a grey heading other than 180, or an unknown size, colour or model. The bare "/blob/"
// is a 404 too, because the empty-segment check skips an empty path.
describe('unknown addresses', () => {
  it.each([
    '/blob/vehicles/car-sedan/100x100/green/0000.png',
    '/blob/vehicles/car-sedan/100x100/green/0020.png',
    '/blob/vehicles/car-sedan/100x100/green/0375.png',
    '/blob/vehicles/car-sedan/100x100/green/15.png',
    '/blob/vehicles/car-sedan/100x100/grey/0090.png',
    '/blob/vehicles/car-sedan/100x100/blue/0015.png',
    '/blob/vehicles/car-sedan/90x90/green/0015.png',
    '/blob/vehicles/hovercraft/100x100/green/0015.png',
    '/blob/vehicles/hovercraft/green.png',
    '/blob/vehicles/car-sedan/100x100/green/0015.jpg',
    '/blob/logo/HeaderDark.jpg',
    '/blob/historical/Unknown.png',
    '/blob/',
  ])('%s answers 404', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});

describe('addresses with an empty path segment', () => {
  // A base that ends in "/" joined with another "/" must fail loudly, not load anyway.
  it.each([
    '/blob//help/HelpDark.png',
    '/blob//vehicles/truck/150x150/green/0015.png',
    '/blob//vehicles/car-sedan/green.png',
    '/blob/vehicles//car-sedan/100x100/green/0015.png',
    '/blob/vehicles/car-sedan/100x100/green//0015.png',
    '/blob/logo/HeaderDark.png/',
  ])('%s is refused', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(400);
    // The body is pinned so that this refusal can be told apart from a picture that is merely
    // missing.
    expect(res.json()).toEqual({ message: 'empty-path-segment' });
  });

  // The counterpart of the first refused row: only the doubled slash differs, so the slash must be
  // what caused the 400.
  it('while the same picture with single slashes loads', async () => {
    expect((await get('/blob/help/HelpDark.png')).statusCode).toBe(200);
  });
});
