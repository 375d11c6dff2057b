// User accounts of the identity server, the platform and the legacy platform, seeded from
// fixtures. An account with `legacy` set lives only on the legacy platform: the identity
// server does not know it until it has been migrated ("migrate") or restored ("restore").
import { z } from 'zod';

import accountsFixture from '../fixtures/accounts.json';

export const accountSchema = z.object({
  userId: z.number().int().positive(),
  email: z.string().min(1),
  userName: z.string().default(''),
  password: z.string().min(1),
  name: z.string().default(''),
  termsAccepted: z.boolean().default(true),
  emailConfirmed: z.boolean().default(true),
  phone: z.string().default(''),
  lada: z.string().default(''),
  phoneVerified: z.boolean().default(false),
  languageId: z.enum(['es', 'en', 'none']).default('es'),
  timezone: z.string().default('America/Mexico_City'),
  legacy: z.enum(['migrate', 'restore']).optional(),
});

export type Account = z.infer<typeof accountSchema>;

/** What a control caller may give when seeding an account; `legacy: true` means "migrate". */
export const seedAccountSchema = accountSchema
  .omit({ userId: true, legacy: true })
  .extend({
    userId: z.number().int().positive().optional(),
    legacy: z.union([z.boolean(), z.enum(['migrate', 'restore'])]).optional(),
  });

export type SeedAccount = z.input<typeof seedAccountSchema>;

const fixtureSchema = z.object({ accounts: z.array(accountSchema) });

/** The seeded accounts, as the fixture file lists them. */
export const seededAccounts: readonly Account[] = Object.freeze(
  fixtureSchema.parse(accountsFixture).accounts.map((a) => Object.freeze(a)),
);

function seeded(email: string): Account {
  const found = seededAccounts.find((a) => a.email === email);
  if (!found) throw new Error(`fixture account ${email} is missing`);
  return found;
}

/** The demo account that the dev-server start-up prints. */
export const DEMO_ACCOUNT = seeded('demo@larnex.test');
/** Signs in only after the terms have been accepted. */
export const TERMS_PENDING_ACCOUNT = seeded('terms@larnex.test');
/** Has a phone whose verification is still missing. */
export const UNVERIFIED_PHONE_ACCOUNT = seeded('phone@larnex.test');
/** A legacy account that must be migrated before it can sign in. */
export const LEGACY_MIGRATE_ACCOUNT = seeded('legacy.user@corvane.test');
/** A legacy account that the password recovery restores from the legacy platform. */
export const LEGACY_RESTORE_ACCOUNT = seeded('old.user@larnex.test');

export function cloneSeed(): Account[] {
  return seededAccounts.map((a) => ({ ...a }));
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The account a sign-in name points at: its e-mail (any case) or its user name. */
export function findByLogin(accounts: Account[], login: string): Account | undefined {
  const name = login.trim();
  if (!name) return undefined;
  return (
    accounts.find((a) => sameText(a.email, name)) ??
    accounts.find((a) => a.userName !== '' && a.userName === name)
  );
}

export function findByEmail(accounts: Account[], email: string): Account | undefined {
  return accounts.find((a) => sameText(a.email, email));
}

/** An account as the control API shows it: everything but the password. */
export function publicAccount(account: Account) {
  const { password: _password, ...rest } = account;
  return rest;
}
