// The phone screen's rule and the number it sends, apart from its drawing.
import type { TextId } from '../../../app/i18n/dictionary';
import { validatePhoneNumber } from '../../../ui/components/validatePhoneNumber';

/** The field's text as the screen first holds it: "+", the stored calling code and number. */
export const storedPhoneText = (lada: string, phone: string): string => `+${lada}${phone}`;

/** This screen's variant of the phone rule: the message id of the first failure, or "". */
export function getError(text: string): TextId | '' {
  return validatePhoneNumber(text, 'phone') ?? '';
}

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * Save waits for a number that passes the rule and differs from the one already stored. The
 * field formats what is typed, so the comparison ignores its blanks.
 */
export function saveDisabledAfterChange(text: string, storedText: string): boolean {
  return getError(text) !== '' || withoutBlanks(text) === withoutBlanks(storedText);
}

/**
 * Save when the screen opens: the stored number may be sent again (that is how it gets
 * verified), but only when it passes the rule.
 */
export const saveDisabledAtOpen = (storedText: string): boolean => getError(storedText) !== '';

/**
 * The national number: the text without "+", without the calling code at its head and without
 * blanks. The code is only taken from the head, so the same digits inside the number stay.
 */
export function nationalNumber(text: string, lada: string): string {
  const digits = text.replace(/\+/g, '').replace(/\s/g, '');
  return lada !== '' && digits.startsWith(lada) ? digits.slice(lada.length) : digits;
}

/** What the phone field starts with: the calling code alone, or followed by the number. */
export const initialFieldValue = (lada: string, phone: string): string => (phone === '' ? lada : `${lada}${phone}`);
