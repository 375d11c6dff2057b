/*
 * Checks Button by rendering it in the test kit and reading its flattened styles or pressing its
 * label. The first group pins the background and label colour for combinations of type, disabled
 * flag and theme, along with label weight, layout overrides and a live theme change. The second
 * group covers presses and shows that loading blocks them without bringing in the disabled
 * colours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { setMode } from '../../app/store';
import { Button } from './Button';
import { renderWithKit } from './testing/renderWithKit';

/**
 * Styles can reach the view as nested arrays, so they are flattened first; where two entries set
 * the same key, the later one wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('Button colours', () => {
  // type, disabled, theme -> background, label
  const cases: [string, boolean, 'light' | 'dark', string, string][] = [
    ['main', false, 'light', '#FFC72C', '#333F48'],
    ['main', true, 'light', '#FFC72C', '#333f484d'],
    ['main', false, 'dark', '#FFC72C', '#333F48'],
    ['main', true, 'dark', '#9e811f', '#333F48'],
    ['second', false, 'light', '#FDDEE3', '#EE0532'],
    ['second', true, 'light', '#FDDEE3', '#F89DAE'],
    ['second', false, 'dark', '#432F3B', '#EE0532'],
    ['second', true, 'dark', '#432F3B', '#831832'],
    ['simple', false, 'light', 'transparent', '#514e43'],
    ['simple', true, 'light', 'transparent', '#514e43'],
    ['simple', false, 'dark', 'transparent', '#FFFFFF'],
    ['simple', true, 'dark', 'transparent', '#FFFFFF'],
    ['simpleColored', false, 'light', 'transparent', '#FFC72C'],
    ['simpleColored', true, 'dark', 'transparent', '#FFC72C'],
    ['foo', false, 'light', 'transparent', '#333F48'],
    ['foo', true, 'dark', 'transparent', '#333F48'],
  ];

  // Each row is rendered under its own theme mode, and the expected colour strings are compared
  // exactly, letter case included.
  test.each(cases)('%s disabled=%s in %s: background %s, label %s', (type, disabled, mode, background, label) => {
    renderWithKit(<Button testID="b" title="Go" type={type} disabled={disabled} onPress={jest.fn()} />, { mode });
    expect(styleOf('b').backgroundColor).toBe(background);
    expect(labelColor('Go')).toBe(label);
  });

  test('defaults to the main look with a bold label', () => {
    renderWithKit(<Button testID="b" title="Go" onPress={jest.fn()} />, { mode: 'light' });
    expect(styleOf('b').backgroundColor).toBe('#FFC72C');
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontWeight).toBe('bold');
  });

  test('bold off gives normal weight', () => {
    renderWithKit(<Button title="Go" bold={false} onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontWeight).toBe('normal');
  });

  test('the caller cannot change the background, only the layout', () => {
    renderWithKit(
      <Button testID="b" title="Go" onPress={jest.fn()} containerStyles={{ backgroundColor: 'red', marginTop: 7 }} />,
    );
    // The red background loses because Button puts its own colour after containerStyles, while
    // marginTop 7 passes through and the minimum size of 89 by 40 stays.
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#FFC72C', marginTop: 7, minWidth: 89, minHeight: 40 });
  });

  test('recolours when the theme changes', () => {
    const { store } = renderWithKit(<Button testID="b" title="Go" type="main" disabled onPress={jest.fn()} />, {
      mode: 'dark',
    });
    expect(styleOf('b').backgroundColor).toBe('#9e811f');
    // The dispatch runs inside act so that the re-render it causes is finished before the next
    // style is read.
    act(() => {
      store.dispatch(setMode('light'));
    });
    // A disabled main button has the same background as an enabled one in the light theme, so the
    // change from #9e811f shows that the new mode was picked up.
    expect(styleOf('b').backgroundColor).toBe('#FFC72C');
  });
});

describe('Button presses', () => {
  test('an enabled button calls onPress once per press', () => {
    const onPress = jest.fn();
    renderWithKit(<Button title="Go" onPress={onPress} />);
    // The press is fired on the label and travels up to the handler of the enclosing Pressable.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['disabled and loading', { disabled: true, loading: true }],
    ['disabled simple', { disabled: true, type: 'simple' as const }],
  ])('a %s button ignores presses', (_, props) => {
    const onPress = jest.fn();
    renderWithKit(<Button title="Go" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('loading shows the spinner and keeps the enabled colours', () => {
    // In dark mode the main background differs between enabled and disabled, so the background
    // check below can tell the two apart; in light mode it could not.
    renderWithKit(<Button testID="b" title="Go" loading onPress={jest.fn()} />, { mode: 'dark' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#333F48');
    expect(styleOf('b').backgroundColor).toBe('#FFC72C');
  });

  test('disabled and loading keeps the disabled colours', () => {
    renderWithKit(<Button testID="b" title="Go" loading disabled onPress={jest.fn()} />, { mode: 'dark' });
    expect(styleOf('b').backgroundColor).toBe('#9e811f');
  });
});
