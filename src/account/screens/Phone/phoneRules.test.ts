/*
 * Table tests of the phone screen's pure rules: the message a text earns, when save is off at
 * opening and after a change, and the national number that is sent.
 */
import { getError, nationalNumber, saveDisabledAfterChange, saveDisabledAtOpen } from './phoneRules';

describe('the phone screen rule', () => {
  // Blanks are not counted but the plus is: "+52123" makes six characters and passes, "+5212"
  // makes five and is too short. At the other end 15 pass and 16 do not. An empty text gets the
  // numeric message, not the one for too few characters.
  it.each([
    ['+52 55 1234 5678', ''],
    ['+525512345678', ''],
    ['+52 1', 'minCharactersAllowed'],
    ['+5212', 'minCharactersAllowed'],
    ['+52123', ''],
    ['+12345678901234', ''],
    ['+123456789012345', 'maxCharactersAllowed'],
    ['+1 234 567 890 123 45', 'maxCharactersAllowed'],
    ['+52-5512345678', 'onlyNumericCharactersAllowed'],
    ['+52 55a2345678', 'onlyNumericCharactersAllowed'],
    ['', 'onlyNumericCharactersAllowed'],
  ])('%j gives %j', (text, error) => {
    expect(getError(text)).toBe(error);
  });
});

describe('save', () => {
  it.each([
    ['a stored good number can be sent again', '+525512345678', false],
    ['no stored number', '+', true],
    ['a stored number that breaks the rule', '+521', true],
  ])('at open: %s', (_label, stored, disabled) => {
    expect(saveDisabledAtOpen(stored)).toBe(disabled);
  });

  // The stored text here is "+525512345678", so the formatted row equals it once its blanks are
  // dropped, and save goes off although the number is good.
  it.each([
    ['another good number', '+52 55 1234 5679', false],
    ['the stored number as the field formats it', '+52 55 1234 5678', true],
    ['a number in error', '+52 1', true],
  ])('after a change to %s', (_label, text, disabled) => {
    expect(saveDisabledAfterChange(text, '+525512345678')).toBe(disabled);
  });
});

describe('the national number sent', () => {
  it.each([
    ['+52 55 1234 5678', '52', '5512345678'],
    ['+1 555 123 4567', '1', '5551234567'],
    ['+52 55 5252 5252', '52', '5552525252'],
    // The code is only cut from the head, never from inside the number.
    ['5552 1234 56', '52', '5552123456'],
    ['+', '', ''],
  ])('%j with calling code %j is %j', (text, lada, national) => {
    expect(nationalNumber(text, lada)).toBe(national);
  });
});
