/*
 * Checks how a base address and a relative path are joined: slashes at the end of the base and at
 * the start of the path are stripped, then a single one is put between them.
 */
import { imageStoreAddress } from './imageStore';

describe('imageStoreAddress', () => {
  // An empty base returns the path alone, without a leading slash, so "pin/Pin.png" does not
  // become "/pin/Pin.png".
  it.each([
    ['a base without a trailing slash', 'http://store/blob', 'help/HelpDark.png', 'http://store/blob/help/HelpDark.png'],
    ['a base with a trailing slash', 'http://store/blob/', 'help/HelpDark.png', 'http://store/blob/help/HelpDark.png'],
    ['a base with several trailing slashes', 'http://store/blob//', 'help/HelpDark.png', 'http://store/blob/help/HelpDark.png'],
    ['a path that starts with a slash', 'http://store/blob/', '/vehicles/truck/red.png', 'http://store/blob/vehicles/truck/red.png'],
    ['a bare host', 'https://img.example', 'pin/Pin.png', 'https://img.example/pin/Pin.png'],
    ['no base yet: the bare path', '', 'pin/Pin.png', 'pin/Pin.png'],
  ])('joins %s with one slash', (_label, base, path, address) => {
    expect(imageStoreAddress(base, path)).toBe(address);
  });

  it('leaves the slashes of the scheme and inside the path alone', () => {
    expect(imageStoreAddress('https://img.example/', 'vehicles/car-sedan/100x100/green/0015.png')).toBe(
      'https://img.example/vehicles/car-sedan/100x100/green/0015.png',
    );
  });
});
