/*
 * Builds timeline rows from small hand-made days and checks their titles, texts and flags. The
 * helper merges points and alerts in the same way as the day pipeline, so the order of the entries
 * comes from the real code. Passing "now" decides whether the day counts as past or as today.
 */
import { translate, type TextId } from '../../app/i18n/dictionary';
import { mergeTimeline, type TimelineEntry } from '../provider/dayPipeline';
import type { AlertHistoryEntry, RoutePoint } from '../records/types';
import { alert, at, point } from '../testing/dayFixtures';
import { buildTimelineRows } from './rows';

const t = (id: TextId) => translate(id, 'en');
/**
 * Four days after the fixtures' day, so that day is over.
 */
const PAST = new Date(2026, 2, 9).getTime();

function rows(route: RoutePoint[], alerts: AlertHistoryEntry[], now = PAST, turnedOffSince = 0) {
  return buildTimelineRows(
    {
      routeInfo: route,
      totalDataDictionary: mergeTimeline(alerts, route),
      turnedOffSince,
      durationBetweenIgnitions: [],
      // An entry holds its position in its own source list, so each lookup checks the type before
      // using the index.
      routeOf: (e: TimelineEntry) => (e.type === 'route' ? route[e.index] : undefined),
      alertOf: (e: TimelineEntry) => (e.type === 'alert' ? alerts[e.index] : undefined),
    },
    t,
    'dark',
    now,
  );
}

describe('timeline rows', () => {
  it('skips the first route entry; the next one is the Start row', () => {
    // 8:00 is skipped, 9:00 becomes Start and 10:00, the last entry, becomes End. No durations are
    // passed, so the turned-off line has no length.
    const list = rows([point(at(8)), point(at(9)), point(at(10), { eventName: 'Ignición APAGADO', eventId: 2 })], []);
    expect(list.map((r) => r.title)).toEqual(['Start', 'End']);
    expect(list[1]).toMatchObject({ description1: 'Ignition off', description3: 'Turned off during', isLastItem: true });
  });

  it('draws no Start row when an alert comes first, and two rows for two same-moment alerts', () => {
    // The alerts at 8:30 come before any drawn point and use up the Start row; the plain point at
    // 9:00 then draws nothing.
    const list = rows([point(at(8)), point(at(9)), point(at(10))], [alert(1, at(8, 30), 6), alert(2, at(8, 30), 7)]);
    expect(list.map((r) => r.title)).toEqual(['Panic button', 'Jammer', 'End']);
    // The keys use type and position, not time, so two alerts of the same moment stay distinct.
    expect(new Set(list.map((r) => r.key)).size).toBe(3);
    expect(list[0].description1).toBe('Unknown');
  });

  it('an alert without a fix has no address line and cannot be pressed', () => {
    // One zero coordinate is enough to count as having no position; the longitude here is still
    // -99.
    const noFix = alert(1, at(8, 30), 6, { deviceAlertHistory: { deviceId: 1, deviceName: '', dateTime: at(8, 30), latitude: 0, longitude: -99 } });
    const [row] = rows([point(at(8)), point(at(9)), point(at(10))], [noFix]);
    expect(row).toMatchObject({ title: 'Panic button', description1: undefined, hasOnPress: false });
  });

  it('a past day with one ignition-on point is the one no-movement row', () => {
    // The alert at 9:00 gets no row, because the no-movement case returns before the entries are
    // read.
    const list = rows([point(at(8), { eventName: 'Ignición PRENDIDO' })], [alert(1, at(9), 6)], PAST, at(6));
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ title: 'No movement in the date', showDateTime: false, description1: 'Calle 1' });
    expect(list[0].description2).toMatch(/^Turned off since 05\/03\/2026, 6:00 am$/);
  });

  it('today, the same single point gives no row', () => {
    // At noon of the same day the no-movement case does not apply, and the single point is then
    // skipped as the first entry.
    expect(rows([point(at(8), { eventName: 'Ignición PRENDIDO' })], [], at(12))).toEqual([]);
  });

  it('an ignition-on row runs to now today, never past it', () => {
    // No ignition-off follows 10:00, so the stretch ends at now, 10:30. The point at 11:00 takes
    // the End row, which leaves the ignition-on point a row of its own.
    const route = [point(at(8)), point(at(9)), point(at(10), { eventName: 'Ignición PRENDIDO', eventId: 1 }), point(at(11))];
    const on = rows(route, [], at(10, 30)).find((r) => r.title === 'Ignition on');
    expect(on?.description2).toBe('30 minutes on');
  });
});
