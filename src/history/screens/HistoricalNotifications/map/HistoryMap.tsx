// The map face of the history screen: geozones, the route line, the event and alert markers of
// the window (or the single no-movement marker), and the footer with the hour slider.
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageStoreAddress } from '../../../../app/helpers';
import { useTexts } from '../../../../app/i18n/useTexts';
import { useAppSelector } from '../../../../app/store';
import type { VehicleInfo } from '../../../../app/session/records';
import { Geofence, mapNightTheme, useMapMode } from '../../../../ui';
import { MapPolyline, MapView, type MapViewHandle, type Region } from '../../../../platform/map';
import { useThemeColors } from '../../../../ui/theme/useTheme';
import { isNoMovement } from '../../../provider/dayPipeline';
import { useHistorical } from '../../../provider/HistoricalProvider';
import { pointerPath, type PointerName } from '../../../records/icons';
import { alertHasFix, hasFix, pointHasFix } from '../../../records/types';
import { Footer } from './Footer';
import { HistoryMarker } from './HistoryMarker';
import { getAlertMarker, getRouteMarker } from './markers';

/**
 * Used only as the opening view, with 30 degrees visible each way. Later camera moves do not read
 * it.
 */
export const HISTORY_INITIAL_REGION: Region = {
  latitude: 23.6345,
  longitude: -102.5528,
  latitudeDelta: 30,
  longitudeDelta: 30,
};

// The callout is the map's own white bubble in both map themes.
const calloutColor = '#1C2B32';

/**
 * None of these reach the map itself; all three go straight to the footer. The markers and the
 * line come from the provider.
 */
export interface HistoryMapProps {
  vehicleInfo: VehicleInfo;
  selectedDate: number;
  dateTime?: number;
}

/**
 * The map has two faces that exclude each other: geozones, line and timeline markers, or the
 * single no-movement marker. The footer is drawn under both.
 */
export function HistoryMap({ vehicleInfo, selectedDate, dateTime }: HistoryMapProps) {
  const h = useHistorical();
  const { mapMode } = useMapMode();
  const { t } = useTexts();
  const colors = useThemeColors('historicalNotifications');
  const blobUrl = useAppSelector((s) => s.remoteConfig.blobUrl);
  const window = useWindowDimensions();
  const { routeInfo, totalDataDictionary, focusedNotification, setFocusedNotification, setListView } = h;

  // A missing pointer name means the standard pin. The function is memoised because the marker
  // list depends on it; a new function on every render would rebuild all markers each time.
  const picture = useCallback(
    (name: PointerName | undefined) => imageStoreAddress(blobUrl, name ? pointerPath(name) : 'pin/Pin.png'),
    [blobUrl],
  );

  // The route line leaves out the first point and every point without a fix.
  const line = useMemo(() => routeInfo.slice(1).filter(pointHasFix).map((p) => p.coordinates), [routeInfo]);

  // This one flag empties the marker list, hides the geozones and the line, and allows the
  // no-movement marker, so the two faces cannot mix.
  const noMovement = isNoMovement(routeInfo, h.windowAt);

  // Focuses the pressed moment and opens the list. Its identity changes only with the two setters,
  // which keeps the marker list from being rebuilt needlessly.
  const focusAndList = useCallback(
    (moment: number) => {
      setFocusedNotification(moment);
      setListView(true);
    },
    [setFocusedNotification, setListView],
  );

  // Walks the merged timeline in order, since whether a point is the start or the end depends on
  // its position and on what was placed before it. An entry is skipped when its record is not
  // found, its description says not to show it, or it has no fix.
  const markers = useMemo(() => {
    if (noMovement) return [];
    const placed: ReactElement[] = [];
    // Stays true until a marker is really placed, so an entry dropped for lack of a fix does not
    // use up the start. With points at 8, 9 and 10 and no fix at 9, the point at 10 becomes the
    // start.
    let first = true;
    // Alerts count too. When the day's timeline finishes with an alert, no route point matches
    // this position and none gets the end pointer.
    const lastPosition = totalDataDictionary.length - 1;
    totalDataDictionary.forEach((entry, position) => {
      if (entry.type === 'route') {
        // Position 0 is left to the route's start, which the line leaves out too.
        if (position === 0) return;
        const point = h.routeOf(entry);
        if (!point) return;
        const d = getRouteMarker(point, position, first, lastPosition, mapMode, t);
        if (!d.showMarker || !pointHasFix(point)) return;
        first = false;
        placed.push(
          <HistoryMarker
            key={`route-${entry.index}`}
            id={`history-route-${entry.index}`}
            index={entry.dateTime}
            focused={focusedNotification}
            coordinate={point.coordinates}
            title={d.title}
            description={d.description}
            image={picture(d.icon)}
            calloutColor={calloutColor}
            onCalloutPress={() => focusAndList(point.dateTime)}
          />,
        );
        return;
      }
      // Alerts are not skipped at position 0, unlike route points. They also get no
      // `onCalloutPress`, so a press on an open alert bubble just closes it.
      const alert = h.alertOf(entry);
      if (!alert) return;
      const d = getAlertMarker(alert, mapMode, t);
      if (!d.showMarker || !alertHasFix(alert)) return;
      first = false;
      placed.push(
        <HistoryMarker
          key={`alert-${entry.index}`}
          id={`history-alert-${alert.alertHistory.alertHistoryId}-${entry.index}`}
          index={entry.dateTime}
          focused={focusedNotification}
          coordinate={{ latitude: alert.deviceAlertHistory.latitude, longitude: alert.deviceAlertHistory.longitude }}
          title={d.title}
          description={d.description}
          image={picture(d.icon)}
          calloutColor={calloutColor}
        />,
      );
    });
    return placed;
    // h.routeOf / h.alertOf follow the lists they read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noMovement, totalDataDictionary, routeInfo, h.alertsFiltered, focusedNotification, mapMode, t, picture, focusAndList]);

  // Undefined for an empty route, which is why the point is tested below as well as the flag. A
  // point without a fix draws no marker either.
  const onlyPoint = routeInfo[0];
  const noMovementMarker =
    noMovement && onlyPoint && hasFix(onlyPoint.coordinates.latitude, onlyPoint.coordinates.longitude) ? (
      <HistoryMarker
        id="history-no-movement"
        index={0}
        focused={focusedNotification}
        coordinate={onlyPoint.coordinates}
        {...(() => {
          // Position 0 with `first` set yields the start pointer and the street as title, whatever
          // the ignition mark. The time is dropped by passing an empty description.
          const d = getRouteMarker(onlyPoint, 0, true, 0, mapMode, t);
          return { title: d.title, description: '', image: picture(d.icon) };
        })()}
        calloutColor={calloutColor}
        onCalloutPress={() => focusAndList(onlyPoint.dateTime)}
      />
    ) : null;

  const { onRegionChangeComplete, mapRef } = h;
  // The provider gets the window size along with the region, so the callback has to be rebuilt
  // when the window changes, for instance on rotation.
  const onRegion = useCallback(
    (region: Region) => onRegionChangeComplete(region, { width: window.width, height: window.height }),
    [onRegionChangeComplete, window.width, window.height],
  );
  // React calls a ref function with null and then with the handle again whenever the function
  // changes. Keeping it stable spares the provider that detach and attach on every render.
  const attach = useCallback((handle: MapViewHandle | null) => mapRef(handle), [mapRef]);

  return (
    <View style={styles.fill} testID="history-map">
      <MapView
        ref={attach}
        testID="history-map-view"
        style={styles.fill}
        initialRegion={HISTORY_INITIAL_REGION}
        customMapStyle={mapMode === 'light' ? undefined : mapNightTheme}
        interfaceStyle={mapMode}
        zoomEnabled
        rotateEnabled={false}
        pitchEnabled={false}
        onRegionChangeComplete={onRegion}
      >
        {noMovement ? null : h.geozones.map((g) => <Geofence key={g.geofenceId} geofence={g} zoom={h.zoom} />)}
        {!noMovement && line.length > 0 ? (
          <>
            <MapPolyline coordinates={line} strokeWidth={6} strokeColor={colors.mapView.polylineBorder} zIndex={1} />
            <MapPolyline coordinates={line} strokeWidth={3} strokeColor={colors.mapView.polylineFill} zIndex={2} />
          </>
        ) : null}
        {markers}
        {noMovementMarker}
      </MapView>
      <Footer vehicleInfo={vehicleInfo} selectedDate={selectedDate} dateTime={dateTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
