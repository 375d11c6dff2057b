/** Which form's phone field is checked; the forms differ in allowed and counted characters. */
export type PhoneRuleVariant = 'inputModal' | 'phone' | 'vehicleDetail';

export type PhoneRuleMessage =
  | 'fieldRequired'
  | 'onlyNumericCharactersAllowed'
  | 'minCharactersAllowed'
  | 'maxCharactersAllowed';

export const PHONE_MIN_CHARACTERS = 6;
export const PHONE_MAX_CHARACTERS = 15;

const rules: Record<PhoneRuleVariant, { allowed: RegExp; counted: (text: string) => number; required: boolean }> = {
  inputModal: { allowed: /^[0-9+]+$/, counted: (text) => text.length, required: false },
  phone: { allowed: /^[0-9+\s]+$/, counted: (text) => text.replace(/\s/g, '').length, required: false },
  vehicleDetail: { allowed: /^[0-9]+$/, counted: (text) => text.length, required: true },
};

/** The phone-number rule: the message id of the first failure, or undefined for a good number. */
export function validatePhoneNumber(text: string, variant: PhoneRuleVariant): PhoneRuleMessage | undefined {
  const rule = rules[variant];
  if (rule.required && text === '') return 'fieldRequired';
  if (!rule.allowed.test(text)) return 'onlyNumericCharactersAllowed';
  const count = rule.counted(text);
  if (count < PHONE_MIN_CHARACTERS) return 'minCharactersAllowed';
  if (count > PHONE_MAX_CHARACTERS) return 'maxCharactersAllowed';
  return undefined;
}
