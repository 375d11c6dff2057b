// A bounded in-memory log plus batched posts to the collector. Posting never throws: telemetry
// must never take the app down or hold it up. Each post stays under the browser's limit for
// requests that may outlive the page, has a time limit, and a failed batch is tried once more.
import { settings } from '../settings';

export type TelemetryKind = 'analytics' | 'crash' | 'performance';

/** Browsers refuse a keepalive request whose body, with those still in flight, passes 64 KiB. */
export const KEEPALIVE_LIMIT_BYTES = 64 * 1024;
/** Each post's body stays below this, leaving room under the limit. */
export const MAX_POST_BYTES = 60 * 1024;
export const POST_TIME_LIMIT_MS = 10_000;
export const RETRY_DELAY_MS = 5_000;

export interface CollectorOptions {
  kind: TelemetryKind;
  // The collector address at the moment of posting; empty means keep entries in memory only.
  getUrl: () => string;
  /** Sends one body; a rejection counts as a failed post. */
  post?: (url: string, body: string, signal?: AbortSignal) => Promise<unknown>;
  maxLog?: number;
  maxBatch?: number;
  delayMs?: number;
  maxPostBytes?: number;
  postTimeLimitMs?: number;
  retryDelayMs?: number;
}

export interface Collector<T> {
  record(entry: T): void;
  recorded(): T[];
  clear(): void;
  flush(): Promise<void>;
}

const utf8Length = (text: string): number => {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
};

// The browser's limit holds for all keepalive requests in flight together, and the three
// collectors post at the same time: each post takes its share of it or goes without.
let keepaliveBytesInFlight = 0;

const defaultPost = async (url: string, body: string, signal?: AbortSignal): Promise<unknown> => {
  const size = utf8Length(body);
  // lets the last batch leave while a web page is being closed; a body that does not fit in
  // what is left of the limit goes as a plain request
  const keepalive = keepaliveBytesInFlight + size < KEEPALIVE_LIMIT_BYTES;
  if (keepalive) keepaliveBytesInFlight += size;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal,
      keepalive,
    });
    if (!response.ok) throw new Error(`collector answered ${response.status}`);
    return response;
  } finally {
    if (keepalive) keepaliveBytesInFlight -= size;
  }
};

interface Waiting {
  /** The entry's JSON text, made once. */
  text: string;
  tries: number;
}

export function createCollector<T>(options: CollectorOptions): Collector<T> {
  const maxLog = options.maxLog ?? 500;
  const maxBatch = options.maxBatch ?? 50;
  const delayMs = options.delayMs ?? 300;
  const maxPostBytes = options.maxPostBytes ?? MAX_POST_BYTES;
  const timeLimitMs = options.postTimeLimitMs ?? POST_TIME_LIMIT_MS;
  const retryDelayMs = options.retryDelayMs ?? RETRY_DELAY_MS;
  const post = options.post ?? defaultPost;
  const log: T[] = [];
  let pending: Waiting[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> = Promise.resolve();
  let generation = 0;

  const currentUrl = (): string => {
    try {
      return options.getUrl();
    } catch {
      return '';
    }
  };

  const schedule = (ms: number) => {
    if (timer === undefined) timer = setTimeout(() => void flush(), ms);
  };

  /** One post with a time limit; resolves true when the collector took it. */
  const postOnce = (url: string, body: string): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
      const limit = setTimeout(() => {
        controller?.abort();
        resolve(false);
      }, timeLimitMs);
      const done = (ok: boolean) => {
        clearTimeout(limit);
        resolve(ok);
      };
      try {
        post(url, body, controller?.signal).then(
          () => done(true),
          () => done(false),
        );
      } catch {
        done(false);
      }
    });

  // Batches of at most maxBatch entries whose body stays under maxPostBytes.
  const batchesOf = (items: Waiting[]): Waiting[][] => {
    const overhead = utf8Length(JSON.stringify({ kind: options.kind, entries: [] }));
    const batches: Waiting[][] = [];
    let batch: Waiting[] = [];
    let bytes = overhead;
    for (const item of items) {
      const size = utf8Length(item.text) + 1;
      if (batch.length > 0 && (batch.length >= maxBatch || bytes + size > maxPostBytes)) {
        batches.push(batch);
        batch = [];
        bytes = overhead;
      }
      batch.push(item);
      bytes += size;
    }
    if (batch.length > 0) batches.push(batch);
    return batches;
  };

  const requeue = (failed: Waiting[], mine: number) => {
    if (mine !== generation) return;
    const again = failed.filter((item) => item.tries < 2);
    if (again.length === 0) return;
    // Older than anything recorded since; the bound drops the oldest first.
    pending = [...again, ...pending];
    if (pending.length > maxLog) pending.splice(0, pending.length - maxLog);
    schedule(retryDelayMs);
  };

  const send = async (items: Waiting[], mine: number): Promise<void> => {
    const url = currentUrl();
    if (!url) return;
    for (const batch of batchesOf(items)) {
      const body = `{"kind":${JSON.stringify(options.kind)},"entries":[${batch.map((item) => item.text).join(',')}]}`;
      batch.forEach((item) => (item.tries += 1));
      if (!(await postOnce(url, body))) requeue(batch, mine);
    }
  };

  function flush(): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (pending.length === 0) return inFlight;
    const items = pending;
    pending = [];
    const mine = generation;
    inFlight = inFlight.then(() => send(items, mine)).catch(() => undefined);
    return inFlight;
  }

  return {
    record(entry) {
      log.push(entry);
      if (log.length > maxLog) log.splice(0, log.length - maxLog);
      if (!currentUrl()) return;
      let text: string;
      try {
        text = JSON.stringify(entry) ?? 'null';
      } catch {
        return;
      }
      pending.push({ text, tries: 0 });
      if (pending.length > maxLog) pending.splice(0, pending.length - maxLog);
      if (pending.length >= maxBatch) {
        void flush();
      } else {
        schedule(delayMs);
      }
    },
    recorded: () => log.slice(),
    clear() {
      log.length = 0;
      pending = [];
      generation += 1;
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
