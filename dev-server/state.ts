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
  kind: 'status' | 'slow' | 'hang' | 'expiredToken' | 'body';
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export interface DevState {
  log: LoggedRequest[];
  faults: Fault[];
  /** Each area registers a function that puts its own state back to the seeded start. */
  resetHooks: (() => void)[];
}

export function createState(): DevState {
  return { log: [], faults: [], resetHooks: [] };
}

export function resetState(state: DevState): void {
  state.log = [];
  state.faults = [];
  for (const hook of state.resetHooks) hook();
}
