import { Ionicons } from '@expo/vector-icons';
import type { CountryCode } from 'libphonenumber-js';
import { useMemo } from 'react';
import { FlatList, Modal as RNModal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '../theme';
import { useTexts } from '../../app/i18n/useTexts';
import { countryChoices, type CountryChoice } from './phoneText';

export interface CountryPickerProps {
  visible: boolean;
  /** The highlighted country. */
  countryCode: CountryCode;
  onSelect: (country: CountryChoice) => void;
  onClose: () => void;
}

const ROW_HEIGHT = 52;

/** Full-screen country list of the phone field. */
export function CountryPicker({ visible, countryCode, onSelect, onClose }: CountryPickerProps) {
  const colors = useThemeColors('modal');
  const { language } = useTexts();
  const insets = useSafeAreaInsets();
  const countries = useMemo(() => countryChoices(language), [language]);
  const highlighted = Math.max(
    0,
    countries.findIndex((country) => country.code === countryCode),
  );

  return (
    <RNModal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View
        testID="country-picker"
        style={[styles.page, { backgroundColor: colors.dialogBackground, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View style={styles.header}>
          <Pressable
            testID="country-picker-close"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onClose}
            style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
          >
            <Ionicons name="close" size={26} color={colors.title} />
          </Pressable>
        </View>
        {visible && (
          <FlatList
            data={countries}
            keyExtractor={(country) => country.code}
            initialScrollIndex={highlighted}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              const selected = item.code === countryCode;
              return (
                <Pressable
                  testID={`country-${item.code}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => onSelect(item)}
                  style={({ pressed }) => [styles.row, { opacity: pressed ? 0.8 : 1 }]}
                >
                  <Text allowFontScaling={false} style={styles.flag}>
                    {item.flag}
                  </Text>
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={[styles.name, { color: colors.title, fontWeight: selected ? 'bold' : 'normal' }]}
                  >
                    {item.name}
                  </Text>
                  <Text allowFontScaling={false} style={[styles.code, { color: colors.paragraph }]}>
                    +{item.callingCode}
                  </Text>
                </Pressable>
              );
            }}
          />
        )}
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 22, width: 36 },
  name: { flex: 1, fontSize: 14 },
  code: { fontSize: 14, marginLeft: 8 },
});
