/*
 * Feeds `parseEach` mixed lists of good and malformed elements with the real schemas, and checks
 * what is kept, what is defaulted and what is reported.
 */
import { breadcrumb } from '../../app/api';
import { alertHistoryEntrySchema, routePointSchema } from './types';
import { parseEach } from './parse';

// Jest hoists this above the imports, so `parse.ts` also receives the fake `breadcrumb`.
jest.mock('../../app/api', () => ({ breadcrumb: jest.fn() }));

const good = { dateTime: 1, eventName: '', eventId: 0, coordinates: { latitude: 19, longitude: -99 }, address: { streetName: 'Calle' }, odometer: 3 };

describe('answers checked element by element', () => {
  // Of five elements, the text time, the null latitude and the bare `null` are dropped. The fourth
  // stays: its null name becomes '', its missing numbers 0, and its plain-text address the street.
  it('drops malformed points, counts them, and fills what may be absent', () => {
    const points = parseEach(
      routePointSchema,
      [
        good,
        { ...good, dateTime: 'noon' },
        { ...good, coordinates: { latitude: null, longitude: 1 } },
        { dateTime: 2, coordinates: { latitude: 1, longitude: 2 }, address: 'Av. Uno', eventName: null },
        null,
      ],
      'route points',
    );
    expect(points.map((p) => p.dateTime)).toEqual([1, 2]);
    expect(points[1]).toMatchObject({ eventName: '', eventId: 0, odometer: 0, address: { streetName: 'Av. Uno' } });
    // One breadcrumb carries the total for the whole list, not one per element.
    expect(breadcrumb).toHaveBeenCalledWith('Dropped 3 malformed route points');
  });

  it('keeps alerts with their optional records absent and drops one without a time', () => {
    const base = {
      alertHistory: { alertHistoryId: 1 },
      alert: { alertTypeFrontId: 8 },
      deviceAlertHistory: { deviceId: 5, deviceName: 'T', dateTime: 10, latitude: 1, longitude: 2 },
    };
    const alerts = parseEach(
      alertHistoryEntrySchema,
      [base, { ...base, deviceAlertHistory: { ...base.deviceAlertHistory, dateTime: undefined } }, { ...base, alertHistoryAdvancedEvent: null }],
      'alerts',
    );
    expect(alerts).toHaveLength(2);
    // This field is nullish without a transform, so `null` passes through unchanged.
    expect(alerts[1].alertHistoryAdvancedEvent).toBeNull();
  });
});
