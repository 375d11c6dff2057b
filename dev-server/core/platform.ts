// Platform API endpoints of the signed-in user: profile, sign-in log, phone verification
// state, push-token upload and removal, geozone lists.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { DevState } from '../state';
import type { Account } from './accounts';
import { ok, parseOr400, refuse } from './answers';
import { requireUser } from './auth';
import { geofencesOf } from './geofenceStore';
import { getCore } from './store';

/**
 * These numbers go out as phoneVerificationState, so changing them changes what the client reads.
 */
export const PHONE_VERIFIED = 1;
export const PHONE_NOT_VERIFIED = 2;

/**
 * The const assertion keeps the two literal values in the type, which z.enum needs to narrow
 * AppPackageId to them.
 */
export const APP_PACKAGE_IDS = ['lrx-andrd', 'lrx-ios'] as const;

/**
 * Fields are copied by name, so anything else on the account, such as phoneVerified, stays out of
 * the answer.
 */
export function profileOf(account: Account) {
  return {
    userId: account.userId,
    email: account.email,
    userName: account.userName,
    name: account.name,
    languageId: account.languageId,
    timezone: account.timezone,
    phone: account.phone,
    lada: account.lada,
  };
}

/**
 * All four fields are required: an update replaces them together, and leaving one out is a 400.
 * Zod drops keys not listed here, so a userId or email in the body never reaches the account.
 */
const profileUpdateSchema = z.object({
  user: z.object({
    phone: z.string(),
    lada: z.string(),
    timezone: z.string(),
    languageId: z.enum(['es', 'en', 'none']),
  }),
});

const logLoginSchema = z.object({
  username: z.string().min(1),
  latitude: z.number().nullable().optional(),
  longitude: z.number().nullable().optional(),
  system: z.number().int(),
});

/**
 * Query values arrive as text, so userId is coerced: '1001' becomes 1001, while an empty value
 * becomes 0 and fails the positive check.
 */
const verificationQuery = z.object({
  phone: z.string().min(1),
  lada: z.string().min(1),
  userId: z.coerce.number().int().positive(),
});

const pushTokenSchema = z.object({
  token: z.string().min(1),
  AppPackageId: z.enum(APP_PACKAGE_IDS),
});

/**
 * pivra is compared with the text 'true', not a boolean, because it comes from the query. The
 * digit pattern keeps a value like 'abc' from becoming NaN.
 */
const geofenceQuery = z.object({
  pivra: z.literal('true'),
  deviceId: z
    .string()
    .regex(/^\d+$/)
    .transform((v) => Number(v))
    .optional(),
});

export function registerPlatform(app: FastifyInstance, state: DevState): void {
  // Looked up at each use instead of held, so handlers work on whatever core getCore returns at
  // that moment.
  const core = () => getCore(state);

  app.get('/api/User/Profile', async (req, reply) => {
    const user = requireUser(state, req, reply);
    // Returning reply tells Fastify that the answer goes out through it and not as a returned
    // value. The same pattern follows each parseOr400.
    if (!user) return reply;
    return { success: true, user: profileOf(user) };
  });

  app.put('/api/User/Profile', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const body = parseOr400(profileUpdateSchema, req.body, reply);
    if (!body) return reply;
    const { phone, lada, timezone, languageId } = body.user;
    // Has to run before the assignment below, which overwrites the old values it compares with. A
    // change of phone or lada alone is enough to clear the flag; language and timezone do not
    // affect it.
    if (phone !== user.phone || lada !== user.lada) user.phoneVerified = false;
    Object.assign(user, { phone, lada, timezone, languageId });
    return { success: true, user: profileOf(user) };
  });

  app.post('/api/User/LogLogin', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const body = parseOr400(logLoginSchema, req.body, reply);
    if (!body) return reply;
    return ok();
  });

  app.get('/api/Pivra/User/Phone/VerificationState', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const query = parseOr400(verificationQuery, req.query, reply);
    if (!query) return reply;
    if (query.userId !== user.userId) return refuse(reply, 403, 'forbidden');
    // Another number is not an error but simply counts as not verified. For a verified 52
    // 5512345678, asking about 5500000000 gives 2.
    const verified = user.phoneVerified && user.phone === query.phone && user.lada === query.lada;
    return { phoneVerificationState: verified ? PHONE_VERIFIED : PHONE_NOT_VERIFIED };
  });

  app.put('/api/PushNotification/Pivra', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const body = parseOr400(pushTokenSchema, req.body, reply);
    if (!body) return reply;
    const tokens = core().pushTokens;
    // One device token belongs to the account that last signed in on that phone.
    for (const [userId, list] of tokens) {
      // The uploading account's own list is filtered too, so repeating an upload leaves one entry
      // with a fresh time. Setting a key that already exists adds no entry to the map, so the loop
      // does not revisit it.
      tokens.set(userId, list.filter((t) => t.token !== body.token));
    }
    tokens.set(user.userId, [
      ...(tokens.get(user.userId) ?? []),
      { token: body.token, appPackageId: body.AppPackageId, at: Date.now() },
    ]);
    return ok();
  });

  app.delete<{ Params: { token: string } }>('/api/PushNotification/:token', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const list = core().pushTokens.get(user.userId) ?? [];
    const kept = list.filter((t) => t.token !== req.params.token);
    // An unchanged length means nothing matched. Only the user's own list is searched, so a token
    // held by another account also gives 404 and stays where it is.
    if (kept.length === list.length) return refuse(reply, 404, 'token-not-found');
    core().pushTokens.set(user.userId, kept);
    return ok();
  });

  app.get('/api/Geofence', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const query = parseOr400(geofenceQuery, req.query, reply);
    if (!query) return reply;
    // Without deviceId the lookup covers the user's whole list.
    return { geofences: geofencesOf(core().geofences, user.userId, query.deviceId) };
  });
}
