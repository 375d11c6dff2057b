import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fontSizes } from '../theme';
import { Glyph, type GlyphName } from './icons';
import { useInputColors, type InputStyles } from './inputColors';
import { PhoneField } from './PhoneField';
import { noFocusRing } from './internal/fieldFocus';

export type InputType = 'text' | 'phoneNumber';
export type { InputStyles } from './inputColors';

export interface InputIconProps {
  icon: GlyphName;
  onPress?: () => void;
  /** Set by the field: the icon takes the field's icon colour. */
  color?: string;
  size?: number;
  testID?: string;
  /** The name a screen reader gives a pressable icon. */
  label?: string;
}

/** The text field's own trailing icon; the field draws it in its icon colour. */
export function InputIcon({ icon, onPress, color, size = 22, testID, label }: InputIconProps) {
  const glyph = <Glyph name={icon} size={size} color={color ?? '#C4C4C4'} />;
  // A plain picture is no control: a disabled pressable would be announced as a dead button.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.icon}>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, { opacity: pressed ? 0.8 : 1 }]}
    >
      {glyph}
    </Pressable>
  );
}

export interface TextInputFieldProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'style'> {
  type: 'text';
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  right?: ReactNode;
  inputStyles?: InputStyles;
  ref?: Ref<TextInput>;
}

export interface PhoneInputFieldProps {
  type: Exclude<InputType, 'text'>;
  /** The calling code followed by the number, digits only. */
  initialValue?: string;
  setLada?: (lada: string) => void;
  onChangePhoneNumber?: (text: string) => void;
  inputStyles?: InputStyles;
}

export type InputProps = TextInputFieldProps | PhoneInputFieldProps;

const isTextProps = (props: InputProps): props is TextInputFieldProps => props.type === 'text';

/** The app's one input: an outlined text field, or a phone-number field with a country picker. */
export function Input(props: InputProps) {
  if (isTextProps(props)) return <OutlinedField {...props} />;
  return (
    <PhoneField
      initialValue={props.initialValue}
      setLada={props.setLada}
      onChangePhoneNumber={props.onChangePhoneNumber}
      inputStyles={props.inputStyles}
    />
  );
}
Input.Icon = InputIcon;

function OutlinedField({
  type: _type,
  value,
  onChangeText,
  placeholder,
  right,
  inputStyles,
  ref,
  onFocus,
  onBlur,
  ...options
}: TextInputFieldProps) {
  const colors = useInputColors(inputStyles);
  const [focused, setFocused] = useState(false);
  const trailing =
    isValidElement(right) && right.type === InputIcon
      ? cloneElement(right as ReactElement<InputIconProps>, { color: colors.textInputIcon })
      : right;

  return (
    <View
      style={[
        styles.outline,
        { backgroundColor: colors.inputBackground, borderColor: focused ? colors.inputUnderline : colors.inputOutline },
        // Wider as well as recoloured, so the focus shows even where both colours are alike.
        focused && styles.focused,
      ]}
    >
      <TextInput
        {...options}
        ref={ref}
        allowFontScaling={false}
        autoCapitalize="none"
        placeholder={` ${placeholder ?? ''}`}
        placeholderTextColor={colors.inputPlaceholderText}
        selectionColor={colors.inputSelection}
        cursorColor={colors.inputUnderline}
        underlineColorAndroid="transparent"
        value={value}
        onChangeText={onChangeText}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.text, noFocusRing, { color: colors.inputText }]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    width: '100%',
    alignSelf: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focused: { borderWidth: 2, margin: -1 },
  text: { flex: 1, minHeight: 54, paddingHorizontal: 14, fontSize: fontSizes.components.input.inputText },
  icon: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
