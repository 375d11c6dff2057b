// One row of the timeline: icon, title with up to three lines, and the time.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../../../../ui/theme/fontSizes';
import { useThemeColors } from '../../../../ui/theme/useTheme';
import { HistoryIcon } from '../../../icons/HistoryIcon';
import { paddedTime } from '../../../records/time';
import type { TimelineRow } from '../../../timeline/rows';

const sizes = fontSizes.screens.historicalNotifications.listItem;

/**
 * The list decides focused, so a row knows nothing about the others. onPress receives the row
 * itself, which lets one shared callback serve the whole list.
 */
export interface HistoryListItemProps {
  row: TimelineRow;
  focused: boolean;
  onPress: (row: TimelineRow) => void;
}

/**
 * memo skips a row whose three props are unchanged. This works because ListView keeps the row
 * objects and the callback stable, so when the focus moves, only the rows that gain or lose it get
 * a new prop. hasOnPress governs the press: without it the row is disabled, has no button role and
 * does not dim.
 */
export const HistoryListItem = memo(function HistoryListItem({ row, focused, onPress }: HistoryListItemProps) {
  const colors = useThemeColors('historicalNotifications').listItem;
  // Drops missing and empty descriptions so that they leave no blank line: with the first and
  // third set, the row shows two lines directly under each other. The type guard narrows the
  // result to strings.
  const lines = [row.description1, row.description2, row.description3].filter((l): l is string => !!l);
  return (
    <Pressable
      testID={`history-row-${row.key}`}
      accessibilityRole={row.hasOnPress ? 'button' : undefined}
      disabled={!row.hasOnPress}
      onPress={() => onPress(row)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: focused ? colors.bttnbackgroundColorFocused : colors.bttnbackgroundColor,
          borderBottomColor: colors.bttnborderBottomColor,
          borderBottomWidth: row.isLastItem ? 0 : 0.4,
          opacity: pressed && row.hasOnPress ? 0.8 : 1,
        },
      ]}
    >
      <View style={styles.icon}>
        <HistoryIcon name={row.icon} size={26} />
      </View>
      <View style={[styles.text, { flex: row.showDateTime ? 14 : 17 }]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={{ color: row.secondaryColor ? colors.titleWarning : colors.title, fontSize: sizes.title, fontWeight: 'bold' }}
        >
          {row.title}
        </Text>
        {lines.map((l, i) => (
          <Text key={i} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.detailText, fontSize: sizes.detailText }}>
            {l}
          </Text>
        ))}
      </View>
      {row.showDateTime ? (
        <Text allowFontScaling={false} style={[styles.time, { color: colors.dateText, fontSize: sizes.dateText }]}>
          {paddedTime(row.dateTime)}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Icon, text and time share the width as 3 + 14 + 3 = 20 parts. A row without a time gives the
 * text 17, and 3 + 17 is again 20, so the icons stay aligned down the list. The inline flex
 * overrides the one given for text here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, alignItems: 'center' },
  icon: { flex: 3, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  text: { flex: 14 },
  time: { flex: 3, textAlign: 'right' },
});
