// The rows of the timeline list, built from the window's timeline in one pass.
import { timelineCell, type RowIconName, type Translate } from '../records/alertKinds';
import {
  alertHasFix,
  isIgnitionOff,
  isIgnitionOn,
  pointHasFix,
  streetOf,
  type AlertHistoryEntry,
  type RoutePoint,
} from '../records/types';
import { isNoMovement, type IgnitionDuration, type TimelineEntry } from '../provider/dayPipeline';
import {
  getTurnedOffDuringLabel,
  getTurnedOnBetweenDuringLabel,
  getTurnedOnDuringLabel,
  turnedOffSinceText,
} from './labels';

export interface TimelineRow {
  key: string;
  title: string;
  description1?: string;
  description2?: string;
  description3?: string;
  icon: RowIconName;
  dateTime: number;
  /**
   * Position in the merged timeline, not among the rows. Entries without a row leave gaps in it.
   */
  index: number;
  latitude: number;
  longitude: number;
  isLastItem: boolean;
  secondaryColor: boolean;
  showDateTime: boolean;
  /**
   * True only when the point or alert has a position.
   */
  hasOnPress: boolean;
}

export interface TimelineInput {
  routeInfo: readonly RoutePoint[];
  totalDataDictionary: readonly TimelineEntry[];
  /**
   * Zero means there is no such moment, and the line is left out.
   */
  turnedOffSince: number;
  durationBetweenIgnitions: readonly IgnitionDuration[];
  /**
   * Looks up an entry's record by entry.index, which counts within its own type. An undefined
   * result gives no row.
   */
  routeOf(entry: TimelineEntry): RoutePoint | undefined;
  alertOf(entry: TimelineEntry): AlertHistoryEntry | undefined;
}

/**
 * Goes through the merged entries once and in order, carrying one piece of state, whether the
 * Start row is still due. Durations are worked out from the window's points and from now, which
 * the caller passes in.
 */
export function buildTimelineRows(input: TimelineInput, t: Translate, mode: 'light' | 'dark', now: number): TimelineRow[] {
  const { routeInfo, totalDataDictionary: entries, turnedOffSince, durationBetweenIgnitions: durations } = input;
  // Without a position there is no address line; with a position but no street the line reads as
  // unknown.
  const street = (p: RoutePoint) => (pointHasFix(p) ? streetOf(p) || t('unknown') : undefined);
  const since = turnedOffSince !== 0 ? turnedOffSinceText(turnedOffSince, t) : undefined;

  // Handled first because this case replaces the whole timeline with one row, alerts included.
  if (isNoMovement(routeInfo, now)) {
    const p = routeInfo[0];
    return [
      {
        key: 'no-movement',
        title: t('noMovement'),
        description1: street(p),
        description2: since,
        icon: 'Start',
        dateTime: p.dateTime,
        index: 0,
        latitude: p.coordinates.latitude,
        longitude: p.coordinates.longitude,
        isLastItem: true,
        secondaryColor: false,
        showDateTime: false,
        hasOnPress: pointHasFix(p),
      },
    ];
  }

  const rows: TimelineRow[] = [];
  // Cleared by the first drawn point or alert, whichever comes first, so at most one Start row is
  // made and none after an alert.
  let startPending = true;
  // Counts entries, not rows, so the End row belongs to a point only if no alert follows it.
  const lastIndex = entries.length - 1;
  entries.forEach((entry, index) => {
    const last = index === lastIndex;
    const key = `${entry.type}-${entry.index}`;
    if (entry.type === 'route') {
      const p = input.routeOf(entry);
      // The first entry is skipped when it is a point, and Start stays due for the next one. An
      // alert in first place is not skipped.
      if (!p || index === 0) return;
      // Spread first into each point row, so the branches below can override its flags.
      const base = {
        key,
        dateTime: p.dateTime,
        index,
        latitude: p.coordinates.latitude,
        longitude: p.coordinates.longitude,
        hasOnPress: pointHasFix(p),
        isLastItem: false,
        secondaryColor: false,
        showDateTime: true,
      };
      const off = isIgnitionOff(p);
      const on = isIgnitionOn(p);
      // Tested before the End and ignition cases, so the Start row shows the ignition state as a
      // text line. Its time appears only together with the turned-off-since line.
      if (startPending) {
        startPending = false;
        rows.push({
          ...base,
          title: t('start'),
          icon: 'Start',
          description1: off ? t('ignitionOff') : on ? t('ignitionOn') : undefined,
          description2: street(p),
          description3: since,
          showDateTime: since !== undefined,
        });
      } else if (last) {
        // An ignition-off end shows how long it stayed off; another point shows the time since the
        // last ignition-on point, or nothing if there was none.
        rows.push({
          ...base,
          title: t('end'),
          icon: 'End',
          description1: off ? t('ignitionOff') : undefined,
          description2: street(p),
          description3: off ? getTurnedOffDuringLabel(p.dateTime, durations, t) : getTurnedOnDuringLabel(p, routeInfo, now, t),
          isLastItem: true,
        });
      } else if (on) {
        rows.push({
          ...base,
          title: t('ignitionOn'),
          icon: 'IgnitionTurnOn',
          description1: street(p),
          description2: getTurnedOnBetweenDuringLabel(p.dateTime, routeInfo, now, t),
        });
      } else if (off) {
        rows.push({
          ...base,
          title: t('ignitionOff'),
          icon: mode === 'light' ? 'IgnitionTurnOffLight' : 'IgnitionTurnOffDark',
          description1: street(p),
          description2: getTurnedOffDuringLabel(p.dateTime, durations, t),
          secondaryColor: true,
        });
      }
      // A plain point in the middle reaches this without adding a row.
      return;
    }
    const a = input.alertOf(entry);
    if (!a) return;
    const fix = alertHasFix(a);
    const cell = timelineCell(a, last, fix ? a.address || t('unknown') : undefined, t, mode);
    // An alert kind without a cell leaves Start still due, so a later point can draw it.
    if (!cell) return;
    startPending = false;
    // The cell decides whether an alert closes the list; being the last entry is only passed to it
    // as input.
    rows.push({
      key,
      title: cell.title,
      description1: cell.line1,
      description2: cell.line2,
      icon: cell.icon,
      dateTime: a.deviceAlertHistory.dateTime,
      index,
      latitude: a.deviceAlertHistory.latitude,
      longitude: a.deviceAlertHistory.longitude,
      isLastItem: cell.end === true,
      secondaryColor: cell.warning,
      showDateTime: true,
      hasOnPress: fix,
    });
  });
  return rows;
}
