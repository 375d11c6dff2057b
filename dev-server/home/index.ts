// Position sharing, the legacy engine-lock query and command, and the GPS-failures list.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { findByEmail, type Account } from '../core/accounts';
import { parseOr400, refuse } from '../core/answers';
import { requireUser } from '../core/auth';
import { getCore } from '../core/store';
import { getFleet } from '../fleet';
import type { DevState } from '../state';

/**
 * Sent in place of a hash when no share is active, so the lookup's answer keeps the same shape in
 * both cases.
 */
export const NO_ACTIVE_HASH = 'no-active-hash';

/**
 * 1 is locked and 2 unlocked; with 0 or 3 the command route refuses to act and answers 409.
 */
export type EngineLockCode = 0 | 1 | 2 | 3;

/** Codes of the demo vehicles that differ from the usual "unlocked". */
export const SEEDED_ENGINE_CODES: Readonly<Record<number, EngineLockCode>> = {
  5002: 1,
  5003: 0,
  5004: 3,
};

/**
 * One shared link. It works while active is true and expiresAt, in epoch milliseconds, is still
 * ahead; both conditions are tested at each use, and nothing removes a record when it expires.
 */
export interface ShareRecord {
  hash: string;
  deviceId: number;
  userId: number;
  createdAt: number;
  expiresAt: number;
  active: boolean;
}

export interface EngineCommand {
  at: number;
  deviceId: number;
  /**
   * 0 locks and 1 unlocks, which differs from the numbering of EngineLockCode.
   */
  fn: 0 | 1;
  os: number;
  userId: number;
}

/**
 * A failure set for one vehicle. With both fields present the delay comes first and the status
 * after it.
 */
interface DeviceFault {
  delayMs?: number;
  /** Answer this status instead. */
  status?: number;
}

export interface HomeState {
  shares: ShareRecord[];
  codes: Map<number, EngineLockCode>;
  commands: EngineCommand[];
  queryFaults: Map<number, DeviceFault>;
  commandFaults: Map<number, DeviceFault>;
  /** Replaces the fleet's failing devices when set. */
  gpsFailures: { deviceId: number; name: string }[] | undefined;
}

const homes = new WeakMap<DevState, HomeState>();

/**
 * Builds new maps and lists on each call, so a reset cannot bring back changed ones. Object keys
 * are strings, so the ids are converted to numbers, or lookups by numeric device id would miss.
 * gpsFailures is listed although undefined, because Object.assign must overwrite an earlier
 * override.
 */
function seeded(): HomeState {
  return {
    shares: [],
    codes: new Map(Object.entries(SEEDED_ENGINE_CODES).map(([id, code]) => [Number(id), code])),
    commands: [],
    queryFaults: new Map(),
    commandFaults: new Map(),
    gpsFailures: undefined,
  };
}

export function getHome(state: DevState): HomeState {
  let home = homes.get(state);
  if (!home) {
    home = seeded();
    homes.set(state, home);
  }
  return home;
}

const knownDevice = (state: DevState, deviceId: number) => getFleet(state).vehicles.some((v) => v.deviceId === deviceId);

/**
 * A vehicle without an entry counts as unlocked, code 2.
 */
const codeOf = (home: HomeState, deviceId: number): EngineLockCode => home.codes.get(deviceId) ?? 2;

/**
 * Finds the user's own live share of a vehicle; another user's share of the same vehicle is not
 * returned. At the exact moment of expiresAt the share is already over.
 */
function activeShare(home: HomeState, deviceId: number, userId: number, now = Date.now()): ShareRecord | undefined {
  return home.shares.find((s) => s.deviceId === deviceId && s.userId === userId && s.active && s.expiresAt > now);
}

/** The account of a Basic "e-mail:password" header, as the legacy platform checks it. */
export function accountFromBasic(state: DevState, header: unknown): Account | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/.exec(header);
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // The first colon separates the parts, so a password may itself contain colons. A position of -1
  // means there is no colon and 0 means the e-mail is empty; both are refused.
  const colon = decoded.indexOf(':');
  if (colon <= 0) return undefined;
  const account = findByEmail(
    getCore(state).accounts.filter((a) => !a.legacy),
    decoded.slice(0, colon),
  );
  return account && account.password === decoded.slice(colon + 1) ? account : undefined;
}

/**
 * Sends the 401 itself when no account matches, so a caller that gets undefined must only return
 * the reply and not answer again.
 */
function requireBasic(state: DevState, req: FastifyRequest, reply: FastifyReply): Account | undefined {
  const account = accountFromBasic(state, req.headers.authorization);
  if (!account) {
    void reply.code(401).header('WWW-Authenticate', 'Basic realm="legacy"').send({ success: false, message: 'unauthorized' });
  }
  return account;
}

/**
 * Returns true when it has sent the answer, and the route must then stop. A fault with only a
 * delay returns false after waiting, so the request goes on to its normal result, just later.
 */
async function applyFault(fault: DeviceFault | undefined, reply: FastifyReply): Promise<boolean> {
  if (!fault) return false;
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.status) {
    void reply.code(fault.status).send({ success: false, message: 'injected failure' });
    return true;
  }
  return false;
}

/**
 * Path and query values are text and need coercion; the JSON bodies below must already carry real
 * numbers.
 */
const deviceParam = z.object({ deviceId: z.coerce.number().int().positive() });
const shareBody = z.object({
  DeviceId: z.number().int().positive(),
  // The duration travels as text of whole seconds.
  HashTime: z.string().regex(/^[1-9]\d*$/),
});
/**
 * The literal false means this route can end a share but not revive one.
 */
const deactivateBody = z.object({ vehicleId: z.number().int().positive(), active: z.literal(false) });
const vehicleQuery = z.object({ vehicle: z.coerce.number().int().positive() });
const commandBody = z.object({
  vehicle: z.number().int().positive(),
  function: z.union([z.literal(0), z.literal(1)]),
  os: z.union([z.literal(1), z.literal(2)]),
});

const faultSchema = z.object({
  delayMs: z.number().int().min(0).max(120_000).optional(),
  status: z.number().int().min(400).max(599).optional(),
});
/**
 * An absent field leaves the current setting alone, which is why query and command are both
 * nullable and optional.
 */
const engineControl = z.object({
  deviceId: z.number().int().positive(),
  code: z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3)]).optional(),
  /** null clears the fault. */
  query: faultSchema.nullable().optional(),
  command: faultSchema.nullable().optional(),
});
const gpsControl = z.object({
  devices: z.array(z.object({ deviceId: z.number().int(), name: z.string() })).nullable(),
});

export function registerHome(app: FastifyInstance, state: DevState): void {
  const home = getHome(state);
  // The handlers below hold this same object, so a reset overwrites its fields in place. Putting a
  // new object into the map instead would leave them working on the old state.
  state.resetHooks.push(() => Object.assign(home, seeded()));

  // Platform: position sharing.
  app.get('/api/SharePosition/Pivra/:deviceId', async (req, reply) => {
    const account = requireUser(state, req, reply);
    if (!account) return reply;
    const params = parseOr400(deviceParam, req.params, reply);
    if (!params) return reply;
    if (!knownDevice(state, params.deviceId)) return refuse(reply, 404, 'device-not-found');
    const share = activeShare(home, params.deviceId, account.userId);
    return { deviceSharePosition: { hash: share ? share.hash : NO_ACTIVE_HASH } };
  });

  app.post('/api/SharePosition', async (req, reply) => {
    const account = requireUser(state, req, reply);
    if (!account) return reply;
    const body = parseOr400(shareBody, req.body, reply);
    if (!body) return reply;
    if (!knownDevice(state, body.DeviceId)) return refuse(reply, 404, 'device-not-found');
    const now = Date.now();
    // A new link replaces the vehicle's previous one.
    for (const share of home.shares) if (share.deviceId === body.DeviceId && share.userId === account.userId) share.active = false;
    // A HashTime of "28800" is converted to a number and gives an expiry 28,800,000 ms, or eight
    // hours, after creation. The twelve random bytes make a hash of 24 hexadecimal characters.
    const record: ShareRecord = {
      hash: randomBytes(12).toString('hex'),
      deviceId: body.DeviceId,
      userId: account.userId,
      createdAt: now,
      expiresAt: now + Number(body.HashTime) * 1000,
      active: true,
    };
    home.shares.push(record);
    return { hash: record.hash };
  });

  app.put('/api/SharePosition/:deviceId', async (req, reply) => {
    const account = requireUser(state, req, reply);
    if (!account) return reply;
    const params = parseOr400(deviceParam, req.params, reply);
    if (!params) return reply;
    const body = parseOr400(deactivateBody, req.body, reply);
    if (!body) return reply;
    if (body.vehicleId !== params.deviceId) return refuse(reply, 400, 'vehicle-mismatch');
    const share = activeShare(home, params.deviceId, account.userId);
    if (!share) return refuse(reply, 404, 'no-active-hash');
    // The record stays in the list and is merely switched off, so the link's page finds it but no
    // longer treats it as live.
    share.active = false;
    return { success: true };
  });

  // The page a shared link opens.
  app.get('/share/:hash', async (req, reply) => {
    const { hash } = req.params as { hash: string };
    // No sign-in is asked for: whoever opens the link is identified by the hash alone. An unknown,
    // expired or deactivated hash and a vehicle no longer in the fleet all end in the same 410.
    const share = home.shares.find((s) => s.hash === hash);
    const live = share && share.active && share.expiresAt > Date.now();
    const vehicle = live ? getFleet(state).vehicles.find((v) => v.deviceId === share.deviceId) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!vehicle) return reply.code(410).send('<!DOCTYPE html><title>Link expired</title><p>This link is no longer active.</p>');
    // The name goes into HTML, so its special characters become numeric entities; an ampersand,
    // for example, turns into entity number 38.
    const name = vehicle.name.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
    return `<!DOCTYPE html><title>${name}</title><h1>${name}</h1><p>Shared position</p>`;
  });

  // Legacy: engine lock, with the user's own e-mail and password.
  app.get('/legacy/PivraFunction', async (req, reply) => {
    const account = requireBasic(state, req, reply);
    if (!account) return reply;
    const query = parseOr400(vehicleQuery, req.query, reply);
    if (!query) return reply;
    if (!knownDevice(state, query.vehicle)) return refuse(reply, 404, 'vehicle-not-found');
    // The fault comes after the credential, parameter and vehicle checks, so a faulty vehicle
    // still answers 401, 400 or 404 where those apply.
    if (await applyFault(home.queryFaults.get(query.vehicle), reply)) return reply;
    return { code: codeOf(home, query.vehicle) };
  });

  app.post('/legacy/PivraFunction', async (req, reply) => {
    const account = requireBasic(state, req, reply);
    if (!account) return reply;
    const body = parseOr400(commandBody, req.body, reply);
    if (!body) return reply;
    if (!knownDevice(state, body.vehicle)) return refuse(reply, 404, 'vehicle-not-found');
    const code = codeOf(home, body.vehicle);
    // Refused before the fault is applied, so a command fault on such a vehicle has no visible
    // effect while its code is 0 or 3.
    if (code === 0 || code === 3) return refuse(reply, 409, 'engine-lock-unavailable');
    if (await applyFault(home.commandFaults.get(body.vehicle), reply)) return reply;
    // Reached only when no status was injected: a command that failed on purpose is neither logged
    // nor changes the code.
    home.commands.push({ at: Date.now(), deviceId: body.vehicle, fn: body.function, os: body.os, userId: account.userId });
    home.codes.set(body.vehicle, body.function === 0 ? 1 : 2);
    return { success: true };
  });

  // Platform: the user's devices with GPS failures.
  app.get('/api/Pivra/Device/GPSFailures', async (req, reply) => {
    const account = requireUser(state, req, reply);
    if (!account) return reply;
    // A list set by a test wins even when it is empty; the fleet is consulted only while the
    // override is undefined.
    const devices =
      home.gpsFailures ??
      getFleet(state)
        .vehicles.filter((v) => v.kind === 'gpsFailure')
        .map((v) => ({ deviceId: v.deviceId, name: v.name }));
    return { devices };
  });

  // Control.
  app.post('/__control/home/engine-lock', async (req, reply) => {
    const parsed = engineControl.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.issues });
    const c = parsed.data;
    // Compared with undefined because 0 is a valid code and a plain truth test would skip it.
    if (c.code !== undefined) home.codes.set(c.deviceId, c.code);
    // Three cases: absent keeps the fault, null deletes it, and an object replaces it whole
    // without merging. Setting only a delay therefore drops a status set earlier.
    if (c.query !== undefined) {
      if (c.query === null) home.queryFaults.delete(c.deviceId);
      else home.queryFaults.set(c.deviceId, c.query);
    }
    if (c.command !== undefined) {
      if (c.command === null) home.commandFaults.delete(c.deviceId);
      else home.commandFaults.set(c.deviceId, c.command);
    }
    return { ok: true, code: codeOf(home, c.deviceId) };
  });

  app.post('/__control/home/gps-failures', async (req, reply) => {
    const parsed = gpsControl.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.issues });
    // Null becomes undefined, the state's mark for no override, while an empty array is kept and
    // means that no device is failing.
    home.gpsFailures = parsed.data.devices ?? undefined;
    return { ok: true };
  });

  // Lets tests read what the app has caused. The codes are turned into a plain object because a
  // Map would serialise as an empty one, and null keeps gpsFailures in the JSON, where undefined
  // would drop out.
  app.get('/__control/home', async () => ({
    shares: home.shares,
    codes: Object.fromEntries(home.codes),
    commands: home.commands,
    gpsFailures: home.gpsFailures ?? null,
  }));
}
