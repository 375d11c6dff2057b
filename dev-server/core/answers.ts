// Shared shapes of the platform's answers and body checks.
import type { FastifyReply } from 'fastify';
import type { z } from 'zod';

/** A refusal as the platform sends it: the app reads its `message`. */
export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/** Parses a body or query with its schema; on a mismatch answers 400 and gives undefined. */
export function parseOr400<T extends z.ZodType>(
  schema: T,
  value: unknown,
  reply: FastifyReply,
): z.infer<T> | undefined {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  const fields = [...new Set(parsed.error.issues.map((i) => i.path.join('.')).filter(Boolean))];
  void reply.code(400).send({
    success: false,
    message: 'invalid-request',
    errors: fields.length ? fields : ['body'],
  });
  return undefined;
}

export const ok = (extra: Record<string, unknown> = {}) => ({ success: true, ...extra });
