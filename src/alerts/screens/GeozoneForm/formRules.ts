// The geozone form's rules that do not draw anything: first name, Save's state, the address.
import type { GeozoneRecord } from '../../../app';
import { dictionary } from '../../../app/i18n/dictionary';

export const MAX_NAME_LENGTH = 32;

/** The preset word when the form was opened for a slot, else a saved zone's name, else empty. */
export function initialName(zone: GeozoneRecord, presetName: string | undefined): string {
  if (presetName !== undefined) return presetName;
  return zone.geofenceId !== 0 ? zone.name : '';
}

/** A new zone can be saved only once the size picker handed back a centre, a size and a picture. */
export function saveDisabled(
  name: string,
  zone: GeozoneRecord,
  handed: { coordinates?: unknown; attribute?: unknown } | undefined,
  base64: string | undefined,
): boolean {
  if (name === '') return true;
  if (zone.geofenceId !== 0) return false;
  const hasCoordinates = Array.isArray(handed?.coordinates) && handed.coordinates.length > 0;
  const hasAttribute = typeof handed?.attribute === 'number' && handed.attribute !== 0;
  return !hasCoordinates || !hasAttribute || !base64;
}

const notFoundTexts = new Set(Object.values(dictionary.addressNotFound));

/** The reverse geocoder answers its "not found" text on failure; that text is shown, not saved. */
export const isAddressNotFound = (address: string): boolean => notFoundTexts.has(address);
