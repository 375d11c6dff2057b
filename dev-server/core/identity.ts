// Identity server stand-in: the OAuth 2.0 password grant at /identity/connect/token.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import { devSettings } from './settings';
import type { DevState } from '../state';
import { findByLogin } from './accounts';
import { issueToken } from './auth';
import { getCore } from './store';

/**
 * Answers password grant requests, turning a form body into a bearer token record or an OAuth
 * error object. The checks run in a fixed order (content type, grant type, client, user fields,
 * scope, account) and the first that fails decides the answer. Accounts come from the core state,
 * and the token is issued against the same state, so other endpoints can recognise it.
 */
export const TERMS_NOT_ACCEPTED = 'The user has not accepted the terms and conditions.';
export const INVALID_CREDENTIALS = 'The username/password couple is invalid.';

const ALLOWED_SCOPES = new Set(['openid', 'profile', 'API.read', 'API.write', 'offline_access']);

// The one client this identity server knows.
const client = devSettings;

/**
 * Returns the reply, so a handler can end with "return oauthError(...)" in one step.
 */
function oauthError(reply: FastifyReply, error: string, description: string, status = 400) {
  return reply.code(status).send({ error, error_description: description });
}

const formSchema = z.record(z.string(), z.unknown());
/**
 * A value that is not a string becomes undefined, so a required field holding one is reported as
 * missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function registerIdentity(app: FastifyInstance, state: DevState): void {
  app.post('/identity/connect/token', async (req, reply) => {
    const type = String(req.headers['content-type'] ?? '');
    // A prefix test, because the header may go on with "; charset=utf-8"; lower-cased because
    // media types ignore case.
    if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
      return oauthError(reply, 'invalid_request', "The specified 'Content-Type' header is invalid.");
    }
    // A body that is no record counts as an empty form and ends as a missing grant_type.
    const parsed = formSchema.safeParse(req.body ?? {});
    const form = parsed.success ? parsed.data : {};
    const missing = (name: string) =>
      oauthError(reply, 'invalid_request', `The mandatory '${name}' parameter is missing.`);

    const grantType = text(form.grant_type);
    if (!grantType) return missing('grant_type');
    if (grantType !== 'password') {
      return oauthError(reply, 'unsupported_grant_type', "The specified 'grant_type' is not supported.");
    }
    const clientId = text(form.client_id);
    if (!clientId) return missing('client_id');
    // An absent secret compares as undefined and so answers invalid_client, not a missing
    // parameter.
    if (clientId !== client.identityClientId || text(form.client_secret) !== client.identityClientSecret) {
      return oauthError(reply, 'invalid_client', 'The specified client credentials are invalid.');
    }
    const username = text(form.username);
    if (!username) return missing('username');
    const password = text(form.password);
    if (!password) return missing('password');
    const scope = text(form.scope);
    if (!scope) return missing('scope');
    // Repeated spaces leave empty pieces, which are dropped. A scope of one space passes the
    // presence check but yields no scopes, hence the length test below.
    const scopes = scope.split(' ').filter(Boolean);
    if (scopes.length === 0 || scopes.some((s) => !ALLOWED_SCOPES.has(s))) {
      return oauthError(reply, 'invalid_scope', "The specified 'scope' is invalid.");
    }

    const core = getCore(state);
    // Legacy accounts are filtered out first, so they fail like unknown users.
    const account = findByLogin(
      core.accounts.filter((a) => !a.legacy),
      username,
    );
    if (!account || account.password !== password) {
      return oauthError(reply, 'invalid_grant', INVALID_CREDENTIALS);
    }
    // Comes after the password check, so this reason is told only to someone who knows the
    // password.
    if (!account.termsAccepted) return oauthError(reply, 'invalid_grant', TERMS_NOT_ACCEPTED);

    const record = issueToken(state, account);
    // The record's times are in milliseconds and expires_in is in seconds: a difference of 3600000
    // gives 3600.
    return {
      access_token: record.token,
      token_type: 'Bearer',
      expires_in: Math.round((record.expiresAt - record.issuedAt) / 1000),
      scope: scopes.join(' '),
    };
  });
}
