// Position sharing, the legacy engine-lock query and command, and the GPS-failures list.
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export function registerHome(app: FastifyInstance, state: DevState): void {
  void app;
  void state;
}
