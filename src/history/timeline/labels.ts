// The duration lines of the timeline rows and of the report, over the window's points and the
// day's ignition durations.
import type { Translate } from '../records/alertKinds';
import { isIgnitionOff, isIgnitionOn, type RoutePoint } from '../records/types';
import { dayAndTime, strictDistance } from '../records/time';
import { openEnd, type IgnitionDuration } from '../provider/dayPipeline';

export function getTurnedOffDuringLabel(moment: number, durations: readonly IgnitionDuration[], t: Translate): string {
  const found = durations.find((d) => d.dateTime === moment);
  return found ? `${t('turnedOffDuring')} ${found.time}` : t('turnedOffDuring');
}

/** From the last ignition-on point of the window to this point (or on, for an on point). */
export function getTurnedOnDuringLabel(
  point: RoutePoint,
  routeInfo: readonly RoutePoint[],
  now: number,
  t: Translate,
): string | undefined {
  let lastOn: RoutePoint | undefined;
  for (const p of routeInfo) if (isIgnitionOn(p)) lastOn = p;
  if (!lastOn) return undefined;
  const end = isIgnitionOn(point) ? openEnd(lastOn.dateTime, now) : point.dateTime;
  return `${strictDistance(lastOn.dateTime, end)} ${t('turnedOnDuring')}`;
}

/** From an ignition-on moment to the next ignition-off point of the window, or on. */
export function getTurnedOnBetweenDuringLabel(
  moment: number,
  routeInfo: readonly RoutePoint[],
  now: number,
  t: Translate,
): string {
  const off = routeInfo.find((p) => p.dateTime > moment && isIgnitionOff(p));
  const end = off ? off.dateTime : openEnd(moment, now);
  return `${strictDistance(moment, end)} ${t('turnedOnDuring')}`;
}

export const turnedOffSinceText = (turnedOffSince: number, t: Translate) =>
  `${t('turnedOffSince')} ${dayAndTime(turnedOffSince)}`;
