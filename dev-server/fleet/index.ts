// Devices, the live-position socket and its simulator, geocoding, sharing, engine lock, GPS failures.
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export function registerFleet(app: FastifyInstance, state: DevState): void {
  void app;
  void state;
}
