import { validatePhoneNumber, type PhoneRuleVariant } from './validatePhoneNumber';

const fifteen = '+12345678901234';

const cases: [PhoneRuleVariant, string, string | undefined][] = [
  ['inputModal', '+12345', undefined],
  ['inputModal', '+1234', 'minCharactersAllowed'],
  ['inputModal', fifteen, undefined],
  ['inputModal', `${fifteen}5`, 'maxCharactersAllowed'],
  ['inputModal', '12 34567', 'onlyNumericCharactersAllowed'],
  ['inputModal', '', 'onlyNumericCharactersAllowed'],
  ['inputModal', '55-1234567', 'onlyNumericCharactersAllowed'],
  ['phone', '+52 55 1234 5678', undefined],
  ['phone', '+52 1', 'minCharactersAllowed'],
  ['phone', '+52-5512345678', 'onlyNumericCharactersAllowed'],
  ['phone', '', 'onlyNumericCharactersAllowed'],
  ['phone', '+52 5512 3456 7890 1', 'maxCharactersAllowed'],
  ['phone', '+52 551234567890', undefined],
  ['vehicleDetail', '', 'fieldRequired'],
  ['vehicleDetail', '12 345', 'onlyNumericCharactersAllowed'],
  ['vehicleDetail', '+123456', 'onlyNumericCharactersAllowed'],
  ['vehicleDetail', '12345', 'minCharactersAllowed'],
  ['vehicleDetail', '123456', undefined],
  ['vehicleDetail', '123456789012345', undefined],
  ['vehicleDetail', '1234567890123456', 'maxCharactersAllowed'],
];

test.each(cases)('%s variant: %j gives %s', (variant, text, expected) => {
  expect(validatePhoneNumber(text, variant)).toBe(expected);
});
