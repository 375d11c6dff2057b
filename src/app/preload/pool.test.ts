/*
 * Drives the pool with tasks that end only when a test says so, which makes the start order and
 * the number in flight observable. The first tests run on real timers and let pending promise work
 * drain between steps. The time bound tests switch to fake timers and step through the promise
 * callbacks by hand. Failures are mixed in because the pool has to count them as ended and go on.
 */
import { runPool } from './pool';

type Pending = { item: number; resolve: () => void; reject: (e: Error) => void };

/**
 * Each call of the task leaves its item in `started` at once and its settle functions in
 * `pending`; nothing ends until a test calls one of them.
 */
function controlledTask() {
  const pending: Pending[] = [];
  const started: number[] = [];
  let inFlight = 0;
  let peak = 0;
  const task = (item: number) =>
    new Promise<void>((resolve, reject) => {
      started.push(item);
      inFlight += 1;
      peak = Math.max(peak, inFlight);
      const end = () => {
        inFlight -= 1;
      };
      pending.push({
        item,
        resolve: () => {
          end();
          resolve();
        },
        reject: (e) => {
          end();
          reject(e);
        },
      });
    });
  return { task, pending, started, peak: () => peak };
}

/**
 * An immediate runs after the queued promise callbacks, so the pool has started its next tasks by
 * then. Fake timers replace setImmediate, so the time bound tests cannot use this.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runPool', () => {
  it('keeps at most the limit in flight and starts the next in list order as one ends', async () => {
    const items = Array.from({ length: 120 }, (_, i) => i);
    const c = controlledTask();
    const done = runPool(items, 50, c.task, 60000);
    await flush();
    expect(c.started).toEqual(items.slice(0, 50));

    c.pending.find((p) => p.item === 7)!.resolve();
    await flush();
    expect(c.started).toHaveLength(51);
    expect(c.started[50]).toBe(50);

    while (c.pending.some((p) => p.item >= 0)) {
      // Taking the whole list out leaves room for the tasks that this batch's endings start, which
      // form the next round. The rounds hold 51, 50 and 19 entries, 120 in all.
      const batch = c.pending.splice(0);
      batch.forEach((p, i) => (i % 3 === 0 ? p.reject(new Error('missing picture')) : p.resolve()));
      await flush();
    }
    await expect(done).resolves.toEqual({ ended: 120, timedOut: false });
    expect(c.peak()).toBe(50);
    expect(c.started).toEqual(items);
  });

  it('counts failures, including tasks that throw at once, as ended', async () => {
    const outcome = await runPool(
      [1, 2, 3],
      2,
      (n) => {
        // This throws before any promise exists, so it takes the pool's catch block; item 3 fails
        // through a rejected promise instead.
        if (n === 2) throw new Error('boom');
        return n === 3 ? Promise.reject(new Error('404')) : Promise.resolve();
      },
      1000,
    );
    expect(outcome).toEqual({ ended: 3, timedOut: false });
  });

  it('resolves at once for an empty list', async () => {
    await expect(runPool([], 50, () => Promise.resolve(), 1000)).resolves.toEqual({ ended: 0, timedOut: false });
  });

  describe('time bound', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('resolves when the bound passes and starts nothing more', async () => {
      const items = Array.from({ length: 80 }, (_, i) => i);
      const c = controlledTask();
      let settled = false;
      const done = runPool(items, 50, c.task, 4000).then((outcome) => {
        settled = true;
        return outcome;
      });
      await Promise.resolve();
      c.pending[0].resolve();
      // Two turns are needed: the pool passes a result through a catch and then a then, one
      // microtask each, before it counts the end and starts item 50.
      await Promise.resolve();
      await Promise.resolve();

      jest.advanceTimersByTime(3999);
      await Promise.resolve();
      expect(settled).toBe(false);

      jest.advanceTimersByTime(1);
      await expect(done).resolves.toEqual({ ended: 1, timedOut: true });

      const startedAtBound = c.started.length;
      // Item 0 has already ended. The other 50 ending late must not start any of the 29 items
      // still waiting.
      c.pending.slice(1).forEach((p) => p.resolve());
      await Promise.resolve();
      await Promise.resolve();
      expect(c.started).toHaveLength(startedAtBound);
    });

    it('clears its timer when everything ended in time', async () => {
      const done = runPool([1, 2], 50, () => Promise.resolve(), 4000);
      await expect(done).resolves.toEqual({ ended: 2, timedOut: false });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
