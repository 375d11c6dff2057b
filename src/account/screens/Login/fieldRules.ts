// What the sign-in form accepts. The password is taken exactly as typed; only the user
// name loses the blanks at its ends, and only when the sign-in starts.
import type { Credentials } from '../../../app/session/records';

export type LoginField = keyof Credentials;
export type RequiredFlags = Record<LoginField, boolean>;

/** Whether a field's text counts as empty for the required message. */
export function isFieldMissing(field: LoginField, text: string): boolean {
  return field === 'user' ? text.trim() === '' : text === '';
}

/** The required flags for a typed pair. */
export function requiredFlags(typed: Credentials): RequiredFlags {
  return { user: isFieldMissing('user', typed.user), password: isFieldMissing('password', typed.password) };
}

/** The credentials a sign-in sends for what was typed. */
export function credentialsForSubmit(typed: Credentials): Credentials {
  return { user: typed.user.trim(), password: typed.password };
}
