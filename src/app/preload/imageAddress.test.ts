/*
 * Pins the addresses of the marker pictures and the order in which they are listed. One list,
 * built from the real model list for the 150x150 folder, serves the count, position, grey and
 * model order tests, which only read it. Folder choice and the joining of a single address have
 * tables of their own. Totals and positions are written as numbers, so a change to the model list
 * has to be followed here.
 */
import { modelTypeIds } from '../api/constants';
import { preloadAddresses, sizeFolderForPixelRatio, vehicleImageUrl } from './imageAddress';

describe('sizeFolderForPixelRatio', () => {
  // A ratio on a limit stays in the smaller folder: 2.5 still gives 125x125, while 2.625 moves up
  // to 150x150.
  it.each([
    [1, '100x100'],
    [1.5, '100x100'],
    [2, '100x100'],
    [2.25, '125x125'],
    [2.5, '125x125'],
    [2.625, '150x150'],
    [3, '150x150'],
    [3.5, '175x175'],
    [3.75, '200x200'],
    [4, '200x200'],
  ])('pixel ratio %p uses %p', (ratio, folder) => {
    expect(sizeFolderForPixelRatio(ratio)).toBe(folder);
  });
});

describe('marker picture addresses', () => {
  const blob = 'https://img.example/store';
  const list = preloadAddresses(blob, '150x150', modelTypeIds);
  const tail = (url: string) => url.slice(blob.length);

  it('holds 343 pictures, 49 per model', () => {
    expect(list).toHaveLength(343);
    expect(new Set(list).size).toBe(343);
    for (const model of modelTypeIds) {
      expect(list.filter((url) => url.includes(`/vehicles/${model}/`))).toHaveLength(49);
    }
  });

  // Positions count from 1 in blocks of 49 per model: 24 green, 24 red, one grey. So 99 is 2 * 49
  // + 1, the first green picture of the third model.
  it.each([
    [1, '/vehicles/car-sedan/150x150/green/0015.png'],
    [24, '/vehicles/car-sedan/150x150/green/0360.png'],
    [25, '/vehicles/car-sedan/150x150/red/0015.png'],
    [48, '/vehicles/car-sedan/150x150/red/0360.png'],
    [49, '/vehicles/car-sedan/150x150/grey/0180.png'],
    [50, '/vehicles/car-small/150x150/green/0015.png'],
    [99, '/vehicles/de-bike/150x150/green/0015.png'],
    [343, '/vehicles/bobtail-tr/150x150/grey/0180.png'],
  ])('picture number %p is %p', (position, expected) => {
    expect(tail(list[position - 1])).toBe(expected);
  });

  it('never uses the angle 0000 and draws grey only at 0180', () => {
    expect(list.some((url) => url.endsWith('/0000.png'))).toBe(false);
    const grey = list.filter((url) => url.includes('/grey/'));
    expect(grey).toHaveLength(7);
    expect(grey.every((url) => url.endsWith('/grey/0180.png'))).toBe(true);
  });

  it('walks the models in the order of the model list', () => {
    // The tail starts with a slash, so index 0 of the split is empty and the model stands at index
    // 2.
    const order = [...new Set(list.map((url) => tail(url).split('/')[2]))];
    expect(order).toEqual([...modelTypeIds]);
  });

  it.each([
    ['https://img.example/store', 'https://img.example/store/vehicles/truck/100x100/red/0090.png'],
    ['https://img.example/store/', 'https://img.example/store/vehicles/truck/100x100/red/0090.png'],
    ['', 'vehicles/truck/100x100/red/0090.png'],
  ])('joins the base %p without a double slash', (base, expected) => {
    expect(vehicleImageUrl(base, 'truck', '100x100', 'red', 90)).toBe(expected);
  });
});
