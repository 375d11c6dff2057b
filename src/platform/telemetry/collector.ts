// A bounded in-memory log plus batched posts to the collector. Posting never throws and a failed
// post is dropped: telemetry must never take the app down or hold it up.
import { settings } from '../settings';

export type TelemetryKind = 'analytics' | 'crash' | 'performance';

export interface CollectorOptions {
  kind: TelemetryKind;
  // The collector address at the moment of posting; empty means keep entries in memory only.
  getUrl: () => string;
  post?: (url: string, body: string) => Promise<unknown>;
  maxLog?: number;
  maxBatch?: number;
  delayMs?: number;
}

export interface Collector<T> {
  record(entry: T): void;
  recorded(): T[];
  clear(): void;
  flush(): Promise<void>;
}

const defaultPost = (url: string, body: string): Promise<unknown> =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    // lets the last batch leave while a web page is being closed
    keepalive: true,
  });

export function createCollector<T>(options: CollectorOptions): Collector<T> {
  const maxLog = options.maxLog ?? 500;
  const maxBatch = options.maxBatch ?? 50;
  const delayMs = options.delayMs ?? 300;
  const post = options.post ?? defaultPost;
  const log: T[] = [];
  let pending: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> = Promise.resolve();

  const send = (batch: T[]): Promise<void> => {
    let url = '';
    let body = '';
    try {
      url = options.getUrl();
      body = JSON.stringify({ kind: options.kind, entries: batch });
    } catch {
      return Promise.resolve();
    }
    if (!url) return Promise.resolve();
    try {
      return post(url, body).then(
        () => undefined,
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  };

  const flush = (): Promise<void> => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (pending.length === 0) return inFlight;
    const batch = pending;
    pending = [];
    inFlight = inFlight.then(() => send(batch));
    return inFlight;
  };

  return {
    record(entry) {
      log.push(entry);
      if (log.length > maxLog) log.splice(0, log.length - maxLog);
      let url = '';
      try {
        url = options.getUrl();
      } catch {
        url = '';
      }
      if (!url) return;
      pending.push(entry);
      if (pending.length > maxLog) pending.splice(0, pending.length - maxLog);
      if (pending.length >= maxBatch) {
        void flush();
      } else if (timer === undefined) {
        timer = setTimeout(() => void flush(), delayMs);
      }
    },
    recorded: () => log.slice(),
    clear() {
      log.length = 0;
      pending = [];
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    },
    flush,
  };
}

// Unit tests never post: they would otherwise reach whatever listens on the default address.
function underJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

export const collectorUrl = (): string => (underJest() ? '' : settings.collectorUrl);

// In a browser the page can go away at any moment; send the waiting batch when it is hidden.
export function flushWhenHidden(collector: Collector<unknown>): void {
  const doc = typeof document !== 'undefined' ? document : undefined;
  if (!doc || typeof doc.addEventListener !== 'function') return;
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') void collector.flush();
  });
}
