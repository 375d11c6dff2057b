/*
 * Checks the plain functions that turn a day's points and alerts into what the history views show,
 * without rendering or requests. Two small builders make points and alerts with defaults, and each
 * case overrides just the fields it depends on. Some cases call one step directly, while others
 * pass through applyWindow first, because the camera target needs a complete window result.
 * Wherever "now" matters it is passed in as an argument, so the results do not depend on the day
 * the tests run.
 */
import {
  applyWindow,
  dayPoints,
  durationsBetweenIgnitions,
  fitTarget,
  getRouteOptimized,
  isNoMovement,
  mergeTimeline,
  odometerOf,
  setAlertsAddress,
  windowRange,
} from './dayPipeline';
import type { AlertHistoryEntry, RoutePoint } from '../records/types';

// A local day; every moment below is built in the machine's own time zone.
const DAY = new Date(2026, 2, 5).getTime();
const at = (h: number, m = 0, s = 0) => new Date(2026, 2, 5, h, m, s).getTime();
// Roughly 1 m of latitude.
const M = 1 / 111_195;

/**
 * The default event id of 0 and empty name make a plain point. northM shifts only the latitude, so
 * the distance between two points is simply the difference of their northM values.
 */
function point(dateTime: number, extra: Partial<RoutePoint> = {}, northM = 0): RoutePoint {
  return {
    dateTime,
    eventName: '',
    eventId: 0,
    coordinates: { latitude: 19.4 + northM * M, longitude: -99.1 },
    address: { streetName: 'Calle 1', city: 'CDMX' },
    odometer: 100,
    ...extra,
  };
}

/**
 * The extra fields replace whole top-level records, so a case that overrides deviceAlertHistory
 * has to give all of its fields.
 */
function alert(id: number, dateTime: number, kind = 6, extra: Partial<AlertHistoryEntry> = {}): AlertHistoryEntry {
  return {
    alertHistory: { alertHistoryId: id },
    alert: { alertTypeFrontId: kind },
    deviceAlertHistory: { deviceId: 5001, deviceName: 'Truck', dateTime, latitude: 19.5, longitude: -99.2 },
    ...extra,
  };
}

describe('day and hour bounds', () => {
  it('keeps a report at the first midnight and drops one at the next midnight', () => {
    // The input is deliberately out of time order: the filter keeps the order of the answer and
    // does not sort.
    const points = [point(at(9)), point(DAY), point(at(23, 59, 59)), point(new Date(2026, 2, 6).getTime())];
    expect(dayPoints(points, at(12)).map((p) => p.dateTime)).toEqual([at(9), DAY, at(23, 59, 59)]);
  });

  it('a report exactly on a whole hour belongs to the window that starts then', () => {
    const points = [point(at(6, 59, 59), {}, 0), point(at(7), {}, 100), point(at(17, 59, 59), {}, 200), point(at(18), {}, 300)];
    const { windowPoints } = applyWindow(points, [], DAY, 7, 18);
    expect(windowPoints.map((p) => p.dateTime)).toEqual([at(7), at(17, 59, 59)]);
    // Hour 24 is the next local midnight itself, so the full window equals the day.
    expect(windowRange(DAY, 0, 24)).toEqual({ start: DAY, end: new Date(2026, 2, 6).getTime() });
  });

  it('names only a plain first point, before the day filter', () => {
    expect(dayPoints([point(at(1)), point(at(2))], DAY)[0].eventName).toBe('Ignición PRENDIDO');
    const event = point(at(1), { eventName: 'Ignición APAGADO', eventId: 3 });
    expect(dayPoints([event], DAY)[0].eventName).toBe('Ignición APAGADO');
    // a renamed first point outside the day is dropped; the second keeps its plain name
    expect(dayPoints([point(DAY - 1000), point(at(2))], DAY).map((p) => p.eventName)).toEqual(['']);
  });
});

describe('thinning', () => {
  // In the first case 10 and 20 lie within 30 m of the kept 0, while 35 does not. Distance counts
  // from the last kept point, not the previous one: 20 to 35 is only 15 m. The 500 m point goes
  // because it is the last.
  it.each([
    ['10 m, 20 m, 35 m keep the 35 m point', [0, 10, 20, 35, 500], [0, 35]],
    ['a point just past 30 m is kept', [0, 31, 200], [0, 31]],
    ['the last plain point is never kept', [0, 100, 200], [0, 100]],
  ])('%s', (_name, distances, kept) => {
    const points = distances.map((d, i) => point(at(8, i), {}, d));
    const thinned = getRouteOptimized(points);
    expect(thinned.map((p) => Math.round((p.coordinates.latitude - 19.4) / M))).toEqual(kept);
  });

  // The result starts with the first point and the loop visits that point again, so an event there
  // is added twice. A single plain point survives only through that start. The event 2 m away
  // stays, as distance is not tested for events.
  it('keeps every event point, and an event first point twice', () => {
    const points = [point(at(8), { eventId: 5, eventName: 'X' }), point(at(8, 1), {}, 1), point(at(8, 2), { eventId: 6 }, 2)];
    expect(getRouteOptimized(points).map((p) => p.dateTime)).toEqual([at(8), at(8), at(8, 2)]);
    expect(getRouteOptimized([point(at(8))])).toHaveLength(1);
    expect(getRouteOptimized([])).toEqual([]);
  });
});

describe('timeline', () => {
  it('puts an alert before the point of the same moment and keeps two same-moment alerts apart', () => {
    const route = [point(at(8)), point(at(9), {}, 500)];
    // Given out of order to show that index refers to the input list: the 07:00 alert sorts first
    // yet keeps index 2. The two alerts at 09:00 stay in input order because the sort is stable.
    const alerts = [alert(2, at(9)), alert(1, at(9)), alert(3, at(7))];
    const entries = mergeTimeline(alerts, route);
    expect(entries.map((e) => [e.type, e.dateTime, e.index])).toEqual([
      ['alert', at(7), 2],
      ['route', at(8), 0],
      ['alert', at(9), 0],
      ['alert', at(9), 1],
      ['route', at(9), 1],
    ]);
  });

  it('gives an alert the address of the point of the same millisecond', () => {
    const points = [point(at(8), { address: { streetName: '', number: '12', city: 'CDMX' } }), point(at(9))];
    // The empty street name is left out, so no leading comma appears. The alert at 08:30 matches
    // no point and gets an empty text, not the address of the nearest one.
    const [withAddress, without] = setAlertsAddress([alert(1, at(8)), alert(2, at(8, 30))], points);
    expect(withAddress.address).toBe('12, CDMX');
    expect(without.address).toBe('');
  });
});

describe('distance', () => {
  // 112.6 - 100.4 = 12.2, which rounds to 12; 100 - 112 = -12 is raised to 0.
  it.each([
    ['last minus first, rounded', [100.4, 112.6], 12],
    ['a backwards odometer reads 0', [112, 100], 0],
    ['one plain point reads 0', [100], 0],
  ])('%s', (_name, readings, km) => {
    expect(odometerOf(readings.map((r, i) => point(at(8, i), { odometer: r })))).toBe(km);
  });

  it('ignores event points', () => {
    // Counting the event's reading of 1 would give 15 - 1 = 14; only the plain readings 10 and 15
    // count.
    const route = [point(at(8), { odometer: 1, eventName: 'Ignición PRENDIDO', eventId: 1 }), point(at(9), { odometer: 10 }), point(at(10), { odometer: 15 })];
    expect(odometerOf(route)).toBe(5);
  });
});

describe('ignition durations', () => {
  const on = (t: number) => point(t, { eventName: 'Ignición PRENDIDO', eventId: 1 });
  const off = (t: number) => point(t, { eventName: 'Ignición APAGADO', eventId: 2 });

  it('runs from each ignition point to the next, the last one to the end of a past day', () => {
    // The plain point at 08:30 does not split the first duration. The last one ends a millisecond
    // before midnight, as now is days later, and still reads as 2 hours.
    const points = [on(at(8)), point(at(8, 30)), off(at(10)), on(at(22))];
    const now = new Date(2026, 2, 9, 12).getTime();
    expect(durationsBetweenIgnitions(points, DAY, now)).toEqual([
      { dateTime: at(8), time: '2 hours' },
      { dateTime: at(10), time: '12 hours' },
      { dateTime: at(22), time: '2 hours' },
    ]);
  });

  it('ends the last one now on today, never in the future', () => {
    const points = [on(at(8))];
    expect(durationsBetweenIgnitions(points, DAY, at(8, 45))).toEqual([{ dateTime: at(8), time: '45 minutes' }]);
  });
});

describe('camera target', () => {
  const route = [point(at(8)), point(at(9), {}, 100), point(at(10), {}, 200)];
  const pressed = alert(1, at(9, 15));

  it('shows a pressed alert alone on the first fit, then the whole window', () => {
    const result = applyWindow(route, [pressed, alert(2, at(9, 30))], DAY, 0, 24);
    expect(fitTarget(result, true, at(9, 15) / 1000)).toEqual({ coordinates: [{ latitude: 19.5, longitude: -99.2 }], clearsFirstFit: true });
    const later = fitTarget(result, false, at(9, 15) / 1000);
    // Three points and two alerts. The thinned route would have lost its last plain point, so five
    // shows that the unthinned window points are used.
    expect(later.coordinates).toHaveLength(5);
  });

  it('leaves out positions without a fix and moves nothing for an empty window', () => {
    // A latitude of 0 is enough to count as no fix here, even with a real longitude, so only the
    // 08:00 point remains.
    const noFix = alert(3, at(9), 6, { deviceAlertHistory: { deviceId: 1, deviceName: '', dateTime: at(9), latitude: 0, longitude: -99 } });
    const result = applyWindow([point(at(8)), point(at(9), { coordinates: { latitude: 0, longitude: 0 } })], [noFix], DAY, 0, 24);
    expect(fitTarget(result, false, undefined).coordinates).toHaveLength(1);
    expect(fitTarget(applyWindow([], [], DAY, 0, 24), true, 5)).toEqual({ coordinates: [], clearsFirstFit: false });
  });

  // An unspent first fit lets a pressed alert given later still be shown alone.
  it('with alerts only, keeps the first fit until a pressed alert is given', () => {
    const result = applyWindow([], [alert(1, at(9))], DAY, 0, 24);
    expect(fitTarget(result, true, undefined).clearsFirstFit).toBe(false);
    expect(fitTarget(result, true, at(9) / 1000).clearsFirstFit).toBe(true);
  });
});

describe('no-movement view', () => {
  // The point lies at 08:00 on the test day, so only the now value decides between a past day and
  // today.
  it.each([
    ['a past day with one ignition-on point', [{ eventName: 'Ignición PRENDIDO' }], new Date(2026, 2, 8).getTime(), true],
    ['the same point today', [{ eventName: 'Ignición PRENDIDO' }], at(20), false],
    ['one plain point', [{ eventName: '' }], new Date(2026, 2, 8).getTime(), false],
  ])('%s', (_name, extras, now, expected) => {
    expect(isNoMovement(extras.map((e) => point(at(8), e)), now)).toBe(expected);
  });
});

