// Hand-made day records for the history tests: 5 March 2026, local time.
import type { AlertHistoryEntry, RoutePoint } from '../records/types';

/**
 * Months count from zero, so 2 is March; at(8, 30) is half past eight.
 */
export const at = (h: number, m = 0) => new Date(2026, 2, 5, h, m).getTime();

/**
 * Overrides replace whole keys: new coordinates must bring both latitude and longitude.
 */
export const point = (dateTime: number, extra: Partial<RoutePoint> = {}): RoutePoint => ({
  dateTime,
  eventName: '',
  eventId: 0,
  coordinates: { latitude: 19.4, longitude: -99.1 },
  address: { streetName: 'Calle 1' },
  odometer: 0,
  ...extra,
});

/**
 * An override of deviceAlertHistory must repeat its device, time and position.
 */
export const alert = (id: number, dateTime: number, kind: number, extra: Partial<AlertHistoryEntry> = {}): AlertHistoryEntry => ({
  alertHistory: { alertHistoryId: id },
  alert: { alertTypeFrontId: kind },
  deviceAlertHistory: { deviceId: 1, deviceName: 'T', dateTime, latitude: 19, longitude: -99 },
  address: '',
  ...extra,
});
