// The device-list snackbar. It is shown as the user is signed out, so its host sits outside the
// signed-in screens (the router mounts `DevicesSnackbarHost` beside the stacks).
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getThemeColors } from '../theme/themeColors';
import { useThemeMode } from '../theme/useTheme';

/** Android's long snackbar duration. */
export const SNACKBAR_LONG_MS = 2750;

type Listener = () => void;
/**
 * Module-level state shared by the function that shows a text and the host that draws it, so
 * callers need neither a context nor a component.
 */
let shown: string | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

export function showDevicesSnackbar(text: string): void {
  shown = text;
  listeners.forEach((l) => l());
  // Drops the earlier countdown, so a second text shown 2000 ms after the first still gets its
  // full 2750 ms instead of vanishing after 750.
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    shown = undefined;
    hideTimer = undefined;
    listeners.forEach((l) => l());
  }, SNACKBAR_LONG_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
/**
 * Returns the stored string itself; useSyncExternalStore compares snapshots with Object.is, and a
 * fresh object per call would make it render over and over.
 */
const currentText = () => shown;

export function DevicesSnackbarHost() {
  const text = useSyncExternalStore(subscribe, currentText, currentText);
  const mode = useThemeMode();
  // The hooks all run above this return, which keeps their order the same whether or not a text is
  // shown.
  if (!text) return null;
  const colors = getThemeColors('devicesProvider', mode);
  return (
    <View
      pointerEvents="none"
      accessibilityRole="alert"
      testID="devices-snackbar"
      style={[styles.bar, { backgroundColor: colors.snackbarBackground }]}
    >
      <Text allowFontScaling={false} style={[styles.text, { color: colors.snackbarText }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 24,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    zIndex: 1000,
  },
  text: { fontSize: 14 },
});
