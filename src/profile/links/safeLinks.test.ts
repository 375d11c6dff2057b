/*
 * Tabulates which configured addresses may be opened and which characters of a number reach the
 * dial link.
 */
import { httpsAddress, telLink } from './safeLinks';

describe('links from remote configuration', () => {
  // Surrounding spaces are trimmed from an accepted address. Other schemes, and text that `URL`
  // cannot parse, both give undefined.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', 'https://play.google.com/store/apps/details?id=x'],
    ['  https://example.com/halvora  ', 'https://example.com/halvora'],
    ['http://example.com/halvora', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['', undefined],
    ['not an address', undefined],
  ])('%p opens as %p', (address, expected) => {
    expect(httpsAddress(address)).toBe(expected);
  });

  it.each([
    ['911', 'tel:911'],
    ['(55)55550100', 'tel:(55)55550100'],
    ['+52 (55) 5555-0100', 'tel:+52(55)5555-0100'],
    ['911;ext=1&x=<b>', 'tel:9111'],
  ])('dials %p as %p', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
