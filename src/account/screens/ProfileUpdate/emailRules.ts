// The migration form's rules for the e-mail and its confirmation.
import type { TextId } from '../../../app/i18n/dictionary';

/** Letters, digits, "_", "-" and "." before the "@"; dotted groups after it; a last group of 2 to 4. */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The error text id for an e-mail, or "" when it passes. */
export function emailError(email: string): TextId | '' {
  if (email === '') return 'fieldRequired';
  return EMAIL_PATTERN.test(email) ? '' : 'invalidEmail';
}

/** The error text id for a confirmation of `email`, or "" when it matches. */
export function confirmEmailError(confirmation: string, email: string): TextId | '' {
  if (confirmation === '') return 'fieldRequired';
  return confirmation === email ? '' : 'confirmEmailError';
}

/** Label of the resend button: the plain text once enabled, else with the time left. */
export function resendLabel(text: string, secondsLeft: number, enabled: boolean): string {
  if (enabled) return text;
  const clock = secondsLeft >= 60 ? '1:00' : `0:${String(Math.max(0, secondsLeft)).padStart(2, '0')}`;
  return `${text} (${clock})`;
}
