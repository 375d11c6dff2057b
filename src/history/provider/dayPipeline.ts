// The day's data turned into what the views show: the day and hour bounds, the thinned route,
// the merged timeline, the distance travelled, the ignition durations and the camera target.
// Plain functions over plain records, so the slider can re-apply a window without a request.
import { getDistanceBetweenCoodinates } from '../../app/helpers/geo';
import {
  FIRST_POINT_NAME,
  alertHasFix,
  alertTime,
  isIgnitionPoint,
  isPlain,
  pointHasFix,
  type AlertHistoryEntry,
  type RoutePoint,
} from '../records/types';
import { nextLocalDay, startOfLocalDay, strictDistance } from '../records/time';

export interface TimelineEntry {
  type: 'alert' | 'route';
  dateTime: number;
  /** Position of the alert in `alertsFiltered` or of the point in `routeInfo`. */
  index: number;
}

export interface IgnitionDuration {
  dateTime: number;
  time: string;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

const HOUR_MS = 3_600_000;
const THINNING_M = 30;

/** The local day of a date: [start, end), from its local midnight to the next one. */
export function dayRange(date: number | Date): { start: number; end: number } {
  return { start: startOfLocalDay(date), end: nextLocalDay(date) };
}

/** The hour window [start, end) of the day of a date, for whole hours 0 to 24. */
export function windowRange(date: number | Date, startHour: number, endHour: number): { start: number; end: number } {
  const day = dayRange(date);
  return { start: day.start + startHour * HOUR_MS, end: day.end - (24 - endHour) * HOUR_MS };
}

const inside = (t: number, range: { start: number; end: number }) => t >= range.start && t < range.end;

/**
 * The day's points out of the route answer: a plain first point is named as the ignition-on
 * point before the points outside the day are dropped.
 */
export function dayPoints(answer: readonly RoutePoint[], date: number | Date): RoutePoint[] {
  if (answer.length === 0) return [];
  const range = dayRange(date);
  const first = answer[0];
  const named = isPlain(first) ? { ...first, eventName: FIRST_POINT_NAME } : first;
  const result: RoutePoint[] = [];
  for (let i = 0; i < answer.length; i++) {
    const point = i === 0 ? named : answer[i];
    if (inside(point.dateTime, range)) result.push(point);
  }
  return result;
}

/** The address text of a point: its non-empty parts in the server's order. */
export function addressText(point: RoutePoint): string {
  return Object.values(point.address)
    .filter((part) => part !== '')
    .join(', ');
}

/** Each alert with the address of the first point of the same moment. */
export function setAlertsAddress(alerts: readonly AlertHistoryEntry[], points: readonly RoutePoint[]): AlertHistoryEntry[] {
  const byTime = new Map<number, RoutePoint>();
  for (const p of points) if (!byTime.has(p.dateTime)) byTime.set(p.dateTime, p);
  return alerts.map((alert) => {
    const point = byTime.get(alertTime(alert));
    return { ...alert, address: point ? addressText(point) : '' };
  });
}

const metres = (a: RoutePoint, b: RoutePoint) =>
  getDistanceBetweenCoodinates({ pointA: a.coordinates, pointB: b.coordinates }) * 1000;

/**
 * Thinning: event points are always kept, the last plain point never, and a plain point is
 * dropped when it lies within 30 m of the last kept one.
 */
export function getRouteOptimized(points: readonly RoutePoint[]): RoutePoint[] {
  if (points.length === 0) return [];
  const result: RoutePoint[] = [points[0]];
  const last = points.length - 1;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    if (p.eventId !== 0) {
      result.push(p);
    } else if (i !== last && metres(result[result.length - 1], p) >= THINNING_M) {
      result.push(p);
    }
  }
  return result;
}

/** Alerts first, then points, ordered by time; equal times keep that order. */
export function mergeTimeline(alerts: readonly AlertHistoryEntry[], route: readonly RoutePoint[]): TimelineEntry[] {
  const entries: TimelineEntry[] = new Array(alerts.length + route.length);
  let n = 0;
  for (let i = 0; i < alerts.length; i++) entries[n++] = { type: 'alert', dateTime: alertTime(alerts[i]), index: i };
  for (let i = 0; i < route.length; i++) entries[n++] = { type: 'route', dateTime: route[i].dateTime, index: i };
  return entries.sort((a, b) => a.dateTime - b.dateTime);
}

/** Kilometres between the first and the last plain point, rounded; never negative. */
export function odometerOf(route: readonly RoutePoint[]): number {
  let first: RoutePoint | undefined;
  let lastPlain: RoutePoint | undefined;
  let count = 0;
  for (const p of route) {
    if (!isPlain(p)) continue;
    if (!first) first = p;
    lastPlain = p;
    count++;
  }
  if (count < 2 || !first || !lastPlain) return 0;
  return Math.max(0, Math.round(lastPlain.odometer - first.odometer));
}

/** The end of a duration that runs on: the end of the day or now, whichever is earlier. */
export function openEnd(date: number | Date, now: number): number {
  return Math.min(dayRange(date).end - 1, now);
}

/** The duration from each ignition point of the day to the next one (the last one runs on). */
export function durationsBetweenIgnitions(points: readonly RoutePoint[], date: number | Date, now: number): IgnitionDuration[] {
  const ignitions = points.filter(isIgnitionPoint);
  return ignitions.map((p, i) => {
    const next = ignitions[i + 1];
    return { dateTime: p.dateTime, time: strictDistance(p.dateTime, next ? next.dateTime : openEnd(date, now)) };
  });
}

export interface WindowResult {
  windowPoints: RoutePoint[];
  routeInfo: RoutePoint[];
  alertsFiltered: AlertHistoryEntry[];
  totalDataDictionary: TimelineEntry[];
  odometer: number;
}

/** One hour window over the day's data. */
export function applyWindow(
  points: readonly RoutePoint[],
  alerts: readonly AlertHistoryEntry[],
  date: number | Date,
  startHour: number,
  endHour: number,
): WindowResult {
  const range = windowRange(date, startHour, endHour);
  const windowPoints = points.filter((p) => inside(p.dateTime, range));
  const alertsFiltered = alerts.filter((a) => inside(alertTime(a), range));
  const routeInfo = getRouteOptimized(windowPoints);
  return {
    windowPoints,
    routeInfo,
    alertsFiltered,
    totalDataDictionary: mergeTimeline(alertsFiltered, routeInfo),
    odometer: routeInfo.length === 0 ? 0 : odometerOf(routeInfo),
  };
}

const alertPosition = (a: AlertHistoryEntry): LatLng => ({
  latitude: a.deviceAlertHistory.latitude,
  longitude: a.deviceAlertHistory.longitude,
});

/**
 * Where the camera goes after a window is applied, and whether that uses up the first fit
 * (which shows a pressed alert alone). `coordinates` empty means no move.
 */
export function fitTarget(
  result: Pick<WindowResult, 'windowPoints' | 'routeInfo' | 'alertsFiltered'>,
  firstFit: boolean,
  dateTime: number | undefined,
): { coordinates: LatLng[]; clearsFirstFit: boolean } {
  const pressed =
    firstFit && dateTime
      ? result.alertsFiltered.find((a) => alertTime(a) === dateTime * 1000 && alertHasFix(a))
      : undefined;
  const alertsWithFix = () => result.alertsFiltered.filter(alertHasFix).map(alertPosition);
  if (result.routeInfo.length === 0) {
    if (result.alertsFiltered.length === 0) return { coordinates: [], clearsFirstFit: false };
    if (firstFit && dateTime) {
      return { coordinates: pressed ? [alertPosition(pressed)] : alertsWithFix(), clearsFirstFit: true };
    }
    return { coordinates: alertsWithFix(), clearsFirstFit: false };
  }
  if (pressed) return { coordinates: [alertPosition(pressed)], clearsFirstFit: true };
  const coordinates: LatLng[] = [];
  for (const p of result.windowPoints) if (pointHasFix(p)) coordinates.push(p.coordinates);
  coordinates.push(...alertsWithFix());
  return { coordinates, clearsFirstFit: firstFit };
}

/** The one-marker view: a past day whose window is a single ignition-on point. */
export function isNoMovement(routeInfo: readonly RoutePoint[], now: number): boolean {
  if (routeInfo.length !== 1) return false;
  const only = routeInfo[0];
  return only.eventName.includes('PRENDIDO') && startOfLocalDay(only.dateTime) !== startOfLocalDay(now);
}
