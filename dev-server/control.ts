// Control API for tests: reset, seed, faults and the request log. Loopback only.
import type { FastifyInstance } from 'fastify';

import { resetState, type DevState, type Fault } from './state';

export function registerControl(app: FastifyInstance, state: DevState) {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__control')) {
      const ip = req.socket.remoteAddress ?? '';
      if (!(ip === '127.0.0.1' || ip === '::1' || ip.startsWith('::ffff:127.'))) {
        return reply.code(403).send({ error: 'control API listens on loopback only' });
      }
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith('/__control') || req.method === 'OPTIONS') return;
    state.log.push({
      at: Date.now(),
      method: req.method,
      url: req.url,
      headers: req.headers,
      body: req.body,
    });
    const key = `${req.method} ${req.url}`;
    const fault = state.faults.find((f) => key.startsWith(f.route));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) {
      state.faults.splice(state.faults.indexOf(fault), 1);
    }
    switch (fault.kind) {
      case 'hang':
        await new Promise(() => undefined);
        return;
      case 'slow':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
        return;
      case 'status':
        return reply.code(fault.status ?? 500).send(fault.body ?? { error: 'injected failure' });
      case 'body':
        return reply.code(fault.status ?? 200).send(fault.body);
      case 'expiredToken':
        return reply
          .code(401)
          .header('WWW-Authenticate', 'Bearer error="invalid_token", error_description="The token expired"')
          .send();
    }
  });

  app.post('/__control/reset', async () => {
    resetState(state);
    return { ok: true };
  });
  app.post('/__control/fault', async (req) => {
    state.faults.push(req.body as Fault);
    return { ok: true };
  });
  app.delete('/__control/fault', async () => {
    state.faults = [];
    return { ok: true };
  });
  app.get('/__control/log', async () => state.log);
}
