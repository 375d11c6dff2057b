// Helpers for the dev-server tests: a fresh server per test file and the app's token request.
import type { FastifyInstance } from 'fastify';

import { devSettings } from './settings';
import { buildApi } from '../server';
import { createState, type DevState } from '../state';

/**
 * Each call builds a new state and an app over it, so servers in different tests share no fleet,
 * tokens or log. The app is ready for inject but not listening; a test that needs a real port
 * calls listen itself, and the caller closes the app.
 */
export async function makeServer(): Promise<{ app: FastifyInstance; state: DevState }> {
  const state = createState();
  const app = await buildApi(state);
  await app.ready();
  return { app, state };
}

const extra = devSettings;

/** The password-grant fields as the app sends them, with overrides (undefined drops a field). */
export function tokenForm(overrides: Record<string, string | undefined> = {}): string {
  const fields: Record<string, string | undefined> = {
    grant_type: 'password',
    scope: 'openid profile API.read API.write',
    client_id: extra.identityClientId,
    client_secret: extra.identityClientSecret,
    username: 'demo@larnex.test',
    password: 'Demo1234',
    ...overrides,
  };
  const params = new URLSearchParams();
  // Only undefined drops a field; an empty string is still sent, so a test can tell a missing
  // field from a blank one.
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) params.append(k, v);
  return params.toString();
}

/**
 * Returns the raw response without checking its status, so refusals can be asserted too.
 */
export async function requestToken(app: FastifyInstance, overrides: Record<string, string | undefined> = {}) {
  return app.inject({
    method: 'POST',
    url: '/identity/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: tokenForm(overrides),
  });
}

/**
 * Throws with the response body on anything but 200, so a failed set-up shows here and not as a
 * later 401.
 */
export async function signIn(app: FastifyInstance, username = 'demo@larnex.test', password = 'Demo1234') {
  const res = await requestToken(app, { username, password });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
  return (res.json() as { access_token: string }).access_token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
