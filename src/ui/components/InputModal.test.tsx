/*
 * Checks when InputModal lets the user save, which message it shows and what it reports to its
 * owner. Edits pass through the real Input, so the phone tests also cover formatting and the
 * calling code. Save starts disabled and is judged again only on an edit, so the tests change the
 * field before expecting onSave.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, TextInput } from 'react-native';

import { InputModal } from './InputModal';
import { renderWithKit } from './testing/renderWithKit';

/**
 * A function and not a stored element, so each use finds the field as it is after the latest
 * render. It serves both kinds, as each draws a single TextInput.
 */
const field = () => screen.UNSAFE_getByType(TextInput);

describe('InputModal, text kind', () => {
  test('save follows the rule: valid and changed', () => {
    const onSave = jest.fn();
    renderWithKit(<InputModal type="text" title="Name" initialValue="Truck" onSave={onSave} onCancel={jest.fn()} />);
    const save = () => fireEvent.press(screen.getByText('Save changes'));

    save();
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'Truck 2');
    save();
    // The second argument is the calling code. The text kind never sets one, so it stays at the
    // default of extraValue.
    expect(onSave).toHaveBeenLastCalledWith('Truck 2', '');

    fireEvent.changeText(field(), 'Truck');
    // Clearing drops the earlier "Truck 2" call, so the next check speaks only of this press. The
    // text is back at its initial value, which disables save again.
    onSave.mockClear();
    save();
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '');
    expect(screen.getByText('This field is required')).toBeTruthy();
    save();
    expect(onSave).not.toHaveBeenCalled();
  });

  test('the message follows the language', () => {
    renderWithKit(<InputModal type="text" initialValue="A" onSave={jest.fn()} onCancel={jest.fn()} />, {
      language: 'es',
    });
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Este campo es requerido')).toBeTruthy();
    expect(screen.getByText('Guardar')).toBeTruthy();
  });

  test('the placeholder gets two leading spaces', () => {
    renderWithKit(<InputModal type="text" placeholder="Name" onSave={jest.fn()} onCancel={jest.fn()} />);
    // InputModal adds one blank and the text field inside it adds another.
    expect(field().props.placeholder).toBe('  Name');
  });

  test('while loading, save shows its spinner and cancel is off', () => {
    const onSave = jest.fn();
    const onCancel = jest.fn();
    renderWithKit(
      <InputModal type="text" initialValue="A" loading onSave={onSave} onCancel={onCancel} />,
    );
    // "B" is valid and differs from "A", so the value alone would allow saving; only the loading
    // state holds the press back.
    fireEvent.changeText(field(), 'B');
    fireEvent.press(screen.getByText('Save changes'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  test('cancel calls onCancel', () => {
    const onCancel = jest.fn();
    renderWithKit(<InputModal type="text" onSave={jest.fn()} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('InputModal, phone kind', () => {
  test('a formatted number passes the check and is saved with its calling code', () => {
    const onSave = jest.fn();
    renderWithKit(
      <InputModal type="phoneNumber" initialValue="525512345678" extraValue="52" onSave={onSave} onCancel={jest.fn()} />,
    );
    expect(field().props.value).toBe('+52 55 1234 5678');
    // The blanks are removed before validation, so the formatted text does not count as containing
    // non-numeric characters.
    fireEvent.changeText(field(), '+52 55 1234 56789');
    expect(screen.queryByText('Only numeric characters are allowed')).toBeNull();
    fireEvent.press(screen.getByText('Save changes'));
    // The pattern leaves the grouping of the digits open, since the phone field may space the
    // longer number differently.
    expect(onSave).toHaveBeenCalledWith(expect.stringMatching(/^\+52[\d ]+$/), '52');
  });

  test('too short a number shows its message and keeps save off', () => {
    const onSave = jest.fn();
    renderWithKit(<InputModal type="phoneNumber" extraValue="52" onSave={onSave} onCancel={jest.fn()} />);
    // "+52 1" holds only three digits, below the minimum of six.
    fireEvent.changeText(field(), '+52 1');
    expect(screen.getByText('Must contain at least 6 numeric characters')).toBeTruthy();
    fireEvent.press(screen.getByText('Save changes'));
    expect(onSave).not.toHaveBeenCalled();
  });

  test('the same number in another format does not count as a change', () => {
    const onSave = jest.fn();
    renderWithKit(
      <InputModal type="phoneNumber" initialValue="525512345678" extraValue="52" onSave={onSave} onCancel={jest.fn()} />,
    );
    // Dropping the last digit first makes a real change. Typing it back gives the digits
    // 525512345678 again, equal to the initial value once "+" and blanks are ignored, so save must
    // be off.
    fireEvent.changeText(field(), '+52 55 1234 567');
    fireEvent.changeText(field(), '+52 55 1234 5678');
    fireEvent.press(screen.getByText('Save changes'));
    expect(onSave).not.toHaveBeenCalled();
  });
});
