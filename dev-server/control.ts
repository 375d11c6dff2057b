// Control API for tests: reset, seed, faults and the request log. It answers loopback callers
// only, and never a browser page: its log holds bearer tokens, so no web page may drive it or
// read it (no CORS headers, and a request that carries an origin is refused).
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { releaseHanging, resetState, type DevState } from './state';

const faultSchema = z.object({
  route: z.string().min(1),
  kind: z.enum(['status', 'slow', 'hang', 'expiredToken', 'body', 'text']),
  status: z.number().int().min(100).max(599).optional(),
  delayMs: z.number().min(0).optional(),
  body: z.unknown().optional(),
  /** "text": the answer's body as it stands (a garbled or truncated answer), and its type. */
  text: z.string().optional(),
  contentType: z.string().min(1).optional(),
  times: z.number().int().positive().optional(),
});

const logQuery = z.object({ path: z.string().optional(), method: z.string().optional() });

/** Base64 pictures and files are logged as their length only: the log stays small and readable. */
export function loggedBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(loggedBody);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([name, value]) =>
      /base64/i.test(name) && typeof value === 'string'
        ? [name, value === '' ? '' : `[base64 ${value.length} chars]`]
        : [name, loggedBody(value)],
    ),
  );
}

export function isLoopback(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip.startsWith('::ffff:127.');
}

export const CONTROL_PREFIX = '/__control';

/** A Host header naming this machine's loopback (a rebound DNS name is not one). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(req: { ip: string; headers: Record<string, string | string[] | undefined> }): string | undefined {
  if (!isLoopback(req.ip)) return 'control API listens on loopback only';
  if (!isLoopbackHost(typeof req.headers.host === 'string' ? req.headers.host : undefined)) {
    return 'control API answers loopback host names only';
  }
  // Browsers name the page behind every request they send on its behalf.
  if (req.headers.origin !== undefined || req.headers['sec-fetch-site'] !== undefined) {
    return 'control API answers test tools, not web pages';
  }
  return undefined;
}

export function registerControl(app: FastifyInstance, state: DevState) {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith(CONTROL_PREFIX)) {
      const refusal = controlRefusal({ ip: req.socket.remoteAddress ?? '', headers: req.headers });
      if (refusal) return reply.code(403).send({ error: refusal });
    }
  });

  // Held requests must not keep the process (or a test's close) waiting.
  app.addHook('preClose', async () => {
    releaseHanging(state);
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith('/__control') || req.url === '/health' || req.method === 'OPTIONS') return;
    state.log.push({
      at: Date.now(),
      method: req.method,
      url: req.url,
      headers: req.headers,
      body: loggedBody(req.body),
    });
    const key = `${req.method} ${req.url}`;
    const fault = state.faults.find((f) => key.startsWith(f.route));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) {
      state.faults.splice(state.faults.indexOf(fault), 1);
    }
    switch (fault.kind) {
      case 'hang':
        // Never answers on its own; a reset or closing the server lets it end.
        await new Promise<void>((resolve) => state.hanging.add(resolve));
        return reply.code(503).send({ error: 'released' });
      case 'slow':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
        return;
      case 'status':
        return reply.code(fault.status ?? 500).send(fault.body ?? { error: 'injected failure' });
      case 'body':
        return reply.code(fault.status ?? 200).send(fault.body);
      case 'text':
        return reply
          .code(fault.status ?? 200)
          .type(fault.contentType ?? 'application/json')
          .send(fault.text ?? '');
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
  app.post('/__control/fault', async (req, reply) => {
    const parsed = faultSchema.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: 'invalid fault', issues: parsed.error.issues });
    state.faults.push(parsed.data);
    return { ok: true };
  });
  app.delete('/__control/fault', async () => {
    state.faults = [];
    releaseHanging(state);
    return { ok: true };
  });
  app.get('/__control/log', async (req) => {
    const q = logQuery.safeParse(req.query);
    const path = q.success ? q.data.path : undefined;
    const method = q.success ? q.data.method?.toUpperCase() : undefined;
    return state.log.filter(
      (entry) => (!path || entry.url.startsWith(path)) && (!method || entry.method === method),
    );
  });
}
