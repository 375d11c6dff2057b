// Small timing and memory helpers for the benchmarks.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** Median and 95th percentile of `run` in milliseconds, after a warm-up. */
export function measure(run: () => void, iterations: number, warmup = Math.ceil(iterations / 5)) {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
}

let gcFn: (() => void) | undefined;
export function collectGarbage(): void {
  if (!gcFn) {
    const fromGlobal = (globalThis as { gc?: () => void }).gc;
    if (fromGlobal) gcFn = fromGlobal;
    else {
      setFlagsFromString('--expose-gc');
      gcFn = runInNewContext('gc') as () => void;
    }
  }
  gcFn();
  gcFn();
}

export function heapUsedMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/** Replaces Date.now with a clock the benchmark moves; returns its controls. */
export function simulatedClock(start: number) {
  let now = start;
  const real = Date.now;
  Date.now = () => now;
  return {
    set: (t: number) => {
      now = t;
    },
    get: () => now,
    restore: () => {
      Date.now = real;
    },
  };
}

export const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

export function table(rows: Record<string, string | number>[]): void {
  console.table(rows);
}
