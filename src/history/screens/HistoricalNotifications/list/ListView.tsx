// The list face of the history screen: the heading, then the busy indicator, the no-activity
// view or the timeline rows (a virtualised list, so long days stay light).
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getShortString } from '../../../../app/helpers';
import { useTexts } from '../../../../app/i18n/useTexts';
import type { VehicleInfo } from '../../../../app/session/records';
import { Loading } from '../../../../ui';
import { fontSizes } from '../../../../ui/theme/fontSizes';
import { useThemeColors, useThemeMode } from '../../../../ui/theme/useTheme';
import { useHistorical } from '../../../provider/HistoricalProvider';
import { buildTimelineRows, type TimelineRow } from '../../../timeline/rows';
import { Empty } from '../Empty';
import { HistoryListItem } from './HistoryListItem';

const sizes = fontSizes.screens.historicalNotifications.listView;

/**
 * Turns the provider's day into rows and shows one of three bodies under the heading: the busy
 * indicator while loading, the empty view for a route without points, or the rows. Loading is
 * tested first, so an empty route is not reported as no activity before the day has arrived.
 */
export function ListView({ vehicleInfo }: { vehicleInfo: VehicleInfo }) {
  const h = useHistorical();
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('historicalNotifications').listView;
  const insets = useSafeAreaInsets();
  const { routeInfo, totalDataDictionary, turnedOffSince, durationBetweenIgnitions, routeOf, alertOf, windowAt } = h;

  // Depends on the single fields instead of the whole provider value, so a change of focus does
  // not rebuild the rows. Texts and icons are settled here, which is why the translator and the
  // theme mode are dependencies too.
  const rows = useMemo(
    () => buildTimelineRows({ routeInfo, totalDataDictionary, turnedOffSince, durationBetweenIgnitions, routeOf, alertOf }, t, mode, windowAt),
    [routeInfo, totalDataDictionary, turnedOffSince, durationBetweenIgnitions, routeOf, alertOf, t, mode, windowAt],
  );

  const { setFocusedNotification, setListView, setCenterCoordinate, focusedNotification } = h;
  // Leads from a row to its place on the map: the row's time becomes the focus, the list closes
  // and the map centre moves to the row's position. Unlike the back action it does not request a
  // fit to the whole window, which would compete with this centre.
  const onPress = useCallback(
    (row: TimelineRow) => {
      if (!row.hasOnPress) return;
      setFocusedNotification(row.dateTime);
      setListView(false);
      setCenterCoordinate({ latitude: row.latitude, longitude: row.longitude });
    },
    [setFocusedNotification, setListView, setCenterCoordinate],
  );
  // Focus is matched by time, not by key, so rows of the same moment are highlighted together. The
  // list also gets the focus as extraData, because its data does not change when the focus does.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TimelineRow>) => (
      <HistoryListItem row={item} focused={item.dateTime === focusedNotification} onPress={onPress} />
    ),
    [focusedNotification, onPress],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="history-list">
      <View style={[styles.heading, { marginTop: insets.top + 50 }]}>
        <Text allowFontScaling={false} style={{ color: colors.title, fontSize: sizes.title }}>
          {t('history')}
        </Text>
        <Text allowFontScaling={false} style={{ color: colors.vehicleName, fontSize: sizes.vehicleName, fontWeight: 'bold' }}>
          {getShortString(vehicleInfo.title, 28)}
        </Text>
        <Text allowFontScaling={false} style={{ color: colors.vehicleId, fontSize: sizes.vehicleId }}>
          {`ID: ${vehicleInfo.id}`}
        </Text>
      </View>
      {h.loading ? (
        <View style={styles.fill}>
          <Loading />
        </View>
      ) : routeInfo.length === 0 ? (
        <Empty />
      ) : (
        <FlatList
          testID="history-rows"
          style={styles.list}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          extraData={focusedNotification}
          initialNumToRender={15}
          windowSize={5}
          maxToRenderPerBatch={10}
        />
      )}
    </View>
  );
}

/**
 * The heading starts 50 below the top inset. The floating header begins at 10 and its row is 30
 * high, so it ends at 40 and leaves a gap of 10. Both numbers must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { alignItems: 'center', marginBottom: 10 },
  list: { flex: 1, width: '94%', alignSelf: 'center' },
});
