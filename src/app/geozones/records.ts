// The geozone record as the geofence endpoints carry it, and the complete working record the
// geozone screens build from whatever a server or a route handed them.
import type { Coordinates } from '../helpers/geo';

/** Every field of a geozone, each with a value; other server fields are kept beside them. */
export interface GeozoneRecord {
  geofenceId: number;
  name: string;
  userId: number;
  color: string;
  active: boolean;
  /** Diameter in metres (twice the radius). */
  attribute: number;
  /** The first entry is the circle's centre. */
  coordinates: Coordinates[];
  geoJson: string;
  geofenceTypeId: number;
  geofenceType: string;
  geofenceTags: unknown[];
  imageURL: string;
  geofencePreviewId: number;
  geofenceAddress: string;
  [extra: string]: unknown;
}

/** What the form assumes for a field that is missing, zero, empty or false. */
export const GEOZONE_DEFAULTS: Readonly<GeozoneRecord> = Object.freeze({
  geofenceId: 0,
  name: '',
  userId: 0,
  color: '',
  active: false,
  attribute: 0,
  coordinates: [{ latitude: 0, longitude: 0 }],
  geoJson: '',
  geofenceTypeId: 0,
  geofenceType: '',
  geofenceTags: [],
  imageURL: '',
  geofencePreviewId: 0,
  geofenceAddress: '',
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const numberOr = (value: unknown, fallback: number) => (finite(value) && value !== 0 ? value : fallback);
const integerOr = (value: unknown, fallback: number) =>
  finite(value) && value !== 0 && Number.isInteger(value) ? value : fallback;
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** A point with finite latitude and longitude within their ranges, else undefined. */
export function usablePoint(value: unknown): Coordinates | undefined {
  if (!isRecord(value)) return undefined;
  const { latitude, longitude } = value;
  if (!finite(latitude) || !finite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The usable points of a coordinate list, in order; not a list gives none. */
export function usablePoints(value: unknown): Coordinates[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const point = usablePoint(entry);
    return point ? [point] : [];
  });
}

/**
 * The complete working zone: each field of the input that is missing, zero, empty, false or
 * of the wrong type takes its assumed value; other fields of the input are kept.
 */
export function normalizeGeozone(input: unknown): GeozoneRecord {
  const raw = isRecord(input) ? input : {};
  const d = GEOZONE_DEFAULTS;
  const coordinates = usablePoints(raw.coordinates);
  return {
    ...raw,
    geofenceId: integerOr(raw.geofenceId, d.geofenceId),
    name: textOr(raw.name, d.name),
    userId: integerOr(raw.userId, d.userId),
    color: textOr(raw.color, d.color),
    active: raw.active === true,
    attribute: numberOr(raw.attribute, d.attribute),
    coordinates: coordinates.length > 0 ? coordinates : d.coordinates.map((c) => ({ ...c })),
    geoJson: textOr(raw.geoJson, d.geoJson),
    geofenceTypeId: integerOr(raw.geofenceTypeId, d.geofenceTypeId),
    geofenceType: textOr(raw.geofenceType, d.geofenceType),
    geofenceTags: Array.isArray(raw.geofenceTags) ? raw.geofenceTags : [],
    imageURL: textOr(raw.imageURL, d.imageURL),
    geofencePreviewId: integerOr(raw.geofencePreviewId, d.geofencePreviewId),
    geofenceAddress: textOr(raw.geofenceAddress, d.geofenceAddress),
  };
}

/** The circle's centre when the zone has a usable one; a zone without it is listed but not drawn. */
export function geozoneCentre(zone: { coordinates?: unknown }): Coordinates | undefined {
  return Array.isArray(zone.coordinates) ? usablePoint(zone.coordinates[0]) : undefined;
}
