/*
 * Draws an 80 by 80 pressable tile with a face filling it, a title label near the bottom edge and
 * a border when active. It keeps no state: a press only calls onPress, and the mark moves when the
 * parent renders with a new active value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../../ui/theme';

export interface TileProps {
  title: string;
  active: boolean;
  onPress: () => void;
  /** A picture, or an icon on its own background. */
  face: ReactNode;
  /**
   * Without it the tile sets no background, as for the map tiles, whose pictures are 80 by 80
   * themselves.
   */
  faceBackground?: string;
  testID: string;
}

export function Tile({ title, active, onPress, face, faceBackground, testID }: TileProps) {
  const colors = useThemeColors('appearanceCustomization');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={active}
      onPress={onPress}
      style={[
        styles.tile,
        faceBackground ? { backgroundColor: faceBackground } : null,
        active ? { borderWidth: 3, borderColor: colors.borderColor } : null,
      ]}
    >
      <View style={styles.face}>{face}</View>
      <View style={[styles.label, { backgroundColor: colors.textBackground }]}>
        <Text style={[styles.title, { color: colors.textColor }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the face to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', bottom: 6, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  title: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
