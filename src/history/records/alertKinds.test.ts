/*
 * Runs alert entries through the cell functions of the timeline, report, map and day list, and
 * checks the titles, icons and visibility they give. Shared sample alerts built by `alert` feed
 * the table, which compares three of the places side by side; the report is checked with the
 * ignition cases. The later tests pin what the table can't show: line order, markers, theme pairs
 * and missing values. A second group covers the icon lookups and their fallbacks.
 */
import { translate, type TextId } from '../../app/i18n/dictionary';
import { dayListCell, mapCell, reportCell, timelineCell } from './alertKinds';
import { HistoricalIcon, ReportIcon, getHistoricalIcon, getSrc } from './icons';
import type { AlertHistoryEntry } from './types';

const t = (id: TextId) => translate(id, 'en');

/**
 * Builds an entry directly, without the schema, so no defaults are filled in. `extra` is spread
 * last and shallowly: a record given there replaces the whole default record.
 */
function alert(kind: number, extra: Partial<AlertHistoryEntry> = {}): AlertHistoryEntry {
  return {
    alertHistory: { alertHistoryId: 1 },
    alert: { alertTypeFrontId: kind },
    deviceAlertHistory: { deviceId: 1, deviceName: 'Truck', dateTime: 0, latitude: 19, longitude: -99 },
    ...extra,
  };
}

const entry = alert(1, { alertHistoryGeofences: [{ inside: true, geofenceName: 'Casa' }] });
const exit = alert(1, { alertHistoryGeofences: [{ inside: false, geofenceName: 'Casa' }] });
/**
 * An empty list has no first geozone, so this takes the same path as an alert with no list at all.
 */
const noZone = alert(1, { alertHistoryGeofences: [] });
const on = alert(2, { alertHistoryEvent: { eventId: 40 } });
const off = alert(2, { alertHistoryEvent: { eventId: 41 } });
const speed = alert(8, { alertHistoryAdvancedEvent: { value: 97 } });
const battery = alert(10, { alertHistoryAdvancedEvent: { value: 11.2 } });

describe('alert kinds in the four places', () => {
  // The last three columns are the timeline, map and day-list titles. `undefined` means there is
  // no row, while an empty map title still belongs to a cell.
  it.each([
    ['geozone entry', entry, 'Entrance', 'Entrance to "Casa"', 'Entrance to "Casa"'],
    ['geozone exit', exit, 'Exit', 'Exit from "Casa"', 'Exit from "Casa"'],
    ['geozone without a zone', noZone, undefined, '', undefined],
    ['ignition on, not last', on, undefined, '', 'Ignitions - ON'],
    ['ignition off, not last', off, undefined, '', 'Ignitions - OFF'],
    ['panic', alert(6), 'Panic button', 'Panic button', 'Panic button'],
    ['jammer', alert(7), 'Jammer', 'Jammer', 'Jammer'],
    ['speeding', speed, 'Speeding', 'Speeding: 97 km/h', 'Speeding: 97 km/h'],
    ['low battery', battery, 'Low battery level', 'Low battery level: 11.2 volts', 'Low battery level: 11.2 volts'],
    ['first-ignition message', alert(14), undefined, '', undefined],
    ['an unlisted kind', alert(99), undefined, '', undefined],
  ])('%s', (_name, a, timeline, map, dayList) => {
    // `isLast` is false here, so both ignition rows expect no timeline cell.
    expect(timelineCell(a, false, 'Calle 1', t, 'dark')?.title).toBe(timeline);
    expect(mapCell(a, t).title).toBe(map);
    expect(dayListCell(a, t, 'dark')?.title).toBe(dayList);
  });

  // The closing events are opposite: the timeline ends with an ignition-off alert (41), the report
  // with an ignition-on one (40).
  it('shows an ignition alert on the map never, and in the timeline and report only at the end', () => {
    expect(mapCell(on, t).show).toBe(false);
    expect(timelineCell(off, true, undefined, t, 'light')).toMatchObject({ title: 'End', icon: 'End', end: true });
    expect(timelineCell(on, true, undefined, t, 'light')).toBeUndefined();
    expect(reportCell(on, true, 'Calle 1', t)).toMatchObject({ title: 'Ignitions', image: ReportIcon.IgnitionOn });
    expect(reportCell(off, true, 'Calle 1', t)).toBeUndefined();
    expect(reportCell(on, false, 'Calle 1', t)).toBeUndefined();
  });

  // Low battery uses the reverse order, with the voltage first and the address second.
  it('puts the speed on the second timeline line and the address on the first', () => {
    expect(timelineCell(speed, false, 'Calle 1', t, 'dark')).toMatchObject({ line1: 'Calle 1', line2: '97 km/h', warning: true });
  });

  it('gives unlisted kinds the standard marker', () => {
    expect(mapCell(alert(14), t)).toEqual({ title: '', show: true });
    expect(mapCell(noZone, t).pointer).toBeUndefined();
  });

  it('follows the general theme for paired icons', () => {
    expect(timelineCell(exit, false, undefined, t, 'light')?.icon).toBe('ExitLight');
    expect(dayListCell(off, t, 'dark')?.icon).toBe('IgnitionTurnOffDark');
  });

  // Kind 8 without an advanced event has no value, so `valueText` falls back to "-".
  it('writes a missing value as a dash, never "undefined"', () => {
    expect(mapCell(alert(8), t).title).toBe('Speeding: - km/h');
  });
});

describe('icons', () => {
  // Only start and park depend on the theme, so "auto" gives them nothing; end has one pointer
  // whatever the theme.
  it.each([
    [HistoricalIcon.start, 'light', 'StartPointer'],
    [HistoricalIcon.start, 'dark', 'StartPointerWhite'],
    [HistoricalIcon.park, 'auto', undefined],
    [HistoricalIcon.end, 'light', 'EndPointer'],
    [42, 'dark', undefined],
  ])('pointer of %s in %s', (kind, theme, name) => {
    expect(getHistoricalIcon(kind, theme)).toBe(name);
  });

  it('defaults to the dark theme and to the parking image', () => {
    expect(getHistoricalIcon(HistoricalIcon.start)).toBe('StartPointerWhite');
    expect(getSrc(ReportIcon.Exit)).toBe('Exit.png');
    expect(getSrc(77)).toBe('Parking.png');
    expect(getSrc(ReportIcon.Park)).toBe('Parking.png');
  });
});
