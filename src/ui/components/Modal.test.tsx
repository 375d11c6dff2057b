/*
 * Pins down which parts of the dialog appear for which props, and that nothing but the caller's
 * visible prop closes it. Each test renders through renderWithKit, which supplies the store,
 * language and theme the dialog reads. Buttons are found by their visible label or by the test ids
 * modal-main and modal-second, so a changed label or id shows up here. The last test keeps the
 * store to switch theme and language under an open dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as RNModal, StyleSheet, Text } from 'react-native';

import { setMode, updateLanguage } from '../../app/store';
import { Modal } from './Modal';
import { renderWithKit } from './testing/renderWithKit';

describe('Modal button row', () => {
  test('no button functions: no row', () => {
    renderWithKit(<Modal visible title="Notice" />);
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.queryByTestId('modal-buttons')).toBeNull();
  });

  // Runs once per language, as the fallback label comes from the translations rather than from the
  // dialog itself.
  test.each([
    ['en', 'Cancel'],
    ['es', 'Cancelar'],
  ] as const)('only the second function in %s: one default-labelled second button', (language, label) => {
    const second = jest.fn();
    renderWithKit(<Modal visible secondFuncBttn={second} />, { language });
    expect(screen.queryByTestId('modal-main')).toBeNull();
    fireEvent.press(screen.getByText(label));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // An empty label counts as no label, so both the first and second rows fall back to Accept.
  test.each([
    ['absent', undefined, 'Accept'],
    ['empty', '', 'Accept'],
    ['given', 'Delete', 'Delete'],
  ])('main label %s shows %s', (_, mainLabelBttn, shown) => {
    renderWithKit(<Modal visible mainFuncBttn={jest.fn()} mainLabelBttn={mainLabelBttn} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('main first, second after; each keeps its own disabled and loading state', () => {
    const main = jest.fn();
    const second = jest.fn();
    // The main button is loading and the second disabled, two different reasons for a press to do
    // nothing.
    renderWithKit(
      <Modal visible mainFuncBttn={main} secondFuncBttn={second} mainLoadingBttn secondDisabledBttn />,
    );
    const row = screen.getByTestId('modal-buttons');
    // Children in the rendered tree may be plain strings, which have no props; mapping them to
    // themselves keeps the comparison valid and makes a stray string fail the test.
    expect(row.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual([
      'modal-main',
      'modal-second',
    ]);
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(main).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('modal-main').props.style)).toMatchObject({
      marginHorizontal: 15,
      minWidth: 94,
    });
  });

  test('a disabled main button ignores presses while the second still works', () => {
    const main = jest.fn();
    const second = jest.fn();
    // Only the main button is disabled here, which shows that the flag does not spread to its
    // neighbour.
    renderWithKit(<Modal visible mainFuncBttn={main} mainDisabledBtt secondFuncBttn={second} />);
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(main).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('Modal content', () => {
  test('empty title and default description: only picture, children and buttons', () => {
    renderWithKit(
      <Modal visible title="" img={<Text>picture</Text>} mainFuncBttn={jest.fn()}>
        <Text>body</Text>
      </Modal>,
    );
    // Lists the content of every Text in tree order, so an empty title or description that was
    // still drawn would add an entry and fail the comparison.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['picture', 'body', 'Accept']);
  });

  test('the close icon appears only with onClose and calls it', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithKit(<Modal visible title="T" />);
    expect(screen.queryByTestId('modal-close')).toBeNull();
    // The same dialog is rendered again with onClose added, so the icon has to appear on an
    // already open dialog.
    rerender(<Modal visible title="T" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap on the backdrop or the system back request leaves it open', () => {
    renderWithKit(<Modal visible title="Stay" />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    const dialog = screen.UNSAFE_getByType(RNModal);
    // Calls the handler directly, as the platform does for a back press on Android;
    // fireEvent.press cannot stand in for that.
    act(() => dialog.props.onRequestClose());
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  test('not visible: nothing shown', () => {
    renderWithKit(<Modal visible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test('switching theme and language while open redraws it', () => {
    const { store } = renderWithKit(<Modal visible title="T" testID="card" secondFuncBttn={jest.fn()} />, {
      mode: 'dark',
    });
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor).toBe('#333F48');
    // Both changes go out in one act, and the checks below then see the light card colour and the
    // Spanish label together.
    act(() => {
      store.dispatch(setMode('light'));
      store.dispatch(updateLanguage('es'));
    });
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor).toBe('#FFFFFF');
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });
});
