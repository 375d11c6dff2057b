/*
 * Combines a flag button, a text input and a country picker into one phone field. Typing goes
 * through editPhone and picking through pickCountry; both take the current text and return a new
 * reading of text, country and calling code. apply is the single way a new reading gets in: it
 * stores the reading and then tells the parent. The text is held here, so the parent listens to
 * changes but does not control the value.
 */
import type { CountryCode } from 'libphonenumber-js';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSizes } from '../theme';
import { CountryPicker } from './CountryPicker';
import { phoneFieldBox, useInputColors, type InputStyles } from './inputColors';
import { noFocusRing } from './internal/fieldFocus';
import {
  DEFAULT_CALLING_CODE,
  DEFAULT_COUNTRY,
  editPhone,
  flagOf,
  initialPhone,
  pickCountry,
  type PhoneReading,
} from './phoneText';

export interface PhoneInputProps {
  /**
   * Read on the first render only; a later change has no effect, and neither callback is called
   * for it.
   */
  initialValue?: string;
  /**
   * Receives DEFAULT_CALLING_CODE when the reading has no calling code, so the parent is not
   * handed undefined.
   */
  setLada?: (lada: string) => void;
  onChangePhoneNumber?: (text: string) => void;
  inputStyles?: InputStyles;
}

/** Phone-number field: flag, country picker and formatting while the user types. */
export function PhoneInput({ initialValue, setLada, onChangePhoneNumber, inputStyles }: PhoneInputProps) {
  const colors = useInputColors(inputStyles);
  const [reading, setReading] = useState<PhoneReading>(() => initialPhone(initialValue));
  // Separate from the reading's country: it starts at the default and moves only when the user
  // picks, while typing can change the flag.
  const [pickerCountry, setPickerCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the newest text outside of render, so an edit that arrives before the redraw still
  // builds on the previous one.
  const textRef = useRef(reading.text);

  // The ref is written first for that reason. The parent gets the text trimmed, while the field
  // keeps any space at its ends.
  const apply = (next: PhoneReading) => {
    textRef.current = next.text;
    setReading(next);
    setLada?.(next.callingCode ?? DEFAULT_CALLING_CODE);
    onChangePhoneNumber?.(next.text.trim());
  };

  // With no country in the reading, the button shows a globe instead of a flag.
  const flagCountry = reading.country;

  return (
    <View style={[styles.box, { backgroundColor: colors.inputBackground, borderColor: colors.inputOutline }]}>
      <Pressable
        testID="phone-flag"
        accessibilityRole="button"
        onPress={() => setPickerOpen(true)}
        style={({ pressed }) => [styles.flag, { opacity: pressed ? 0.8 : 1 }]}
      >
        <Text allowFontScaling={false} style={styles.flagText}>
          {flagCountry ? flagOf(flagCountry) : '🌐'}
        </Text>
      </Pressable>
      <TextInput
        testID="phone-input"
        allowFontScaling={false}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        value={reading.text}
        onChangeText={(raw) => apply(editPhone(textRef.current, raw))}
        selectionColor={colors.inputSelection}
        cursorColor={colors.inputUnderline}
        underlineColorAndroid="transparent"
        style={[styles.text, noFocusRing, { color: colors.inputText }]}
      />
      <CountryPicker
        visible={pickerOpen}
        countryCode={pickerCountry}
        onClose={() => setPickerOpen(false)}
        onSelect={(country) => {
          setPickerCountry(country.code);
          setPickerOpen(false);
          apply(pickCountry(textRef.current, country.code));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...phoneFieldBox, flexDirection: 'row' },
  flag: { height: '100%', paddingLeft: 14, paddingRight: 8, justifyContent: 'center' },
  flagText: { fontSize: 24 },
  text: { flex: 1, height: '100%', paddingRight: 14, fontSize: fontSizes.components.input.inputText },
});
