// Geometry shared by the map adapters.
import type { LatLng, Region } from './types';

const EARTH_RADIUS_M = 6378137;
const RAD = Math.PI / 180;

/** A circle of the given radius in metres as a closed ring of [longitude, latitude] points. */
export function circlePolygon(center: LatLng, radiusM: number, steps = 64): [number, number][] {
  const ring: [number, number][] = [];
  const lat1 = center.latitude * RAD;
  const lng1 = center.longitude * RAD;
  const d = radiusM / EARTH_RADIUS_M;
  for (let i = 0; i <= steps; i++) {
    const bearing = ((i % steps) / steps) * 2 * Math.PI;
    const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(bearing));
    const lng2 =
      lng1 + Math.atan2(Math.sin(bearing) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
    ring.push([lng2 / RAD, lat2 / RAD]);
  }
  return ring;
}

/** "#RRGGBBAA" as rgba(), which every colour parser reads; other colours unchanged. */
export function cssColor(color: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return color;
  const [r, g, b, a] = m.slice(1).map((h) => parseInt(h, 16));
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

export function regionOfBounds(north: number, east: number, south: number, west: number): Region {
  let lngSpan = east - west;
  if (lngSpan < 0) lngSpan += 360;
  return {
    latitude: (north + south) / 2,
    longitude: west + lngSpan / 2,
    latitudeDelta: north - south,
    longitudeDelta: lngSpan,
  };
}

/** [[west, south], [east, north]] of a region. */
export function boundsOfRegion(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.longitude - halfLng, Math.max(-85, region.latitude - halfLat)],
    [region.longitude + halfLng, Math.min(85, region.latitude + halfLat)],
  ];
}
