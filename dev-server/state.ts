// The stand-in servers' shared state: the request log, injected faults, and the reset hooks
// through which each area (core, fleet, ...) resets its own state.
export interface LoggedRequest {
  at: number;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Fault {
  /** Method and path prefix this fault applies to, e.g. "GET /api/Map/Devices". */
  route: string;
  kind: 'status' | 'slow' | 'hang' | 'expiredToken' | 'body' | 'text';
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** The raw answer text of a "text" fault (a garbled answer), with its content type. */
  text?: string;
  contentType?: string;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export interface DevState {
  log: LoggedRequest[];
  faults: Fault[];
  /** Each area registers a function that puts its own state back to the seeded start. */
  resetHooks: (() => void)[];
  /** Requests held open by a "hang" fault; each function lets its request end. */
  hanging: Set<() => void>;
}

export function createState(): DevState {
  return { log: [], faults: [], resetHooks: [], hanging: new Set() };
}

/** Lets every request held by a "hang" fault end (it then answers 503). */
export function releaseHanging(state: DevState): void {
  const pending = [...state.hanging];
  state.hanging.clear();
  for (const release of pending) release();
}

export function resetState(state: DevState): void {
  releaseHanging(state);
  state.log = [];
  state.faults = [];
  for (const hook of state.resetHooks) hook();
}
