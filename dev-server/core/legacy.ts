// Legacy API stand-in: the user sync after sign-in (Basic credential) and the restore of a
// legacy account during password recovery. Engine lock lives with the fleet area.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { DevState } from '../state';
import { findByLogin } from './accounts';
import { ok, parseOr400, refuse } from './answers';
import { getCore } from './store';

/**
 * Serves two lookups by user name over the core accounts. The sync sees accounts without a legacy
 * mark and the restore sees those marked "restore", so no account can be found by both.
 */
const userNameQuery = z.object({ userName: z.string().min(1) });

export function registerLegacy(app: FastifyInstance, state: DevState): void {
  app.get('/legacy/NewCorvaneSync', async (req, reply) => {
    const core = getCore(state);
    // Compared before the query is read, so a wrong credential answers 401 even when userName is
    // missing too.
    if (req.headers.authorization !== `Basic ${core.basicAuth}`) {
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Basic realm="legacy"')
        .send({ success: false, message: 'unauthorized' });
    }
    const query = parseOr400(userNameQuery, req.query, reply);
    // Returning the reply tells Fastify that the answer goes out through it.
    if (!query) return reply;
    const account = findByLogin(
      core.accounts.filter((a) => !a.legacy),
      query.userName,
    );
    if (!account) return refuse(reply, 404, 'user-not-found');
    return ok({ userId: account.userId });
  });

  app.put('/legacy/restoreaccountpivra', async (req, reply) => {
    const query = parseOr400(userNameQuery, req.query, reply);
    if (!query) return reply;
    const core = getCore(state);
    const account = findByLogin(
      core.accounts.filter((a) => a.legacy === 'restore'),
      query.userName,
    );
    // Not found is a normal 200 answer with success false here, unlike the sync's 404.
    if (!account) return { success: false };
    // The legacy mark is left as it is, so this call alone does not let the user through the token
    // endpoint.
    core.restored.add(account.userId);
    return { success: true, userId: account.userId };
  });
}
