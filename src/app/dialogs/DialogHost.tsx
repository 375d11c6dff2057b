/*
 * Draws the first dialog of the queue kept by the bridge, one at a time, and nothing while the
 * queue is empty. Closing a dialog removes it from that queue, and the resulting change redraws
 * the host with the next one. The component holds no dialog state of its own.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { attachDialogHost, closeDialog, getDialogs, subscribeDialogs, type DialogButton } from './bridge';

// Deliberately plain: the kit's dialog can take over the drawing later.
export function DialogHost() {
  // Attaches once per mount; what attachDialogHost returns is handed to React as the cleanup for
  // unmounting.
  useEffect(() => attachDialogHost(), []);
  // React compares snapshots by identity, so getDialogs must return the same array until the queue
  // changes, or rendering would not settle.
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  const dialog = dialogs[0];

  const press = useCallback(
    (button: DialogButton) => {
      if (!dialog) return;
      // Closed before the handler runs, so a handler that throws cannot leave its dialog on
      // screen.
      closeDialog(dialog.id);
      button.onPress?.();
    },
    [dialog],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!dialog) return null;
  // An empty list counts as no buttons: with cancelable false, such a dialog could not be closed
  // at all.
  const buttons = dialog.buttons && dialog.buttons.length > 0 ? dialog.buttons : [{ text: 'OK' }];
  const cancelable = dialog.cancelable ?? true;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // Closing this way runs no button's onPress, not even that of a cancel button.
        if (cancelable) closeDialog(dialog.id);
      }}
    >
      <View style={styles.backdrop} testID="dialog">
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} testID="dialog-title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="dialog-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`dialog-button-${index}`}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 20,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#1A1A1A', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#B8860B' },
  cancelText: { color: '#555555' },
});
