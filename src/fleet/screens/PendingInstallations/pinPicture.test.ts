/*
 * Checks both sides of the 720 and 1080 pixel limits, where the limit itself gets the larger
 * picture, and the zoom rule: above 17 back to 17, otherwise 17.01.
 */
import { nextPinZoom, pinForWidth } from './pinPicture';

describe('pinForWidth', () => {
  it.each([
    [1440, 'pinLarge'],
    [1080, 'pinLarge'],
    [1079, 'pinMedium'],
    [720, 'pinMedium'],
    [719, 'pinSmall'],
    [360, 'pinSmall'],
  ])('%d physical pixels: %s', (width, pin) => {
    expect(pinForWidth(width)).toBe(pin);
  });
});

describe('nextPinZoom', () => {
  it('alternates so that every press moves the camera back onto the pin', () => {
    expect(nextPinZoom(17)).toBe(17.01);
    expect(nextPinZoom(17.01)).toBe(17);
    expect(nextPinZoom(19)).toBe(17);
    expect(nextPinZoom(12)).toBe(17.01);
  });
});
