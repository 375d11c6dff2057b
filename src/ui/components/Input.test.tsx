/*
 * Checks both kinds of Input through the rendered fields and the callbacks they fire. The text
 * tests look at what reaches React Native's TextInput and at the outline around it. The phone
 * tests type into the field, open the country picker by its flag and read what setLada and
 * onChangePhoneNumber received. The phone kind keeps its own text, starting from initialValue, so
 * these tests never pass a value back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Input, InputIcon } from './Input';
import { renderWithKit } from './testing/renderWithKit';

describe('Input, text kind', () => {
  test('shows the value, reports edits and keeps the fixed settings over the caller options', () => {
    const onChangeText = jest.fn();
    renderWithKit(
      <Input
        type="text"
        value="abc"
        placeholder="Email"
        onChangeText={onChangeText}
        autoCapitalize="words"
        allowFontScaling
        keyboardType="email-address"
      />,
      { mode: 'light' },
    );
    const field = screen.UNSAFE_getByType(TextInput);
    // The field spreads the caller's options first and its fixed props after them, so "words" and
    // font scaling lose. The keyboard type gets through because the field does not set it. The
    // placeholder gains one leading blank.
    expect(field.props).toMatchObject({
      value: 'abc',
      placeholder: ' Email',
      autoCapitalize: 'none',
      allowFontScaling: false,
      keyboardType: 'email-address',
      placeholderTextColor: '#514e43',
    });
    fireEvent.changeText(field, 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });

  test('colour overrides apply when not empty; the outline cannot be overridden', () => {
    renderWithKit(
      <Input
        type="text"
        value=""
        onChangeText={jest.fn()}
        inputStyles={{ inputText: '#123456', inputBackground: '', inputPlaceholderText: '#abcdef' }}
      />,
      { mode: 'dark' },
    );
    const field = screen.UNSAFE_getByType(TextInput);
    expect(StyleSheet.flatten(field.props.style).color).toBe('#123456');
    expect(field.props.placeholderTextColor).toBe('#abcdef');
    // Without a placeholder only the leading blank is left.
    expect(field.props.placeholder).toBe(' ');
    // Index 0 takes the first View in the tree to be the outline, so another View wrapped around
    // the field would break this lookup.
    const outline = StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(outline).toMatchObject({ backgroundColor: '#3F4C56', borderColor: '#C4C4C4', borderRadius: 8, borderWidth: 1 });
  });

  test("its own trailing icon takes the field's icon colour", () => {
    renderWithKit(
      <Input
        type="text"
        value=""
        onChangeText={jest.fn()}
        right={<Input.Icon icon="eye" testID="eye" />}
        inputStyles={{ textInputIcon: '#00ff00' }}
      />,
    );
    // Input.Icon is InputIcon itself. The field recognises it by element type and clones it with
    // the icon colour; any other trailing node is drawn unchanged.
    expect(screen.UNSAFE_getByType(InputIcon).props.color).toBe('#00ff00');
  });

  test('the handle reaches the text field', () => {
    const ref = createRef<TextInput>();
    renderWithKit(<Input type="text" value="" onChangeText={jest.fn()} ref={ref} />);
    // The ref goes straight to the TextInput, so an owner can call methods such as focus on it.
    expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance);
  });
});

describe('Input, phone kind', () => {
  test('without an initial value it starts at calling code 52', () => {
    renderWithKit(<Input type="phoneNumber" />);
    expect(screen.getByTestId('phone-input').props.value).toBe('+52');
  });

  test('every edit reports the calling code, or 52 once it is lost, then the trimmed text', () => {
    const setLada = jest.fn();
    const onChangePhoneNumber = jest.fn();
    renderWithKit(<Input type="phoneNumber" initialValue="1" setLada={setLada} onChangePhoneNumber={onChangePhoneNumber} />);
    // The leading "+1" is read as the calling code and 555 as the rest, so the text is reported as
    // "+1 555".
    fireEvent.changeText(screen.getByTestId('phone-input'), '+1555');
    expect(setLada).toHaveBeenLastCalledWith('1');
    expect(onChangePhoneNumber).toHaveBeenLastCalledWith('+1 555');
    // Without the "+" no calling code can be read, so setLada falls back to 52. The text itself
    // gets no code added and only loses its trailing blank.
    fireEvent.changeText(screen.getByTestId('phone-input'), '1555 ');
    expect(setLada).toHaveBeenLastCalledWith('52');
    expect(onChangePhoneNumber).toHaveBeenLastCalledWith('1555');
  });

  test('picking the United States replaces the first 52 with 1', () => {
    const setLada = jest.fn();
    const onChangePhoneNumber = jest.fn();
    renderWithKit(
      <Input type="phoneNumber" initialValue="525512345678" setLada={setLada} onChangePhoneNumber={onChangePhoneNumber} />,
    );
    fireEvent.press(screen.getByTestId('phone-flag'));
    fireEvent.changeText(screen.getByTestId('country-filter'), 'united states');
    fireEvent.press(screen.getByTestId('country-US'));
    // Only the leading 52 of 525512345678 is replaced, giving 1 and 5512345678, shown as "+1 551
    // 234 5678". Both callbacks fire on a pick just as on an edit.
    expect(screen.getByTestId('phone-input').props.value).toBe('+1 551 234 5678');
    expect(setLada).toHaveBeenLastCalledWith('1');
    expect(onChangePhoneNumber).toHaveBeenLastCalledWith('+1 551 234 5678');
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });

  test('picking a country in a field with no calling code gives "+", the code and the digits', () => {
    const onChangePhoneNumber = jest.fn();
    renderWithKit(<Input type="phoneNumber" onChangePhoneNumber={onChangePhoneNumber} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '5512345678');
    fireEvent.press(screen.getByTestId('phone-flag'));
    fireEvent.changeText(screen.getByTestId('country-filter'), 'es');
    fireEvent.press(screen.getByTestId('country-ES'));
    // The digits have no "+" in front, so nothing is replaced and 34 is put before them. The
    // pattern leaves the blank after the code open and checks only the first digit of the number.
    expect(onChangePhoneNumber).toHaveBeenLastCalledWith(expect.stringMatching(/^\+34 ?5/));
  });

  test('the picker highlights Mexico first and then the last pick; its close hides it', () => {
    renderWithKit(<Input type="phoneNumber" />);
    fireEvent.press(screen.getByTestId('phone-flag'));
    // Mexico is marked before anything was picked, which matches the default calling code 52.
    expect(screen.getByTestId('country-MX').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-flag'));
    fireEvent.changeText(screen.getByTestId('country-filter'), 'colombia');
    fireEvent.press(screen.getByTestId('country-CO'));
    // The pick closed the picker, so it is opened again to see whether Colombia was remembered as
    // the selected row.
    fireEvent.press(screen.getByTestId('phone-flag'));
    fireEvent.changeText(screen.getByTestId('country-filter'), 'colombia');
    expect(screen.getByTestId('country-CO').props.accessibilityState).toMatchObject({ selected: true });
  });
});
