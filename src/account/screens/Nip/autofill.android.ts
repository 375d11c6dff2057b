// Android offers a received SMS code through this hint.
import type { TextInputProps } from 'react-native';

export const oneTimeCodeAutoComplete: TextInputProps['autoComplete'] = 'sms-otp';
