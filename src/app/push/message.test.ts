/*
 * Checks the three steps an incoming push goes through: reading an unknown value into plain texts,
 * turning its date text into seconds, and deciding whether the alert is dropped and why. The
 * reader has to cope with whatever arrives, so its table runs from a complete message to null and
 * a bare text. The drop tests pass the delay in directly, so no clock is involved.
 */
import { alertSeconds, dropReason, MAX_PUSH_DELAY_MS, readPushMessage } from './message';

describe('readPushMessage', () => {
  // Whatever is absent or not a text reads as empty, except the date, which reads as '0'. Numbers
  // are not converted: a `deviceId` of 5 gives an empty text.
  it.each<[string, unknown, { deviceId: string; deviceName: string; dateTime: string }]>([
    [
      'a complete message',
      { data: { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' }, notification: { title: 'T', body: 'B' } },
      { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' },
    ],
    ['no message', undefined, { deviceId: '', deviceName: '', dateTime: '0' }],
    ['null', null, { deviceId: '', deviceName: '', dateTime: '0' }],
    ['a bare text', 'hello', { deviceId: '', deviceName: '', dateTime: '0' }],
    ['data that is not a record', { data: 'x' }, { deviceId: '', deviceName: '', dateTime: '0' }],
    ['numbers instead of texts', { data: { deviceId: 5, deviceName: 7, dateTime: 1700000000 } }, { deviceId: '', deviceName: '', dateTime: '0' }],
    ['no name at all', { data: { deviceId: '5', dateTime: '1' } }, { deviceId: '5', deviceName: '', dateTime: '1' }],
  ])('%s', (_name, raw, alert) => {
    expect(readPushMessage(raw).alert).toEqual(alert);
  });

  it('reads title and body, empty when missing or not texts', () => {
    expect(readPushMessage({ data: {}, notification: { title: 'Ignition', body: 'Car on' } }).notification).toEqual({
      title: 'Ignition',
      body: 'Car on',
    });
    expect(readPushMessage({ data: {}, notification: { title: 3 } }).notification).toEqual({ title: '', body: '' });
    expect(readPushMessage({ data: {} }).notification).toEqual({ title: '', body: '' });
  });
});

describe('alertSeconds', () => {
  // Only whole digits count, with spaces around them allowed; '12.5' and '1e9' are numbers to
  // JavaScript but read as NaN here. An empty text is NaN too, not 0.
  it.each([
    ['1700000000', 1700000000],
    [' 42 ', 42],
    ['0', 0],
    ['12.5', NaN],
    ['abc', NaN],
    ['', NaN],
    ['1e9', NaN],
  ])('%p reads as %p', (text, seconds) => {
    // `toBe` compares with Object.is, so NaN matches NaN.
    expect(alertSeconds(text)).toBe(seconds);
  });
});

describe('dropReason', () => {
  const ok = { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' };
  // Each row spoils one thing in a good alert. The age limit is inclusive, so one more millisecond
  // makes it stale, and a negative delay, from a sender whose clock runs ahead, still passes.
  it.each([
    ['fresh and complete', ok, 60000, undefined],
    ['exactly six hours old', ok, MAX_PUSH_DELAY_MS, undefined],
    ['six hours and one millisecond old', ok, MAX_PUSH_DELAY_MS + 1, 'stale'],
    ['from the future', ok, -5000, undefined],
    ['no device id', { ...ok, deviceId: '' }, 1000, 'noDevice'],
    ['empty name', { ...ok, deviceName: '' }, 1000, 'noName'],
    ['time "0"', { ...ok, dateTime: '0' }, 1000, 'noDate'],
    ['time not a number', { ...ok, dateTime: 'soon' }, NaN, 'badDate'],
  ])('%s', (_name, alert, delay, reason) => {
    expect(dropReason(alert, delay)).toBe(reason);
  });
});

// A date of '0' measured against the present gives a huge delay, here 1700000000000 ms, which is
// also past the limit. The missing field has to win, or the reason would read as stale.
it('names the missing field rather than the age it implies', () => {
  expect(dropReason({ deviceId: '5', deviceName: 'Car', dateTime: '0' }, 1700000000000)).toBe('noDate');
  expect(dropReason({ deviceId: '', deviceName: 'Car', dateTime: '1' }, MAX_PUSH_DELAY_MS + 1)).toBe('noDevice');
});
