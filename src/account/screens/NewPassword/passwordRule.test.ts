/*
 * Runs the two password predicates against tables of typed text and expected verdicts, without
 * drawing a screen. The rejected rows of the first table each break at least one condition, so a
 * loosened pattern fails under a named case.
 */
import { confirmationMatches, passwordFollowsRule } from './passwordRule';

describe('the new-password rule', () => {
  it.each([
    ['Abcdef1!', true, 'eight characters with a letter, a digit and a special'],
    ['abc.1234', true, 'a full stop counts as special'],
    ['A1@$._!%*#?&', true, 'every special character is allowed'],
    ['Zz9?zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz', true, 'no upper limit'],
    ['Abcdef12', false, 'letters and digits without a special'],
    ['Abc1!de', false, 'seven characters with all three kinds'],
    ['Abcdefg!', false, 'no digit'],
    ['1234567!', false, 'no letter'],
    ['Abc 123!', false, 'a blank'],
    ['Ábcdef1!', false, 'an accented letter'],
    ['Abcdef1!-', false, 'a character outside the class'],
    ['Abcdef1!ñ', false, 'a letter outside A-Z'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(passwordFollowsRule(text)).toBe(expected);
  });
});

describe('the confirmation rule', () => {
  // Columns are confirmation, password and verdict. A change of case, a trailing blank or an empty
  // confirmation must fail, so nothing may be trimmed or folded before comparing.
  it.each([
    ['Abcdef1!', 'Abcdef1!', true],
    ['abcdef1!', 'Abcdef1!', false],
    ['Abcdef1! ', 'Abcdef1!', false],
    ['', 'Abcdef1!', false],
  ])('%j against %j → %s', (confirmation, password, expected) => {
    expect(confirmationMatches(confirmation, password)).toBe(expected);
  });
});
