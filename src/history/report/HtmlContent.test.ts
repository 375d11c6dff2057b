/*
 * Checks which blocks reportBlocks makes and what they say, how HtmlContent escapes texts and
 * addresses images, and how reportFileName builds a name. The input helper merges alerts and route
 * points into one timeline and resolves each entry back through its index, so a test supplies just
 * a route, its alerts and the fields it wants to change. The report input carries a fixed current
 * time, so results do not depend on the day the tests run.
 */
import type { AlertHistoryEntry, RoutePoint } from '../records/types';
import { mergeTimeline, type TimelineEntry } from '../provider/dayPipeline';
import { alert as dayAlert, at, point as dayPoint } from '../testing/dayFixtures';
import { reportFileName } from './DownloadPDF';
import { HtmlContent, reportBlocks, type HtmlContentInput } from './HtmlContent';

// Server texts with markup, which the report must escape.
const point = (dateTime: number, extra: Partial<RoutePoint> = {}) =>
  dayPoint(dateTime, { address: { streetName: 'Calle <b>1</b> & 2' }, ...extra });
const alert = (id: number, dateTime: number, kind: number, extra: Partial<AlertHistoryEntry> = {}) =>
  dayAlert(id, dateTime, kind, { address: 'Av. <i>Uno</i>', ...extra });

/**
 * Entries point back to their record by type and index, so routeOf and alertOf must read the very
 * arrays that were merged here. The months of Date count from zero: now is 9 March 2026, which
 * makes the fixture day, 5 March, a past one. The extra fields are spread last and win.
 */
function input(route: RoutePoint[], alerts: AlertHistoryEntry[], extra: Partial<HtmlContentInput> = {}): HtmlContentInput {
  const entries = mergeTimeline(alerts, route);
  return {
    vehicle: 'Truck <b>7</b> & co',
    id: 'ID: 5001',
    turnedOffSince: 0,
    durationBetweenIgnitions: [],
    blobUrl: 'http://127.0.0.1:8085/blob',
    language: 'en',
    totalDataDictionary: entries,
    routeInfo: route,
    routeOf: (e: TimelineEntry) => (e.type === 'route' ? route[e.index] : undefined),
    alertOf: (e: TimelineEntry) => (e.type === 'alert' ? alerts[e.index] : undefined),
    now: new Date(2026, 2, 9).getTime(),
    ...extra,
  };
}

describe('day report', () => {
  it('escapes every server text and takes images from the image store', () => {
    const route = [point(at(8), { eventName: 'Ignición PRENDIDO', eventId: 1 }), point(at(9)), point(at(10))];
    // The 8:00 point is entry 0 and prints nothing, so the Start block and its image come from the
    // 9:00 point.
    const html = HtmlContent(input(route, [alert(1, at(9, 30), 1, { alertHistoryGeofences: [{ inside: true, geofenceName: '<script>x</script>' }] })]));
    expect(html).toContain('Truck &lt;b&gt;7&lt;/b&gt; &amp; co');
    expect(html).toContain('Calle &lt;b&gt;1&lt;/b&gt; &amp; 2');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(html).toContain('Av. &lt;i&gt;Uno&lt;/i&gt;');
    expect(html).not.toContain('<script>');
    expect(html).toContain('src="http://127.0.0.1:8085/blob/historical/Start.png"');
  });

  it('leaves out images whose store address is not a web address', () => {
    const route = [point(at(8)), point(at(9)), point(at(10))];
    // The blocks are still printed; just the img tag goes, because an address that fails the
    // pattern yields an empty source.
    expect(HtmlContent(input(route, [], { blobUrl: 'javascript:alert(1)//' }))).not.toContain('<img');
  });

  it('prints two same-moment alerts as two blocks and ends the pending start with the first alert', () => {
    const route = [point(at(8)), point(at(9)), point(at(10))];
    // Traced: the 8:00 point is skipped as entry 0, the first 8:30 alert clears the pending start,
    // the 9:00 point has no ignition event and prints nothing, and the 10:00 point is last and
    // becomes End.
    const blocks = reportBlocks(input(route, [alert(1, at(8, 30), 6), alert(2, at(8, 30), 7)]));
    expect(blocks.map((b) => b.title)).toEqual(['Panic button', 'Jammer', 'End']);
  });

  it('starts with the event first point, which stands twice', () => {
    const first = point(at(8), { eventName: 'Ignición PRENDIDO', eventId: 1 });
    // Entry 0 never prints, so the doubled point is what lets the 8:00 event reach the Start block
    // through entry 1.
    const route = [first, first, point(at(9)), point(at(10))];
    expect(reportBlocks(input(route, []))[0].title).toBe('Start - Ignition on');
  });

  it('writes the no-movement block for a past day with a single ignition-on point', () => {
    const route = [point(at(8), { eventName: 'Ignición PRENDIDO' })];
    // One day is 86,400,000 ms, so 6:00 on 5 March moves back to 6:00 on 4 March, the moment the
    // text must show.
    const blocks = reportBlocks(input(route, [], { turnedOffSince: at(6) - 86_400_000 }));
    expect(blocks).toHaveLength(1);
    expect(blocks[0]).toMatchObject({ title: 'No movement in the date' });
    expect(blocks[0].time).toBeUndefined();
    expect(blocks[0].line2).toMatch(/^Turned off since 04\/03\/2026, 6:00 am$/);
  });

  it('names the file after the vehicle and the selected day', () => {
    expect(reportFileName('Truck 7', new Date(2026, 2, 5).getTime())).toBe('Truck-7-05-03-2026-00-00-notifications');
    expect(reportFileName('Truck 7', new Date(2026, 2, 5, 8, 15).getTime())).toBe('Truck-7-05-03-2026-08-15-notifications');
  });
});
