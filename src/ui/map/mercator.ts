// Web-Mercator arithmetic: regions to zoom levels and zoom levels to regions.
const TILE = 256;
const MAX_ZOOM = 21;
const OFFSET = 268435456; // 2^28: pixel of longitude 0 and of the equator at zoom 21
const RADIUS = OFFSET / Math.PI;
const RAD = Math.PI / 180;

function latRad(latitude: number): number {
  const sin = Math.sin(latitude * RAD);
  const radX2 = Math.log((1 + sin) / (1 - sin)) / 2;
  return Math.max(Math.min(radX2, Math.PI), -Math.PI) / 2;
}

/** The whole zoom level, at most 21, at which the box fits a map of the given size. */
export function getBoundsZoomLevel(
  north: number,
  east: number,
  south: number,
  west: number,
  width: number,
  height: number,
): number {
  const latFraction = (latRad(north) - latRad(south)) / Math.PI;
  let lngDiff = east - west;
  if (lngDiff < 0) lngDiff += 360;
  const lngFraction = lngDiff / 360;
  const latZoom = Math.floor(Math.log2(height / TILE / latFraction));
  const lngZoom = Math.floor(Math.log2(width / TILE / lngFraction));
  return Math.min(latZoom, lngZoom, MAX_ZOOM);
}

// Rounds to the nearest whole pixel, halves up.
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

const latToY = (latitude: number): number => {
  const sin = Math.sin(latitude * RAD);
  return roundHalfUp(OFFSET - (RADIUS * Math.log((1 + sin) / (1 - sin))) / 2);
};
const lngToX = (longitude: number): number => roundHalfUp(OFFSET + RADIUS * longitude * RAD);
const yToLat = (y: number): number => (Math.PI / 2 - 2 * Math.atan(Math.exp((y - OFFSET) / RADIUS))) / RAD;
const xToLng = (x: number): number => (x - OFFSET) / RADIUS / RAD;

// A pixel offset at a zoom, in zoom-21 pixels; 32-bit integer arithmetic, so a fractional
// zoom counts as the next whole zoom above it.
const shift = (delta: number, zoom: number): number => (delta | 0) * 2 ** ((MAX_ZOOM - zoom) | 0);

/** The spans in degrees of a viewport of the given size centred on the point at the zoom. */
export function mercatorDegreeDeltas(
  latitude: number,
  longitude: number,
  width: number,
  height: number,
  zoom?: number,
): { latitudeDelta: number; longitudeDelta: number } {
  const z = zoom ? zoom : 20;
  const x = lngToX(longitude);
  const y = latToY(latitude);
  const top = yToLat(y - shift(height / 2, z));
  const bottom = yToLat(y + shift(height / 2, z));
  const west = xToLng(x - shift(width / 2, z));
  const east = xToLng(x + shift(width / 2, z));
  return { latitudeDelta: Math.abs(top - bottom), longitudeDelta: Math.abs(east - west) };
}
