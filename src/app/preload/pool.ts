export interface PoolOutcome {
  /** Tasks that ended (fulfilled or failed) before the pool resolved. */
  ended: number;
  /** True when the time bound was reached first; tasks not yet started were skipped. */
  timedOut: boolean;
}

/**
 * Runs `task` over `items` in list order with at most `limit` in flight, starting the
 * next one as soon as one ends. Resolves when every task has ended, or when `timeoutMs`
 * has passed (then no further task starts; those in flight finish on their own).
 * Never rejects: a failing task simply counts as ended.
 */
export function runPool<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<unknown>,
  timeoutMs: number,
): Promise<PoolOutcome> {
  return new Promise((resolve) => {
    let next = 0;
    let ended = 0;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = (timedOut: boolean) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve({ ended, timedOut });
    };

    const startNext = () => {
      if (done || next >= items.length) return;
      const item = items[next];
      next += 1;
      let running: Promise<unknown>;
      try {
        running = Promise.resolve(task(item));
      } catch (error) {
        running = Promise.reject(error);
      }
      running
        .catch(() => undefined)
        .then(() => {
          ended += 1;
          if (ended === items.length) finish(false);
          else startNext();
        });
    };

    if (items.length === 0) {
      finish(false);
      return;
    }
    if (Number.isFinite(timeoutMs) && timeoutMs >= 0) {
      timer = setTimeout(() => finish(true), timeoutMs);
    }
    for (let i = 0; i < Math.max(1, limit) && i < items.length; i += 1) startNext();
  });
}
