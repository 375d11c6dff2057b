// Telemetry collector: the analytics, crash-report and performance adapters post batches here.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { DevState } from '../state';
import { getCore } from './store';

/** Oldest batches give way beyond this many. */
export const COLLECTOR_LIMIT = 5000;

/**
 * Only the outer shape is checked: entries must be objects, but their fields pass through as sent.
 * The array may be empty.
 */
const batchSchema = z.object({
  kind: z.enum(['analytics', 'crash', 'performance']),
  entries: z.array(z.record(z.string(), z.unknown())),
});

const listQuery = z.object({ kind: z.enum(['analytics', 'crash', 'performance']).optional() });

export function registerCollector(app: FastifyInstance, state: DevState): void {
  app.post('/collector', async (req, reply) => {
    let body: unknown = req.body;
    // Beacons arrive as text/plain.
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // Text that isn't JSON becomes undefined, which fails the schema and ends in the same 400
        // as a badly shaped batch.
        body = undefined;
      }
    }
    const parsed = batchSchema.safeParse(body);
    if (!parsed.success) return reply.code(400).send({ error: 'expected {kind, entries: [...]}' });
    const core = getCore(state);
    core.collector.push({ at: Date.now(), ...parsed.data });
    // The surplus is cut from the front, where the oldest batches are: with 5001 stored, one is
    // removed.
    if (core.collector.length > COLLECTOR_LIMIT) core.collector.splice(0, core.collector.length - COLLECTOR_LIMIT);
    return reply.code(202).send({ ok: true, received: parsed.data.entries.length });
  });

  app.get('/__control/collector', async (req) => {
    const q = listQuery.safeParse(req.query);
    // An unknown `kind` isn't refused here; the filter is dropped and every batch is listed, in
    // the order received.
    const kind = q.success ? q.data.kind : undefined;
    return getCore(state).collector.filter((b) => !kind || b.kind === kind);
  });

  app.delete('/__control/collector', async () => {
    getCore(state).collector = [];
    return { ok: true };
  });
}
