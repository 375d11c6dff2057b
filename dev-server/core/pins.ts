// Six-digit codes the platform sends by e-mail or SMS: password-reset PINs, e-mail
// confirmation codes of the legacy migration and phone PINs. Each code belongs to one
// account, is single-use and short-lived; the sent messages are kept for tests.
import { randomInt } from 'node:crypto';

import type { CoreState, OutboxMessage, PinPurpose, PinRecord } from './store';

export const PIN_LIFETIME_MS = 30 * 60 * 1000;
/** Wrong codes tolerated before the code checks are refused (until reset). */
export const MAX_FAILED_PIN_CHECKS = 20;

/** Codes never start with 0: the app sends them as numbers. */
export function newPin(): number {
  return randomInt(100000, 1000000);
}

export function issuePin(
  core: CoreState,
  userId: number,
  purpose: PinPurpose,
  extra: { phone?: string; lada?: string; pin?: number } = {},
): PinRecord {
  // A new code replaces the account's earlier one of the same kind.
  core.pins = core.pins.filter((p) => !(p.userId === userId && p.purpose === purpose));
  const record: PinRecord = {
    pin: extra.pin ?? newPin(),
    userId,
    purpose,
    phone: extra.phone,
    lada: extra.lada,
    expiresAt: Date.now() + PIN_LIFETIME_MS,
  };
  core.pins.push(record);
  return record;
}

export function sendMessage(core: CoreState, message: Omit<OutboxMessage, 'at'>): void {
  core.outbox.push({ at: Date.now(), ...message });
}

export function tooManyFailures(core: CoreState): boolean {
  return core.failedPinChecks >= MAX_FAILED_PIN_CHECKS;
}

/** Finds and uses up the code that matches; counts a miss. */
export function consumePin(
  core: CoreState,
  code: number,
  match: (p: PinRecord) => boolean,
): PinRecord | undefined {
  const now = Date.now();
  core.pins = core.pins.filter((p) => p.expiresAt > now);
  const found = core.pins.find((p) => p.pin === code && match(p));
  if (!found) {
    core.failedPinChecks++;
    return undefined;
  }
  core.pins.splice(core.pins.indexOf(found), 1);
  return found;
}
