// Remote-configuration stand-in: one JSON document of key to value (text or boolean).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { DEFAULT_CONDITIONAL_FEATURES, EMPTY_USER_LIST } from './tables';
import type { DevState } from '../state';
import { DEMO_ACCOUNT } from './accounts';
import { getCore } from './store';

export type RemoteConfigDocument = Record<string, string | boolean>;

/** The addresses point back at this server, as the request reached it. */
function baseOf(req: FastifyRequest): string {
  // The Host header includes the port, so a client that came through another address or port gets
  // links it can reach. The fixed local address is used only when the header is missing or empty.
  const host = typeof req.headers.host === 'string' && req.headers.host ? req.headers.host : '127.0.0.1:8085';
  return `http://${host}`;
}

export function defaultDocument(base: string, basicAuth: string): RemoteConfigDocument {
  return {
    api_identity_corvane: `${base}/identity`,
    api_url_new_corvane: `${base}/api`,
    api_url_old_corvane: `${base}/legacy`,
    blob_url_larnexyzo: `${base}/blob/`,
    share_my_larnexyzo_url: `${base}/share/`,
    larnexyzo_guide: `${base}/blob/myVehicle/PivraGuide.jpeg`,
    update_login_details: 'enabled',
    wss_url_last_position: `${base.replace(/^http/, 'ws')}/socket/last-position?token=`,
    show_in_app_review: false,
    app_store_review_url: 'https://apps.apple.com/app/id0000000000',
    play_store_review_url: 'https://play.google.com/store/apps/details?id=com.larnex.yzo',
    support_phone_number: '5555550100',
    users_with_whatsapp_alerts: JSON.stringify({ users: [DEMO_ACCOUNT.userId] }),
    users_with_no_working_gps_alert: EMPTY_USER_LIST,
    minimum_app_version_allowed: '',
    conditional_features: DEFAULT_CONDITIONAL_FEATURES,
    basic_auth: basicAuth,
    halvora_get_tickets: 'https://example.com/halvora/tickets',
    halvora_website: 'https://example.com/halvora',
  };
}

// A null value drops an earlier override, so the default shows again.
const overridesSchema = z.record(z.string().min(1), z.union([z.string(), z.boolean(), z.null()]));

export function registerRemoteConfig(app: FastifyInstance, state: DevState): void {
  app.get('/remote-config', async (req) => {
    const core = getCore(state);
    // Overrides are spread last, so they win over defaults, even when empty or false, and may add
    // new keys. The document is built for each request, so a change shows on the next fetch.
    return { ...defaultDocument(baseOf(req), core.basicAuth), ...core.remoteConfigOverrides };
  });

  app.post('/__control/remote-config', async (req, reply) => {
    // The whole body is checked before anything is stored, so one bad value, such as a number,
    // leaves the earlier overrides untouched.
    const parsed = overridesSchema.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: 'expected an object of key to text or boolean' });
    const core = getCore(state);
    for (const [key, value] of Object.entries(parsed.data)) {
      // Keys not sent keep their override. After show_in_app_review is set to true, sending null
      // for it brings back the default false.
      if (value === null) delete core.remoteConfigOverrides[key];
      else core.remoteConfigOverrides[key] = value;
    }
    // Answers all overrides now in force, not just those in this request.
    return { ok: true, overrides: core.remoteConfigOverrides };
  });
}
