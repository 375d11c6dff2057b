import { editPhone, flagOf, initialPhone, pickCountry, readPhone } from './phoneText';

describe('phone text', () => {
  test('starts at the given number or at calling code 52', () => {
    expect(initialPhone()).toMatchObject({ text: '+52', callingCode: '52', country: 'MX' });
    expect(initialPhone('525512345678')).toMatchObject({ text: '+52 55 1234 5678', national: '5512345678' });
  });

  test('a text without "+" has no calling code', () => {
    expect(readPhone('5512345678')).toEqual({ text: '5512345678', national: '5512345678' });
  });

  test.each([
    ['a digit typed', '+52 55 1234 567', '+52 55 1234 5678', '+52 55 1234 5678'],
    ['the last digit deleted', '+52 55 1234 5678', '+52 55 1234 567', '+52 55 1234 567'],
    ['a formatting blank deleted', '+52 55 1234 5678', '+52 551234 5678', '+52 512 345 678'],
  ])('%s', (_, previous, raw, expected) => {
    expect(editPhone(previous, raw).text).toBe(expected);
  });

  test.each([
    ['replaces the old calling code', '+52 55 1234 5678', 'US', '+1 551 234 5678', '1'],
    ['puts "+" and the code before a bare number', '5512345678', 'US', '+1 551 234 5678', '1'],
    ['gives "+" and the code to an empty field', '', 'ES', '+34', '34'],
    ['keeps a lone "+"', '+', 'MX', '+52', '52'],
  ] as const)('a country pick %s', (_, current, country, text, code) => {
    expect(pickCountry(current, country)).toMatchObject({ text, callingCode: code, country });
  });

  test('flags are regional-indicator pairs', () => {
    expect(flagOf('mx')).toBe('\u{1F1F2}\u{1F1FD}');
  });
});
