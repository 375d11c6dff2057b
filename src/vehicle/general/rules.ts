// Field rules of the General tab's editors. Each gives the message id for a text, or none.
import { validatePhoneNumber as validateKitPhone } from '../../ui';

export type FieldMessage =
  | 'fieldRequired'
  | 'onlyNumericCharactersAllowed'
  | 'minCharactersAllowed'
  | 'maxCharactersAllowed';

const DIGITS = /^[0-9]+$/;

/** The mileage, and the policy number when Accept finds the insurance incomplete. */
export function validateInputTypeNumber(text: string): FieldMessage | undefined {
  if (text === '') return 'fieldRequired';
  return DIGITS.test(text) ? undefined : 'onlyNumericCharactersAllowed';
}

/** Required texts; for the validity date "0" is empty too. Blanks alone do not count as text. */
export function validateEmptyString(text: string, field?: string): FieldMessage | undefined {
  if (text.trim() === '') return 'fieldRequired';
  if (field === 'endDate' && text === '0') return 'fieldRequired';
  return undefined;
}

/** The insurer's and the contact's phone: the kit's rule for vehicle details, 6 to 15 digits and nothing else. */
export const validatePhoneNumber = (text: string): FieldMessage | undefined => validateKitPhone(text, 'vehicleDetail');

/** What the phone fields keep of a typed text. */
export const phoneDigits = (text: string) => text.trim().replace(/[^0-9]/g, '');

/** VIN and plate: one of the two is enough; with both empty both are required. */
export function vinPlatePair(vin: string, plate: string): { vin?: FieldMessage; plate?: FieldMessage } {
  if (vin.trim() === '' && plate.trim() === '') return { vin: 'fieldRequired', plate: 'fieldRequired' };
  return {};
}

export type Errors<K extends string> = Partial<Record<K, FieldMessage>>;

export const hasError = <K extends string>(errors: Errors<K>) => Object.values(errors).some((m) => m !== undefined);
