/*
 * Checks the sign-in form's three field rules with tables of cases: which texts count as missing,
 * which required flags a typed pair gets, and what is sent for it. Blanks are what tell the two
 * fields apart: in a user name they count as nothing and are trimmed from its ends, while in a
 * password they are typed text like any other.
 */
import { credentialsForSubmit, isFieldMissing, requiredFlags } from './fieldRules';

describe('sign-in field rules', () => {
  it.each([
    ['user', '', true],
    ['user', '   ', true],
    ['user', ' ana ', false],
    ['password', '', true],
    ['password', '   ', false],
    ['password', 'x', false],
  ] as const)('%s %j counts as missing: %s', (field, text, missing) => {
    expect(isFieldMissing(field, text)).toBe(missing);
  });

  it.each([
    [{ user: '', password: '' }, { user: true, password: true }],
    [{ user: '  ', password: 'Secret1!' }, { user: true, password: false }],
    [{ user: 'ana@x.com', password: '' }, { user: false, password: true }],
    [{ user: 'ana@x.com', password: 'Secret1!' }, { user: false, password: false }],
  ])('required flags of %j', (typed, flags) => {
    expect(requiredFlags(typed)).toEqual(flags);
  });

  it.each([
    [{ user: '  ana@x.com  ', password: ' pass word ' }, { user: 'ana@x.com', password: ' pass word ' }],
    [{ user: 'legacy.user', password: 'Legacy1234' }, { user: 'legacy.user', password: 'Legacy1234' }],
    [{ user: '\tana\n', password: '\t' }, { user: 'ana', password: '\t' }],
  ])('submits %j as %j: only the user loses its blanks', (typed, sent) => {
    expect(credentialsForSubmit(typed)).toEqual(sent);
  });
});
