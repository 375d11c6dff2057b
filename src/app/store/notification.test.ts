/*
 * Checks how `storeNotification` picks its source and cleans the values: press detail first, then
 * push message, then the empty record.
 */
import { storeNotification } from './notification';

describe('storeNotification', () => {
  // The date is text here and a number in `pressed`, so the cases also cover parsing.
  const data = { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' };
  const pressed = { deviceId: '5', deviceName: 'Car', dateTime: 1700000000, pressAction: true };
  const empty = { deviceId: '', deviceName: '', dateTime: 0, pressAction: false };

  // Each row holds a label, the arguments to spread and the expected payload. In the last row the
  // number 5 becomes '5' and 1700000000.7 is cut to 1700000000.
  it.each<[string, Parameters<typeof storeNotification>, object]>([
    ['a local press', [{ notification: { data } }], pressed],
    ['a push message', [undefined, { data }], pressed],
    ['a press wins over a message', [{ notification: { data } }, { data: { ...data, deviceId: '9' } }], pressed],
    ['a press without data falls back to the message', [{ notification: {} }, { data }], pressed],
    ['nothing', [], empty],
    ['a message without data', [undefined, {}], empty],
    ['data that is not a record', [undefined, { data: 'text' }], empty],
    [
      'missing fields',
      [undefined, { data: { deviceId: '5' } }],
      { deviceId: '5', deviceName: '', dateTime: 0, pressAction: true },
    ],
    [
      'a date that is not a number',
      [undefined, { data: { ...data, dateTime: 'soon' } }],
      { ...pressed, dateTime: 0 },
    ],
    ['numbers as values', [undefined, { data: { deviceId: 5, deviceName: 'Car', dateTime: 1700000000.7 } }], pressed],
  ])('%s', (_label, args, payload) => {
    expect(storeNotification(...args)).toEqual({ type: 'STORE_NOTIFICATION', payload });
  });
});
