// The alerts area's endpoints.
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export function registerAlerts(_app: FastifyInstance, _state: DevState): void {}
