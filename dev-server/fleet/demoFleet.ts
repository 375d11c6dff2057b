// The demo fleet: vehicles of every model type and state on looping routes around the city,
// and as many generated vehicles as a test asks for. Positions are a function of time, so the
// device list and the live reports always agree.
export interface RouteVehicle {
  deviceId: number;
  name: string;
  modelTypeId: string;
  /** Closed route, [latitude, longitude] waypoints. */
  route: [number, number][];
  /** Metres per second along the route; 0 for a parked vehicle. */
  speedMs: number;
  /** Offset along the route in metres at time 0. */
  offsetM: number;
  /** Reported on while it moves; parked vehicles report off. */
  kind: 'moving' | 'parked' | 'silent' | 'gpsFailure';
  /** Seconds its last report lags behind now (silent and failing vehicles). */
  silentForS: number;
  extra: Record<string, unknown>;
}

const CENTER: [number, number] = [19.4326, -99.1332];
const R = 6378137;
const RAD = Math.PI / 180;

export function distanceM(a: [number, number], b: [number, number]): number {
  const dLat = (b[0] - a[0]) * RAD;
  const dLng = (b[1] - a[1]) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLng / 2) ** 2;
  return R * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function bearingDeg(a: [number, number], b: [number, number]): number {
  const y = Math.sin((b[1] - a[1]) * RAD) * Math.cos(b[0] * RAD);
  const x = Math.cos(a[0] * RAD) * Math.sin(b[0] * RAD) - Math.sin(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.cos((b[1] - a[1]) * RAD);
  return ((Math.atan2(y, x) / RAD) + 360) % 360;
}

// A small deterministic generator so that every run draws the same fleet.
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A loop of city blocks around a centre: right-angled turns, like streets. */
function blockLoop(center: [number, number], rng: () => number): [number, number][] {
  const w = 0.004 + rng() * 0.01;
  const h = 0.004 + rng() * 0.01;
  const [lat, lng] = center;
  const jog = 0.001 + rng() * 0.002;
  return [
    [lat, lng],
    [lat, lng + w],
    [lat + h / 2, lng + w],
    [lat + h / 2, lng + w - jog],
    [lat + h, lng + w - jog],
    [lat + h, lng],
  ];
}

const models = ['car-sedan', 'car-small', 'de-bike', 'pickup', 'suburban', 'truck', 'bobtail-tr'];

export function demoFleet(size: number): RouteVehicle[] {
  const rng = seededRandom(42);
  const around = (spread: number): [number, number] => [
    CENTER[0] + (rng() - 0.5) * spread,
    CENTER[1] + (rng() - 0.5) * spread,
  ];
  const named: RouteVehicle[] = [];
  const add = (
    name: string,
    modelTypeId: string,
    kind: RouteVehicle['kind'],
    speedKmh: number,
    extra: Record<string, unknown> = {},
    silentForS = 0,
  ) => {
    const deviceId = 5001 + named.length;
    named.push({
      deviceId,
      // Some names carry the device id as the server writes them.
      name: named.length % 3 === 0 ? `${name}-${deviceId}` : name,
      modelTypeId,
      route: blockLoop(around(0.12), rng),
      speedMs: speedKmh / 3.6,
      offsetM: rng() * 1000,
      kind,
      silentForS,
      extra,
    });
  };
  // Every model type, moving.
  models.forEach((m, i) => add(`${m.replace('-', ' ')} ${i + 1}`, m, 'moving', 25 + i * 6));
  // A model the app has no pictures for: drawn as a sedan.
  add('Camper 8', 'camper-van', 'moving', 30);
  add('Sedan parked', 'car-sedan', 'parked', 0);
  add('Pickup asleep', 'pickup', 'silent', 0, {}, 3 * 86400);
  add('Leased truck', 'truck', 'moving', 40, { leasing: true, contractNumber: 'LX-2024-0042' });
  add('Suburban no GPS', 'suburban', 'gpsFailure', 0, { gpsFailure: true }, 2 * 86400);

  const fleet = named.slice(0, Math.min(size, named.length));
  for (let i = fleet.length; i < size; i++) {
    fleet.push({
      deviceId: 7001 + i,
      name: `Unit ${i + 1}`,
      modelTypeId: models[i % models.length],
      route: blockLoop(around(0.3), rng),
      speedMs: (20 + rng() * 50) / 3.6,
      offsetM: rng() * 2000,
      kind: 'moving',
      silentForS: 0,
      extra: {},
    });
  }
  return fleet;
}

export const DEMO_FLEET_SIZE = 12;

export interface RoutePoint {
  latitude: number;
  longitude: number;
  heading: number;
}

/** Where a vehicle is along its loop after the given seconds. */
export function positionAt(vehicle: RouteVehicle, seconds: number): RoutePoint {
  const route = vehicle.route;
  const legs: number[] = [];
  let total = 0;
  for (let i = 0; i < route.length; i++) {
    const d = distanceM(route[i], route[(i + 1) % route.length]);
    legs.push(d);
    total += d;
  }
  let along = (vehicle.offsetM + vehicle.speedMs * seconds) % total;
  for (let i = 0; i < route.length; i++) {
    const a = route[i];
    const b = route[(i + 1) % route.length];
    if (along <= legs[i] || i === route.length - 1) {
      const f = legs[i] === 0 ? 0 : Math.min(1, along / legs[i]);
      return {
        latitude: a[0] + (b[0] - a[0]) * f,
        longitude: a[1] + (b[1] - a[1]) * f,
        heading: bearingDeg(a, b),
      };
    }
    along -= legs[i];
  }
  return { latitude: route[0][0], longitude: route[0][1], heading: 0 };
}
