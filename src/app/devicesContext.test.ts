/*
 * Checks that the device schema and the out-of-range test agree on which coordinates are a
 * position on the earth, limits included.
 */
import { deviceSchema, hasOutOfRangePosition } from './devicesContext';

const record = (latitude: number, longitude: number) => ({
  deviceId: 1,
  name: 'A',
  coordinates: { latitude, longitude },
  dateTime: 5,
});

describe('device record positions', () => {
  it.each([
    [95, 0, false],
    [1e308, 0, false],
    [0, -180.5, false],
    [90, -180, true],
    [19.4, -99.1, true],
  ])('latitude %p, longitude %p fits: %p', (latitude, longitude, fits) => {
    expect(deviceSchema.safeParse(record(latitude, longitude)).success).toBe(fits);
    // For numeric coordinates the two results are opposites: latitude 95 fails the schema and is
    // reported as out of range.
    expect(hasOutOfRangePosition(record(latitude, longitude))).toBe(!fits);
  });

  it('a record without numbers for coordinates is not called out of range', () => {
    expect(hasOutOfRangePosition({ coordinates: { latitude: 'x' } })).toBe(false);
    expect(hasOutOfRangePosition(null)).toBe(false);
  });
});
