// The history area's endpoints.
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export function registerHistory(_app: FastifyInstance, _state: DevState): void {}
