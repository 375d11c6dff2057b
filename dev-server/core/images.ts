// Image store stand-in under /blob/: pictures are drawn on first request and kept in memory.
import type { FastifyInstance } from 'fastify';

import { drawPicture } from './pictures';

/** The store path of a request, without the base and without doubled slashes. */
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
    const path = storePath(req.params['*'] ?? '');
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
