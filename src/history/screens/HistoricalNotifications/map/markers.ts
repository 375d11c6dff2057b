// Marker descriptions of the history map: route points by their place in the timeline and
// their ignition mark, alerts by their kind.
import { mapCell, type Translate } from '../../../records/alertKinds';
import { HistoricalIcon, getHistoricalIcon, type PointerName } from '../../../records/icons';
import { isIgnitionOff, isIgnitionOn, streetOf, type AlertHistoryEntry, type RoutePoint } from '../../../records/types';
import { shortTime } from '../../../records/time';

/**
 * An undefined `icon` is drawn as the standard pin, and `showMarker` false means the other fields
 * go unused.
 */
export interface MarkerDescription {
  title: string;
  description: string;
  icon: PointerName | undefined;
  showMarker: boolean;
}

/**
 * Start beats end, end beats ignition-off, and ignition-off beats ignition-on. Title and icon must
 * follow the same order: an ignition-off point that closes the timeline shows its street with the
 * end pointer, not the ignition text. A point that is none of these still gets a title and time,
 * but is not shown.
 */
export function getRouteMarker(
  point: RoutePoint,
  position: number,
  first: boolean,
  lastPosition: number,
  theme: 'light' | 'dark',
  t: Translate,
): MarkerDescription {
  const last = position === lastPosition;
  const off = isIgnitionOff(point);
  const on = isIgnitionOn(point);
  const street = streetOf(point) || t('unknown');
  const title = first || last || (!off && !on) ? street : off ? t('ignitionOff') : t('ignitionOn');
  const kind = first
    ? HistoricalIcon.start
    : last
      ? HistoricalIcon.end
      : off
        ? HistoricalIcon.ignitionOff
        : on
          ? HistoricalIcon.ignitionOn
          : undefined;
  return {
    title,
    description: shortTime(point.dateTime),
    icon: kind === undefined ? undefined : getHistoricalIcon(kind, theme),
    showMarker: off || on || first || last,
  };
}

/**
 * The kind alone decides title, pointer and visibility; unlike a route point, an alert's place in
 * the timeline plays no part.
 */
export function getAlertMarker(alert: AlertHistoryEntry, theme: 'light' | 'dark', t: Translate): MarkerDescription {
  const cell = mapCell(alert, t);
  return {
    title: cell.title,
    description: shortTime(alert.deviceAlertHistory.dateTime),
    icon: cell.pointer === undefined ? undefined : getHistoricalIcon(cell.pointer, theme),
    showMarker: cell.show,
  };
}
