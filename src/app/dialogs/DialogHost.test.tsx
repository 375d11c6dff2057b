/*
 * Runs the dialog queue and its host together: dialogs are added through showDialog, drawn by a
 * rendered host, and closed by a button or the back button. The last case renders no host and
 * expects the system alert instead. The queue lives outside the component, so each test has to
 * leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { getDialogs, showDialog } from './bridge';
import { DialogHost } from './DialogHost';

// Puts the real Alert.alert back after the case that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('DialogHost', () => {
  it('draws a dialog, runs the pressed button and closes', () => {
    render(<DialogHost />);
    const openSettings = jest.fn();
    // The queue changes outside React, so act is needed to have the host redrawn before the screen
    // is read.
    act(() => {
      showDialog({
        title: 'Location blocked',
        message: 'Enable location',
        buttons: [{ text: 'No, thanks', style: 'cancel' }, { text: 'Open settings', onPress: openSettings }],
      });
    });

    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Location blocked');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Enable location');
    fireEvent.press(screen.getByText('Open settings'));

    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(getDialogs()).toEqual([]);
  });

  it('shows queued dialogs one after the other', () => {
    render(<DialogHost />);
    act(() => {
      showDialog({ title: 'First', buttons: [{ text: 'OK' }] });
      showDialog({ title: 'Second', buttons: [{ text: 'OK' }] });
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByText('OK'));
    // The second dialog was queued all along and appears only once the first is closed.
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives a dialog without buttons one to close it', () => {
    render(<DialogHost />);
    act(() => {
      showDialog({ title: 'Notice' });
    });
    // Index 0 is the button the host adds by itself, as the dialog brought none.
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with cancelable %p the back button closes it: %p', (cancelable, closes) => {
    render(<DialogHost />);
    act(() => {
      showDialog({ title: 'Update required', buttons: [{ text: 'Update now' }], cancelable });
    });
    act(() => {
      // React Native calls onRequestClose for Android's back button; calling the prop stands for
      // that press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('dialog') === null).toBe(closes);
    // A dialog that ignores the back button still closes by its own button, which also empties the
    // queue for the next case.
    if (!closes) fireEvent.press(screen.getByText('Update now'));
  });
});

describe('showDialog without a host', () => {
  it('falls back to the system alert on the phone', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showDialog({ title: 'T', message: 'M', buttons: [{ text: 'Go', onPress }], cancelable: false });
    expect(alert).toHaveBeenCalledWith('T', 'M', [{ text: 'Go', style: undefined, onPress }], { cancelable: false });
    // A dialog handed to the system alert must not stay queued, or a host mounted later would show
    // it again.
    expect(getDialogs()).toEqual([]);
  });
});
