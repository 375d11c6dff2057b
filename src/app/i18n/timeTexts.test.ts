/*
 * Checks two formatters: one turns a pair of hours into clock texts, the other turns a past moment
 * into a phrase for the time elapsed. The second takes its moment in epoch seconds but the current
 * time in milliseconds, so the tables pass a fixed current time to stay independent of the clock.
 */
import { getStringTime, getTimeDifference } from './timeTexts';

describe('getStringTime', () => {
  // Hour 24 is written as "23:59" rather than "24:00"; the other hours are padded to two digits.
  it.each<[[number, number], string, string]>([
    [[0, 24], '00:00', '23:59'],
    [[9, 17], '09:00', '17:00'],
    [[3, 8], '03:00', '08:00'],
    [[10, 24], '10:00', '23:59'],
    [[23, 23], '23:00', '23:00'],
  ])('%j gives %s and %s', (pair, startHour, endHour) => {
    expect(getStringTime(pair)).toEqual({ startHour, endHour });
  });
});

describe('getTimeDifference', () => {
  // The half second makes ago(59) really 59.5 seconds old, so rounding up instead of down would
  // show as "1 minute".
  const now = 1_700_000_000_500; // half a second past a whole second
  const nowSeconds = Math.floor(now / 1000);
  const ago = (seconds: number) => nowSeconds - seconds;

  // Zero minutes are left out, and from one day on the hours are dropped: 25 hours reads "1 day".
  // A future moment reads like a very recent one.
  it.each<[string, number, string]>([
    ['59 s', 59, 'Less than a minute'],
    ['60 s', 60, '1 minute'],
    ['just short of an hour', 3599, '59 minutes'],
    ['one hour', 3600, '1 hour'],
    ['an hour and a minute', 3660, '1 hour 1 minute'],
    ['two hours two minutes', 7320, '2 hours 2 minutes'],
    ['just short of a day', 86399, '23 hours 59 minutes'],
    ['one day', 86400, '1 day'],
    ['25 hours', 25 * 3600, '1 day'],
    ['two days', 2 * 86400, '2 days'],
    ['in the future', -500, 'Less than a minute'],
  ])('English, %s ago', (_label, seconds, text) => {
    expect(getTimeDifference(ago(seconds), 'en', now)).toBe(text);
  });

  it.each<[string, number, string]>([
    ['two hours', 7200, '2 horas'],
    ['three days', 3 * 86400, '3 días'],
    ['one hour five minutes', 3900, '1 hora 5 minutos'],
    ['30 s', 30, 'Menos de un minuto'],
  ])('Spanish, %s ago', (_label, seconds, text) => {
    expect(getTimeDifference(ago(seconds), 'es', now)).toBe(text);
  });

  it.each([undefined, null, Number.NaN])('an absent time (%p) reads "Less than a day"', (value) => {
    expect(getTimeDifference(value, 'en', now)).toBe('Less than a day');
    expect(getTimeDifference(value, 'es', now)).toBe('Menos de un día');
  });

  it('follows the app language when none is given', () => {
    // Uses the real clock and accepts either language, because this test does not set one.
    expect(getTimeDifference(Math.floor(Date.now() / 1000) - 7200)).toMatch(/^2 (hours|horas)$/);
  });
});
