// Push delivery to the web app: device tokens, a Server-Sent Events stream per token, and a
// control route through which tests deliver messages. Messages for a token with no open
// stream wait until one opens, as a push service holds them for an offline device.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { DevState } from '../state';
import { getCore, type CoreState, type PushDelivery } from './store';

const HEARTBEAT_MS = 15000;

const eventsQuery = z.object({ token: z.string().min(1) });
/**
 * data is the one required part, though it may be an empty object. A missing token means every
 * known token.
 */
const deliverySchema = z.object({
  token: z.string().min(1).optional(),
  data: z.record(z.string(), z.unknown()),
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
  sentTime: z.number().optional(),
});

function write(res: ServerResponse, message: PushDelivery): void {
  // JSON.stringify escapes line breaks inside texts, so a message stays on one data line; the
  // blank line after it ends the event.
  res.write(`data: ${JSON.stringify(message)}\n\n`);
}

/** Sends to every open stream of the token, or keeps the message for later. */
export function deliver(core: CoreState, token: string, message: PushDelivery): 'delivered' | 'queued' {
  // A token first seen here becomes known too, so later messages sent without a token also go to
  // it.
  core.push.registered.add(token);
  const streams = core.push.streams.get(token);
  // The set stays in the map after its last stream closes, so an empty one must count as no
  // stream, or the message would be lost.
  if (streams && streams.size > 0) {
    for (const res of streams) write(res, message);
    return 'delivered';
  }
  // Appended at the end, so waiting messages later go out in the order they were sent.
  core.push.queued.set(token, [...(core.push.queued.get(token) ?? []), message]);
  return 'queued';
}

export function registerPush(app: FastifyInstance, state: DevState): void {
  const core = () => getCore(state);

  // Open event streams never finish by themselves and would hold up the server's shutdown, so they
  // are ended before it waits for connections.
  app.addHook('preClose', async () => {
    for (const streams of core().push.streams.values()) {
      for (const res of streams) res.end();
      streams.clear();
    }
  });

  app.post('/push/register', async () => {
    const token = `web-${randomBytes(16).toString('hex')}`;
    core().push.registered.add(token);
    return { token };
  });

  app.get('/push/events', async (req, reply) => {
    const parsed = eventsQuery.safeParse(req.query);
    // Checked before the hijack, because afterwards Fastify no longer sends a reply for this
    // request.
    if (!parsed.success) return reply.code(400).send({ error: 'token is required' });
    const { token } = parsed.data;
    const c = core();
    c.push.registered.add(token);

    reply.hijack();
    const res = reply.raw;
    const headers: Record<string, string> = {};
    // Keep the CORS headers set by the earlier hooks.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = String(value);
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');

    // A token may have several open streams, for example two tabs, so an existing set is reused.
    // Nothing is awaited from here until the queue is written, so no message can arrive between
    // registering the stream and emptying the queue.
    const streams = c.push.streams.get(token) ?? new Set<ServerResponse>();
    c.push.streams.set(token, streams);
    streams.add(res);
    const waiting = c.push.queued.get(token) ?? [];
    // The first stream to open takes all waiting messages; a second one for the same token does
    // not get them again.
    c.push.queued.delete(token);
    for (const message of waiting) write(res, message);

    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    // Without this the timer would go on writing to a closed response and deliver would count a
    // dead stream. The token stays registered, so later messages wait in the queue.
    req.raw.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(res);
    });
  });

  app.post('/__control/push', async (req, reply) => {
    const parsed = deliverySchema.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: 'expected {token?, data, notification?, sentTime?}' });
    const { token, data, notification, sentTime } = parsed.data;
    const c = core();
    const message: PushDelivery = { data, sentTime: sentTime ?? Date.now() };
    if (notification) message.notification = notification;
    // The set removes repeats: with a and b registered and a stream open for b, the targets are a
    // and b, once each.
    const targets = token ? [token] : [...new Set([...c.push.registered, ...c.push.streams.keys()])];
    let delivered = 0;
    let queued = 0;
    for (const target of targets) {
      // Counts tokens, not streams: a token with two open streams adds one to delivered.
      if (deliver(c, target, message) === 'delivered') delivered++;
      else queued++;
    }
    return { ok: true, delivered, queued };
  });
}
