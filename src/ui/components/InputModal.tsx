import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import { fontSizes, useThemeColors } from '../theme';
import { Input } from './Input';
import { Modal } from './Modal';
import { validatePhoneNumber, type PhoneRuleMessage } from './validatePhoneNumber';

export interface InputModalProps {
  type: 'text' | 'phoneNumber';
  title?: string;
  loading?: boolean;
  /** The value and the calling code (phone kind). */
  onSave: (value: string, lada: string) => void;
  onCancel: () => void;
  initialValue?: string;
  /** The first calling code of the phone kind. */
  extraValue?: string;
  placeholder?: string;
}

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** The message for one value, or undefined when it may be saved. */
export function checkInputModalValue(type: InputModalProps['type'], text: string): PhoneRuleMessage | undefined {
  if (type === 'text') return text === '' ? 'fieldRequired' : undefined;
  // The field formats with blanks as the user types; only digits and "+" are the number.
  return validatePhoneNumber(withoutBlanks(text), 'inputModal');
}

/** Dialog that edits one value; the owner mounts it to open it and unmounts it to close it. */
export function InputModal({
  type,
  title,
  loading = false,
  onSave,
  onCancel,
  initialValue = '',
  extraValue = '',
  placeholder,
}: InputModalProps) {
  const colors = useThemeColors('inputModal');
  const { t } = useTexts();
  const [initial] = useState(initialValue);
  const [value, setValue] = useState(initialValue);
  const [lada, setLada] = useState(extraValue);
  const [message, setMessage] = useState<PhoneRuleMessage | undefined>(undefined);
  const [saveDisabled, setSaveDisabled] = useState(true);

  // A phone number is the same one whatever its blanks and "+".
  const sameAsInitial = (text: string) =>
    type === 'text' ? text === initial : text.replace(/\D/g, '') === initial.replace(/\D/g, '');

  const change = (text: string) => {
    const next = checkInputModalValue(type, text);
    setMessage(next);
    setSaveDisabled(next !== undefined || sameAsInitial(text));
    setValue(text);
  };

  return (
    <Modal
      visible
      title={title}
      mainLabelBttn={t('saveChanges')}
      mainFuncBttn={() => onSave(value, lada)}
      mainLoadingBttn={loading}
      mainDisabledBtt={saveDisabled}
      secondFuncBttn={onCancel}
      secondDisabledBttn={loading}
    >
      <View style={styles.body}>
        {type === 'text' ? (
          <Input type="text" placeholder={` ${placeholder ?? ''}`} value={value} onChangeText={change} />
        ) : (
          <Input type="phoneNumber" initialValue={initial} setLada={setLada} onChangePhoneNumber={change} />
        )}
        {message !== undefined && (
          <Text allowFontScaling={false} style={[styles.error, { color: colors.errorText }]}>
            {t(message)}
          </Text>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%', paddingHorizontal: 8, marginTop: 8 },
  error: {
    fontSize: fontSizes.components.inputModal.errorText,
    textAlign: 'left',
    alignSelf: 'stretch',
    marginTop: 6,
  },
});
