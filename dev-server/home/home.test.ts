/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { bearer, makeServer, signIn } from '../core/testing';
import type { DevState } from '../state';
import { NO_ACTIVE_HASH } from '.';

/**
 * Builds the header the legacy routes expect: e-mail and password joined by a colon, as UTF-8
 * bytes in base64.
 */
const basic = (email: string, password: string) => ({
  authorization: `Basic ${Buffer.from(`${email}:${password}`, 'utf8').toString('base64')}`,
});
const demoBasic = basic('demo@larnex.test', 'Demo1234');

let app: FastifyInstance;
let state: DevState;
let token: string;

// Each test gets its own server, so shares, engine codes and faults cannot carry over between
// tests.
beforeEach(async () => {
  ({ app, state } = await makeServer());
  token = await signIn(app);
});
afterEach(() => app.close());

/**
 * The default header is evaluated at each call, so it uses the token of the current test, or the
 * renewed one after a later sign-in.
 */
const lookup = (deviceId: number, auth = bearer(token)) =>
  app.inject({ method: 'GET', url: `/api/SharePosition/Pivra/${deviceId}`, headers: auth });

describe('position sharing', () => {
  it('creates a link, finds it, serves its page and deactivates it', async () => {
    // A vehicle without a share answers normally with a placeholder hash, not with an error
    // status.
    expect((await lookup(5001)).json()).toEqual({ deviceSharePosition: { hash: NO_ACTIVE_HASH } });
    const created = await app.inject({
      method: 'POST',
      url: '/api/SharePosition',
      headers: bearer(token),
      payload: { DeviceId: 5001, HashTime: '28800' },
    });
    expect(created.statusCode).toBe(200);
    const { hash } = created.json() as { hash: string };
    expect((await lookup(5001)).json()).toEqual({ deviceSharePosition: { hash } });
    expect((await app.inject({ method: 'GET', url: `/share/${hash}` })).statusCode).toBe(200);

    const off = await app.inject({
      method: 'PUT',
      url: '/api/SharePosition/5001',
      headers: bearer(token),
      payload: { vehicleId: 5001, active: false },
    });
    expect(off.statusCode).toBe(200);
    expect((await lookup(5001)).json()).toEqual({ deviceSharePosition: { hash: NO_ACTIVE_HASH } });
    // The record still exists but is inactive, and the page answers 410 as it does for an expired
    // link.
    expect((await app.inject({ method: 'GET', url: `/share/${hash}` })).statusCode).toBe(410);
  });

  it('lets a link expire after its duration', async () => {
    // Only the clock needs faking here. The listed scheduling functions stay real because the
    // injected requests need them to complete; with those frozen the test would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    try {
      await app.inject({ method: 'POST', url: '/api/SharePosition', headers: bearer(token), payload: { DeviceId: 5002, HashTime: '900' } });
      // The link lasts 900 s, so 901,000 ms later it is one second past its end.
      jest.setSystemTime(Date.now() + 901_000);
      // The clock has jumped for the token as well; a new sign-in keeps the token's age out of the
      // result.
      token = await signIn(app);
      expect((await lookup(5002)).json()).toEqual({ deviceSharePosition: { hash: NO_ACTIVE_HASH } });
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The body's types are strict and opposite to each other: the device id must be a number and the
  // duration a string of digits. The unknown device passes that check and fails at the fleet
  // lookup, hence 404.
  it.each([
    ['a number as duration', { DeviceId: 5001, HashTime: 900 }, 400],
    ['a device id as text', { DeviceId: '5001', HashTime: '900' }, 400],
    ['an unknown device', { DeviceId: 99, HashTime: '900' }, 404],
  ])('refuses a share with %s', async (_name, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/api/SharePosition', headers: bearer(token), payload });
    expect(res.statusCode).toBe(status);
  });

  it('refuses requests without a valid token and a deactivation of another vehicle', async () => {
    expect((await lookup(5001, { authorization: 'Bearer nope' })).statusCode).toBe(401);
    const res = await app.inject({
      method: 'PUT',
      url: '/api/SharePosition/5001',
      headers: bearer(token),
      payload: { vehicleId: 5002, active: false },
    });
    // The vehicle in the body must match the one in the path, which is checked before any share is
    // looked up.
    expect(res.statusCode).toBe(400);
  });
});

describe('engine lock', () => {
  // Both helpers send the demo user's Basic credentials unless told otherwise, since the legacy
  // routes do not take the bearer token.
  const query = (vehicle: number, headers: Record<string, string> = demoBasic) =>
    app.inject({ method: 'GET', url: `/legacy/PivraFunction?vehicle=${vehicle}`, headers });
  const command = (payload: unknown, headers: Record<string, string> = demoBasic) =>
    app.inject({ method: 'POST', url: '/legacy/PivraFunction', headers, payload: payload as Record<string, unknown> });

  // 5001 has no seeded code and shows the default 2; the other three come from the seed.
  it.each([
    [5001, 2],
    [5002, 1],
    [5003, 0],
    [5004, 3],
  ])('answers the seeded code of vehicle %i', async (vehicle, code) => {
    expect((await query(vehicle)).json()).toEqual({ code });
  });

  it('locks and unlocks, keeping the new code', async () => {
    // Function 0 locks and leaves code 1; function 1 unlocks and leaves code 2. Both commands must
    // also appear in the control route's log.
    expect((await command({ vehicle: 5001, function: 0, os: 1 })).statusCode).toBe(200);
    expect((await query(5001)).json()).toEqual({ code: 1 });
    expect((await command({ vehicle: 5001, function: 1, os: 2 })).statusCode).toBe(200);
    expect((await query(5001)).json()).toEqual({ code: 2 });
    const control = (await app.inject({ method: 'GET', url: '/__control/home' })).json() as { commands: unknown[] };
    expect(control.commands).toHaveLength(2);
  });

  it.each([
    ['a wrong password', basic('demo@larnex.test', 'wrong')],
    ['an unknown user', basic('nobody@larnex.test', 'Demo1234')],
    ['a bearer token', { authorization: 'Bearer x' }],
    ['no credentials', {}],
  ])('refuses %s', async (_name, headers) => {
    // Query and command are both tried, as each route checks the credentials on its own.
    expect((await query(5001, headers as Record<string, string>)).statusCode).toBe(401);
    expect((await command({ vehicle: 5001, function: 0, os: 1 }, headers as Record<string, string>)).statusCode).toBe(401);
  });

  // The first two rows are well-formed commands refused because of the vehicle's code, 0 or 3; the
  // last two fail the body check before the vehicle is looked at.
  it.each([
    ['a vehicle without engine lock', { vehicle: 5003, function: 0, os: 1 }, 409],
    ['a disabled engine lock', { vehicle: 5004, function: 0, os: 1 }, 409],
    ['an unknown function', { vehicle: 5001, function: 2, os: 1 }, 400],
    ['an unknown system', { vehicle: 5001, function: 0, os: 3 }, 400],
  ])('refuses a command for %s', async (_name, payload, status) => {
    expect((await command(payload)).statusCode).toBe(status);
  });

  it('makes one vehicle slow or failing through the control API, and reset restores it', async () => {
    // Query and command faults are kept apart and per vehicle: the two calls for 5001 answer
    // different statuses while 5002 goes on working.
    await app.inject({ method: 'POST', url: '/__control/home/engine-lock', payload: { deviceId: 5001, query: { status: 500 }, command: { status: 503 } } });
    expect((await query(5001)).statusCode).toBe(500);
    expect((await query(5002)).statusCode).toBe(200);
    expect((await command({ vehicle: 5001, function: 0, os: 1 })).statusCode).toBe(503);
    expect((await query(5001)).statusCode).toBe(500);

    // The new query fault replaces the old one whole, so the status 500 is gone and the delay
    // alone remains. Code 2 also shows that the command answered with 503 did not lock the engine.
    await app.inject({ method: 'POST', url: '/__control/home/engine-lock', payload: { deviceId: 5001, query: { delayMs: 300 } } });
    const started = Date.now();
    expect((await query(5001)).json()).toEqual({ code: 2 });
    // Allows 10 ms less than the injected 300 ms, because timer and clock readings may differ
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await app.inject({ method: 'POST', url: '/__control/home/engine-lock', payload: { deviceId: 5001, code: 3 } });
    expect((await query(5001)).json()).toEqual({ code: 3 });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The per-vehicle faults live in the home state's own maps and not in this list. That the
    // reset clears them shows in the next query, which answers the default code again.
    expect(state.faults).toEqual([]);
    expect((await query(5001)).json()).toEqual({ code: 2 });
  });
});

describe('GPS failures', () => {
  const list = (headers = bearer(token)) => app.inject({ method: 'GET', url: '/api/Pivra/Device/GPSFailures', headers });

  it('lists the failing demo vehicle, or the list a test sets', async () => {
    expect((await list()).json()).toEqual({ devices: [{ deviceId: 5012, name: 'Suburban no GPS' }] });
    const devices = [
      { deviceId: 5012, name: 'Suburban no GPS' },
      { deviceId: 5001, name: '<b>x</b>' },
    ];
    // The name containing markup must come back unchanged, because this endpoint answers JSON and
    // does no escaping.
    await app.inject({ method: 'POST', url: '/__control/home/gps-failures', payload: { devices } });
    expect((await list()).json()).toEqual({ devices });
    // Null removes the override, and the list is again derived from the fleet.
    await app.inject({ method: 'POST', url: '/__control/home/gps-failures', payload: { devices: null } });
    expect((await list()).json()).toEqual({ devices: [{ deviceId: 5012, name: 'Suburban no GPS' }] });
    expect((await list({ authorization: 'Bearer nope' })).statusCode).toBe(401);
  });
});

describe('remote configuration links', () => {
  it('carries the share prefix and the partner ticket and web links', async () => {
    // The Host header is set explicitly because the share prefix is expected to be built from it.
    const doc = (await app.inject({ method: 'GET', url: '/remote-config', headers: { host: '127.0.0.1:9800' } })).json() as Record<string, unknown>;
    expect(doc.share_my_larnexyzo_url).toBe('http://127.0.0.1:9800/share/');
    expect(typeof doc.halvora_get_tickets).toBe('string');
    expect(typeof doc.halvora_website).toBe('string');
  });
});
