// The state a menu keeps for the selected vehicle, readable with useSyncExternalStore. Every
// selection starts a new generation; an answer whose generation has passed belongs to a vehicle
// that is no longer selected.
export interface SelectionState<T extends object> {
  getState(): T;
  subscribe(listener: () => void): () => void;
  set(patch: Partial<T>): void;
  /** Starts a new selection; the check it gives stays true until the next one. */
  nextSelection(): () => boolean;
  /** A check that stays true while the present selection lasts. */
  currentSelection(): () => boolean;
}

export function createSelectionState<T extends object>(initial: T): SelectionState<T> {
  let state = initial;
  let generation = 0;
  const listeners = new Set<() => void>();

  const checkFor = (mine: number) => () => mine === generation;

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(patch) {
      state = { ...state, ...patch };
      for (const listener of listeners) listener();
    },
    nextSelection() {
      generation += 1;
      return checkFor(generation);
    },
    currentSelection: () => checkFor(generation),
  };
}
