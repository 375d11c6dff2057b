/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { TERMS_NOT_ACCEPTED } from './identity';
import { bearer, makeServer, requestToken } from './testing';

/**
 * Runs token requests against one server that all the cases share, started once and closed at the
 * end. Each case starts from requestToken's own valid fields and overrides just the one or two it
 * is about, so a refusal can be put down to that change. The cases read both the status and the
 * OAuth error body, because most refusals share status 400. The client cases also change
 * process.env, which every later case would see, so it is put back after each of them.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ app } = await makeServer());
});
afterAll(() => app.close());

describe('password grant', () => {
  it('answers an access token record that the platform accepts', async () => {
    const res = await requestToken(app);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // toEqual compares the whole body, so an extra field in the answer fails as well. The scope
    // text is the requested list echoed back.
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 3600,
      scope: 'openid profile API.read API.write',
    });
    // The token's form proves little, so it is used on a platform endpoint, which must also
    // resolve it to the account that signed in.
    const profile = await app.inject({ url: '/api/User/Profile', headers: bearer(body.access_token) });
    expect(profile.statusCode).toBe(200);
    expect(profile.json().user.email).toBe('demo@larnex.test');
  });

  it('issues a new token on each grant', async () => {
    const a = (await requestToken(app)).json().access_token;
    const b = (await requestToken(app)).json().access_token;
    expect(a).not.toBe(b);
  });

  // The password stays the default one, so both rows must lead to the same account.
  it.each([
    ['the user name', { username: 'demo' }],
    ['the e-mail in another case', { username: 'DEMO@larnex.test' }],
  ])('accepts %s', async (_label, overrides) => {
    expect((await requestToken(app, overrides)).statusCode).toBe(200);
  });

  // The first three rows expect identical code and text: an unknown or legacy login must look just
  // like a wrong password. Where the text is expect.any(String), the error code alone is pinned.
  it.each([
    ['a wrong password', { password: 'nope' }, 'invalid_grant', 'The username/password couple is invalid.'],
    ['an unknown user', { username: 'nobody@larnex.test' }, 'invalid_grant', 'The username/password couple is invalid.'],
    ['a legacy account not yet migrated', { username: 'legacy.user', password: 'Legacy1234' }, 'invalid_grant', 'The username/password couple is invalid.'],
    ['an account without accepted terms', { username: 'terms@larnex.test', password: 'Terms1234' }, 'invalid_grant', TERMS_NOT_ACCEPTED],
    ['another grant type', { grant_type: 'client_credentials' }, 'unsupported_grant_type', expect.any(String)],
    ['another client', { client_id: 'someone-else' }, 'invalid_client', expect.any(String)],
    ['a wrong client secret', { client_secret: 'wrong' }, 'invalid_client', expect.any(String)],
    ['an unknown scope', { scope: 'openid admin' }, 'invalid_scope', expect.any(String)],
  ])('refuses %s', async (_label, overrides, error, description) => {
    const res = await requestToken(app, overrides);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error, error_description: description });
  });

  // The password is checked before the terms, so a caller without it never learns that the account
  // exists and has terms open.
  it('gives the terms refusal only with the right password', async () => {
    const res = await requestToken(app, { username: 'terms@larnex.test', password: 'wrong' });
    expect(res.json().error_description).not.toContain('terms');
  });

  // Fields are checked one after another, and the others are valid here, so the handler gets as
  // far as the missing one. client_secret is not listed because its absence answers
  // invalid_client.
  it.each(['grant_type', 'client_id', 'username', 'password', 'scope'])('names a missing %s', async (field) => {
    const res = await requestToken(app, { [field]: undefined });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: 'invalid_request',
      error_description: `The mandatory '${field}' parameter is missing.`,
    });
  });

  describe('the client', () => {
    // A copy, because process.env itself is changed by the cases below; the restore spreads it
    // again so that the saved copy stays untouched.
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('is by default the one the app sends', async () => {
      // Both variables are removed so that the defaults apply even where the shell running the
      // tests sets them.
      delete process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID;
      delete process.env.EXPO_PUBLIC_IDENTITY_CLIENT_SECRET;
      expect((await requestToken(app, { client_id: 'corvane', client_secret: 'dev-client-secret' })).statusCode).toBe(200);
    });

    it.each([
      ['the configured client', { client_id: 'fleet.partner', client_secret: 'partner-secret' }, 200],
      ['the default client', { client_id: 'corvane', client_secret: 'dev-client-secret' }, 400],
      ['the configured id with the default secret', { client_id: 'fleet.partner', client_secret: 'dev-client-secret' }, 400],
      ['the configured id without a secret', { client_id: 'fleet.partner', client_secret: undefined }, 400],
    ])('once another is configured, answers %s as that client deserves', async (_label, overrides, status) => {
      // The server is already running, so these rows pass only if the settings follow the
      // environment at request time and are not copied at start.
      process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID = 'fleet.partner';
      process.env.EXPO_PUBLIC_IDENTITY_CLIENT_SECRET = 'partner-secret';
      const res = await requestToken(app, overrides);
      expect(res.statusCode).toBe(status);
      if (status === 400) expect(res.json().error).toBe('invalid_client');
    });
  });

  // inject sends an object payload as JSON, so the Content-Type check refuses it before any field
  // is read.
  it('refuses a JSON body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/identity/connect/token',
      payload: { grant_type: 'password', username: 'demo@larnex.test', password: 'Demo1234' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('invalid_request');
  });
});
