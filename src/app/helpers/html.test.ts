/*
 * Checks that escapeHtml replaces markup characters with entities, turns null and undefined into
 * empty text, and stringifies other values.
 */
import { escapeHtml } from './html';

describe('escapeHtml', () => {
  // Escaping is not idempotent: "&amp;" becomes "&amp;amp;", so a value must pass through once
  // only.
  it.each<[unknown, string]>([
    ['My truck', 'My truck'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"quoted" & \'single\'', '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['`tick`', '&#96;tick&#96;'],
    ['&amp;', '&amp;amp;'],
    ['Camión ñandú', 'Camión ñandú'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('escapes %p', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });

  it('leaves no markup characters in hostile text', () => {
    const hostile = `"><svg onload='x'>&<\``;
    // "&" is missing from this pattern because the entities themselves contain it.
    expect(escapeHtml(hostile)).not.toMatch(/[<>"'`]/);
  });
});
