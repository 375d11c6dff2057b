// What a new password must be: 8 or more characters from letters, digits and ten special
// characters, with at least one of each kind.
const ALLOWED = /^[A-Za-z\d@$._!%*#?&]{8,}$/;
const LETTER = /[A-Za-z]/;
const DIGIT = /\d/;
const SPECIAL = /[@$!%._*#?&]/;

export function passwordFollowsRule(text: string): boolean {
  return ALLOWED.test(text) && LETTER.test(text) && DIGIT.test(text) && SPECIAL.test(text);
}

/** The confirmation must repeat the new password exactly. */
export function confirmationMatches(confirmation: string, password: string): boolean {
  return confirmation === password;
}
