/*
 * These tables pin the message id that each field rule returns for a given text, where an expected
 * undefined means the text is accepted. The rules are called directly with plain strings, so there
 * is no setup and no state shared between rows.
 */
import { phoneDigits, validateEmptyString, validateInputTypeNumber, validatePhoneNumber, vinPlatePair } from './rules';

describe('phone rule', () => {
  // The two rows with a plus sign or a blank have seven characters, so it is the character check
  // that fails and not the length. The digit rows sit on both sides of the limits: 5 and 16 digits
  // fail, 6 and 15 pass.
  it.each([
    ['', 'fieldRequired'],
    ['+525512', 'onlyNumericCharactersAllowed'],
    ['55 1234', 'onlyNumericCharactersAllowed'],
    ['12345', 'minCharactersAllowed'],
    ['123456', undefined],
    ['123456789012345', undefined],
    ['1234567890123456', 'maxCharactersAllowed'],
  ])('%j gives %s', (text, message) => expect(validatePhoneNumber(text)).toBe(message));

  it('keeps only the digits of a typed phone', () => {
    expect(phoneDigits(' +52 (55) 1234-5678 ')).toBe('525512345678');
  });
});

describe('required and numeric rules', () => {
  // The text "0" is refused only with the field endDate; a plate of "0" is a real value and
  // passes.
  it.each([
    ['', undefined, 'fieldRequired'],
    ['   ', undefined, 'fieldRequired'],
    [' a ', undefined, undefined],
    ['0', 'endDate', 'fieldRequired'],
    ['0', 'plate', undefined],
  ])('required %j (%s) gives %s', (text, field, message) => expect(validateEmptyString(text, field)).toBe(message));

  it.each([
    ['', 'fieldRequired'],
    ['0', undefined],
    ['123456', undefined],
    ['12a', 'onlyNumericCharactersAllowed'],
    ['1.5', 'onlyNumericCharactersAllowed'],
  ])('numeric %j gives %s', (text, message) => expect(validateInputTypeNumber(text)).toBe(message));
});

describe('VIN and plate pair', () => {
  it.each([
    ['', '', { vin: 'fieldRequired', plate: 'fieldRequired' }],
    ['  ', ' ', { vin: 'fieldRequired', plate: 'fieldRequired' }],
    ['VIN', '', {}],
    ['', 'ABC-123', {}],
  ])('vin %j and plate %j give %j', (vin, plate, errors) => expect(vinPlatePair(vin, plate)).toEqual(errors));
});
