// Identity server, platform and legacy API endpoints of accounts and users, image store,
// remote configuration, push delivery and the telemetry collector.
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export function registerCore(app: FastifyInstance, state: DevState): void {
  void app;
  void state;
}
