import path from 'node:path';
import fs from 'node:fs';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';

import { registerAlerts } from './alerts';
import { CONTROL_PREFIX, registerControl } from './control';
import { registerCore } from './core';
import { registerFleet } from './fleet';
import { registerHistory } from './history';
import { registerHome } from './home';
import { createState, type DevState } from './state';
import { registerVehicle } from './vehicle';

export interface DevServerOptions {
  port: number;
  appPort?: number;
  /**
   * When absent or empty, no web server starts and appUrl stays undefined.
   */
  appDir?: string;
}

export async function buildApi(state: DevState): Promise<FastifyInstance> {
  // 20 MiB instead of Fastify's default of 1 MiB, because glove-box files arrive as Base64 in
  // JSON. Base64 adds a third, so a file of just under 15 MiB still fits.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // The web app calls the stand-ins from its own origin; the control API sends no CORS headers.
  const appCors = {
    origin: true,
    credentials: true,
    // PUT and DELETE carry bearer tokens from the web app, so their preflights must pass.
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['WWW-Authenticate', 'www-authenticate'],
  };
  // Awaited before any route is added, so that its hooks cover the routes that follow.
  await app.register(cors, () => (req: FastifyRequest, callback: (error: Error | null, options: object) => void) => {
    callback(null, req.url.startsWith(CONTROL_PREFIX) ? { origin: false } : appCors);
  });
  // Fastify does not parse URL-encoded form bodies by itself.
  await app.register(formbody);
  registerControl(app, state);
  registerCore(app, state);
  registerFleet(app, state);
  registerHome(app, state);
  registerHistory(app, state);
  registerAlerts(app, state);
  registerVehicle(app, state);
  app.get('/health', async () => ({ ok: true }));
  return app;
}

export async function startDevServer(opts: DevServerOptions) {
  const state = createState();
  const api = await buildApi(state);
  const apiUrl = await api.listen({ port: opts.port, host: '127.0.0.1' });
  let appUrl: string | undefined;
  if (opts.appDir) {
    appUrl = await serveApp(path.resolve(opts.appDir), opts.appPort ?? 8081);
  }
  return { api, apiUrl, appUrl, state };
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

// Static server for the exported web build; unknown paths fall back to index.html.
async function serveApp(root: string, port: number): Promise<string> {
  const app = Fastify({ logger: false });
  app.get('/*', async (req, reply) => {
    const urlPath = decodeURIComponent((req.params as { '*': string })['*'] ?? '');
    // The leading slash makes normalize drop parent steps at the top: '/../a.js' becomes '/a.js'
    // before it is joined to the root.
    let file = path.join(root, path.normalize('/' + urlPath));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    // Looked up after the fallback, so an unknown path such as /settings is answered as HTML.
    reply.type(types[path.extname(file)] ?? 'application/octet-stream');
    return fs.createReadStream(file);
  });
  return app.listen({ port, host: '127.0.0.1' });
}
