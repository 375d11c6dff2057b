/*
 * Tables of inputs and results for left-filling, shortening and day differences. Only diffInDays
 * depends on the clock, so its group freezes Date.now.
 */
import { diffInDays, getShortString, pad } from './text';

describe('pad', () => {
  // An empty fill is falsy and falls back to "0" just like an absent one. Text already wider than
  // the width is returned whole, never cut.
  it.each<[string | number, number, string | undefined, string]>([
    [7, 4, '0', '0007'],
    [360, 4, undefined, '0360'],
    [15, 4, '', '0015'],
    [12345, 4, '0', '12345'],
    ['ab', 4, '*', '**ab'],
    [5, 2, undefined, '05'],
  ])('pad(%p, %p, %p) is %p', (value, width, fill, expected) => {
    expect(pad(value, width, fill)).toBe(expected);
  });
});

describe('getShortString', () => {
  const thirty = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234';
  it.each([
    ['30 characters, max 22', thirty, 22, 'ABCDEFGHI...VWXYZ1234'],
    ['22 characters stay whole', thirty.slice(0, 22), 22, thirty.slice(0, 22)],
    ['30 characters, max 28', thirty, 28, 'ABCDEFGHIJKL...QRSTUVWXYZ1234'.slice(0, 12) + '...' + thirty.slice(-12)],
    ['shorter text', 'Car', 22, 'Car'],
    ['empty text', '', 22, ''],
  ])('%s', (_name, text, max, expected) => {
    const short = getShortString(text, max);
    expect(short).toBe(expected);
    // Text within the limit comes back unchanged; longer text must fit in max, the dots included.
    expect(short.length).toBeLessThanOrEqual(Math.max(max, text.length));
  });

  // Each side gets floor((max - 3) / 2) characters: 9 for 22 and 12 for 28. With an even max one
  // character stays unused, hence lengths 21 and 27.
  it('keeps 9 + 3 + 9 characters at max 22 and 12 + 3 + 12 at max 28', () => {
    expect(getShortString('x'.repeat(40), 22)).toHaveLength(21);
    expect(getShortString('x'.repeat(40), 28)).toHaveLength(27);
  });
});

describe('diffInDays', () => {
  // Months count from zero, so this is 5 March 2024 at noon UTC. A time 36 hours earlier is
  // 129,600,000 ms away, and divided by 86,400,000 that is 1.5 days.
  const now = Date.UTC(2024, 2, 5, 12, 0, 0);
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, number | string, number]>([
    ['36 hours ago', now / 1000 - 36 * 3600, 1.5],
    ['36 hours ago as text', String(now / 1000 - 36 * 3600), 1.5],
    ['now', now / 1000, 0],
    ['a day ahead', now / 1000 + 86400, -1],
  ])('%s', (_name, time, days) => {
    expect(diffInDays(time)).toBeCloseTo(days, 9);
  });
});
