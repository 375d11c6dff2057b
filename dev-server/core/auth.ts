// Bearer tokens issued by the identity stand-in and checked by the protected routes.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevState } from '../state';
import type { Account } from './accounts';
import { accountById, getCore, type TokenRecord } from './store';

export const EXPIRED_CHALLENGE =
  'Bearer error="invalid_token", error_description="The token expired"';

export function issueToken(state: DevState, account: Account): TokenRecord {
  const core = getCore(state);
  const now = Date.now();
  const record: TokenRecord = {
    token: randomBytes(24).toString('base64url'),
    userId: account.userId,
    issuedAt: now,
    expiresAt: now + core.tokenLifetimeMs,
    expired: false,
  };
  core.tokens.set(record.token, record);
  return record;
}

function bearerOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

type TokenCheck =
  | { kind: 'none' }
  | { kind: 'unknown' }
  | { kind: 'expired' }
  | { kind: 'valid'; account: Account };

function checkToken(state: DevState, req: FastifyRequest): TokenCheck {
  return checkRawToken(state, bearerOf(req));
}

function checkRawToken(state: DevState, token: string | undefined): TokenCheck {
  if (!token) return { kind: 'none' };
  const core = getCore(state);
  const record = core.tokens.get(token);
  if (!record) return { kind: 'unknown' };
  if (record.expired || record.expiresAt <= Date.now()) return { kind: 'expired' };
  const account = accountById(core, record.userId);
  return account ? { kind: 'valid', account } : { kind: 'unknown' };
}

/** The account for a valid bearer token, or undefined. */
export function userFromRequest(state: DevState, req: FastifyRequest): Account | undefined {
  const check = checkToken(state, req);
  return check.kind === 'valid' ? check.account : undefined;
}

/** The account for a token given outside the Authorization header (the socket's query). */
export function accountForToken(state: DevState, token: string | undefined): Account | undefined {
  const check = checkRawToken(state, token);
  return check.kind === 'valid' ? check.account : undefined;
}

/** Answers the refusal a protected route gives to a request without a usable token. */
export function sendUnauthorized(state: DevState, req: FastifyRequest, reply: FastifyReply) {
  const check = checkToken(state, req);
  if (check.kind === 'expired') {
    return reply.code(401).header('WWW-Authenticate', EXPIRED_CHALLENGE).send();
  }
  const challenge = check.kind === 'none' ? 'Bearer' : 'Bearer error="invalid_token"';
  return reply.code(401).header('WWW-Authenticate', challenge).send({ message: 'unauthorized' });
}

/** The signed-in account, or undefined after answering 401. */
export function requireUser(
  state: DevState,
  req: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const account = userFromRequest(state, req);
  if (!account) void sendUnauthorized(state, req, reply);
  return account;
}

/** Marks the tokens of one account (or of every account) expired. Returns how many. */
export function expireTokens(state: DevState, userId?: number): number {
  let count = 0;
  for (const record of getCore(state).tokens.values()) {
    if (userId === undefined || record.userId === userId) {
      record.expired = true;
      count++;
    }
  }
  return count;
}

/**
 * Every route of the platform and legacy APIs (whoever registers it) answers an expired
 * bearer token with the expiry challenge, as the real servers do before any handler runs.
 */
export function registerExpiryCheck(app: FastifyInstance, state: DevState): void {
  app.addHook('preHandler', async (req, reply) => {
    if (reply.sent || req.method === 'OPTIONS') return;
    if (!req.url.startsWith('/api/') && !req.url.startsWith('/legacy/')) return;
    if (checkToken(state, req).kind === 'expired') {
      return reply.code(401).header('WWW-Authenticate', EXPIRED_CHALLENGE).send();
    }
  });
}
