/*
 * Shows a searchable modal list of countries and hands the chosen one to the owner. The choices
 * are built for the current language, narrowed by filterCountries as the user types, and drawn in
 * rows of fixed height. The owner controls visibility: closing and choosing are reported through
 * separate callbacks, and the filter text is cleared on both paths because it lives in this
 * component's state, which remains while the modal is hidden.
 */
import type { CountryCode } from 'libphonenumber-js';
import { useMemo, useState } from 'react';
import { FlatList, Modal as RNModal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../app/i18n/useTexts';
import { useThemeColors } from '../theme';
import { Glyph } from './icons';
import { countryChoices, type CountryChoice } from './phoneText';
import { noFocusRing } from './internal/fieldFocus';

export interface CountryPickerProps {
  visible: boolean;
  /** The highlighted country. */
  countryCode: CountryCode;
  onSelect: (country: CountryChoice) => void;
  onClose: () => void;
}

/**
 * Used both for the row style and in getItemLayout, which lets the list jump to a row it has not
 * yet measured. If the two differed, scrolling would land off target; row 10 is taken to start at
 * 520.
 */
const ROW_HEIGHT = 52;

/**
 * Splits accented letters into base and mark, drops the marks and lowers the case, so "México" and
 * "mexico" compare equal.
 */
const folded = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** Countries whose name, two-letter code or calling code holds the filter text. */
export function filterCountries(countries: CountryChoice[], filter: string): CountryChoice[] {
  // Trimming comes first so that a plus after leading spaces is still found: " +52" becomes "52",
  // which can then match calling codes.
  const wanted = folded(filter.trim().replace(/^\+/, ''));
  // Blank text or a lone plus filters nothing and returns the same array, not a copy.
  if (!wanted) return countries;
  // The name may match anywhere, the country code must match in full and the calling code from its
  // start. So "mx" finds the code MX, while "5" finds the calling codes that begin with 5.
  return countries.filter(
    (country) =>
      folded(country.name).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      country.callingCode.startsWith(wanted),
  );
}

/** Full-screen country list of the phone field. */
export function CountryPicker({ visible, countryCode, onSelect, onClose }: CountryPickerProps) {
  const colors = useThemeColors('modal');
  const { language } = useTexts();
  const insets = useSafeAreaInsets();
  const allCountries = useMemo(() => countryChoices(language), [language]);
  const [filter, setFilter] = useState('');
  const countries = useMemo(() => filterCountries(allCountries, filter), [allCountries, filter]);
  // findIndex gives -1 when the country is filtered out or unknown, and the list must not receive
  // a negative index. The list is mounted only while visible, so each opening starts again at the
  // highlighted row.
  const highlighted = Math.max(
    0,
    countries.findIndex((country) => country.code === countryCode),
  );
  const close = () => {
    setFilter('');
    onClose();
  };

  return (
    <RNModal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View
        testID="country-picker"
        style={[styles.page, { backgroundColor: colors.dialogBackground, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View style={styles.header}>
          <Pressable
            testID="country-picker-close"
            accessibilityRole="button"
            hitSlop={10}
            onPress={close}
            style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
          >
            <Glyph name="close" size={26} color={colors.title} />
          </Pressable>
          <View style={[styles.search, { borderColor: colors.paragraph }]}>
            <Glyph name="magnify" size={20} color={colors.paragraph} />
            <TextInput
              testID="country-filter"
              allowFontScaling={false}
              autoCorrect={false}
              autoCapitalize="none"
              value={filter}
              onChangeText={setFilter}
              selectionColor={colors.title}
              style={[styles.searchText, noFocusRing, { color: colors.title }]}
            />
          </View>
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
                  onPress={() => {
                    setFilter('');
                    // Choosing does not call onClose, so the owner has to hide the picker itself
                    // when it handles the selection.
                    onSelect(item);
                  }}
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
  header: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    height: 40,
    marginLeft: 16,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchText: { flex: 1, height: 40, marginLeft: 6, fontSize: 14 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 22, width: 36 },
  name: { flex: 1, fontSize: 14 },
  code: { fontSize: 14, marginLeft: 8 },
});
