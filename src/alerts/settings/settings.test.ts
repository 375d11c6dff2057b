/*
 * Tests the pure alert-setting functions and the save queue without screens or a server. The rule
 * tests build small lists with `entry` and compare what the functions return. The queue tests pass
 * a `send` that keeps each list it receives and leaves its promise open, so a test can look at the
 * queue between two saves and decide when one ends.
 */
import {
  hasRow,
  roundToClosestStep,
  sortForDisplay,
  statesOf,
  withActive,
  withLimit,
  type AlertSetting,
} from './alertSettings';
import { createSaveQueue } from './saveQueue';

/**
 * `extra` is spread last, so an `alert` given there replaces the built one whole; a caller passing
 * it must repeat the ids.
 */
const entry = (alertId: number, kind: number, extra: Partial<AlertSetting> = {}): AlertSetting => ({
  alert: { alertId, alertTypeFrontId: kind, active: true, name: `k${kind}` },
  ...extra,
});

describe('alert rules', () => {
  // A value halfway between two chips goes to the lower one: 90 is 10 away from both 80 and 100
  // and gives 80, while 91 gives 100.
  it.each([
    [0, 80],
    [80, 80],
    [90, 80],
    [91, 100],
    [110, 100],
    [111, 120],
    [130, 120],
  ])('rounds a stored limit of %i to the %i chip', (value, step) => {
    expect(roundToClosestStep(value)).toBe(step);
  });

  it('sorts by display order, unknown kinds first, equal kinds in the server\'s order', () => {
    const list = [entry(1, 7), entry(2, 8), entry(3, 2), entry(4, 1), entry(5, 14), entry(6, 2), entry(7, 99)];
    // Read as kinds, the expected order is 1, 99, 2, 2, 14, 8, 7; entries 3 and 6 share kind 2 and
    // stay in input order.
    expect(sortForDisplay(list).map((e) => e.alert?.alertId)).toEqual([4, 7, 3, 6, 5, 2, 1]);
  });

  it('shows one ignition row, for the ignition-on event, and takes its state from it in either order', () => {
    const on = entry(1, 2, { alertEvent: { eventId: 40 } });
    const off = entry(2, 2, { alertEvent: { eventId: 41 }, alert: { alertId: 2, alertTypeFrontId: 2, active: false } });
    expect([on, off].map(hasRow)).toEqual([true, false]);
    expect(statesOf([on, off]).switches[2]).toBe(true);
    // With both orders tested, neither "first entry wins" nor "last entry wins" can pass.
    expect(statesOf([off, on]).switches[2]).toBe(true);
    expect(hasRow(entry(3, 1))).toBe(false);
  });

  it('reads the speed limit, 80 without a threshold record', () => {
    expect(statesOf([entry(1, 8, { alertAdvancedEvent: { value: 111 } })]).speedLimit).toBe(120);
    expect(statesOf([entry(1, 8)]).speedLimit).toBe(80);
  });

  it('changes only the one value, keeping every other field', () => {
    const list = [entry(1, 8, { alertAdvancedEvent: { value: 90, unit: 'km/h' }, other: { x: 1 } }), entry(2, 6)];
    const limited = withLimit(list, 1, 120);
    expect(limited[0]).toEqual({ ...list[0], alertAdvancedEvent: { value: 120, unit: 'km/h' } });
    // Compared by identity: the entry that was not addressed must be the same object, not a copy.
    expect(limited[1]).toBe(list[1]);
    // Without a threshold record the entry stays as it was; no record is created.
    expect(withLimit([entry(1, 8)], 1, 120)[0]).toEqual(entry(1, 8));
    expect(withActive(list, 2, false)[1].alert).toEqual({ alertId: 2, alertTypeFrontId: 6, active: false, name: 'k6' });
  });
});

describe('save queue', () => {
  type L = Record<string, boolean>;
  // The undo puts back one key on whatever list it is handed, so changes made by other saves
  // survive it.
  const flip = (key: string, value: boolean, log: string[]) => ({
    apply(list: L) {
      const previous = list[key];
      return { next: { ...list, [key]: value }, undo: (l: L) => ({ ...l, [key]: previous }) };
    },
    onSuccess: () => log.push(`ok ${key}`),
    onFailure: () => log.push(`failed ${key}`),
  });

  function harness(outcomes: ('ok' | 'fail')[]) {
    const bodies: L[] = [];
    const busy: boolean[] = [];
    const releases: (() => void)[] = [];
    const queue = createSaveQueue<L>(
      { a: true, b: true },
      (list) =>
        new Promise<void>((resolve, reject) => {
          bodies.push(list);
          const outcome = outcomes.shift();
          releases.push(() => (outcome === 'fail' ? reject(new Error('down')) : resolve()));
        }),
      (b) => busy.push(b),
    );
    // Settles the oldest open send, then waits one timer turn so the queue can finish that change
    // and start the next.
    const release = async () => {
      releases.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    };
    return { queue, bodies, busy, release };
  }

  it('sends one save at a time, each with the list the previous one left, a failure taking back only its change', async () => {
    const log: string[] = [];
    const { queue, bodies, busy, release } = harness(['fail', 'ok']);
    queue.push(flip('a', false, log));
    queue.push(flip('b', false, log));
    expect(bodies).toEqual([{ a: false, b: true }]);
    await release();
    expect(bodies[1]).toEqual({ a: true, b: false });
    await release();
    expect(log).toEqual(['failed a', 'ok b']);
    expect(queue.list()).toEqual({ a: true, b: false });
    // Busy is reported at the start and the end of the run, not between the two saves.
    expect(busy).toEqual([true, false]);
  });

  it('keeps a change that the server kept when a later save fails', async () => {
    const log: string[] = [];
    const { queue, bodies, release } = harness(['ok', 'fail']);
    queue.push(flip('a', false, log));
    queue.push(flip('b', false, log));
    await release();
    await release();
    expect(bodies[1]).toEqual({ a: false, b: false });
    expect(queue.list()).toEqual({ a: false, b: true });
    expect(queue.pending()).toBe(0);
  });
});
