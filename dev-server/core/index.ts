// Identity server, platform and legacy API endpoints of accounts and users, image store,
// remote configuration, push delivery and the telemetry collector.
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { registerAccountFlows } from './accountFlows';
import { registerExpiryCheck } from './auth';
import { registerCollector } from './collector';
import { registerCoreControl } from './control';
import { registerIdentity } from './identity';
import { registerImages } from './images';
import { registerLegacy } from './legacy';
import { registerPlatform } from './platform';
import { registerPush } from './push';
import { registerRemoteConfig } from './remoteConfig';
import { getCore } from './store';

export { DEMO_ACCOUNT, seededAccounts, type Account } from './accounts';
export { accountForToken, requireUser, sendUnauthorized, userFromRequest } from './auth';
export { getCore } from './store';

/**
 * Attaches the core area's parts to one Fastify app and hands them the same DevState, through
 * which they share accounts and tokens. The image store alone is given no state.
 */
export function registerCore(app: FastifyInstance, state: DevState): void {
  // The result is dropped here; the identity and legacy handlers fetch the core again on each
  // request.
  getCore(state);
  registerExpiryCheck(app, state);
  registerIdentity(app, state);
  registerPlatform(app, state);
  registerAccountFlows(app, state);
  registerLegacy(app, state);
  // Takes no state because a picture depends on its address alone; drawn pictures are cached
  // inside registerImages, one cache per registration.
  registerImages(app);
  registerRemoteConfig(app, state);
  registerPush(app, state);
  registerCollector(app, state);
  registerCoreControl(app, state);
}
