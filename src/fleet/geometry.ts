// Spherical geometry for marker motion: distance, initial bearing and the signed turn
// between two headings. Positions are {lat, lng} in degrees.
export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6378137;
const RAD = Math.PI / 180;

export function computeDistanceBetween(a: LatLng, b: LatLng): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const s1 = Math.sin(dLat / 2);
  const s2 = Math.sin(dLng / 2);
  const h = s1 * s1 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * s2 * s2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Initial great-circle bearing from a to b, in degrees from -180 to 180. */
export function computeHeading(a: LatLng, b: LatLng): number {
  const phi1 = a.lat * RAD;
  const phi2 = b.lat * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const y = Math.sin(dLng) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLng);
  return Math.atan2(y, x) / RAD;
}

/**
 * Distance (as `computeDistanceBetween`) and initial bearing (as `computeHeading`) in one go:
 * the two share their cosines, and every marker move needs both.
 */
export function distanceAndHeading(a: LatLng, b: LatLng): { distance: number; heading: number } {
  const phi1 = a.lat * RAD;
  const phi2 = b.lat * RAD;
  const cos1 = Math.cos(phi1);
  const cos2 = Math.cos(phi2);
  const dLng = (b.lng - a.lng) * RAD;
  const s1 = Math.sin(((b.lat - a.lat) * RAD) / 2);
  const s2 = Math.sin(dLng / 2);
  const h = s1 * s1 + cos1 * cos2 * s2 * s2;
  const distance = EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  const y = Math.sin(dLng) * cos2;
  const x = cos1 * Math.sin(phi2) - Math.sin(phi1) * cos2 * Math.cos(dLng);
  return { distance, heading: Math.atan2(y, x) / RAD };
}

/**
 * Signed shortest turn d from `from` to `to` such that from - d equals to modulo 360;
 * |d| is at most 180.
 */
export function headingDifference(from: number, to: number): number {
  const x = (((from - to) % 360) + 360) % 360;
  return x > 180 ? x - 360 : x === 180 ? -180 : x;
}

/** A heading brought into 0 (inclusive) to 360 (exclusive). */
export function normalizeHeading(heading: number): number {
  return ((heading % 360) + 360) % 360;
}
