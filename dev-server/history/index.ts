// The history area's endpoints: a vehicle's day route, the last report before a day, and the
// alert history per vehicle or for all of the user's vehicles; with control routes that set
// or size a vehicle's day.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { parseOr400 } from '../core/answers';
import { requireUser } from '../core/auth';
import { getFleet } from '../fleet';
import type { RouteVehicle } from '../fleet/demoFleet';
import type { DevState } from '../state';
import { MAX_DAY_POINTS, generateDay, type DayAlert, type DayPoint } from './dayData';

/**
 * What tests have changed about the generated history. With all three fields empty, the vehicles
 * get their natural generated days.
 */
export interface HistoryState {
  /** Days set by a test, per device id: they replace the generated days of that vehicle. */
  custom: Map<number, { points: unknown[]; alerts: unknown[] }>;
  /** Reports per generated day, per device id (absent: the natural rate). */
  sizes: Map<number, number>;
  /** Size for every vehicle without its own. */
  defaultSize: number | undefined;
}

/**
 * Keyed weakly by the server state, so each server has its own history and the entry can be
 * collected together with that state.
 */
const histories = new WeakMap<DevState, HistoryState>();

/**
 * Creates the history on first use and registers its reset hook in the same branch, so repeated
 * calls do not add further hooks. The hook empties the maps in place instead of replacing the
 * object, which keeps references already handed out valid after a reset.
 */
export function getHistory(state: DevState): HistoryState {
  let history = histories.get(state);
  if (!history) {
    history = { custom: new Map(), sizes: new Map(), defaultSize: undefined };
    histories.set(state, history);
    const fresh = history;
    state.resetHooks.push(() => {
      fresh.custom.clear();
      fresh.sizes.clear();
      fresh.defaultSize = undefined;
    });
  }
  return history;
}

/**
 * Query values arrive as text and are coerced; a missing one or a word becomes NaN and is refused.
 */
const epochMs = z.coerce.number().int().nonnegative();
const rangeQuery = z
  .object({ startDate: epochMs, endDate: epochMs })
  .refine((q) => q.endDate > q.startDate, { message: 'endDate must follow startDate', path: ['endDate'] });
/**
 * The digits are checked before the conversion, so "abc" or "-5" is refused instead of turning
 * into NaN or a negative id.
 */
const deviceParams = z.object({ deviceId: z.string().regex(/^\d+$/).transform(Number) });
/**
 * The date here is in epoch seconds, unlike the milliseconds of rangeQuery; the alert route
 * multiplies it by 1000.
 */
const alertQuery = z.object({
  date: z.coerce.number().int().nonnegative(),
  deviceId: z.string().regex(/^\d+$/).transform(Number).optional(),
});

/**
 * Records are left unchecked, so a test can also feed the app malformed ones. An omitted list
 * becomes an empty one, which still replaces the generated data.
 */
const dayControl = z.object({
  deviceId: z.number().int(),
  points: z.array(z.unknown()).default([]),
  alerts: z.array(z.unknown()).default([]),
});
const sizeControl = z.object({
  deviceId: z.number().int().optional(),
  points: z.number().int().min(1).max(MAX_DAY_POINTS),
});

/**
 * Reads the time of either record shape, an alert's nested one first. Undefined means no usable
 * time, and the range filters then let the record through.
 */
const timeOf = (value: unknown): number | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as { dateTime?: unknown; deviceAlertHistory?: { dateTime?: unknown } };
  const t = record.deviceAlertHistory?.dateTime ?? record.dateTime;
  return typeof t === 'number' ? t : undefined;
};

/** The vehicle's reports in [from, to], each generated day whole, never after now. */
function pointsIn(history: HistoryState, vehicle: RouteVehicle, from: number, to: number, now: number): unknown[] {
  // Custom reports are cut to the requested range but not to now or to the vehicle's silence, so a
  // test may place some in the future.
  const custom = history.custom.get(vehicle.deviceId);
  if (custom) {
    return custom.points.filter((p) => {
      const t = timeOf(p);
      return t === undefined || (t >= from && t <= to);
    });
  }
  const size = history.sizes.get(vehicle.deviceId) ?? history.defaultSize;
  const result: DayPoint[] = [];
  // Generated days start at the server's local midnight, as the demo runs beside the app.
  let day = startOfLocalDay(from);
  // The comparison is inclusive: when the range ends exactly at a midnight, the day starting there
  // is generated too and contributes its midnight report.
  while (day <= to) {
    // A vehicle silent for 3600 s has no reports later than one hour before now.
    const silentSince = now - vehicle.silentForS * 1000;
    for (const p of generateDay(vehicle, day, size).points) {
      if (p.dateTime >= from && p.dateTime <= to && p.dateTime <= now && (vehicle.silentForS === 0 || p.dateTime <= silentSince)) {
        result.push(p);
      }
    }
    day = nextLocalDay(day);
  }
  // The days are visited in ascending order and each arrives sorted by time; the Last route relies
  // on this when it takes the final element.
  return result;
}

/**
 * Works like pointsIn but with the end excluded, so an alert exactly at the next midnight belongs
 * to the next day. The days are generated without a size, so a size set for reports does not move
 * or multiply the alerts.
 */
function alertsIn(history: HistoryState, vehicle: RouteVehicle, from: number, to: number, now: number): unknown[] {
  const custom = history.custom.get(vehicle.deviceId);
  if (custom) {
    return custom.alerts.filter((a) => {
      const t = timeOf(a);
      return t === undefined || (t >= from && t < to);
    });
  }
  const result: DayAlert[] = [];
  let day = startOfLocalDay(from);
  while (day < to) {
    for (const a of generateDay(vehicle, day).alerts) {
      const t = a.deviceAlertHistory.dateTime;
      if (t >= from && t < to && t <= now && t <= now - vehicle.silentForS * 1000) result.push(a);
    }
    day = nextLocalDay(day);
  }
  return result;
}

function startOfLocalDay(t: number): number {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
/**
 * Steps by calendar day instead of adding 24 hours, so days of 23 or 25 hours at a clock change
 * still lead to a midnight. Day 32 rolls over into the next month.
 */
function nextLocalDay(t: number): number {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/**
 * Stands in for a report when there is none. The answer is still a success, so the app has to
 * recognise the case by eventId -1.
 */
const NO_REPORT = {
  dateTime: 0,
  eventName: '',
  eventId: -1,
  coordinates: { latitude: 0, longitude: 0 },
  address: { streetName: '' },
  odometer: 0,
};

export function registerHistory(app: FastifyInstance, state: DevState): void {
  const history = () => getHistory(state);
  const vehicleOf = (deviceId: number) => getFleet(state).vehicles.find((v) => v.deviceId === deviceId);

  app.get('/api/Pivra/Map/Legacy/Last/:deviceId', async (req, reply) => {
    // requireUser and parseOr400 are given the reply to answer a refusal themselves; returning it
    // tells Fastify that the handler has nothing more to send.
    if (!requireUser(state, req, reply)) return reply;
    const params = parseOr400(deviceParams, req.params, reply);
    if (!params) return reply;
    const query = parseOr400(rangeQuery, req.query, reply);
    if (!query) return reply;
    const vehicle = vehicleOf(params.deviceId);
    // The last report before the end: one exactly at the end belongs to the next day.
    const points = vehicle ? pointsIn(history(), vehicle, query.startDate, query.endDate - 1, Date.now()) : [];
    // For a custom day this is the last report in the order the test gave, as custom lists are not
    // sorted.
    return { success: true, route: points.length > 0 ? points[points.length - 1] : NO_REPORT };
  });

  app.get('/api/Pivra/Map/Legacy/:deviceId', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    const params = parseOr400(deviceParams, req.params, reply);
    if (!params) return reply;
    const query = parseOr400(rangeQuery, req.query, reply);
    if (!query) return reply;
    const vehicle = vehicleOf(params.deviceId);
    // An unknown device gets an empty route and not a 404.
    return { success: true, route: vehicle ? pointsIn(history(), vehicle, query.startDate, query.endDate, Date.now()) : [] };
  });

  app.get('/api/AlertHistory/Pivra', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    const query = parseOr400(alertQuery, req.query, reply);
    if (!query) return reply;
    const from = query.date * 1000;
    // The range ends at the next local midnight after the given moment: a date at 15:00 yields the
    // alerts from 15:00 to the end of that day.
    const to = nextLocalDay(from);
    const vehicles =
      query.deviceId === undefined ? getFleet(state).vehicles : getFleet(state).vehicles.filter((v) => v.deviceId === query.deviceId);
    const now = Date.now();
    // The alerts come grouped by vehicle in fleet order, not merged by time. All vehicles share
    // one reading of the clock, so they are cut at the same moment.
    const alertHistory = vehicles.flatMap((v) => alertsIn(history(), v, from, to, now));
    return { success: true, alertHistory };
  });

  app.post('/__control/history/day', async (req, reply) => {
    const parsed = dayControl.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: 'expected {deviceId, points?, alerts?}' });
    // Points and alerts are replaced together: posting points alone also leaves the vehicle
    // without alerts.
    history().custom.set(parsed.data.deviceId, { points: parsed.data.points, alerts: parsed.data.alerts });
    return { ok: true };
  });

  // Removes the custom days of all vehicles at once; the sizes stay.
  app.delete('/__control/history/day', async () => {
    history().custom.clear();
    return { ok: true };
  });

  app.post('/__control/history/size', async (req, reply) => {
    const parsed = sizeControl.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: `expected {deviceId?, points: 1..${MAX_DAY_POINTS}}` });
    // Without a device id the size becomes the default, which a vehicle's own size still
    // overrides.
    if (parsed.data.deviceId === undefined) history().defaultSize = parsed.data.points;
    else history().sizes.set(parsed.data.deviceId, parsed.data.points);
    return { ok: true };
  });
}
