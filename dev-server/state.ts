// The stand-in servers' state: reset and seeded by tests through the control API.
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
}

export function createState(): DevState {
  return { log: [], faults: [] };
}

export function resetState(state: DevState): void {
  const fresh = createState();
  Object.assign(state, fresh);
}
