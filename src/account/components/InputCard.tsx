// The raised card that holds the field of the PIN and phone screens, under its bold title.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fontSizes, useThemeColors } from '../../ui/theme';

interface InputCardProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * The colours come from the theme's phone group. titleStyle is applied last, so a caller can
 * override the title's colour, size or weight.
 */
export function InputCard({ title, titleStyle, children }: InputCardProps) {
  const colors = useThemeColors('phone');
  return (
    <View style={[styles.card, { backgroundColor: colors.rectangleBackgroud }]}>
      <Text allowFontScaling={false} style={[styles.title, { color: colors.phoneInputTitle }, titleStyle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * iOS draws the raised look from the shadow offset, opacity and radius, Android from elevation, so
 * a change to one needs a matching change to the other.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    borderRadius: 15,
    paddingVertical: 16,
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    elevation: 2,
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.screens.phone.title },
});
