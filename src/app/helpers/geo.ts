export interface Coordinates {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6378137;
const EARTH_RADIUS_KM = 6371;

export function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

// Haversine central angle (radians) between two points.
function centralAngle(a: Coordinates, b: Coordinates): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Great-circle distance in metres (equatorial radius, used for vehicle speeds). */
export function getDistance(a: Coordinates, b: Coordinates): number {
  return EARTH_RADIUS_M * centralAngle(a, b);
}

/** Great-circle distance in kilometres (mean radius). */
export function getDistanceBetweenCoodinates({
  pointA,
  pointB,
}: {
  pointA: Coordinates;
  pointB: Coordinates;
}): number {
  return EARTH_RADIUS_KM * centralAngle(pointA, pointB);
}
