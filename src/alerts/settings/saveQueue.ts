// Alert-setting saves one at a time: each change is applied to the list as the previous save
// left it and sent whole; a failed save takes back only its own change.
export interface QueuedChange<L> {
  /** The list with this change; also gives what to restore should the save fail. */
  apply(list: L): { next: L; undo: (list: L) => L };
  onSuccess?(): void;
  onFailure?(): void;
}

export interface SaveQueue<L> {
  push(change: QueuedChange<L>): void;
  list(): L;
  /** Replaces the held list (the load); changes under way keep going. */
  reset(list: L): void;
  pending(): number;
}

export function createSaveQueue<L>(
  initial: L,
  send: (list: L) => Promise<void>,
  onIdleChange: (busy: boolean) => void,
): SaveQueue<L> {
  let held = initial;
  const waiting: QueuedChange<L>[] = [];
  let running = false;

  const next = async () => {
    const change = waiting.shift();
    if (!change) {
      running = false;
      onIdleChange(false);
      return;
    }
    const { next: changed, undo } = change.apply(held);
    held = changed;
    try {
      await send(held);
      change.onSuccess?.();
    } catch {
      held = undo(held);
      change.onFailure?.();
    }
    await next();
  };

  return {
    push(change) {
      waiting.push(change);
      if (running) return;
      running = true;
      onIdleChange(true);
      void next();
    },
    list: () => held,
    reset(list) {
      held = list;
    },
    pending: () => waiting.length + (running ? 1 : 0),
  };
}
