// Circle arithmetic of the size picker: the points around a centre, the zoom that shows a
// circle, and which radius preset a radius counts as.
import type { Coordinates } from '../../app/helpers/geo';
import { getDistanceBetweenCoodinates } from '../../app/helpers/geo';

const EARTH_RADIUS_M = 6378137;
const DEG = 180 / Math.PI;

/** The centre, then the points `distance` metres due east, west, north and south of it. */
export function calculateCoordinates(latitude: number, longitude: number, distance: number): Coordinates[] {
  const dLng = (distance / (EARTH_RADIUS_M * Math.cos(latitude / DEG))) * DEG;
  const dLat = (distance / EARTH_RADIUS_M) * DEG;
  return [
    { latitude, longitude },
    { latitude, longitude: longitude + dLng },
    { latitude, longitude: longitude - dLng },
    { latitude: latitude + dLat, longitude },
    { latitude: latitude - dLat, longitude },
  ];
}

/** The zoom at which the distance between two points fits a window `width` points wide. */
export function getGeozoneZoom(pointA: Coordinates, pointB: Coordinates, width: number): number {
  const distanceKm = getDistanceBetweenCoodinates({ pointA, pointB });
  return (8 - Math.log(Math.abs(0.053 * (2 - 0.007 * width)) * distanceKm)) / Math.LN2;
}

/** The zoom that shows a circle of this radius around the centre, one level out. */
export function circleZoom(centre: Coordinates, radius: number, width: number): number {
  const [, east, west] = calculateCoordinates(centre.latitude, centre.longitude, radius);
  return getGeozoneZoom(east, west, width) - 1;
}

export type RadiusPreset = 'small' | 'medium' | 'large';

export const RADIUS_PRESETS: readonly { id: RadiusPreset; radius: number }[] = [
  { id: 'small', radius: 150 },
  { id: 'medium', radius: 350 },
  { id: 'large', radius: 500 },
];

export const MIN_RADIUS = 150;
/** The slider's right end (one metre past the large preset). */
export const MAX_RADIUS = 501;
export const DEFAULT_RADIUS = 150;

export function highlightFor(radius: number): RadiusPreset {
  if (radius <= 200) return 'small';
  if (radius <= 400) return 'medium';
  return 'large';
}
