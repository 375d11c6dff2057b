// The phone-number field as the app's input draws it.
export { PhoneInput as PhoneField } from './PhoneInput';
