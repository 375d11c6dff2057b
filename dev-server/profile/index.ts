// The profile area's endpoints.
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export function registerProfile(_app: FastifyInstance, _state: DevState): void {}
