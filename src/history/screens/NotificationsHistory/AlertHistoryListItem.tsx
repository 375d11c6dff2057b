// One alert of the day, and the skeleton row shown while the day loads.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingComponent } from '../../../ui';
import { fontSizes } from '../../../ui/theme/fontSizes';
import { useThemeColors } from '../../../ui/theme/useTheme';
import { HistoryIcon } from '../../icons/HistoryIcon';
import type { RowIconName } from '../../records/alertKinds';
import { dayAndTime } from '../../records/time';

const sizes = fontSizes.screens.notificationsHistory.listItem;

/**
 * `color` tints only the title. When it is left out, the theme's title colour is used; the date
 * and device name keep their theme colours in both cases.
 */
export interface AlertHistoryListItemProps {
  title: string;
  dateTime: number;
  deviceName: string;
  icon: RowIconName;
  color?: string;
}

/**
 * `memo` compares the props one by one, so a row in a long list is drawn again only when one of
 * its own values or the theme changes. Passing a freshly built object as a prop would defeat this.
 */
export const AlertHistoryListItem = memo(function AlertHistoryListItem({ title, dateTime, deviceName, icon, color }: AlertHistoryListItemProps) {
  const colors = useThemeColors('notificationsHistory').listItem;
  return (
    <View style={[styles.row, { borderBottomColor: colors.listItemBorderBottom }]} testID="alert-history-row">
      <View style={styles.icon}>
        <HistoryIcon name={icon} size={30} />
      </View>
      <View style={styles.text}>
        <Text allowFontScaling={false} style={{ color: color ?? colors.title, fontSize: sizes.title }}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={{ color: colors.date, fontSize: sizes.date }}>
          {dayAndTime(dateTime)}
        </Text>
        <Text allowFontScaling={false} style={{ color: colors.deviceName, fontSize: sizes.deviceName }}>
          {deviceName}
        </Text>
      </View>
    </View>
  );
});

/**
 * Shares the row, icon and text styles with the real item, and its first box matches the 30 point
 * icon, so the columns stay in place when the data arrives. The three bars stand for title, date
 * and device name.
 */
export function LoadingListItem() {
  const colors = useThemeColors('notificationsHistory').loadingListItem;
  return (
    <View style={[styles.row, { borderBottomColor: colors.listItemborderBottom }]} testID="alert-history-skeleton">
      <View style={styles.icon}>
        <LoadingComponent width={30} height={30} />
      </View>
      <View style={styles.text}>
        <LoadingComponent width={120} height={25} />
        <LoadingComponent width={200} height={14} containerStyles={{ marginTop: 10 }} />
        <LoadingComponent width={200} height={14} containerStyles={{ marginTop: 5 }} />
      </View>
    </View>
  );
}

/**
 * Both rows use these styles, so a change here moves the real row and its skeleton together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 0.4 },
  icon: { width: 50, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
