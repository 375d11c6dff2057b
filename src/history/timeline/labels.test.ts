/*
 * Checks the duration texts with fixed points of one day and an explicit "now", so the clock of
 * the machine plays no part. An ignition-on stretch ends at the next ignition-off point, or at the
 * day's end or now when there is none; turned-off texts are looked up in a ready list instead.
 */
import { translate, type TextId } from '../../app/i18n/dictionary';
import type { RoutePoint } from '../records/types';
import { getTurnedOffDuringLabel, getTurnedOnBetweenDuringLabel, getTurnedOnDuringLabel } from './labels';

const t = (id: TextId) => translate(id, 'en');
const at = (h: number, m = 0) => new Date(2026, 2, 5, h, m).getTime();
/**
 * On and off points both get eventId 1 here, so the event name is what tells them apart.
 */
const point = (dateTime: number, eventName = ''): RoutePoint => ({
  dateTime,
  eventName,
  eventId: eventName ? 1 : 0,
  coordinates: { latitude: 19.4, longitude: -99.1 },
  address: {},
  odometer: 0,
});
const ON = 'Ignición PRENDIDO';
const OFF = 'Ignición APAGADO';

// A day's "turned on" duration that runs on stops at the end of that day or now, whichever comes first.
describe('turned-on durations', () => {
  const onAt22 = point(at(22), ON);

  // From 22:00 the past day gives two hours up to midnight, although now is days later; with now
  // at 22:40 the same point gives 40 minutes.
  it.each([
    ['a past day: to the end of that day', new Date(2026, 2, 9, 12).getTime(), '2 hours on'],
    ['today: to now', at(22, 40), '40 minutes on'],
  ])('an ignition-on point with no later ignition-off, %s', (_name, now, text) => {
    expect(getTurnedOnBetweenDuringLabel(onAt22.dateTime, [point(at(8)), onAt22], now, t)).toBe(text);
    expect(getTurnedOnDuringLabel(onAt22, [point(at(8)), onAt22], now, t)).toBe(text);
  });

  it('runs to the next ignition-off point of the window when there is one', () => {
    const route = [point(at(8), ON), point(at(9)), point(at(11), OFF)];
    expect(getTurnedOnBetweenDuringLabel(at(8), route, at(23), t)).toBe('3 hours on');
    // the end row of a plain point: from the last ignition-on point to that point
    expect(getTurnedOnDuringLabel(point(at(10)), route, at(23), t)).toBe('2 hours on');
    // With no ignition-on point there is nothing to measure from, so there is no label at all.
    expect(getTurnedOnDuringLabel(point(at(10)), [point(at(9)), point(at(10))], at(23), t)).toBeUndefined();
  });

  it('turned-off durations come from the whole day, or read the text alone', () => {
    // The lookup needs the exact moment: 11:00 is found, 12:00 is not.
    const durations = [{ dateTime: at(11), time: '5 hours' }];
    expect(getTurnedOffDuringLabel(at(11), durations, t)).toBe('Turned off during 5 hours');
    expect(getTurnedOffDuringLabel(at(12), durations, t)).toBe('Turned off during');
  });
});
