/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { devSettings } from '../core/settings';
import { bearer, makeServer, signIn } from '../core/testing';
import type { DevState } from '../state';
import { DEMO_FLEET_SIZE } from './demoFleet';
import { getFleet } from './index';

let app: FastifyInstance;
let state: DevState;
let token: string;

// A new server and token for each test, so a fleet size, interval or flag set through the control
// route cannot leak into the next one.
beforeEach(async () => {
  ({ app, state } = await makeServer());
  token = await signIn(app);
});
afterEach(async () => {
  await app.close();
});

/**
 * The default header is evaluated on each call, so it picks up the current token, including one
 * replaced in the middle of a test.
 */
const devices = async (headers: Record<string, string> = bearer(token)) =>
  app.inject({ method: 'GET', url: '/api/Map/Devices', headers });

const control = (body: unknown) => app.inject({ method: 'POST', url: '/__control/fleet', payload: body as object });

describe('device list', () => {
  it('answers the demo fleet to a bearer token: every model type and state', async () => {
    const res = await devices();
    expect(res.statusCode).toBe(200);
    const list = res.json().devices as Record<string, unknown>[];
    expect(list).toHaveLength(DEMO_FLEET_SIZE);
    const models = new Set(list.map((d) => d.modelTypeId));
    for (const m of ['car-sedan', 'car-small', 'de-bike', 'pickup', 'suburban', 'truck', 'bobtail-tr']) {
      expect(models.has(m)).toBe(true);
    }
    expect(list.some((d) => d.state === true)).toBe(true);
    expect(list.some((d) => d.state === false)).toBe(true);
    expect(list.some((d) => d.leasing === true)).toBe(true);
    expect(list.some((d) => d.gpsFailure === true)).toBe(true);
    // Report times are epoch seconds while Date.now() gives milliseconds. The sleeping pickup lags
    // three days and the suburban without GPS two, so both pass the one-day mark of 86400 seconds.
    const nowS = Date.now() / 1000;
    expect(list.some((d) => nowS - (d.dateTime as number) > 86400)).toBe(true);
    // Every third named vehicle, starting with the first (5001), has its id appended to its name.
    expect(list.some((d) => String(d.name).endsWith(`-${d.deviceId}`))).toBe(true);
    for (const d of list) {
      expect(d).toEqual(
        expect.objectContaining({
          deviceId: expect.any(Number),
          coordinates: { latitude: expect.any(Number), longitude: expect.any(Number) },
          orientation: expect.any(Number),
          speed: expect.any(Number),
          address: expect.any(String),
        }),
      );
    }
  });

  it.each([
    ['no token', {}],
    ['an unknown token', bearer('nope')],
  ])('refuses %s', async (_label, headers) => {
    expect((await devices(headers)).statusCode).toBe(401);
  });

  // 2000 is the largest size the control schema takes. 2001 fails validation before anything is
  // applied, and a reset must undo both the size and the empty flag.
  it('sizes the fleet, empties it and resets', async () => {
    expect((await control({ size: 2000 })).statusCode).toBe(200);
    expect((await devices()).json().devices).toHaveLength(2000);
    expect((await control({ size: 2001 })).statusCode).toBe(400);
    await control({ empty: true });
    expect((await devices()).json().devices).toEqual([]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The core area's reset hook replaces the token map with an empty one, so the earlier token is
    // gone and a new sign-in is needed.
    token = await signIn(app);
    expect((await devices()).json().devices).toHaveLength(DEMO_FLEET_SIZE);
  });

  it('moves the moving vehicles over time', async () => {
    const first = (await devices()).json().devices as { deviceId: number; coordinates: object; state: boolean }[];
    // Moving the start of the routes back ten seconds has the effect of waiting that long. The
    // slowest moving vehicle, at 25 km/h, covers about 69 metres.
    getFleet(state).startedAt -= 10_000;
    const later = (await devices()).json().devices as typeof first;
    // Pairing by index works because both answers map the same vehicles array in the same order.
    const moved = first.filter((d, i) => JSON.stringify(d.coordinates) !== JSON.stringify(later[i].coordinates));
    expect(moved.length).toBeGreaterThan(0);
    // Parked, silent and failing vehicles are placed at second 0 whatever the clock says, so none
    // of them may show up among the moved ones.
    expect(moved.every((d) => d.state)).toBe(true);
  });
});

describe('fleet control', () => {
  it('tells where the fleet is now without a token, as the device list does, and keeps it out of the log', async () => {
    await control({ size: 3 });
    const before = state.log.length;
    const res = await app.inject({ method: 'GET', url: '/__control/fleet/devices' });
    expect(res.statusCode).toBe(200);
    const seen = res.json().devices as { deviceId: number; coordinates: { latitude: number } }[];
    const listed = (await devices()).json().devices as typeof seen;
    expect(seen.map((d) => d.deviceId)).toEqual(listed.map((d) => d.deviceId));
    // A few milliseconds apart: the same place to well under a metre.
    seen.forEach((d, i) => expect(d.coordinates.latitude).toBeCloseTo(listed[i].coordinates.latitude, 5));
    // Only entries added since the start of the check count, and only control addresses, because
    // the device list request in between may be logged itself.
    expect(state.log.slice(before).filter((r) => r.url.startsWith('/__control'))).toEqual([]);
  });
});

describe('reverse geocoding', () => {
  const key = devSettings.mapsApiKey;
  // The sea row lies more than five degrees from the city in both latitude and longitude. Refusals
  // are told apart by the status in the body, not by the HTTP code.
  it.each([
    ['a city position', `latlng=19.43,-99.13&key=${key}`, 'OK', 1],
    ['the open sea', `latlng=0,-150&key=${key}`, 'ZERO_RESULTS', 0],
    ['a wrong key', 'latlng=19.43,-99.13&key=wrong', 'REQUEST_DENIED', 0],
    ['no key', 'latlng=19.43,-99.13', 'REQUEST_DENIED', 0],
  ])('%s', async (_label, query, status, count) => {
    const res = await app.inject({ method: 'GET', url: `/maps/api/geocode/json?${query}` });
    expect(res.json().status).toBe(status);
    expect(res.json().results).toHaveLength(count);
  });
});

describe('live-position socket', () => {
  let base: string;
  beforeEach(async () => {
    // Sockets need a real listener, which inject does not give. Port 0 lets the system choose a
    // free port, and this runs after the outer set-up, so the app already exists.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/socket/last-position?token=`;
  });

  // Settles on whichever comes first. When the server answers the handshake with plain HTTP, ws
  // emits an error whose message holds the status, which is what the 401 test matches.
  const open = (url: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });
  // Listens from the moment it is called, so call it before triggering a frame; a message that
  // came earlier is missed.
  const nextMessage = (ws: WebSocket) =>
    new Promise<string>((resolve) => ws.once('message', (data) => resolve(String(data))));

  it('refuses an unknown token', async () => {
    await expect(open(`${base}nope`)).rejects.toThrow(/401/);
  });

  it('streams reports of the reporting vehicles, fresh or stale as set', async () => {
    const ws = await open(base + token);
    const message = nextMessage(ws);
    await control({ tick: true });
    const frame = JSON.parse(await message) as { devices: { deviceId: number; dateTime: number }[] };
    // Of the twelve demo vehicles ten report live: nine moving and one parked. The silent one and
    // the one with failing GPS are left out.
    expect(frame.devices.length).toBeGreaterThan(5);
    expect(Math.abs(frame.devices[0].dateTime - Date.now() / 1000)).toBeLessThan(5);
    await control({ stale: true });
    const staleMessage = nextMessage(ws);
    await control({ tick: true });
    const stale = JSON.parse(await staleMessage) as typeof frame;
    // The stale flag dates reports 120 seconds back, well clear of the 30 checked here.
    expect(Date.now() / 1000 - stale.devices[0].dateTime).toBeGreaterThan(30);
    ws.close();
  });

  it('sends malformed frames when asked, then good ones', async () => {
    // No report of its own may come in between: only the asked tick is counted.
    await control({ intervalMs: 600_000 });
    // The long interval was set before connecting, so the timer that this first socket starts
    // already uses it.
    const ws = await open(base + token);
    const received: string[] = [];
    // The listener is attached before the tick is asked for, since the three frames can arrive
    // before the control response does.
    const three = new Promise<void>((resolve) =>
      ws.on('message', (d) => {
        received.push(String(d));
        if (received.length === 3) resolve();
      }),
    );
    const sent = await control({ malformed: true, tick: true });
    await three;
    expect(sent.json().sockets).toBe(1);
    // Frames are counted once per tick and not per socket: two bad ones and a good one make 3.
    expect(getFleet(state).framesSent).toBe(3);
    expect(received).toHaveLength(3);
    // The first frame is cut-off JSON. The second parses but its record lacks most fields, so only
    // the third is checked for devices.
    expect(() => JSON.parse(received[0])).toThrow();
    expect(JSON.parse(received[2]).devices.length).toBeGreaterThan(0);
    ws.close();
  });

  it('drops every socket on request', async () => {
    const ws = await open(base + token);
    // Waiting for the close must start before the request, or the event could pass unseen.
    const closed = new Promise((resolve) => ws.once('close', resolve));
    await control({ dropSockets: true });
    await closed;
    expect(getFleet(state).sockets.size).toBe(0);
  });

  it('reports on its own at the set interval', async () => {
    // 100 ms is the smallest interval the schema allows. No timer runs until a socket connects, so
    // the first frame comes about 100 ms after the connection opens.
    await control({ intervalMs: 100 });
    const ws = await open(base + token);
    const frame = JSON.parse(await nextMessage(ws));
    expect(Array.isArray(frame.devices)).toBe(true);
    ws.close();
  });
});
