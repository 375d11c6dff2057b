// Devices, the live-position socket and its simulator, and reverse geocoding.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import { z } from 'zod';

import { devSettings } from '../core/settings';
import { accountForToken, requireUser } from '../core/auth';
import type { DevState } from '../state';
import { DEMO_FLEET_SIZE, demoFleet, positionAt, type RouteVehicle } from './demoFleet';

export const SOCKET_PATH = '/socket/last-position';
export const MAX_FLEET = 2000;
const DEFAULT_INTERVAL_MS = 3000;
const STALE_BY_S = 120;

/**
 * One mutable object per server, shared by the routes, the timer and the tests. Change its fields
 * in place; a replacement object would not be seen by the closures that hold this one.
 */
export interface FleetState {
  size: number;
  intervalMs: number;
  stale: boolean;
  malformed: boolean;
  empty: boolean;
  vehicles: RouteVehicle[];
  /** Epoch ms at which the routes start. */
  startedAt: number;
  /**
   * Open connections. The timer is meant to run only while this set has members, so code that adds
   * the first or removes the last must call restartTimer.
   */
  sockets: Set<WebSocket>;
  timer: ReturnType<typeof setInterval> | undefined;
  /** Frames sent since the last reset, for tests. */
  framesSent: number;
}

/**
 * Keyed weakly by the server state, so a discarded server does not keep its fleet in memory.
 */
const fleets = new WeakMap<DevState, FleetState>();

/**
 * The part that a reset restores. Sockets and timer are left out so that assigning this over a
 * live fleet keeps its connections open; the route start moves to the present.
 */
function seededFleet(): Omit<FleetState, 'sockets' | 'timer' | 'framesSent'> {
  return {
    size: DEMO_FLEET_SIZE,
    intervalMs: DEFAULT_INTERVAL_MS,
    stale: false,
    malformed: false,
    empty: false,
    vehicles: demoFleet(DEMO_FLEET_SIZE),
    startedAt: Date.now(),
  };
}

export function getFleet(state: DevState): FleetState {
  const existing = fleets.get(state);
  if (existing) return existing;
  const fleet: FleetState = { ...seededFleet(), sockets: new Set(), timer: undefined, framesSent: 0 };
  fleets.set(state, fleet);
  return fleet;
}

const mapsKey = devSettings.mapsApiKey;

/**
 * Derives a made-up but repeatable address from the position, with streets 1 to 120 and numbers 1
 * to 900. For 19.5, -99.25 the remainders are 195000 % 120 = 0 and 9925000 % 900 = 700, giving
 * "Calle 1 701".
 */
function addressOf(latitude: number, longitude: number): string {
  const street = 1 + Math.floor(Math.abs(latitude * 1e4) % 120);
  const number = 1 + Math.floor(Math.abs(longitude * 1e5) % 900);
  return `Calle ${street} ${number}, Ciudad de México`;
}

export interface DeviceRecord {
  deviceId: number;
  name: string;
  coordinates: { latitude: number; longitude: number };
  orientation: number;
  /**
   * Epoch seconds, not milliseconds.
   */
  dateTime: number;
  state: boolean;
  speed: number;
  address: string;
  modelTypeId: string;
  [extra: string]: unknown;
}

/** The vehicle as the device list or a live report shows it at the given moment. */
export function reportOf(fleet: FleetState, v: RouteVehicle, nowMs: number): DeviceRecord {
  const seconds = (nowMs - fleet.startedAt) / 1000;
  // Vehicles that are not moving are pinned to second 0, which leaves them at their starting
  // offset on the route.
  const p = positionAt(v, v.kind === 'moving' ? seconds : 0);
  const nowS = Math.floor(nowMs / 1000);
  const moving = v.kind === 'moving';
  // The report time is now less the vehicle's own lag and the stale shift: the sleeping pickup on
  // a stale fleet is 259200 + 120 seconds behind. The extra fields are spread last, so one with
  // the same name as a standard field would replace it.
  return {
    deviceId: v.deviceId,
    name: v.name,
    coordinates: { latitude: p.latitude, longitude: p.longitude },
    orientation: Math.round(p.heading),
    dateTime: nowS - v.silentForS - (fleet.stale ? STALE_BY_S : 0),
    state: moving,
    speed: moving ? Math.round(v.speedMs * 3.6) : 0,
    address: addressOf(p.latitude, p.longitude),
    modelTypeId: v.modelTypeId,
    ...v.extra,
  };
}

/** One live frame for every reporting vehicle. */
export function liveFrame(fleet: FleetState, nowMs: number): string {
  // Silent and failing vehicles send no live reports; they appear in the device list only, with
  // their old times.
  const devices = fleet.vehicles
    .filter((v) => v.kind === 'moving' || v.kind === 'parked')
    .map((v) => {
      // Built from the same report as the device list, so the two agree for a given moment. Name,
      // heading, model and extra fields are not part of a live record.
      const r = reportOf(fleet, v, nowMs);
      return {
        deviceId: r.deviceId,
        dateTime: r.dateTime,
        coordinates: r.coordinates,
        state: r.state,
        speed: r.speed,
        address: r.address,
      };
    });
  return JSON.stringify({ devices });
}

function tick(fleet: FleetState) {
  if (fleet.sockets.size === 0) return;
  // Frames are built once and the same text goes to every socket. In malformed mode a truncated
  // frame and one with an incomplete record go ahead of the good one, so a client must survive
  // both to reach it.
  const frames = fleet.malformed
    ? ['{"devices": [', JSON.stringify({ devices: [{ deviceId: fleet.vehicles[0]?.deviceId, dateTime: 1 }] }), liveFrame(fleet, Date.now())]
    : [liveFrame(fleet, Date.now())];
  for (const socket of fleet.sockets) {
    for (const frame of frames) socket.send(frame);
  }
  fleet.framesSent += frames.length;
}

/**
 * Call after any change to the interval or when the socket set becomes empty or gains its first
 * member. The old timer is cleared first, so two never run together, and with no sockets none is
 * started.
 */
function restartTimer(fleet: FleetState) {
  if (fleet.timer) clearInterval(fleet.timer);
  fleet.timer = undefined;
  if (fleet.sockets.size === 0) return;
  fleet.timer = setInterval(() => tick(fleet), fleet.intervalMs);
  // An unreferenced timer does not keep the Node process alive by itself.
  fleet.timer.unref?.();
}

const controlSchema = z.object({
  size: z.number().int().min(0).max(MAX_FLEET).optional(),
  intervalMs: z.number().int().min(100).max(600_000).optional(),
  stale: z.boolean().optional(),
  malformed: z.boolean().optional(),
  empty: z.boolean().optional(),
  dropSockets: z.boolean().optional(),
  /** Sends one frame to every socket now. */
  tick: z.boolean().optional(),
});

export function registerFleet(app: FastifyInstance, state: DevState): void {
  const fleet = getFleet(state);

  // Clients stay connected through a reset. The timer is restarted because a running one would
  // keep the interval it was created with.
  state.resetHooks.push(() => {
    Object.assign(fleet, seededFleet());
    fleet.framesSent = 0;
    restartTimer(fleet);
  });

  app.get('/api/Map/Devices', async (req, reply) => {
    const account = requireUser(state, req, reply);
    // The refusal goes out through the reply, so the handler returns that and adds no body of its
    // own.
    if (!account) return reply;
    if (fleet.empty) return { devices: [] };
    // One moment for the whole list, so all positions belong to the same instant.
    const now = Date.now();
    return { devices: fleet.vehicles.map((v) => reportOf(fleet, v, now)) };
  });

  app.get('/maps/api/geocode/json', async (req) => {
    const query = req.query as Record<string, string | undefined>;
    if (!query.key || query.key !== mapsKey) {
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] };
    }
    // Takes plain decimals only, as in "19.43,-99.13"; a space, a plus sign or a missing half
    // gives INVALID_REQUEST.
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.latlng ?? '');
    if (!match) return { status: 'INVALID_REQUEST', results: [] };
    const latitude = Number(match[1]);
    const longitude = Number(match[2]);
    // Far from land there is no address, as in the open sea.
    if (Math.abs(latitude - 19.43) > 5 || Math.abs(longitude + 99.13) > 5) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [{ formatted_address: addressOf(latitude, longitude) }] };
  });

  app.post('/__control/fleet', async (req, reply) => {
    // A request without a body counts as an empty object: it changes nothing and answers the
    // current settings.
    const parsed = controlSchema.safeParse(req.body ?? {});
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.issues });
    const c = parsed.data;
    // Asking for the present size keeps the vehicles. A new size draws them again from a fixed
    // seed, so equal sizes give equal fleets.
    if (c.size !== undefined && c.size !== fleet.size) {
      fleet.size = c.size;
      fleet.vehicles = demoFleet(c.size);
    }
    // Compared with undefined, not tested for truth, so that an explicit false switches a flag
    // off.
    if (c.stale !== undefined) fleet.stale = c.stale;
    if (c.malformed !== undefined) fleet.malformed = c.malformed;
    if (c.empty !== undefined) fleet.empty = c.empty;
    // Sending the same interval again leaves the running timer alone, so the next report is not
    // put off.
    if (c.intervalMs !== undefined && c.intervalMs !== fleet.intervalMs) {
      fleet.intervalMs = c.intervalMs;
      restartTimer(fleet);
    }
    if (c.dropSockets) {
      // The set is emptied at once, without waiting for the close events, so the count in the
      // answer is already 0. Those events later delete sockets that are no longer there, which
      // does nothing.
      for (const socket of fleet.sockets) socket.terminate();
      fleet.sockets.clear();
      restartTimer(fleet);
    }
    // Runs last, so flags sent in the same request already shape this frame. Together with
    // dropSockets it sends nothing, as no socket is left.
    if (c.tick) tick(fleet);
    return { ok: true, size: fleet.size, intervalMs: fleet.intervalMs, sockets: fleet.sockets.size };
  });

  // What the device list would answer now, without a token and outside the request log.
  app.get('/__control/fleet/devices', async () => {
    const now = Date.now();
    return { devices: fleet.vehicles.map((v) => reportOf(fleet, v, now)) };
  });

  app.get('/__control/fleet', async () => ({
    size: fleet.size,
    intervalMs: fleet.intervalMs,
    stale: fleet.stale,
    malformed: fleet.malformed,
    empty: fleet.empty,
    sockets: fleet.sockets.size,
    framesSent: fleet.framesSent,
  }));

  // Without a server of its own, it leaves the upgrade event to the listener below, which can
  // check the token before the handshake.
  const wss = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== SOCKET_PATH) return;
    // The token is in the address; it is checked like a bearer token and never logged.
    const account = accountForToken(state, url.searchParams.get('token') ?? undefined);
    if (!account) {
      // At this stage there is only a raw socket and no reply object, so the refusal is written as
      // HTTP by hand; the blank line ends the headers.
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      fleet.sockets.add(ws);
      // Only the first socket starts the timer. Later ones join the running rhythm, so new
      // connections do not delay reports to the others.
      if (fleet.sockets.size === 1) restartTimer(fleet);
      // The app sends nothing; anything it does send is ignored.
      ws.on('close', () => {
        fleet.sockets.delete(ws);
        if (fleet.sockets.size === 0) restartTimer(fleet);
      });
      // An error event without a listener would be thrown. Terminating leads to the close handler,
      // which does the cleaning up.
      ws.on('error', () => ws.terminate());
    });
  });
  app.addHook('onClose', async () => {
    // The timer stops before the sockets go, and they are terminated without a closing handshake,
    // so shutting down does not wait for clients to answer.
    if (fleet.timer) clearInterval(fleet.timer);
    fleet.timer = undefined;
    for (const socket of fleet.sockets) socket.terminate();
    fleet.sockets.clear();
    wss.close();
  });
}
