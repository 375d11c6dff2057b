// Our own performance adapter, the same on Android and the web: traces with attributes and
// metrics, and HTTP request metrics; each is recorded once, when it stops.
import { redactSecrets, redactText } from '../crashlytics/redact';
import { collectorUrl, createCollector, flushWhenHidden } from '../telemetry/collector';

export type PerformanceEntry =
  | {
      type: 'trace';
      name: string;
      attributes: Record<string, string>;
      metrics: Record<string, number>;
      durationMs: number;
    }
  | {
      type: 'http';
      url: string;
      method: string;
      /**
       * Stays null when no response code was set before stop, for example when the request got no
       * answer.
       */
      status: number | null;
      attributes: Record<string, string>;
      durationMs: number;
    };

export interface Trace {
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
  stop(): void;
}

export interface HttpMetric {
  setHttpResponseCode(code: number): void;
  putAttribute(name: string, value: string): void;
  start(): void;
  stop(): void;
}

/**
 * Both kinds of entry go into this one collector, in the order in which they are stopped.
 */
export const performanceCollector = createCollector<PerformanceEntry>({
  kind: 'performance',
  getUrl: collectorUrl,
});
flushWhenHidden(performanceCollector);

/**
 * Prefers the monotonic clock, which a change of the system time does not move. Date.now can step
 * back, which is why durations are clamped at 0.
 */
const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();

/**
 * Swallows whatever the action throws, so a failure in measuring or recording cannot break the
 * code being measured.
 */
function safely(action: () => void): void {
  try {
    action();
  } catch {
    // never towards the caller
  }
}

// The trace starts at once, as the app's call sites expect.
export function startTrace(name: string): Trace {
  const startedAt = now();
  const attributes: Record<string, string> = {};
  const metrics: Record<string, number> = {};
  let stopped = false;
  return {
    // String() and Number() coerce at run time too, so an untyped caller cannot put an object into
    // the entry.
    putAttribute: (key, value) => safely(() => void (attributes[key] = String(value))),
    putMetric: (key, value) => safely(() => void (metrics[key] = Number(value))),
    stop: () =>
      safely(() => {
        if (stopped) return;
        // Set before recording, so a record call that throws is not tried again by a second stop.
        stopped = true;
        // The spreads copy both records, so values put after stop do not reach the entry's metrics
        // or attributes.
        performanceCollector.record({
          type: 'trace',
          name,
          attributes: redactSecrets({ ...attributes }),
          metrics: { ...metrics },
          durationMs: Math.max(0, now() - startedAt),
        });
      }),
  };
}

/**
 * Unlike a trace, the clock waits for start(). Calling start() again moves the beginning, and
 * stop() without it records a duration of 0.
 */
export function httpMetric(url: string, method: string): HttpMetric {
  const attributes: Record<string, string> = {};
  let status: number | null = null;
  let startedAt: number | undefined;
  let stopped = false;
  return {
    setHttpResponseCode: (code) => safely(() => void (status = code)),
    putAttribute: (key, value) => safely(() => void (attributes[key] = String(value))),
    start: () => safely(() => void (startedAt = now())),
    stop: () =>
      safely(() => {
        if (stopped) return;
        stopped = true;
        // The address may carry secrets in its text, so it is passed through redactText as the
        // attributes are through redactSecrets.
        performanceCollector.record({
          type: 'http',
          url: redactText(String(url)),
          method,
          status,
          attributes: redactSecrets({ ...attributes }),
          durationMs: startedAt === undefined ? 0 : Math.max(0, now() - startedAt),
        });
      }),
  };
}

export const recordedPerformance = (): PerformanceEntry[] => performanceCollector.recorded();
