// The fleet's pure rules: names, the on-state rule, the fleet fit, the live-update steps.
import { z } from 'zod';

import { DEADLINE } from '../../app/api/constants';
import { deviceCoordinatesSchema, hasOutOfRangePosition, type Device } from '../../app/devicesContext';
import { getDistance } from '../../app/helpers/geo';
import type { Region } from '../../platform/map/types';
import type { Vehicle } from '../motion/Vehicle';

/** A name without a trailing "-" and the device id. */
export function getShortDeviceName(name: string, deviceId: string): string {
  const parts = name.split('-');
  if (parts.length >= 2 && parts[parts.length - 1] === deviceId) parts.pop();
  return parts.join('-');
}

/** Mean difference of successive elements; one element gives no number. */
export function calculateAverage(list: readonly number[]): number {
  let sum = 0;
  for (let i = 1; i < list.length; i++) sum += list[i] - list[i - 1];
  return sum / (list.length - 1);
}

/** Zoom at which a longitude span fills a window of the given width (layout points). */
export function getCalculatedZoom(longitudeDelta: number, windowWidth: number): number {
  return Math.log2((360 * (windowWidth / 256)) / longitudeDelta);
}

/** On while reported on or faster than 10 km/h within the last hour; older reports stand as sent. */
export function isOn(state: boolean, speed: number, dateTime: number, nowMs: number = Date.now()): boolean {
  const age = Math.floor(nowMs / 1000) - dateTime;
  return age < 3600 ? state || speed > 10 : state;
}

export function fleetFit(
  positions: readonly { latitude: number; longitude: number }[],
  windowWidth: number,
): { region: Region; zoom: number } {
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const p of positions) {
    if (p.latitude < minLat) minLat = p.latitude;
    if (p.latitude > maxLat) maxLat = p.latitude;
    if (p.longitude < minLng) minLng = p.longitude;
    if (p.longitude > maxLng) maxLng = p.longitude;
  }
  const latSpan = maxLat - minLat;
  const lngSpan = maxLng - minLng;
  const pad = latSpan === 0 ? 0.00335 : 0;
  const region: Region = {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.abs(latSpan + pad + 0.7 * latSpan),
    longitudeDelta: lngSpan + pad + 0.4 * latSpan,
  };
  return { region, zoom: getCalculatedZoom(region.longitudeDelta, windowWidth) };
}

/** Marker speed from the move since the previous report and the mean report interval. */
export function markerSpeed(distanceM: number, meanIntervalS: number): number {
  // Metres per hour clamped as the marker's km/h: any real move at usual intervals runs at 90.
  const estimate = Math.ceil(distanceM / (meanIntervalS / 3600));
  if (estimate === 0 || Number.isNaN(estimate)) return 60;
  return Math.min(90, Math.max(45, estimate));
}

export const lastPositionSchema = z.object({
  deviceId: z.number().int(),
  dateTime: z.number(),
  coordinates: deviceCoordinatesSchema,
  state: z.boolean(),
  speed: z.number(),
  address: z.string().catch(''),
});
export type LastPosition = z.infer<typeof lastPositionSchema>;

export interface LiveFrame {
  entries: LastPosition[];
  /** Device ids of entries dropped for a position outside the earth's ranges. */
  outOfRange: number[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// A frame holds an entry for every vehicle several times a second, so each entry is checked by
// hand with the rules of `lastPositionSchema` (same fields, same ranges, same output) rather than
// through the schema, which costs more than the rest of the live step together.
function readEntry(raw: unknown): LastPosition | undefined {
  if (!isRecord(raw)) return undefined;
  const { deviceId, dateTime, coordinates, state, speed, address } = raw;
  if (typeof deviceId !== 'number' || !Number.isSafeInteger(deviceId)) return undefined;
  if (!isNumber(dateTime) || !isRecord(coordinates)) return undefined;
  const { latitude, longitude } = coordinates;
  if (!isNumber(latitude) || latitude < -90 || latitude > 90) return undefined;
  if (!isNumber(longitude) || longitude < -180 || longitude > 180) return undefined;
  if (typeof state !== 'boolean' || !isNumber(speed)) return undefined;
  return {
    deviceId,
    dateTime,
    coordinates: { latitude, longitude },
    state,
    speed,
    address: typeof address === 'string' ? address : '',
  };
}

/**
 * The usable entries of one socket frame, in order; a frame that is not JSON or has no device
 * list gives none, and an entry that does not fit is skipped alone.
 */
export function parseLiveFrame(text: unknown): LiveFrame {
  const frame: LiveFrame = { entries: [], outOfRange: [] };
  if (typeof text !== 'string') return frame;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return frame;
  }
  if (!isRecord(json) || !Array.isArray(json.devices)) return frame;
  const list: unknown[] = json.devices;
  for (let i = 0; i < list.length; i++) {
    const raw = list[i];
    const entry = readEntry(raw);
    if (entry) frame.entries.push(entry);
    else if (hasOutOfRangePosition(raw)) frame.outOfRange.push(Number((raw as { deviceId?: unknown }).deviceId));
  }
  return frame;
}

export const parseLiveMessage = (text: unknown): LastPosition[] => parseLiveFrame(text).entries;

// Report times kept per device: the mean interval is taken over this many recent reports,
// so a session that stays open for hours neither grows nor slows down.
export const REPORT_TIMES_KEPT = 16;

// The recent report times with one more, the oldest dropped past the bound; one new array.
function keptTimesWith(times: readonly number[], latest: number): number[] {
  const from = times.length >= REPORT_TIMES_KEPT ? 1 : 0;
  const kept = new Array<number>(times.length - from + 1);
  for (let i = from; i < times.length; i++) kept[i - from] = times[i];
  kept[times.length - from] = latest;
  return kept;
}

export interface FleetIndex {
  /** Position in the device list by device id. */
  byId: ReadonlyMap<number, number>;
  vehiclesById: ReadonlyMap<string, Vehicle>;
  /** The marker of each list position, found once rather than per report. */
  vehicleAt: readonly (Vehicle | undefined)[];
}

export function indexFleet(devices: readonly Device[], vehicles: readonly Vehicle[]): FleetIndex {
  const byId = new Map<number, number>();
  devices.forEach((d, i) => byId.set(d.deviceId, i));
  const vehiclesById = new Map<string, Vehicle>();
  for (const v of vehicles) vehiclesById.set(v.id, v);
  const vehicleAt = devices.map((d) => vehiclesById.get(String(d.deviceId)));
  return { byId, vehiclesById, vehicleAt };
}

/**
 * Applies a frame's entries in order, each record and then its marker before the next entry.
 * Returns a new list when anything changed, else the same list.
 */
export function applyLiveEntries(
  devices: Device[],
  index: FleetIndex,
  entries: readonly LastPosition[],
  nowMs: number = Date.now(),
): Device[] {
  let next: Device[] | undefined;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    const at = index.byId.get(entry.deviceId);
    if (at === undefined) continue;
    const list = next ?? devices;
    const record = list[at];
    const fresh = nowMs - entry.dateTime * 1000 <= DEADLINE;
    const times = fresh ? keptTimesWith(record.dateTimeAccum, entry.dateTime) : [entry.dateTime];
    const meanInterval = calculateAverage(times);
    const distance = getDistance(record.coordinates, entry.coordinates);
    const speed = markerSpeed(distance, meanInterval);
    if (!next) next = devices.slice();
    // Object.assign, not a spread: several times cheaper per record here, and fields the app
    // does not read are kept all the same.
    const updated: Device = Object.assign({}, record);
    updated.coordinates = entry.coordinates;
    updated.address = entry.address;
    updated.speed = entry.speed;
    updated.dateTime = entry.dateTime;
    updated.dateTimeAccum = times;
    updated.state = isOn(entry.state, entry.speed, entry.dateTime, nowMs);
    next[at] = updated;
    index.vehicleAt[at]?.addPosition({ lat: entry.coordinates.latitude, lng: entry.coordinates.longitude }, speed, fresh);
  }
  return next ?? devices;
}
