/*
 * Runs the phone line's grouping through a table of inputs and exact texts, so trailing blanks
 * count: '55' with '52' must give '+52 55' followed by two blanks.
 */
import { groupedPhoneText } from './phoneText';

describe('the account screen phone text', () => {
  it.each([
    ['a ten-digit number with its calling code', '5512345678', '52', '+52 55 1234 5678'],
    ['a number without calling code', '5512345678', '', '+55 1234 5678'],
    ['a longer rest', '551234567890', '1', '+1 55 1234 567890'],
    ['a short number keeps its blanks', '55123', '52', '+52 55 123 '],
    ['two characters leave both later groups empty', '55', '52', '+52 55  '],
  ])('%s', (_case, phone, lada, text) => {
    expect(groupedPhoneText(phone, lada)).toBe(text);
  });
});
