// A generated, deterministic day of reports and alerts for each demo vehicle: trips with
// ignition on and off, reports every 10 to 30 s while driving, sparse reports while parked,
// points without a fix, a stop, a report exactly at midnight and one exactly on a whole
// hour, every alert kind and two alerts at the same moment.
import { positionAt, seededRandom, type RouteVehicle } from '../fleet/demoFleet';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const MAX_DAY_POINTS = 10_000;

export interface DayPoint {
  dateTime: number;
  eventName: string;
  eventId: number;
  coordinates: { latitude: number; longitude: number };
  address: { streetName: string; number: string; neighborhood: string; city: string };
  odometer: number;
  speed: number;
}

export interface DayAlert {
  alertHistory: { alertHistoryId: number };
  alert: { alertTypeFrontId: number };
  deviceAlertHistory: { deviceId: number; deviceName: string; dateTime: number; latitude: number; longitude: number };
  alertHistoryEvent?: { eventId: number };
  alertHistoryAdvancedEvent?: { value: number | string };
  alertHistoryGeofences?: { inside: boolean; geofenceName: string }[];
}

export interface GeneratedDay {
  points: DayPoint[];
  alerts: DayAlert[];
}

export const IGNITION_ON = 'Ignición PRENDIDO';
export const IGNITION_OFF = 'Ignición APAGADO';
const ON_ID = 1;
const OFF_ID = 2;

function addressAt(latitude: number, longitude: number): DayPoint['address'] {
  const street = 1 + Math.floor(Math.abs(latitude * 1e4) % 120);
  const number = 1 + Math.floor(Math.abs(longitude * 1e5) % 900);
  return { streetName: `Calle ${street}`, number: String(number), neighborhood: 'Centro', city: 'Ciudad de México' };
}

/** The three trips of a driving day, as [start hour, minutes of driving]. */
const TRIPS: [number, number][] = [
  [7, 95],
  [12, 80],
  [18, 70],
];

/**
 * One vehicle's reports in [dayStart, dayStart + 24 h), generated in full whatever the clock
 * says; the endpoints cut it to the request and to now. `size` spreads about that many reports
 * over the driving time instead of the natural 10 to 30 s.
 */
export function generateDay(vehicle: RouteVehicle, dayStart: number, size?: number): GeneratedDay {
  const rng = seededRandom((vehicle.deviceId * 7919 + Math.floor(dayStart / 60_000)) >>> 0);
  const points: DayPoint[] = [];
  const alerts: DayAlert[] = [];
  let odometer = 1000 + (vehicle.deviceId % 97) * 13.7;
  let travelled = vehicle.offsetM;
  let last = positionAt(vehicle, 0);

  const push = (dateTime: number, eventName: string, eventId: number, speed: number, noFix = false) => {
    const coordinates = noFix ? { latitude: 0, longitude: 0 } : { latitude: last.latitude, longitude: last.longitude };
    points.push({
      dateTime,
      eventName,
      eventId,
      coordinates,
      address: noFix
        ? { streetName: '', number: '', neighborhood: '', city: '' }
        : addressAt(last.latitude, last.longitude),
      odometer: Math.round(odometer * 10) / 10,
      speed,
    });
  };

  const parkedEvery = 15 * 60_000;
  const parkedUntil = (from: number, to: number) => {
    for (let t = from; t < to; t += parkedEvery) push(t, '', 0, 0);
  };

  // The day's first report lies exactly at midnight.
  if (vehicle.kind === 'parked') {
    push(dayStart, '', 0, 0);
    return { points, alerts };
  }

  const drivingMs = TRIPS.reduce((sum, [, minutes]) => sum + minutes * 60_000, 0);
  const interval = size ? Math.max(1000, Math.floor(drivingMs / Math.max(1, size - TRIPS.length * 2 - 60))) : undefined;
  const speedMs = vehicle.speedMs || 8;
  let cursor = dayStart;
  let alertId = (vehicle.deviceId * 1000 + Math.floor(dayStart / DAY_MS)) * 100;
  const alert = (kind: number, dateTime: number, extra: Partial<DayAlert> = {}) => {
    alerts.push({
      alertHistory: { alertHistoryId: alertId++ },
      alert: { alertTypeFrontId: kind },
      deviceAlertHistory: {
        deviceId: vehicle.deviceId,
        deviceName: vehicle.name,
        dateTime,
        latitude: vehicle.kind === 'gpsFailure' ? 0 : last.latitude,
        longitude: vehicle.kind === 'gpsFailure' ? 0 : last.longitude,
      },
      ...extra,
    });
  };

  TRIPS.forEach(([hour, minutes], tripIndex) => {
    const start = dayStart + hour * HOUR_MS + Math.floor(rng() * 20) * 60_000 + 60_000;
    parkedUntil(cursor, start);
    const end = start + minutes * 60_000;
    push(start, IGNITION_ON, ON_ID, 0);
    alert(2, start, { alertHistoryEvent: { eventId: 40 } });
    if (tripIndex === 0) alert(14, start);
    let t = start;
    let step = 0;
    const stopAt = start + Math.floor((end - start) / 2);
    let stopped = false;
    while (true) {
      const dt = interval ?? (10 + Math.floor(rng() * 21)) * 1000;
      t += dt;
      if (t >= end) break;
      // A stop halfway through the first trip: the engine stays on, the vehicle stands still.
      const standing = tripIndex === 0 && t >= stopAt && t < stopAt + 10 * 60_000;
      if (!standing) {
        travelled += speedMs * (dt / 1000);
        odometer += (speedMs * dt) / 1_000_000;
        last = positionAt({ ...vehicle, offsetM: 0 }, travelled / speedMs);
      }
      if (standing && !stopped) stopped = true;
      step++;
      const noFix = vehicle.kind === 'gpsFailure' || step % 97 === 0;
      push(t, '', 0, standing ? 0 : Math.round(speedMs * 3.6), noFix);
      if (tripIndex === 0 && step === 40) {
        alert(1, t, { alertHistoryGeofences: [{ inside: true, geofenceName: 'Casa' }] });
      }
      if (tripIndex === 0 && step === 60) alert(1, t, { alertHistoryGeofences: [] });
      if (tripIndex === 1 && step === 30) {
        alert(1, t, { alertHistoryGeofences: [{ inside: false, geofenceName: 'Casa' }] });
      }
      if (tripIndex === 1 && step === 50) {
        // Two alerts at the same moment.
        alert(8, t, { alertHistoryAdvancedEvent: { value: 97 } });
        alert(6, t);
      }
      if (tripIndex === 2 && step === 20) alert(7, t);
      if (tripIndex === 2 && step === 45) alert(10, t, { alertHistoryAdvancedEvent: { value: 11.2 } });
    }
    push(end, IGNITION_OFF, OFF_ID, 0);
    alert(2, end, { alertHistoryEvent: { eventId: 41 } });
    cursor = end + parkedEvery;
  });
  // One report exactly on a whole hour, while parked in the evening.
  const wholeHour = dayStart + 21 * HOUR_MS;
  parkedUntil(cursor, wholeHour);
  push(wholeHour, '', 0, 0);
  parkedUntil(wholeHour + parkedEvery, dayStart + DAY_MS);
  points.sort((a, b) => a.dateTime - b.dateTime);
  return { points, alerts };
}
