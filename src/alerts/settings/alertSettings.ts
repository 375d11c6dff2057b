// A vehicle's alert rules as the platform keeps them, in the screen's order, and the rules that
// turn them into rows, switch states and the speed limit.
import { z } from 'zod';

export const KIND = { ignition: 2, whatsapp: 14, speeding: 8, panic: 6, battery: 10, jammer: 7 } as const;
export type ShownKind = (typeof KIND)[keyof typeof KIND];
export const DISPLAY_ORDER: readonly ShownKind[] = [2, 14, 8, 6, 10, 7];
export const IGNITION_ON_EVENT = 40;
export const SPEED_STEPS = [80, 100, 120] as const;
export type SpeedStep = (typeof SPEED_STEPS)[number];

/** One rule; every field the screen does not read is kept as received and sent back. */
export type AlertSetting = Record<string, unknown> & {
  alert?: Record<string, unknown> & { alertId?: unknown; alertTypeFrontId?: unknown; active?: unknown };
  alertEvent?: unknown;
  alertAdvancedEvent?: unknown;
};

export const alertSettingsAnswer = z
  .object({ alerts: z.array(z.record(z.string(), z.unknown())) })
  .catchall(z.unknown());

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const rec = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

export const alertIdOf = (e: AlertSetting): number | undefined => num(rec(e.alert)?.alertId);
export const kindOf = (e: AlertSetting): number => num(rec(e.alert)?.alertTypeFrontId) ?? 0;
export const eventIdOf = (e: AlertSetting): number => num(rec(e.alertEvent)?.eventId) ?? 0;
export const activeOf = (e: AlertSetting): boolean => rec(e.alert)?.active === true;
export const limitOf = (e: AlertSetting): number | undefined => {
  const advanced = rec(e.alertAdvancedEvent);
  return advanced ? num(advanced.value) : undefined;
};

/** Position in the display order; kinds the screen does not show come first. */
export const displayPosition = (e: AlertSetting): number => DISPLAY_ORDER.indexOf(kindOf(e) as ShownKind);

export function sortForDisplay(list: readonly AlertSetting[]): AlertSetting[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => displayPosition(a.entry) - displayPosition(b.entry) || a.index - b.index)
    .map((x) => x.entry);
}

/** 80, 100 or 120: the nearest step, the lower one on a tie. */
export function roundToClosestStep(value: number): SpeedStep {
  if (value >= 120) return 120;
  if (value <= 80) return 80;
  let best: SpeedStep = 80;
  for (const step of SPEED_STEPS) if (Math.abs(value - step) < Math.abs(value - best)) best = step;
  return best;
}

/** Whether an entry gets a row: the six kinds, the ignition only for its ignition-on event. */
export function hasRow(e: AlertSetting): boolean {
  const kind = kindOf(e);
  if (!DISPLAY_ORDER.includes(kind as ShownKind)) return false;
  if (kind === KIND.ignition) return eventIdOf(e) === IGNITION_ON_EVENT;
  return alertIdOf(e) !== undefined;
}

export type SwitchStates = Record<ShownKind, boolean>;

export const ALL_OFF: SwitchStates = { 2: false, 14: false, 8: false, 6: false, 10: false, 7: false };

/** Switch states and speed limit as the loaded list gives them (the last entry of a kind wins). */
export function statesOf(list: readonly AlertSetting[]): { switches: SwitchStates; speedLimit: SpeedStep } {
  const switches: SwitchStates = { ...ALL_OFF };
  let speedLimit: SpeedStep = 80;
  for (const e of list) {
    const kind = kindOf(e) as ShownKind;
    if (!DISPLAY_ORDER.includes(kind)) continue;
    if (kind === KIND.ignition && eventIdOf(e) !== IGNITION_ON_EVENT) continue;
    switches[kind] = activeOf(e);
    if (kind === KIND.speeding) speedLimit = roundToClosestStep(limitOf(e) ?? 0);
  }
  return { switches, speedLimit };
}

/** The list with one entry's `active` replaced; other entries are the same objects. */
export function withActive(list: readonly AlertSetting[], alertId: number, active: boolean): AlertSetting[] {
  return list.map((e) => (alertIdOf(e) === alertId ? { ...e, alert: { ...rec(e.alert), active } } : e));
}

/** The list with one entry's limit replaced; an entry without a threshold record stays as it is. */
export function withLimit(list: readonly AlertSetting[], alertId: number, value: number): AlertSetting[] {
  return list.map((e) => {
    const advanced = rec(e.alertAdvancedEvent);
    return alertIdOf(e) === alertId && advanced ? { ...e, alertAdvancedEvent: { ...advanced, value } } : e;
  });
}
