// Control routes of the core area: seeding accounts and geozones, expiring tokens, reading
// the messages the platform "sent" (PINs, confirmation mails) and confirming a migration.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { DevState } from '../state';
import { findByEmail, publicAccount, seedAccountSchema, type Account } from './accounts';
import { confirmMigrationEmail } from './accountFlows';
import { expireTokens } from './auth';
import { addGeofence, geozoneSchema } from './geofenceStore';
import { getCore } from './store';

const expireSchema = z.object({ email: z.string().min(1).optional() }).default({});
const emailSchema = z.object({ email: z.string().min(1) });
const outboxQuery = z.object({ to: z.string().optional(), kind: z.string().optional() });
/**
 * The ids are left out of what a caller may give, because the owner is found through `email`.
 * Without `deviceIds` the list is empty; "all" is accepted in place of a list.
 */
const geofenceSeedSchema = z.object({
  email: z.string().min(1),
  geofence: geozoneSchema.omit({ geofenceId: true, userId: true }),
  deviceIds: z.union([z.literal('all'), z.array(z.number().int())]).default([]),
});

export function registerCoreControl(app: FastifyInstance, state: DevState): void {
  const core = () => getCore(state);

  app.get('/__control/accounts', async () =>
    core().accounts.map((a) => ({
      ...publicAccount(a),
      pushTokens: core().pushTokens.get(a.userId) ?? [],
    })),
  );

  app.post('/__control/accounts', async (req, reply) => {
    const parsed = seedAccountSchema.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: 'invalid account', issues: parsed.error.issues });
    const c = core();
    // `legacy` and `userId` are taken out because a seed may give them in looser forms than an
    // account allows: a boolean, or nothing at all.
    const { legacy, userId, ...fields } = parsed.data;
    if (findByEmail(c.accounts, fields.email)) return reply.code(409).send({ error: 'e-mail already seeded' });
    if (userId !== undefined && c.accounts.some((a) => a.userId === userId)) {
      return reply.code(409).send({ error: 'user id already seeded' });
    }
    // The counter advances only when the caller gave no id. For `legacy`, true becomes "migrate",
    // false becomes undefined, and a named state is kept.
    const account: Account = {
      ...fields,
      userId: userId ?? c.nextUserId++,
      legacy: legacy === true ? 'migrate' : legacy === false ? undefined : legacy,
    };
    // The key is removed instead of staying as undefined, the same form an account has after its
    // migration.
    if (!account.legacy) delete account.legacy;
    c.accounts.push(account);
    return reply.code(201).send(publicAccount(account));
  });

  app.post('/__control/expire-tokens', async (req, reply) => {
    // The schema's default covers only undefined, so a null body is turned into an empty object
    // first.
    const parsed = expireSchema.safeParse(req.body ?? {});
    if (!parsed.success) return reply.code(400).send({ error: 'expected {email?}' });
    const { email } = parsed.data;
    if (email === undefined) return { ok: true, expired: expireTokens(state) };
    const account = findByEmail(core().accounts, email);
    // An address that matches nobody is refused, so a mistyped e-mail can't be taken for the call
    // without one, which expires the tokens of every account.
    if (!account) return reply.code(404).send({ error: 'no such account' });
    return { ok: true, expired: expireTokens(state, account.userId) };
  });

  app.get('/__control/outbox', async (req) => {
    const q = outboxQuery.safeParse(req.query);
    const to = q.success ? q.data.to?.toLowerCase() : undefined;
    const kind = q.success ? q.data.kind : undefined;
    // Both filters must match when both are given. The recipient is compared whole but in any
    // case, so part of an address finds nothing.
    return core().outbox.filter((m) => (!to || m.to.toLowerCase() === to) && (!kind || m.kind === kind));
  });

  app.delete('/__control/outbox', async () => {
    core().outbox = [];
    return { ok: true };
  });

  app.post('/__control/confirm-email', async (req, reply) => {
    const parsed = emailSchema.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: 'expected {email}' });
    // This plays the part of the user confirming the mail. The `nip` returned is the code the
    // ValidateNip poll reports from then on, and the password route accepts it to finish the
    // migration.
    const nip = confirmMigrationEmail(core(), parsed.data.email);
    if (nip === undefined) return reply.code(404).send({ error: 'no migration waits for that address' });
    return { ok: true, nip };
  });

  app.post('/__control/geofences', async (req, reply) => {
    const parsed = geofenceSeedSchema.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: 'invalid geofence', issues: parsed.error.issues });
    const owner = findByEmail(core().accounts, parsed.data.email);
    if (!owner) return reply.code(404).send({ error: 'no such account' });
    const geofence = addGeofence(core().geofences, owner.userId, parsed.data.geofence, parsed.data.deviceIds);
    return reply.code(201).send(geofence);
  });
}
