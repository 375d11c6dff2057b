/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';

import { registerControl } from '../control';
import { createState, type DevState } from '../state';
import { registerCore } from '.';
import { accountForToken, EXPIRED_CHALLENGE, requireUser } from './auth';
import { bearer, signIn } from './testing';

// Built by hand so a route of another area (here a stand-in device list) sits beside core's.
let app: FastifyInstance;
let state: DevState;
beforeAll(async () => {
  state = createState();
  app = Fastify();
  // Browsers hide `WWW-Authenticate` from scripts on cross-origin answers unless it is exposed;
  // the CORS test below depends on this option.
  await app.register(cors, { origin: true, credentials: true, exposedHeaders: ['WWW-Authenticate'] });
  await app.register(formbody);
  registerControl(app, state);
  registerCore(app, state);
  // This route stands outside core, so the tests can show that the expiry check also covers routes
  // registered by someone else.
  app.get('/api/Map/Devices', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    return { owner: user.email };
  });
  await app.ready();
});
afterAll(() => app.close());
// Tokens left from an earlier test would spoil the exact counts checked below, such as `expired:
// 1`.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Without an e-mail the payload is an empty object, which the control route takes as every
 * account.
 */
const expire = (email?: string) =>
  app.inject({ method: 'POST', url: '/__control/expire-tokens', payload: email ? { email } : {} });

describe('protected routes', () => {
  // A Basic header yields no bearer token at all, so it gets the same plain challenge as a missing
  // header. Only a bearer token that isn't on record earns `invalid_token`.
  it.each([
    ['no token', {}, 'Bearer'],
    ['an unknown token', bearer('made-up'), 'Bearer error="invalid_token"'],
    ['another scheme', { authorization: 'Basic abc' }, 'Bearer'],
  ])('answer 401 to %s, without the expiry text', async (_label, headers, challenge) => {
    const res = await app.inject({ url: '/api/User/Profile', headers });
    expect(res.statusCode).toBe(401);
    expect(res.headers['www-authenticate']).toBe(challenge);
  });

  it('answer with a valid token, on core and other areas alike', async () => {
    const token = await signIn(app);
    expect((await app.inject({ url: '/api/User/Profile', headers: bearer(token) })).statusCode).toBe(200);
    const devices = await app.inject({ url: '/api/Map/Devices', headers: bearer(token) });
    expect(devices.json()).toEqual({ owner: 'demo@larnex.test' });
  });
});

describe('expired tokens', () => {
  it('get the expiry challenge, readable by the web app through CORS', async () => {
    const token = await signIn(app);
    expect((await expire('demo@larnex.test')).json()).toEqual({ ok: true, expired: 1 });
    // One route belongs to core and the other is the device list built above; both must give the
    // same challenge.
    for (const url of ['/api/User/Profile', '/api/Map/Devices']) {
      const res = await app.inject({ url, headers: { ...bearer(token), origin: 'http://127.0.0.1:8081' } });
      expect(res.statusCode).toBe(401);
      expect(res.headers['www-authenticate']).toBe(EXPIRED_CHALLENGE);
      expect(res.headers['www-authenticate']).toContain('The token expired');
      expect(String(res.headers['access-control-expose-headers'])).toContain('WWW-Authenticate');
    }
  });

  it('are logged like any request', async () => {
    const token = await signIn(app);
    await expire();
    await app.inject({ url: '/api/User/Profile', headers: bearer(token) });
    const log = (await app.inject({ url: '/__control/log?path=/api/User/Profile' })).json();
    // The expiry hook answers before the handler runs, and the request must still leave exactly
    // one log entry. The sign-in doesn't count, because the log is filtered by path.
    expect(log).toHaveLength(1);
  });

  it('touch only the named account, and a renewal gives a working token', async () => {
    const demo = await signIn(app);
    const other = await signIn(app, 'phone@larnex.test', 'Phone1234');
    await expire('demo@larnex.test');
    expect((await app.inject({ url: '/api/User/Profile', headers: bearer(other) })).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/User/Profile', headers: bearer(demo) })).statusCode).toBe(401);
    // Expiry is marked on the token record and not on the account, so signing in again gives a
    // token that works at once.
    const renewed = await signIn(app);
    expect((await app.inject({ url: '/api/User/Profile', headers: bearer(renewed) })).statusCode).toBe(200);
  });

  it('without an e-mail, every account; an unknown e-mail is refused', async () => {
    await signIn(app);
    await signIn(app, 'phone@larnex.test', 'Phone1234');
    // The count is of tokens, not accounts: each of the two sign-ins issued one, which makes 2.
    expect((await expire()).json().expired).toBe(2);
    expect((await expire('nobody@larnex.test')).statusCode).toBe(404);
  });

  it('run out after their lifetime', async () => {
    const token = await signIn(app);
    const now = Date.now();
    // The token is issued on the real clock first, then time jumps 3601 seconds ahead. Its
    // `expired` flag stays false, so the refusal comes from `expiresAt` alone; the test needs a
    // token lifetime no longer than that jump.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now + 3601 * 1000);
    try {
      const res = await app.inject({ url: '/api/User/Profile', headers: bearer(token) });
      expect(res.headers['www-authenticate']).toBe(EXPIRED_CHALLENGE);
    } finally {
      // The clock is restored even when the expectation fails; otherwise later tests would run
      // with a frozen time.
      spy.mockRestore();
    }
  });
});

describe('tokens outside the header', () => {
  // These calls skip HTTP and the expiry hook. An unknown, absent or expired token gives undefined
  // in each case, with no hint of which it was.
  it('name their account only while valid', async () => {
    const token = await signIn(app);
    expect(accountForToken(state, token)?.email).toBe('demo@larnex.test');
    expect(accountForToken(state, 'made-up')).toBeUndefined();
    expect(accountForToken(state, undefined)).toBeUndefined();
    await expire();
    expect(accountForToken(state, token)).toBeUndefined();
  });
});
