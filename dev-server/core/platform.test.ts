/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { bearer, makeServer, signIn } from './testing';

let app: FastifyInstance;
let token: string;
// One server serves the whole suite and is closed once at the end, so anything a test changes
// would stay for the next one without the reset below.
beforeAll(async () => {
  ({ app } = await makeServer());
});
afterAll(() => app.close());
// The reset comes first, so the sign-in token is issued against the state that the reset leaves.
// Tests may then change the language, push tokens or geozones without caring which test ran
// before.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
  token = await signIn(app);
});

/**
 * Built at each call, because token gets a new value before each test; headers computed once while
 * the suite is being defined would hold no token yet.
 */
const auth = () => bearer(token);

describe('user profile', () => {
  it('answers the fields the app reads', async () => {
    const res = await app.inject({ url: '/api/User/Profile', headers: auth() });
    // toMatchObject passes over further fields, so the email, userName and name that profileOf
    // also returns are not checked here.
    expect(res.json().user).toMatchObject({
      userId: 1001,
      languageId: 'es',
      timezone: 'America/Mexico_City',
      phone: '5512345678',
      lada: '52',
    });
  });

  it('saves the language and keeps the phone verified while it stays the same', async () => {
    // Phone and lada repeat the seeded values, so the update handler finds no difference and
    // leaves phoneVerified alone. Only languageId changes, and the state query below still answers
    // 1; another phone here would make it 2.
    const user = { phone: '5512345678', lada: '52', timezone: 'America/Mexico_City', languageId: 'en' };
    expect((await app.inject({ method: 'PUT', url: '/api/User/Profile', headers: auth(), payload: { user } })).statusCode).toBe(200);
    const profile = await app.inject({ url: '/api/User/Profile', headers: auth() });
    expect(profile.json().user.languageId).toBe('en');
    const state = await app.inject({
      url: '/api/Pivra/User/Phone/VerificationState?phone=5512345678&lada=52&userId=1001',
      headers: auth(),
    });
    expect(state.json()).toEqual({ phoneVerificationState: 1 });
  });

  it('refuses an unknown language', async () => {
    // Empty phone, lada and timezone pass the schema as plain strings, so the 400 comes from
    // languageId alone: 'fr' is not one of es, en and none.
    const user = { phone: '', lada: '', timezone: '', languageId: 'fr' };
    expect((await app.inject({ method: 'PUT', url: '/api/User/Profile', headers: auth(), payload: { user } })).statusCode).toBe(400);
  });
});

describe('phone verification state', () => {
  // The rows also fix the order of the checks. A missing lada stops at the query schema with 400,
  // while user id 1003 passes the schema and is refused with 403 when compared with the signed-in
  // account. Refusals carry undefined as body, so only their status is compared.
  it.each([
    ['the verified phone', 'phone=5512345678&lada=52&userId=1001', 200, { phoneVerificationState: 1 }],
    ['another phone', 'phone=5500000000&lada=52&userId=1001', 200, { phoneVerificationState: 2 }],
    ['another user id', 'phone=5512345678&lada=52&userId=1003', 403, undefined],
    ['a missing calling code', 'phone=5512345678&userId=1001', 400, undefined],
  ])('answers %s', async (_label, query, status, body) => {
    const res = await app.inject({ url: `/api/Pivra/User/Phone/VerificationState?${query}`, headers: auth() });
    expect(res.statusCode).toBe(status);
    if (body) expect(res.json()).toEqual(body);
  });
});

describe('sign-in log', () => {
  // The position may be left out but system may not. The handler does not compare username with
  // the signed-in account, so both the address and the short name are accepted.
  it.each([
    ['with a position', { username: 'demo@larnex.test', latitude: 19.4, longitude: -99.1, system: 2 }, 200],
    ['without a position', { username: 'demo', system: 2 }, 200],
    ['without the system', { username: 'demo' }, 400],
  ])('answers a log %s', async (_label, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/api/User/LogLogin', headers: auth(), payload });
    expect(res.statusCode).toBe(status);
  });
});

describe('push tokens', () => {
  it('are kept on upload and removed at sign-out', async () => {
    // The request spells the field AppPackageId, while the stored record and the control listing
    // use appPackageId.
    const upload = await app.inject({
      method: 'PUT',
      url: '/api/PushNotification/Pivra',
      headers: auth(),
      payload: { token: 'device-1', AppPackageId: 'lrx-andrd' },
    });
    expect(upload.statusCode).toBe(200);
    const accounts = (await app.inject({ url: '/__control/accounts' })).json();
    const demo = accounts.find((a: { email: string }) => a.email === 'demo@larnex.test');
    // The array must hold exactly one entry, so a duplicate would fail. objectContaining leaves
    // out the upload time, which differs on each run.
    expect(demo.pushTokens).toEqual([expect.objectContaining({ token: 'device-1', appPackageId: 'lrx-andrd' })]);
    expect(demo).not.toHaveProperty('password');

    expect((await app.inject({ method: 'DELETE', url: '/api/PushNotification/device-1', headers: auth() })).statusCode).toBe(200);
    // The first removal emptied the list, so the second filters out nothing and is answered as not
    // found.
    expect((await app.inject({ method: 'DELETE', url: '/api/PushNotification/device-1', headers: auth() })).statusCode).toBe(404);
  });

  it('refuses an unknown package id', async () => {
    // The token itself is valid; the package id 'other' fails the enum, and the upload stops
    // before any token list is touched.
    const res = await app.inject({
      method: 'PUT',
      url: '/api/PushNotification/Pivra',
      headers: auth(),
      payload: { token: 'device-1', AppPackageId: 'other' },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('geozone lists', () => {
  // Keeps the names in answer order, so the toEqual checks below cover order and count as well as
  // content.
  const names = (res: { json: () => { geofences: { name: string }[] } }) => res.json().geofences.map((g) => g.name);

  it('answer the user list and one vehicle list', async () => {
    const all = await app.inject({ url: '/api/Geofence?pivra=true', headers: auth() });
    expect(names(all)).toEqual(['Casa', 'Oficina']);
    expect(all.json().geofences[0]).toMatchObject({ geofenceId: 501, attribute: 300, userId: 1001 });
    // The query carries '12' as text and the schema turns it into the number 12 before the lookup.
    // Of the two seeded zones, only Casa is listed for that vehicle.
    const one = await app.inject({ url: '/api/Geofence?pivra=true&deviceId=12', headers: auth() });
    expect(names(one)).toEqual(['Casa']);
  });

  it('hold zones seeded through the control API, and none for another user', async () => {
    // The control route finds the account by email and ties the new zone to vehicle 12, so it must
    // show up in that vehicle's list, after the seeded one.
    await app.inject({
      method: 'POST',
      url: '/__control/geofences',
      payload: {
        email: 'demo@larnex.test',
        deviceIds: [12],
        geofence: { name: 'GYM', attribute: 200, coordinates: [{ latitude: 19.4, longitude: -99.2 }] },
      },
    });
    const one = await app.inject({ url: '/api/Geofence?pivra=true&deviceId=12', headers: auth() });
    expect(names(one)).toEqual(['Casa', 'GYM']);
    // The second account has its own token, passed through bearer directly, because auth() would
    // send the demo user's. Its empty list shows that zones are picked by user id.
    const other = await signIn(app, 'phone@larnex.test', 'Phone1234');
    expect(names(await app.inject({ url: '/api/Geofence?pivra=true', headers: bearer(other) }))).toEqual([]);
  });

  // The first address lacks pivra, which must be the text 'true'; the second has it but fails the
  // digits-only rule for deviceId.
  it.each(['/api/Geofence', '/api/Geofence?pivra=true&deviceId=abc'])('refuse %s', async (url) => {
    expect((await app.inject({ url, headers: auth() })).statusCode).toBe(400);
  });
});

describe('legacy user sync', () => {
  // Reads the credential from the served document instead of repeating a literal, so the tests
  // follow whatever value the core holds after the reset.
  const basic = async () => (await app.inject({ url: '/remote-config' })).json().basic_auth as string;

  it('accepts the credential of the remote configuration', async () => {
    const res = await app.inject({
      url: '/legacy/NewCorvaneSync?userName=demo%40larnex.test',
      headers: { authorization: `Basic ${await basic()}` },
    });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['no credential', undefined],
    ['another credential', 'Basic d3Jvbmc6d3Jvbmc='],
    ['a bearer token', 'Bearer x'],
  ])('refuses %s', async (_label, authorization) => {
    const res = await app.inject({
      url: '/legacy/NewCorvaneSync?userName=demo',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.headers['www-authenticate']).toContain('Basic');
  });

  it('refuses an unknown user', async () => {
    // The credential is the accepted one, so the 404 can only come from the user name.
    const res = await app.inject({
      url: '/legacy/NewCorvaneSync?userName=ghost',
      headers: { authorization: `Basic ${await basic()}` },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('CORS', () => {
  it('lets the web app read the expiry challenge and send bearer requests', async () => {
    // Browsers send a preflight without the bearer token, so it has to be answered before any
    // sign-in check.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/User/Profile',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('PUT');
    // Expires the tokens already issued, so the same auth() header that worked before now draws
    // the expiry challenge.
    await app.inject({ method: 'POST', url: '/__control/expire-tokens', payload: {} });
    const res = await app.inject({ url: '/api/User/Profile', headers: { ...auth(), origin: 'http://127.0.0.1:8081' } });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // A script on another origin can read WWW-Authenticate only when this header names it; without
    // it the web app could not tell an expired token from other refusals.
    expect(String(res.headers['access-control-expose-headers'])).toContain('WWW-Authenticate');
    expect(res.headers['www-authenticate']).toContain('The token expired');
  });
});
