// The day history's pipeline in Node: loading a day (day filter, alert addresses, window,
// thinning, merge, distance, durations), moving the hour slider, building the timeline rows,
// and narrowing the alerts of the day to one vehicle.
import { translate, type TextId } from '../src/app/i18n/dictionary';
import { narrowToVehicle } from '../src/history/alertsOfTheDay/narrow';
import {
  applyWindow,
  dayPoints,
  durationsBetweenIgnitions,
  fitTarget,
  setAlertsAddress,
  type TimelineEntry,
} from '../src/history/provider/dayPipeline';
import type { AlertHistoryEntry, RoutePoint } from '../src/history/records/types';
import { buildTimelineRows } from '../src/history/timeline/rows';
import { fmt, measure, table } from './harness';

/**
 * Months count from 0, so this is 5 March 2026 at local midnight. makeDay and the day ends below
 * add fixed milliseconds to it.
 */
const DAY = new Date(2026, 2, 5).getTime();
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const t = (id: TextId) => translate(id, 'en');

/** A day of `n` reports spread over the driving hours, with ignition events and 300 alerts. */
function makeDay(n: number, alertCount = 300): { route: RoutePoint[]; alerts: AlertHistoryEntry[] } {
  const route: RoutePoint[] = [];
  // Reports fill 20 hours from 02:00: with 10,000 points the step is 7,200 ms and the last falls
  // at 21:59:52.8. More points make a denser day, not a longer one.
  const step = (20 * 3_600_000) / n;
  for (let i = 0; i < n; i++) {
    // Every 400th point carries an ignition event, on at multiples of 800 and off at those
    // between, so they alternate. With 1,000 points they sit at 0, 400 and 800.
    const event = i % 400 === 0 ? (i % 800 === 0 ? 'Ignición PRENDIDO' : 'Ignición APAGADO') : '';
    route.push({
      dateTime: Math.round(DAY + 2 * 3_600_000 + i * step),
      eventName: event,
      eventId: event ? 1 : 0,
      coordinates: { latitude: 19.4 + i * 0.0002, longitude: -99.1 + (i % 50) * 0.0001 },
      address: { streetName: `Calle ${i % 120}`, number: String(i % 900), city: 'Ciudad de México' },
      odometer: 1000 + i * 0.02,
    });
  }
  const alerts: AlertHistoryEntry[] = [];
  for (let i = 0; i < alertCount; i++) {
    // Scaling by n / alertCount spreads the alerts evenly and keeps the index below n: with 1,000
    // points and 300 alerts, alert 1 takes point 3. The alert copies that point's exact time,
    // which the search by equal time in pipelineAsFirstDesigned depends on.
    const p = route[Math.floor((i * n) / alertCount)];
    alerts.push({
      alertHistory: { alertHistoryId: i },
      alert: { alertTypeFrontId: [1, 2, 6, 7, 8, 10][i % 6] },
      deviceAlertHistory: { deviceId: 5001 + (i % 12), deviceName: 'Truck', dateTime: p.dateTime, latitude: 19.5, longitude: -99.2 },
      alertHistoryGeofences: [{ inside: i % 2 === 0, geofenceName: 'Casa' }],
      alertHistoryEvent: { eventId: 40 },
      alertHistoryAdvancedEvent: { value: 97 },
    });
  }
  return { route, alerts };
}

/** The first design: a search of the whole day for each alert's address and each timeline entry. */
function pipelineAsFirstDesigned(route: RoutePoint[], alerts: AlertHistoryEntry[]) {
  const points = dayPoints(route, DAY);
  // Each alert scans the points from the start until the times are equal, so the work grows with
  // alerts times points. Without an exact match the address stays empty.
  const withAddress = alerts.map((a) => {
    const p = points.find((q) => q.dateTime === a.deviceAlertHistory.dateTime);
    return { ...a, address: p ? Object.values(p.address).filter(Boolean).join(', ') : '' };
  });
  const result = applyWindow(points, withAddress, DAY, 0, 24);
  let sink = 0;
  // One more scan for each timeline entry, by time. The entry's own index is not used here;
  // routeOf in runHistory reads through it directly.
  for (const entry of result.totalDataDictionary) {
    if (entry.type === 'route') sink += result.routeInfo.find((p) => p.dateTime === entry.dateTime)?.odometer ?? 0;
    else sink += result.alertsFiltered.find((a) => a.deviceAlertHistory.dateTime === entry.dateTime) ? 1 : 0;
  }
  return sink + durationsBetweenIgnitions(points, DAY, DAY + 86_400_000).length;
}

/**
 * The filtered points come first because both the address lookup and the durations read them.
 * fitTarget's result is dropped: it is called for its share of the time.
 */
function loadDay(route: RoutePoint[], alerts: AlertHistoryEntry[]) {
  const points = dayPoints(route, DAY);
  const withAddress = setAlertsAddress(alerts, points);
  const result = applyWindow(points, withAddress, DAY, 0, 24);
  fitTarget(result, true, undefined);
  return durationsBetweenIgnitions(points, DAY, DAY + 86_400_000).length + result.odometer;
}

export function runHistory(): void {
  console.log('\n== History: loading a day (filter, addresses, window, thinning, merge, distance, durations) ==');
  console.log('Target: under 20 ms at 10,000 points and 300 alerts, growing linearly. Baseline: the first design');
  console.log('(a search of the whole day for every alert address and every timeline entry).');
  const rows: Record<string, string | number>[] = [];
  // Filled in the order of the sizes, and the growth line reads index 0 as 1,000 points and index
  // 2 as 50,000, so the size list and that line must change together.
  const perPoint: number[] = [];
  for (const n of [1_000, 10_000, 50_000]) {
    const { route, alerts } = makeDay(n);
    const ours = measure(() => loadDay(route, alerts), n >= 50_000 ? 10 : 30);
    const base = measure(() => pipelineAsFirstDesigned(route, alerts), n >= 50_000 ? 3 : 10, 1);
    perPoint.push(ours.median / n);
    rows.push({
      points: n,
      alerts: 300,
      median: fmt(ours.median),
      p95: fmt(ours.p95),
      'per point': `${((ours.median * 1000) / n).toFixed(2)} µs`,
      'baseline median': fmt(base.median),
      target: n === 10_000 ? verdict(ours.median < 20) : '',
    });
  }
  table(rows);
  // Linear: the time per point at 50,000 is no more than twice that at 1,000.
  console.log(`growth: per-point time at 50,000 is ${(perPoint[2] / perPoint[0]).toFixed(2)}x that at 1,000: linear ${verdict(perPoint[2] <= 2 * perPoint[0])}`);

  console.log('\n== History: moving the hour slider (the window again, no request) ==');
  console.log('Target: under 8 ms at 10,000 points.');
  const { route, alerts } = makeDay(10_000);
  const points = dayPoints(route, DAY);
  // Filtering and addresses are prepared once, outside the timer, since a slider move changes only
  // the window.
  const withAddress = setAlertsAddress(alerts, points);
  let hour = 0;
  const slide = () => {
    // Start hours run from 1 to 22 and then 0, with the end fixed at 24, so the median mixes long
    // and short windows. From 22 on the day has no report, since the last one comes just before
    // 22:00; the length check below skips the durations for an empty window.
    hour = (hour + 1) % 23;
    const result = applyWindow(points, withAddress, DAY, hour, 24);
    fitTarget(result, false, undefined);
    if (result.routeInfo.length > 0) durationsBetweenIgnitions(points, DAY, DAY + 86_400_000);
  };
  const sliding = measure(slide, 50);
  table([{ points: 10_000, median: fmt(sliding.median), p95: fmt(sliding.p95), target: verdict(sliding.median < 8) }]);

  console.log('\n== History: the timeline rows of a window (list and report share the pass) ==');
  const whole = applyWindow(points, withAddress, DAY, 0, 24);
  const input = {
    ...whole,
    turnedOffSince: 0,
    durationBetweenIgnitions: durationsBetweenIgnitions(points, DAY, DAY + 86_400_000),
    // An entry's index points into the arrays of the same applyWindow result, so entries of one
    // window must not be resolved against another's.
    routeOf: (e: TimelineEntry) => (e.type === 'route' ? whole.routeInfo[e.index] : undefined),
    alertOf: (e: TimelineEntry) => (e.type === 'alert' ? whole.alertsFiltered[e.index] : undefined),
  };
  const building = measure(() => buildTimelineRows(input, t, 'dark', DAY + 86_400_000), 20);
  table([{ entries: whole.totalDataDictionary.length, median: fmt(building.median), p95: fmt(building.p95) }]);

  console.log('\n== Alerts of the day: narrowing 10,000 alerts to one vehicle ==');
  console.log('Target: under 50 ms.');
  // One alert per point. Device ids cycle through 5001 to 5012, so 5003 is on every twelfth alert
  // starting at index 2: 834 of the 10,000.
  const many = makeDay(10_000, 10_000).alerts;
  const narrowing = measure(() => narrowToVehicle(many, { deviceId: 5003 }), 50);
  table([{ alerts: many.length, median: fmt(narrowing.median), p95: fmt(narrowing.p95), target: verdict(narrowing.median < 50) }]);
}
