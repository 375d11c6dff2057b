// The browser's and iOS's one-time-code autofill hint.
import type { TextInputProps } from 'react-native';

export const oneTimeCodeAutoComplete: TextInputProps['autoComplete'] = 'one-time-code';
