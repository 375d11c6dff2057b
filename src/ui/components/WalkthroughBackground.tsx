/*
 * Covers the screen with a see-through modal that holds one coloured layer, lighter in light mode
 * than in dark. Only the visible prop shows or hides it.
 */
import { Modal as RNModal, StyleSheet, View } from 'react-native';

import { useThemeMode } from '../theme';
import { dialogBackdrop } from './Modal';

export interface WalkthroughBackgroundProps {
  visible: boolean;
}

/**
 * The last two hex digits are the opacity: 1a is 26 of 255, about 10% black.
 */
const lightBackdrop = '#0000001a';
/**
 * Android's back button ends up here; doing nothing leaves the decision to the owner.
 */
const ignoreRequestClose = () => {};

/** Dims the screen under a tutorial; it has no content and cannot be dismissed. */
export function WalkthroughBackground({ visible }: WalkthroughBackgroundProps) {
  const mode = useThemeMode();
  return (
    <RNModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreRequestClose}>
      <View
        testID="walkthrough-background"
        style={[styles.fill, { backgroundColor: mode === 'light' ? lightBackdrop : dialogBackdrop }]}
      />
    </RNModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
