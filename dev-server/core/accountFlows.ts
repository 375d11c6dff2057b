// Platform API endpoints of the account flows: legacy sign-in and migration, the e-mail
// confirmation poll, password reset and new password, PIN sending and checking, phone
// verification, terms acceptance and the sync of a restored legacy account.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { DevState } from '../state';
import { findByLogin, type Account } from './accounts';
import { ok, parseOr400, refuse } from './answers';
import { requireUser } from './auth';
import { consumePin, issuePin, sendMessage, tooManyFailures } from './pins';
import { accountById, getCore, type CoreState } from './store';

/**
 * Sent as the `message` of a 400 when the address asked for in a migration is held by another
 * account or by another account's pending migration.
 */
export const USER_EXISTS = 'user-already-exists-in-new-corrvane';
export const MUST_MIGRATE = 'user-must-migrate';
/**
 * Answers a reset both for a login nobody has and for an account marked "restore", so the caller
 * gets the same message for the two cases.
 */
export const TRY_LEGACY_RESET = 'try-reset-from-old-corvane';

/** The e-mail pattern the migration form applies. */
export const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
/** The new-password rule the app applies; the platform refuses what breaks it. */
export function validNewPassword(password: string): boolean {
  // Every character must come from the allowed set, and a letter, a digit and a symbol must each
  // occur. "Phone1234" fails for want of a symbol, "Phone1234!" passes, and "Phone-1234!" fails
  // because the hyphen is outside the set.
  return (
    password.length >= 8 &&
    /^[A-Za-z\d@$._!%*#?&]+$/.test(password) &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password) &&
    /[@$!%._*#?&]/.test(password)
  );
}

// Codes travel as numbers; a numeric text is read the same way.
const codeSchema = z.union([
  z.number().int().nonnegative(),
  z
    .string()
    .regex(/^\d{1,9}$/)
    .transform((v) => Number(v)),
]);

const legacyLoginSchema = z.object({ userName: z.string().min(1), password: z.string().min(1) });
/**
 * `timezone` must be present but may be empty; the update route then falls back to the account's
 * own time zone.
 */
const legacyUpdateSchema = z.object({
  email: z.string().min(1),
  userName: z.string().min(1),
  source: z.number().int(),
  timezone: z.string(),
  phone: z.string(),
});
const emailQuery = z.object({ email: z.string().min(1) });
/**
 * The address may come under either spelling of the key. A blank one is reported under `Email`, so
 * the 400 answer lists that field whichever spelling was used.
 */
const resetSchema = z
  .object({
    Email: z.string().optional(),
    email: z.string().optional(),
    CaptchaToken: z.string().nullable().optional(),
    appType: z.number().int(),
  })
  .refine((b) => (b.Email ?? b.email ?? '').trim() !== '', { path: ['Email'] });
const setPasswordSchema = z.object({ Token: codeSchema, Password: z.string().min(1) });
/**
 * Both parts are digits only, without a plus sign; the SMS route adds it, so lada "52" and phone
 * "5550100" become "+525550100".
 */
const phoneSchema = z.object({
  phone: z.string().regex(/^\d{4,15}$/),
  lada: z.string().regex(/^\d{1,4}$/),
});
const sendNipSchema = phoneSchema.extend({ appType: z.number().int() });
const verifyPhoneSchema = phoneSchema.extend({ token: codeSchema });
const termsSchema = z.object({
  user: z.object({ email: z.string().min(1), password: z.string().min(1) }),
});
const syncRecoverSchema = z.object({ userId: z.number().int().positive() });

/**
 * The filter builds a new array around the same account objects, so a change made to an account
 * found in it reaches the store.
 */
function legacyAccounts(core: CoreState): Account[] {
  return core.accounts.filter((a) => a.legacy);
}
function platformAccounts(core: CoreState): Account[] {
  return core.accounts.filter((a) => !a.legacy);
}

/** Whether another account (or another account's pending migration) holds this address. */
function emailTaken(core: CoreState, email: string, userId: number): boolean {
  // The account's own id is left out of both checks, so a user may keep the present address or
  // submit the same one again.
  const lower = email.trim().toLowerCase();
  if (core.accounts.some((a) => a.userId !== userId && a.email.toLowerCase() === lower)) return true;
  // Pending migrations count too, because an account takes its new address only when the password
  // is set. Without this loop two legacy users could both reserve one address.
  for (const m of core.migrations.values()) {
    if (m.userId !== userId && m.email.toLowerCase() === lower) return true;
  }
  return false;
}

/** Marks a pending migration's address confirmed and issues its code. */
export function confirmMigrationEmail(core: CoreState, email: string): number | undefined {
  // Migrations are keyed by user id, so finding one by address means walking the values.
  const migration = [...core.migrations.values()].find(
    (m) => m.email.toLowerCase() === email.trim().toLowerCase(),
  );
  if (!migration) return undefined;
  // Confirming again returns the code already issued. A new PIN is made only on the first
  // confirmation or when the code is missing, so a repeated call doesn't change what the poll
  // reports.
  if (!migration.confirmed || migration.code === undefined) {
    migration.confirmed = true;
    migration.code = issuePin(core, migration.userId, 'migration').pin;
  }
  return migration.code;
}

/**
 * Both kinds of mail carry a PIN with the purpose "reset", so the password route treats them
 * alike; `kind` only tells the messages apart in the outbox.
 */
function sendResetPin(core: CoreState, account: Account, kind: 'password-reset' | 'recover-instructions') {
  const { pin } = issuePin(core, account.userId, 'reset');
  sendMessage(core, { channel: 'email', to: account.email, kind, userId: account.userId, pin });
}

/**
 * The body is a bare JSON number, such as 1. Fastify would label a string payload as plain text,
 * hence the explicit content type.
 */
function answerNumber(reply: FastifyReply, value: number) {
  return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

export function registerAccountFlows(app: FastifyInstance, state: DevState): void {
  const core = () => getCore(state);

  app.post('/api/OldCorvane/LoginLegacyUser', async (req, reply) => {
    const body = parseOr400(legacyLoginSchema, req.body, reply);
    if (!body) return reply;
    const account = findByLogin(legacyAccounts(core()), body.userName);
    // Wrong credentials are a normal 200 answer with `access` 0, and an unknown user looks the
    // same as a wrong password. A 400 here means only that the body didn't match the schema.
    if (!account || account.password !== body.password) {
      return { access: 0, items: null, message: 'invalid-credentials' };
    }
    // 1: must migrate; an account that only the password recovery can restore is refused.
    return {
      access: account.legacy === 'migrate' ? 1 : 2,
      items: { email: account.email },
      userName: account.userName,
      name: account.name,
    };
  });

  app.post('/api/OldCorvane/LegacyUserUpdate/Pivra', async (req, reply) => {
    const body = parseOr400(legacyUpdateSchema, req.body, reply);
    if (!body) return reply;
    const c = core();
    if (!EMAIL_PATTERN.test(body.email)) return refuse(reply, 400, 'invalid-email');
    // Only accounts marked "migrate" qualify, and the name or address must match exactly,
    // including case, unlike the lookup at sign-in.
    const account = legacyAccounts(c).find(
      (a) => a.legacy === 'migrate' && (a.userName === body.userName || a.email === body.userName),
    );
    if (!account) return refuse(reply, 404, 'user-not-found');
    if (emailTaken(c, body.email, account.userId)) return refuse(reply, 400, USER_EXISTS);
    const previous = c.migrations.get(account.userId);
    const sameAddress = previous && previous.email.toLowerCase() === body.email.toLowerCase();
    // One migration is pending per account, and a new request replaces the old one. Repeating the
    // same address keeps its confirmation and code, so a poll under way still succeeds; a
    // different address starts unconfirmed and without a code.
    c.migrations.set(account.userId, {
      userId: account.userId,
      email: body.email.trim(),
      timezone: body.timezone || account.timezone,
      confirmed: sameAddress ? previous.confirmed : false,
      code: sameAddress ? previous.code : undefined,
    });
    sendMessage(c, { channel: 'email', to: body.email.trim(), kind: 'confirm-email', userId: account.userId });
    // This must follow the `set` above, since the confirmation searches the pending migrations.
    // Accounts with `emailConfirmed` get their code at once; the others wait for the confirm-email
    // control route.
    if (account.emailConfirmed) confirmMigrationEmail(c, body.email);
    return answerNumber(reply, 1);
  });

  app.get('/api/Pivra/Security/ValidateNip', async (req, reply) => {
    const query = parseOr400(emailQuery, req.query, reply);
    if (!query) return reply;
    const migration = [...core().migrations.values()].find(
      (m) => m.email.toLowerCase() === query.email.trim().toLowerCase(),
    );
    // A `nip` of 0 means there is no code yet, whether the address is unknown or still
    // unconfirmed. Reading the code doesn't use it up, so the app can poll repeatedly.
    return { nip: migration?.confirmed && migration.code ? migration.code : 0 };
  });

  app.post('/api/Security/Password/Pivra/reset', async (req, reply) => {
    const body = parseOr400(resetSchema, req.body, reply);
    if (!body) return reply;
    const c = core();
    const login = (body.Email ?? body.email ?? '').trim();
    // The search covers legacy accounts as well, because the refusal depends on which legacy state
    // the account is in.
    const account = findByLogin(c.accounts, login);
    if (account?.legacy === 'migrate') return refuse(reply, 400, MUST_MIGRATE);
    if (!account || account.legacy) return refuse(reply, 400, TRY_LEGACY_RESET);
    sendResetPin(c, account, 'password-reset');
    return ok();
  });

  app.put('/api/Legacy/User/SyncEmailRecover', async (req, reply) => {
    const body = parseOr400(syncRecoverSchema, req.body, reply);
    if (!body) return reply;
    const c = core();
    const account = accountById(c, body.userId);
    // Only an account recorded in `restored` may pass; any other id gets the same 404 as one that
    // doesn't exist.
    if (!account || !c.restored.has(account.userId)) return refuse(reply, 404, 'user-not-found');
    // Dropping the mark turns this into a platform account, while its password stays as it was
    // until the mailed PIN is used. A repeated call finds no mark and just sends another PIN.
    if (account.legacy === 'restore') delete account.legacy;
    sendResetPin(c, account, 'recover-instructions');
    return ok();
  });

  app.post('/api/Security/Password/set', async (req, reply) => {
    const body = parseOr400(setPasswordSchema, req.body, reply);
    if (!body) return reply;
    const c = core();
    if (tooManyFailures(c)) return refuse(reply, 429, 'too-many-attempts');
    // The password is checked before the code is touched, so a refused password never reaches
    // `consumePin` and the user can try again with the same code.
    if (!validNewPassword(body.Password)) return refuse(reply, 400, 'invalid-password');
    // PINs issued for phone verification are excluded, so one of those can't set a password.
    const pin = consumePin(c, body.Token, (p) => p.purpose === 'reset' || p.purpose === 'migration');
    const account = pin && accountById(c, pin.userId);
    if (!pin || !account) return refuse(reply, 400, 'invalid-token');
    // A migration is completed here: the account takes the reserved address and time zone, the
    // pending entry goes, which frees the reservation, and clearing `legacy` makes it a platform
    // account.
    if (pin.purpose === 'migration') {
      const migration = c.migrations.get(account.userId);
      if (migration) {
        account.email = migration.email;
        account.timezone = migration.timezone;
        c.migrations.delete(account.userId);
      }
      delete account.legacy;
    }
    account.password = body.Password;
    return ok();
  });

  app.post('/api/Pivra/Security/Nip', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const body = parseOr400(sendNipSchema, req.body, reply);
    if (!body) return reply;
    const c = core();
    // The number is stored with the PIN and not on the account, which keeps its old phone until
    // the verification succeeds.
    const { pin } = issuePin(c, user.userId, 'phone', { phone: body.phone, lada: body.lada });
    sendMessage(c, { channel: 'sms', to: `+${body.lada}${body.phone}`, kind: 'phone-pin', userId: user.userId, pin });
    return ok();
  });

  app.put('/api/Pivra/User/Phone', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const body = parseOr400(verifyPhoneSchema, req.body, reply);
    if (!body) return reply;
    const c = core();
    if (tooManyFailures(c)) return refuse(reply, 429, 'too-many-attempts');
    // The number sent back must equal the one the PIN was issued for, and the PIN must belong to
    // the signed-in user. Changing a digit of the phone between the two calls therefore ends in
    // "invalid-nip".
    const pin = consumePin(
      c,
      body.token,
      (p) => p.purpose === 'phone' && p.userId === user.userId && p.phone === body.phone && p.lada === body.lada,
    );
    if (!pin) return refuse(reply, 400, 'invalid-nip');
    Object.assign(user, { phone: body.phone, lada: body.lada, phoneVerified: true });
    return ok();
  });

  app.post('/api/TermsAndConditions/Accept', async (req, reply) => {
    const body = parseOr400(termsSchema, req.body, reply);
    if (!body) return reply;
    // No bearer token is needed, since the credentials in the body identify the user. Legacy
    // accounts are left out of the search and get "invalid-credentials".
    const account = findByLogin(platformAccounts(core()), body.user.email);
    if (!account || account.password !== body.user.password) {
      return refuse(reply, 400, 'invalid-credentials');
    }
    account.termsAccepted = true;
    return ok();
  });
}
