// The place-search field: suggestions after two characters and half a second without typing,
// the phone's current position first, and the chosen place's details.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import { useThemeColors, useThemeMode, fontSizes } from '../../../ui/theme';
import { AlertIcon } from '../../icons';
import {
  placeDetails,
  PLACE_SEARCH_DEBOUNCE_MS,
  PLACE_SEARCH_MIN_CHARS,
  searchPlaces,
  type PlaceSuggestion,
} from '../../geozones/places';
import type { LatLng } from '../../../platform/map';

/**
 * The address is set only for a place picked from the suggestions; choosing the phone's current
 * position passes the coordinates alone, so receivers must cope with a missing address.
 */
export interface ChosenPlace {
  address?: string;
  position: LatLng;
}

export interface PlaceSearchProps {
  searchCentre: LatLng;
  lastFix?: LatLng;
  onChoose: (place: ChosenPlace) => void;
}

/**
 * One line of the list. Exactly one of suggestion and current is set, and choose tells the two
 * kinds apart by testing current first.
 */
interface Row {
  key: string;
  text: string;
  suggestion?: PlaceSuggestion;
  current?: LatLng;
}

export function PlaceSearch({ searchCentre, lastFix, onChoose }: PlaceSearchProps) {
  const { t, language } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('geozoneSize');
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Number of the latest lookup. It goes up as soon as a long enough query changes, before the
  // timer even fires, so replies to older queries are already outdated while the new one waits.
  const asked = useRef(0);
  // Holds the newest search centre for the delayed lookup. Listing searchCentre as an effect
  // dependency instead would restart the wait and search again whenever the centre changed.
  const centre = useRef(searchCentre);
  useLayoutEffect(() => {
    centre.current = searchCentre;
  });
  // Trimming happens before the length check and the effect, so a trailing space neither counts as
  // a character nor starts another search.
  const query = text.trim();
  const asking = query.length >= PLACE_SEARCH_MIN_CHARS;

  useEffect(() => {
    if (!asking) return;
    const run = ++asked.current;
    const timer = setTimeout(() => {
      searchPlaces(query, language, centre.current).then(
        (found) => {
          // Replies can arrive out of order. If lookup 1 for "ca" answers after lookup 2 for
          // "casa" has started, 1 no longer equals 2 and its result is dropped.
          if (run === asked.current) setSuggestions(found);
        },
        () => {
          // A failed lookup empties the list without a message, but an outdated failure must not
          // wipe the results of a newer query, hence the same check.
          if (run === asked.current) setSuggestions([]);
        },
      );
    }, PLACE_SEARCH_DEBOUNCE_MS);
    // Stops a lookup that is still waiting. A request already sent is not cancelled; its reply is
    // sorted out by the run number.
    return () => clearTimeout(timer);
  }, [query, asking, language]);

  // The current position is offered even with an empty field, while old suggestions stay hidden
  // once the query is too short. The index in the key keeps rows distinct when ids are missing or
  // repeated: two suggestions without an id become "place-0" and "place-1".
  const rows: Row[] = [
    ...(lastFix ? [{ key: 'current', text: t('currentLocation'), current: lastFix }] : []),
    ...(asking ? suggestions : []).map((s, i) => ({ key: `${s.placeId ?? 'place'}-${i}`, text: s.text, suggestion: s })),
  ];

  // Fills the field and closes the list at once, then reports the place. The current position is
  // reported immediately; a suggestion carries no coordinates here, so onChoose waits for its
  // details.
  const choose = (row: Row) => {
    setText(row.text);
    setFocused(false);
    setSuggestions([]);
    if (row.current) {
      onChoose({ position: row.current });
      return;
    }
    // Without an id there are no details to fetch, so the text is filled in but onChoose is not
    // called.
    const placeId = row.suggestion?.placeId;
    if (!placeId) return;
    placeDetails(placeId, language).then(
      (details) => {
        // Empty details and a failed request both end without calling onChoose, which leaves the
        // caller's place as it was.
        if (details) onChoose({ address: details.address, position: { latitude: details.latitude, longitude: details.longitude } });
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.container}>
      <View style={[styles.field, { backgroundColor: colors.textInputBackground }]}>
        <AlertIcon name="search" mode="light" size={18} color={colors.textInputIcon} />
        <TextInput
          testID="place-search"
          allowFontScaling={false}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          placeholder={t('searchAddress')}
          placeholderTextColor={colors.textInputPlaceholderText}
          style={[styles.input, { color: colors.textInputText }]}
        />
        {text !== '' ? (
          <Pressable
            testID="place-search-clear"
            accessibilityRole="button"
            accessibilityLabel={t('a11yClearSearch')}
            onPress={() => setText('')}
          >
            <AlertIcon name="close" mode={mode} size={18} color={colors.textInputIcon} />
          </Pressable>
        ) : null}
      </View>
      {focused && rows.length > 0 ? (
        <FlatList
          testID="place-suggestions"
          keyboardShouldPersistTaps="handled"
          style={[styles.list, { backgroundColor: colors.listBackground }]}
          data={rows}
          keyExtractor={(r) => r.key}
          renderItem={({ item }) => (
            <Pressable
              testID={`place-suggestion-${item.key}`}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={[styles.row, { borderBottomColor: colors.listItemBorderBottom }]}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={2}
                style={[styles.rowText, { color: item.current ? colors.currentLocationText : colors.googleDescription }]}
              >
                {item.text}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '70%' },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 10, height: 40 },
  input: { flex: 1, fontSize: fontSizes.screens.geozoneSize.textInput, paddingHorizontal: 6, paddingVertical: 0 },
  list: { marginTop: 4, borderRadius: 10, maxHeight: 260 },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: fontSizes.screens.geozoneSize.googleDescription },
});
