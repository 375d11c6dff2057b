// The body of a geozone save, the same for a new zone and an edit, fields in the platform's order.
import type { GeozoneRecord, VehicleSwitch } from '../../app';
import { enabledDeviceIds } from '../../app';

/** The zone colour, the same in both themes. */
export const GEOFENCE_COLOR = '#FFC72C';
/** A zone that never went through the size picker and has no diameter is saved with this one. */
export const DEFAULT_ATTRIBUTE = 300;
const MAX_SLUG = 32;

/** The centre as a GeoJSON point, written exactly as the platform stores it. */
export function geoJsonText(centre: { latitude: number; longitude: number }): string {
  return `{"type": "Point","coordinates":[${String(centre.longitude)},${String(centre.latitude)}]}`;
}

/** The picture's file name: the typed name reduced to letters, digits, "-" and "_", and the time. */
export function pictureFileName(name: string, nowMs: number): string {
  const slug = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .replace(/\s+/g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .replace(/^-+|-+$/g, '')
    .slice(0, MAX_SLUG);
  return `${slug || 'geozone'}-${nowMs}.png`;
}

export interface GeozoneSaveBody {
  geofenceTags: unknown[];
  active: true;
  color: string;
  attribute: number;
  coordinates: { latitude: number; longitude: number }[];
  geoJson: string;
  geofenceTypeId: 1;
  name: string;
  geofenceId: number;
  userId: number;
  base64Image: string;
  deviceIds: number[];
  fileName: string;
  geofenceType: '';
  imageURL: '';
  geofencePreviewId: number;
  geofenceAddress: string;
}

export interface SaveInput {
  zone: GeozoneRecord;
  /** The `attribute` of the zone handed to the form, before any assumed value. */
  attribute: number | undefined;
  name: string;
  base64: string | undefined;
  switches: readonly VehicleSwitch[];
  address: string;
  nowMs: number;
}

export function buildSaveBody(input: SaveInput): GeozoneSaveBody {
  const { zone } = input;
  const centre = zone.coordinates[0] ?? { latitude: 0, longitude: 0 };
  return {
    geofenceTags: [],
    active: true,
    color: GEOFENCE_COLOR,
    attribute: input.attribute ? input.attribute : DEFAULT_ATTRIBUTE,
    coordinates: zone.coordinates,
    geoJson: geoJsonText(centre),
    geofenceTypeId: 1,
    name: input.name,
    geofenceId: zone.geofenceId,
    userId: zone.userId,
    base64Image: input.base64 ?? '',
    deviceIds: enabledDeviceIds(input.switches),
    fileName: pictureFileName(input.name, input.nowMs),
    geofenceType: '',
    imageURL: '',
    geofencePreviewId: zone.geofencePreviewId,
    geofenceAddress: input.address,
  };
}
