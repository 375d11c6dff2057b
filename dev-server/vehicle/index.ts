// The vehicle area's endpoints.
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export function registerVehicle(_app: FastifyInstance, _state: DevState): void {}
