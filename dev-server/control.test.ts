/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { bearer, makeServer, requestToken, signIn } from './core/testing';

/**
 * One server instance serves the whole suite, so its faults, accounts and log outlive a single
 * test unless they are cleared.
 */
let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await makeServer());
});
afterAll(() => app.close());
// Returning each test to the seeded state matters because a fault without times never expires by
// itself, and the log assertions below count exact entries.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Injected requests come from a loopback address with a localhost host name by default, which is
 * what lets these calls past controlRefusal.
 */
const control = (method: 'POST' | 'DELETE' | 'GET', url: string, payload?: unknown) =>
  app.inject({ method, url, payload: payload as object | undefined });
const fault = (body: unknown) => control('POST', '/__control/fault', body);
/**
 * A unique symbol cannot equal any response, so a timeout is never mistaken for an answer.
 */
const pending = Symbol('pending');
/**
 * Losing the race does not cancel the promise. The same held request can therefore be checked once
 * while it hangs and again after its release.
 */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<typeof pending>((r) => setTimeout(() => r(pending), ms))]);

describe('faults', () => {
  it('answer a status by method and path prefix, for the given number of requests', async () => {
    // The route is compared as a prefix of "METHOD url". With times 1, the first match lowers the
    // counter to 0 and removes the fault, so the second request reaches the real handler.
    await fault({ route: 'GET /remote-config', kind: 'status', status: 503, times: 1 });
    expect((await app.inject({ url: '/remote-config' })).statusCode).toBe(503);
    expect((await app.inject({ url: '/remote-config' })).statusCode).toBe(200);
  });

  it('replace the body', async () => {
    // No status is given, so the fault answers 200. It replies in the preHandler hook, before the
    // login handler could judge the credentials.
    await fault({ route: 'POST /api/OldCorvane/LoginLegacyUser', kind: 'body', body: { access: 1, items: { email: 'x@y.z' } } });
    const res = await app.inject({ method: 'POST', url: '/api/OldCorvane/LoginLegacyUser', payload: { userName: 'a', password: 'b' } });
    expect(res.json()).toEqual({ access: 1, items: { email: 'x@y.z' } });
  });

  it('answer the expiry challenge', async () => {
    const token = await signIn(app);
    await fault({ route: 'GET /api/User/Profile', kind: 'expiredToken', times: 1 });
    const res = await app.inject({ url: '/api/User/Profile', headers: bearer(token) });
    expect(res.statusCode).toBe(401);
    expect(res.headers['www-authenticate']).toContain('The token expired');
  });

  it('slow a request down and then let it through', async () => {
    // Unlike the other kinds, slow sends no reply of its own: the hook waits 150 ms and returns,
    // and the route then answers normally.
    await fault({ route: 'GET /remote-config', kind: 'slow', delayMs: 150 });
    const started = Date.now();
    const res = await app.inject({ url: '/remote-config' });
    expect(res.statusCode).toBe(200);
    // The bound is 10 ms below the delay because timers and the wall clock do not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('hold a request until reset releases it', async () => {
    await fault({ route: 'POST /identity/connect/token', kind: 'hang' });
    // Not awaited on purpose: the reset that lets this request end comes later in the same test,
    // so waiting here would block forever.
    const held = requestToken(app);
    expect(await within(held, 100)).toBe(pending);
    await control('POST', '/__control/reset');
    const res = await within(held, 1000);
    expect(res).not.toBe(pending);
    // A released request does not continue to its route; the hook resumes after its wait and
    // answers 503. The next request gets 200 because the reset has also removed the fault.
    expect(res !== pending && res.statusCode).toBe(503);
    expect((await requestToken(app)).statusCode).toBe(200);
  });

  it('hold a request until the server closes', async () => {
    // This test needs a server of its own, since closing the shared one would break every test
    // after it. The control helper is tied to the shared app, hence the direct inject calls.
    const other = (await makeServer()).app;
    await other.inject({ method: 'POST', url: '/__control/fault', payload: { route: 'GET /remote-config', kind: 'hang' } });
    const held = other.inject({ url: '/remote-config' });
    expect(await within(held, 50)).toBe(pending);
    // The preClose hook resolves held requests while the server shuts down, so close can finish
    // and the caller still gets its 503.
    await other.close();
    const res = await within(held, 1000);
    expect(res !== pending && res.statusCode).toBe(503);
  });

  it('are cleared by DELETE', async () => {
    // With no times the fault would answer 500 indefinitely, so the later 200 can only come from
    // the DELETE.
    await fault({ route: 'GET /remote-config', kind: 'status', status: 500 });
    await control('DELETE', '/__control/fault');
    expect((await app.inject({ url: '/remote-config' })).statusCode).toBe(200);
  });

  // Both bodies fail the schema, one on the kind enum and one on the required route, so neither is
  // added to the active faults.
  it.each([
    ['an unknown kind', { route: 'GET /x', kind: 'explode' }],
    ['no route', { kind: 'status' }],
  ])('refuse %s', async (_label, body) => {
    expect((await fault(body)).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('filters by path prefix and method, and leaves control calls out', async () => {
    await app.inject({ url: '/remote-config' });
    await requestToken(app);
    await app.inject({ url: '/blob/logo/HeaderDark.png' });
    const all = (await control('GET', '/__control/log')).json();
    // Entries keep arrival order. The reset before the test and the log reads themselves are
    // absent because the hook skips paths under the control prefix.
    expect(all.map((e: { url: string }) => e.url)).toEqual(['/remote-config', '/identity/connect/token', '/blob/logo/HeaderDark.png']);
    const identity = (await control('GET', '/__control/log?path=/identity')).json();
    expect(identity).toHaveLength(1);
    expect(identity[0]).toMatchObject({ method: 'POST', body: expect.objectContaining({ grant_type: 'password' }) });
    // The method filter is upper-cased before comparing, so "get" matches the two GET entries and
    // leaves out the token POST.
    expect((await control('GET', '/__control/log?method=get')).json()).toHaveLength(2);
  });
});

describe('reset', () => {
  it('restores the seeded accounts and their passwords, and forgets tokens', async () => {
    const token = await signIn(app);
    // The steps before the reset change three kinds of state: an issued token, an added account
    // and an accepted terms flag. Each is checked separately afterwards.
    await control('POST', '/__control/accounts', { email: 'extra@larnex.test', password: 'Extra1234' });
    await app.inject({ method: 'POST', url: '/api/TermsAndConditions/Accept', payload: { user: { email: 'terms@larnex.test', password: 'Terms1234' } } });
    await control('POST', '/__control/reset');
    expect((await requestToken(app, { username: 'extra@larnex.test', password: 'Extra1234' })).statusCode).toBe(400);
    expect((await requestToken(app, { username: 'terms@larnex.test', password: 'Terms1234' })).json().error_description).toContain('terms');
    expect((await app.inject({ url: '/api/User/Profile', headers: bearer(token) })).statusCode).toBe(401);
    // The three entries are the two token requests and the profile request sent after the reset.
    // Refused requests are logged too, and the earlier sign-in and acceptance are gone.
    expect((await control('GET', '/__control/log')).json()).toHaveLength(3);
  });
});

describe('seeded accounts', () => {
  it('sign in with the fields given', async () => {
    const created = await control('POST', '/__control/accounts', {
      email: 'fresh@larnex.test',
      password: 'Fresh1234',
      phone: '5512121212',
      lada: '52',
      phoneVerified: false,
      languageId: 'en',
    });
    expect(created.statusCode).toBe(201);
    // The created account is echoed back, but its password must not be part of the answer.
    expect(created.json()).not.toHaveProperty('password');
    const token = await signIn(app, 'fresh@larnex.test', 'Fresh1234');
    const profile = (await app.inject({ url: '/api/User/Profile', headers: bearer(token) })).json().user;
    expect(profile).toMatchObject({ userId: created.json().userId, languageId: 'en', phone: '5512121212' });
  });

  it.each([
    ['terms not accepted', { termsAccepted: false }, 400],
    ['a legacy account', { legacy: true }, 400],
  ])('with %s refuse the grant', async (_label, fields, status) => {
    // The row's fields are spread last, so each case differs from an ordinary account, which could
    // sign in, by one flag.
    await control('POST', '/__control/accounts', { email: 'seeded@larnex.test', password: 'Seeded1234', ...fields });
    expect((await requestToken(app, { username: 'seeded@larnex.test', password: 'Seeded1234' })).statusCode).toBe(status);
  });

  it('refuse a second account with the same e-mail, and one without a password', async () => {
    // The address differs from the seeded demo account only in case, so the 409 shows that e-mails
    // are compared without regard to case.
    expect((await control('POST', '/__control/accounts', { email: 'DEMO@larnex.test', password: 'x' })).statusCode).toBe(409);
    expect((await control('POST', '/__control/accounts', { email: 'nopass@larnex.test' })).statusCode).toBe(400);
  });
});

describe('remote configuration', () => {
  it('serves the default document with addresses back to this server', async () => {
    // The addresses in the document are built from the Host header, so a client gets back the host
    // and port it used to reach the server.
    const doc = (await app.inject({ url: '/remote-config', headers: { host: '127.0.0.1:9001' } })).json();
    expect(doc).toMatchObject({
      api_identity_corvane: 'http://127.0.0.1:9001/identity',
      api_url_new_corvane: 'http://127.0.0.1:9001/api',
      api_url_old_corvane: 'http://127.0.0.1:9001/legacy',
      blob_url_larnexyzo: 'http://127.0.0.1:9001/blob/',
      wss_url_last_position: 'ws://127.0.0.1:9001/socket/last-position?token=',
      update_login_details: 'enabled',
      show_in_app_review: false,
      basic_auth: expect.any(String),
    });
    // conditional_features is a JSON string inside the JSON document, so it needs a second parse.
    const features = JSON.parse(doc.conditional_features).features;
    expect(Object.keys(features)).toHaveLength(8);
  });

  it('merges control values, drops one given as null, and resets', async () => {
    // Posts accumulate instead of replacing each other. The null removes only its own override, so
    // show_in_app_review falls from true to the default false while update_login_details stays
    // "disabled".
    await control('POST', '/__control/remote-config', { update_login_details: 'disabled', show_in_app_review: true });
    await control('POST', '/__control/remote-config', { show_in_app_review: null });
    let doc = (await app.inject({ url: '/remote-config' })).json();
    expect(doc.update_login_details).toBe('disabled');
    expect(doc.show_in_app_review).toBe(false);
    await control('POST', '/__control/reset');
    doc = (await app.inject({ url: '/remote-config' })).json();
    expect(doc.update_login_details).toBe('enabled');
  });

  it('refuses values that are neither text nor boolean', async () => {
    expect((await control('POST', '/__control/remote-config', { minimum_app_version_allowed: 4 })).statusCode).toBe(400);
  });
});

describe('control API', () => {
  it('answers only on loopback', async () => {
    // Only the peer address is foreign here; the host name stays a loopback one, so the refusal
    // comes from the address check.
    const res = await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress: '192.168.1.20' });
    expect(res.statusCode).toBe(403);
  });

  // Each row trips one check. An origin is refused for being present, even a loopback one;
  // sec-fetch-site alone is enough; and the last row fails on its host name despite a loopback
  // peer address.
  it.each([
    ['a web page (origin)', { origin: 'http://evil.example' }],
    ['the app itself (origin)', { origin: 'http://127.0.0.1:8081' }],
    ['a browser fetch without an origin', { 'sec-fetch-site': 'cross-site' }],
    ['a rebound host name', { host: 'evil.example:8085' }],
  ])('refuses %s, and its log stays unread', async (_label, headers) => {
    // Puts a known entry in the log first; otherwise the check that the refused body does not
    // contain it would prove nothing.
    await app.inject({ url: '/remote-config' });
    const res = await app.inject({ url: '/__control/log', headers });
    expect(res.statusCode).toBe(403);
    expect(res.body).not.toContain('remote-config');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect((await app.inject({ method: 'POST', url: '/__control/reset', headers })).statusCode).toBe(403);
  });

  // The port is cut off before the name is compared, so any port passes. For "[::1]:8085" the cut
  // is made after the closing bracket, because the address itself contains colons.
  it.each(['localhost:8085', '127.0.0.1:9600', '[::1]:8085'])('answers a test tool on host %s', async (host) => {
    expect((await app.inject({ url: '/__control/log', headers: { host } })).statusCode).toBe(200);
  });

  it('sends no CORS headers on its routes, while the app routes keep theirs', async () => {
    const preflight = (url: string) =>
      app.inject({
        method: 'OPTIONS',
        url,
        headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
      });
    // This local name hides the control helper for the rest of the test. The preflight carries an
    // origin, so the onRequest hook refuses it.
    const control = await preflight('/__control/fault');
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    expect(control.headers['access-control-allow-methods']).toBeUndefined();
    const api = await preflight('/api/Map/Devices');
    expect(api.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  });
});

describe('garbling faults', () => {
  it('answer any text with any status and type', async () => {
    // Only the text is given, so the defaults apply: status 200 and a JSON content type. The
    // client thus receives a successful answer whose JSON is cut short.
    await fault({ route: 'GET /api/Map/Devices', kind: 'text', text: '{"devices": [', times: 1 });
    const res = await app.inject({ url: '/api/Map/Devices' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('{"devices": [');
    expect(res.headers['content-type']).toContain('application/json');
    // Here status, text and type are all overridden, giving the HTML error page a gateway might
    // send where the client expects token JSON.
    await fault({ route: 'POST /identity/connect/token', kind: 'text', status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' });
    const token = await requestToken(app);
    expect(token.statusCode).toBe(502);
    expect(token.body).toBe('<html>Bad gateway</html>');
  });
});
