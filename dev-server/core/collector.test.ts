/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { makeServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await makeServer());
});
afterAll(() => app.close());
// Each test starts with an empty collector, which the exact lists and lengths below rely on. This
// also exercises the DELETE route.
beforeEach(() => app.inject({ method: 'DELETE', url: '/__control/collector' }));

const collected = async (query = '') => (await app.inject({ url: `/__control/collector${query}` })).json();

describe('telemetry collector', () => {
  it('keeps batches in the order received', async () => {
    const analytics = { kind: 'analytics', entries: [{ type: 'event', name: 'login_success_login_process' }] };
    const crash = { kind: 'crash', entries: [{ type: 'breadcrumb', message: 'Login...' }] };
    expect((await app.inject({ method: 'POST', url: '/collector', payload: analytics })).statusCode).toBe(202);
    await app.inject({ method: 'POST', url: '/collector', payload: crash });
    const all = await collected();
    expect(all.map((b: { kind: string }) => b.kind)).toEqual(['analytics', 'crash']);
    // The server adds `at` itself when a batch arrives, so only its type can be checked; the rest
    // must match what was posted.
    expect(all[0]).toMatchObject({ ...analytics, at: expect.any(Number) });
    expect((await collected('?kind=crash')).map((b: { entries: unknown }) => b.entries)).toEqual([crash.entries]);
  });

  // The payload is JSON under a text content type, so the route receives a string and has to parse
  // it before checking the shape.
  it('reads a beacon sent as text', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/collector',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify({ kind: 'performance', entries: [{ type: 'trace', name: 'preload_images' }] }),
    });
    expect(res.statusCode).toBe(202);
    expect(await collected()).toHaveLength(1);
  });

  // Each payload breaks a different part of the batch schema. The empty list afterwards shows that
  // a refused batch isn't stored.
  it.each([
    ['an unknown kind', { kind: 'logs', entries: [] }],
    ['entries that are not records', { kind: 'crash', entries: ['text'] }],
    ['no entries', { kind: 'crash' }],
  ])('refuses %s', async (_label, payload) => {
    expect((await app.inject({ method: 'POST', url: '/collector', payload })).statusCode).toBe(400);
    expect(await collected()).toEqual([]);
  });

  it('empties on DELETE and on reset', async () => {
    // An empty `entries` array is valid, so this batch is stored and the reset has something to
    // remove.
    await app.inject({ method: 'POST', url: '/collector', payload: { kind: 'crash', entries: [] } });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await collected()).toEqual([]);
  });
});
