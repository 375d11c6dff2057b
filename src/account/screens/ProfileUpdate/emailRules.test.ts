/*
 * Table-driven checks of the address rule, the confirmation rule and the countdown label, each
 * calling the pure functions directly.
 */
import { confirmEmailError, emailError, resendLabel } from './emailRules';

describe('the migration e-mail rule', () => {
  // The last group must have 2 to 4 characters, so "co" passes while "c" and "museum" fail; "bcom"
  // fails for lack of a dot.
  it.each([
    ['a.b@c.com', ''],
    ['ana_perez-1@mail.empresa.mx', ''],
    ['ANA@EXAMPLE.ORG', ''],
    ['ana@mail.co', ''],
    ['', 'fieldRequired'],
    ['a@b.c', 'invalidEmail'],
    ['a@bcom', 'invalidEmail'],
    ['á@b.com', 'invalidEmail'],
    ['a@b.museum', 'invalidEmail'],
    ['ana+x@b.com', 'invalidEmail'],
    ['ana@@b.com', 'invalidEmail'],
    [' ana@b.com', 'invalidEmail'],
  ])('%j → %j', (email, error) => {
    expect(emailError(email)).toBe(error);
  });

  // A pattern with the global flag would remember its position between calls and could reject the
  // repeated address.
  it('checks each address afresh', () => {
    expect([emailError('a@b.com'), emailError('a@b.com'), emailError('x'), emailError('a@b.com')]).toEqual([
      '',
      '',
      'invalidEmail',
      '',
    ]);
  });

  // The comparison is exact, so a difference in case counts as a mismatch.
  it.each([
    ['', 'a@b.com', 'fieldRequired'],
    ['a@b.com', 'a@b.com', ''],
    ['A@b.com', 'a@b.com', 'confirmEmailError'],
    ['a@b.co', 'a@b.com', 'confirmEmailError'],
  ])('confirmation %j of %j → %j', (confirmation, email, error) => {
    expect(confirmEmailError(confirmation, email)).toBe(error);
  });
});

describe('the resend label', () => {
  it.each([
    [60, false, 'Resend email (1:00)'],
    [59, false, 'Resend email (0:59)'],
    [9, false, 'Resend email (0:09)'],
    [1, false, 'Resend email (0:01)'],
    [0, true, 'Resend email'],
  ])('%i seconds, enabled %s → %j', (seconds, enabled, label) => {
    expect(resendLabel('Resend email', seconds, enabled)).toBe(label);
  });
});
