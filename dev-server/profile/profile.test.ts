/*
 * Drives the profile and first-ignition endpoints through Fastify's inject, so requests go
 * straight to the route handlers. One server and one state serve the whole suite, and a reset
 * before each test keeps switches and edits from leaking between tests. Tests read the list first,
 * then send an entry's own alert back with a changed active flag, because the switch checks the
 * alert id against the vehicle.
 */
import type { FastifyInstance } from 'fastify';

import { bearer, makeServer, signIn } from '../core/testing';
import { resetState, type DevState } from '../state';

let app: FastifyInstance;
let state: DevState;

beforeAll(async () => {
  ({ app, state } = await makeServer());
});
afterAll(() => app.close());
// The reset changes the state object in place, so the routes built once in beforeAll keep working
// on it.
beforeEach(() => resetState(state));

interface Entry {
  deviceDetails: { deviceId: number };
  alert: { alertId: number; alertTypeFrontId: number; active: boolean };
}

/**
 * Checks the status here, so a refused list fails with its code instead of an error about a
 * missing alerts array.
 */
async function entries(token: string): Promise<Entry[]> {
  const res = await app.inject({ method: 'GET', url: '/api/Pivra/Alert/IgnitionWhatsapp', headers: bearer(token) });
  expect(res.statusCode).toBe(200);
  return (res.json() as { alerts: Entry[] }).alerts;
}

/**
 * The device in the address defaults to the entry's own; passing another one makes address and
 * alert disagree, which the refusal test relies on.
 */
const switchOne = (token: string, entry: Entry, active: boolean, deviceId = entry.deviceDetails.deviceId) =>
  app.inject({
    method: 'PUT',
    url: `/api/Alert/Pivra?deviceId=${deviceId}`,
    headers: bearer(token),
    payload: [{ alert: { ...entry.alert, active } }],
  });

describe('profile edit', () => {
  it('keeps the new language for the next profile load', async () => {
    const token = await signIn(app);
    const put = await app.inject({
      method: 'PUT',
      url: '/api/User/Profile',
      headers: bearer(token),
      payload: { user: { phone: '5512345678', lada: '52', timezone: 'America/Mexico_City', languageId: 'en' } },
    });
    expect(put.statusCode).toBe(200);
    const get = await app.inject({ method: 'GET', url: '/api/User/Profile', headers: bearer(token) });
    expect(get.json()).toMatchObject({ user: { languageId: 'en', phone: '5512345678', lada: '52' } });
  });

  it.each([
    ['no token', undefined, { user: { phone: '1', lada: '52', timezone: 'UTC', languageId: 'en' } }, 401],
    ['no time zone', 'token', { user: { phone: '1', lada: '52', languageId: 'en' } }, 400],
    ['an unknown language', 'token', { user: { phone: '1', lada: '52', timezone: 'UTC', languageId: 'fr' } }, 400],
  ])('refuses a change with %s', async (_case, withToken, payload, status) => {
    // The table's 'token' is only a flag: any non-empty text makes the test sign in, and the word
    // itself is not sent.
    const headers = withToken ? bearer(await signIn(app)) : {};
    const res = await app.inject({ method: 'PUT', url: '/api/User/Profile', headers, payload });
    expect(res.statusCode).toBe(status);
  });
});

// The list the completeness checklist reads to tell whether any vehicle has the confirmation on.
describe('WhatsApp first-ignition list', () => {
  it('lists every vehicle off, then the one switched on, with the switch refused without a token', async () => {
    const token = await signIn(app);
    const before = await entries(token);
    expect(before.length).toBeGreaterThan(0);
    expect(before.every((e) => !e.alert.active && e.alert.alertTypeFrontId === 14)).toBe(true);
    const first = before[0] as Entry;
    const anonymous = await app.inject({
      method: 'PUT',
      url: `/api/Alert/Pivra?deviceId=${first.deviceDetails.deviceId}`,
      payload: [{ alert: { ...first.alert, active: true } }],
    });
    expect(anonymous.statusCode).toBe(401);
    // A refused switch must also leave the list unchanged, not just answer 401.
    expect((await entries(token)).some((e) => e.alert.active)).toBe(false);

    expect((await switchOne(token, first, true)).statusCode).toBe(200);
    // Comparing the full list of active ids proves that no other vehicle was switched on with it.
    expect((await entries(token)).filter((e) => e.alert.active).map((e) => e.deviceDetails.deviceId)).toEqual([
      first.deviceDetails.deviceId,
    ]);
    expect((await switchOne(token, first, false)).statusCode).toBe(200);
    expect((await entries(token)).some((e) => e.alert.active)).toBe(false);
  });

  it('refuses a switch for an unknown vehicle, with another vehicle\'s alert or with two entries', async () => {
    const token = await signIn(app);
    // Needs at least two vehicles in the seeded fleet.
    const [first, second] = (await entries(token)) as [Entry, Entry];
    // Relies on no seeded vehicle having the id 999999.
    expect((await switchOne(token, first, true, 999999)).statusCode).toBe(404);
    expect((await switchOne(token, second, true, first.deviceDetails.deviceId)).statusCode).toBe(404);
    const twoEntries = await app.inject({
      method: 'PUT',
      url: `/api/Alert/Pivra?deviceId=${first.deviceDetails.deviceId}`,
      headers: bearer(token),
      payload: [{ alert: first.alert }, { alert: first.alert }],
    });
    expect(twoEntries.statusCode).toBe(400);
    expect((await entries(token)).some((e) => e.alert.active)).toBe(false);
  });

  it('forgets the switches at a reset', async () => {
    const token = await signIn(app);
    const [first] = (await entries(token)) as [Entry];
    await switchOne(token, first, true);
    resetState(state);
    // Signs in again so that the check does not depend on the old token outliving the reset.
    const again = await signIn(app);
    expect((await entries(again)).some((e) => e.alert.active)).toBe(false);
  });
});
