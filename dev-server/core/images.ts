// Image store stand-in under /blob/: pictures are drawn on first request and kept in memory.
import type { FastifyInstance } from 'fastify';

import { drawPicture } from './pictures';

/** True when the address holds "//" or ends in "/": a segment of it is empty. */
export const hasEmptySegment = (raw: string): boolean => raw.split('/').some((part) => part === '');

/** The store path of a request, without the base. */
export function storePath(raw: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  const parts = decoded.split('/').filter(Boolean);
  if (parts.some((p) => p === '..' || p === '.')) return undefined;
  return parts.join('/');
}

export function registerImages(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { '*': string } }>('/blob/*', async (req, reply) => {
    const raw = req.params['*'] ?? '';
    if (raw !== '' && hasEmptySegment(raw)) return reply.code(400).send({ message: 'empty-path-segment' });
    const path = storePath(raw);
    if (!path) return reply.code(404).send({ message: 'not-found' });
    let body = cache.get(path);
    if (!body) {
      body = drawPicture(path);
      if (!body) return reply.code(404).send({ message: 'not-found' });
      cache.set(path, body);
    }
    // The bytes are PNG whatever the address's extension says.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(body);
  });
}
