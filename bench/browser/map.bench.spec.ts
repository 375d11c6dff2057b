// The live map in headless Chromium, next to a bare maplibre-gl page moving the same points.
// Run: bash scripts/e2e-local.sh <port> --config bench/browser/playwright.config.ts
// BENCH_PROFILE=1 adds a CPU profile of the app page (top self times); BENCH_SIZES=500 picks sizes.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { DEMO, openApp, resetDevServer, signIn } from '../../e2e/support/account';
import { devServerUrl } from '../../e2e/support/devServer';

const SAMPLE_MS = 5000;
const SETTLE_MS = 3000;
const REPORT_INTERVAL_MS = 2000;
const SIZES = (process.env.BENCH_SIZES ?? '500,2000').split(',').map(Number);
const PROFILE = !!process.env.BENCH_PROFILE;

interface Frames {
  median: number;
  p95: number;
  fps: number;
  updatesPerS: number;
}

interface DeviceRecord {
  deviceId: number;
  coordinates: { latitude: number; longitude: number };
}

interface MapStats {
  vehicleUpdates: number;
  firstVehiclesDrawnAt?: number;
}

/** Frame deltas over the sample, and the position updates applied meanwhile. */
async function sampleFrames(page: Page, updates: () => Promise<number>): Promise<Frames> {
  const before = await updates();
  const t0 = Date.now();
  const frames = await page.evaluate(
    (ms) =>
      new Promise<{ median: number; p95: number; fps: number }>((resolve) => {
        const deltas: number[] = [];
        let last = performance.now();
        const start = last;
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (now - start < ms) requestAnimationFrame(tick);
          else {
            deltas.sort((a, b) => a - b);
            resolve({
              median: deltas[Math.floor(deltas.length / 2)],
              p95: deltas[Math.floor(deltas.length * 0.95)],
              fps: (deltas.length * 1000) / (now - start),
            });
          }
        };
        requestAnimationFrame(tick);
      }),
    SAMPLE_MS,
  );
  const after = await updates();
  return { ...frames, updatesPerS: ((after - before) * 1000) / (Date.now() - t0) };
}

const mapStats = (page: Page) =>
  page.evaluate(() => (globalThis as { __mapStats?: MapStats }).__mapStats ?? { vehicleUpdates: 0 });

/** A bare maplibre page: the fleet's points on one GeoJSON source, all moved every frame, one update in flight. */
async function barePage(browser: Browser, devices: DeviceRecord[]): Promise<Frames> {
  // The same window as the app's.
  const page = await browser.newPage({ viewport: test.info().project.use.viewport ?? null });
  await page.setContent(`<html><body style="margin:0"><div id="map" style="position:absolute;inset:0"></div></body></html>`);
  await page.addScriptTag({ path: path.resolve('node_modules/maplibre-gl/dist/maplibre-gl.js') });
  await page.evaluate((points) => {
    type Lib = {
      Map: new (o: object) => {
        on(e: string, f: () => void): void;
        addImage(id: string, img: object): void;
        addSource(id: string, s: object): void;
        addLayer(l: object): void;
        getSource(id: string): { setData(d: object, wait: boolean): Promise<void> };
      };
    };
    const w = window as unknown as { maplibregl: Lib; applied: number };
    const lats = points.map((p) => p[1]);
    const lngs = points.map((p) => p[0]);
    const map = new w.maplibregl.Map({
      container: 'map',
      style: { version: 8, sources: {}, layers: [{ id: 'bg', type: 'background', paint: { 'background-color': '#eaeaea' } }] },
      bounds: [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)],
      attributionControl: false,
    });
    w.applied = 0;
    map.on('load', () => {
      map.addImage('car', { width: 50, height: 50, data: new Uint8Array(50 * 50 * 4).fill(200) });
      const features = points.map((p) => ({
        type: 'Feature',
        properties: { icon: 'car' },
        geometry: { type: 'Point', coordinates: [p[0], p[1]] },
      }));
      map.addSource('v', { type: 'geojson', data: { type: 'FeatureCollection', features } });
      map.addLayer({ id: 'v', type: 'symbol', source: 'v', layout: { 'icon-image': ['get', 'icon'], 'icon-allow-overlap': true } });
      let inFlight = false;
      const step = () => {
        const t = performance.now() / 1000;
        for (let i = 0; i < features.length; i++) {
          const c = features[i].geometry.coordinates;
          c[0] += Math.cos(t + i) * 0.00001;
          c[1] += Math.sin(t + i) * 0.00001;
        }
        if (!inFlight) {
          inFlight = true;
          void map
            .getSource('v')
            .setData({ type: 'FeatureCollection', features }, true)
            .then(() => {
              inFlight = false;
              w.applied++;
            });
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }, devices.map((d) => [d.coordinates.longitude, d.coordinates.latitude]));
  await page.waitForTimeout(SETTLE_MS);
  const frames = await sampleFrames(page, () => page.evaluate(() => (window as unknown as { applied: number }).applied));
  await page.close();
  return frames;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface SourceMapLookup {
  originalPositionFor(p: { line: number; column: number }): { source: string | null; line: number | null; name: string | null };
}

/** The web build's source map, when it was exported with one (expo export --source-maps). */
function bundleSourceMap(url: string): SourceMapLookup | undefined {
  const file = url.split('/').pop()?.split('?')[0];
  const dist = process.env.APP_DIST;
  if (!file || !dist) return undefined;
  const mapFile = path.resolve(dist, '_expo/static/js/web', `${file}.map`);
  if (!fs.existsSync(mapFile)) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SourceMapConsumer } = require('source-map') as {
    SourceMapConsumer: new (raw: unknown) => SourceMapLookup;
  };
  return new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
}

/** The heaviest functions by self time, and the heaviest source files, as printable lines. */
function profileSummary(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, count = 30): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const maps = new Map<string, SourceMapLookup | undefined>();
  const place = (n: ProfileNode): { fn: string; file: string } => {
    const { url, lineNumber, columnNumber, functionName } = n.callFrame;
    if (url.includes('/_expo/')) {
      if (!maps.has(url)) maps.set(url, bundleSourceMap(url));
      const original = maps.get(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original?.source) {
        const file = original.source.replace(/^.*node_modules\//, '~').replace(/^.*\/main\//, '');
        return { fn: `${original.name ?? functionName ?? '?'} ${file}:${original.line}`, file };
      }
    }
    const file = url.split('/').pop()?.split('?')[0] ?? '';
    return { fn: `${functionName || '(anonymous)'} ${file}:${lineNumber}`, file: file || '(native)' };
  };
  const selfByFn = new Map<string, number>();
  const selfByFile = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    total += dt;
    if (!n) return;
    const { fn, file } = place(n);
    selfByFn.set(fn, (selfByFn.get(fn) ?? 0) + dt);
    const pkg = file.startsWith('~') ? file.split('/').slice(0, file.startsWith('~@') ? 2 : 1).join('/') : file;
    selfByFile.set(pkg, (selfByFile.get(pkg) ?? 0) + dt);
  });
  const top = (m: Map<string, number>, k: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([key, ms]) => `${((ms / total) * 100).toFixed(1).padStart(5)} %  ${ms.toFixed(0).padStart(6)} ms  ${key}`);
  return ['by function (self):', ...top(selfByFn, count), 'by package or file (self):', ...top(selfByFile, 15)];
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Where the renderer's threads spend their time, by thread and event, from a timeline trace. */
function traceSummary(events: TraceEvent[], seconds: number, count = 20): string[] {
  const threads = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
  const totals = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur) continue;
    const thread = threads.get(`${e.pid}:${e.tid}`) ?? '?';
    if (!/CrRendererMain|Compositor|DedicatedWorker|VizCompositor|CrGpuMain/.test(thread)) continue;
    const key = `${thread} ${e.name}`;
    totals.set(key, (totals.get(key) ?? 0) + e.dur / 1000);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, ms]) => `${(ms / seconds).toFixed(1).padStart(7)} ms/s  ${k}`);
}

const load = () => {
  try {
    return execSync('uptime').toString().trim().replace(/^.*load average:/, 'load');
  } catch {
    return 'load unknown';
  }
};

const f1 = (n: number) => n.toFixed(1);

for (const n of SIZES) {
  test(`map frames with ${n} vehicles: the app against a bare maplibre page`, async ({ browser, context, page, request }) => {
    await resetDevServer(request);
    await request.post(`${devServerUrl}/__control/fleet`, { data: { size: n, intervalMs: REPORT_INTERVAL_MS } });
    const { devices } = (await (await request.get(`${devServerUrl}/__control/fleet/devices`)).json()) as {
      devices: DeviceRecord[];
    };
    const loadBefore = load();
    const bareBefore = await barePage(browser, devices);

    await openApp(page);
    // The moment of the press on the sign-in button, in the page's clock.
    await page.evaluate(() => {
      const w = window as unknown as { signInPressedAt?: number };
      document.addEventListener('click', () => (w.signInPressedAt ??= performance.now()), { capture: true, once: true });
    });
    await signIn(page, DEMO.user, DEMO.password);
    await expect
      .poll(async () => (await mapStats(page)).firstVehiclesDrawnAt !== undefined, { timeout: 60_000, intervals: [50] })
      .toBe(true);
    const signInMs = await page.evaluate(() => {
      const w = window as unknown as { signInPressedAt?: number; __mapStats?: MapStats };
      return (w.__mapStats?.firstVehiclesDrawnAt ?? NaN) - (w.signInPressedAt ?? NaN);
    });
    await page.waitForTimeout(SETTLE_MS);

    let profileLines: string[] = [];
    const cdp = PROFILE ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const app = await sampleFrames(page, async () => (await mapStats(page)).vehicleUpdates);
    if (cdp) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
      };
      profileLines = profileSummary(profile);
    }
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    let traceLines: string[] = [];
    let mutationLines: string[] = [];
    if (PROFILE) {
      // What changes in the page's DOM while it runs, by the nearest test id.
      mutationLines = await page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const counts = new Map<string, number>();
            const observer = new MutationObserver((records) => {
              for (const r of records) {
                const el = (r.target.nodeType === 1 ? r.target : r.target.parentElement) as Element | null;
                const owner = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? '?';
                const key = `${owner} ${r.type}${r.attributeName ? `:${r.attributeName}` : ''}`;
                counts.set(key, (counts.get(key) ?? 0) + 1);
              }
            });
            observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
            setTimeout(() => {
              observer.disconnect();
              resolve(
                [...counts.entries()]
                  .sort((a, b) => b[1] - a[1])
                  .slice(0, 12)
                  .map(([k, c]) => `${String(c / 2).padStart(7)} /s  ${k}`),
              );
            }, 2000);
          }),
      );
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', '__metadata'],
      });
      await page.waitForTimeout(3000);
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      traceLines = traceSummary(trace.traceEvents, 3);
    }
    await page.close();

    const bareAfter = await barePage(browser, devices);
    const loadAfter = load();
    // The machine is shared: the bare page is measured before and after the app, and the mean taken.
    const bare = {
      median: (bareBefore.median + bareAfter.median) / 2,
      p95: (bareBefore.p95 + bareAfter.p95) / 2,
      fps: (bareBefore.fps + bareAfter.fps) / 2,
      updatesPerS: (bareBefore.updatesPerS + bareAfter.updatesPerS) / 2,
    };
    const row = (name: string, f: Frames) =>
      `  ${name.padEnd(16)} median ${f1(f.median).padStart(5)} ms   p95 ${f1(f.p95).padStart(6)} ms   ${f1(f.fps).padStart(5)} fps   ${f1(f.updatesPerS).padStart(5)} updates/s`;
    const lines = [
      `[bench] ${n} vehicles, ${REPORT_INTERVAL_MS} ms reports (${loadBefore} before, ${loadAfter} after)`,
      row('app', app),
      row('bare (mean)', bare),
      row('bare before', bareBefore),
      row('bare after', bareAfter),
      `  app vs bare: median ${f1((app.median / bare.median - 1) * 100)} % (target within 10 %), p95 ${f1(app.p95)} ms (target under 25 ms), ` +
        `${f1(app.fps)} fps (target 60 at 2000), updates ${f1((app.updatesPerS / bare.updatesPerS) * 100)} % of bare (target at least 80 %)`,
      `  sign-in press to first vehicle drawn: ${signInMs.toFixed(0)} ms (target under 1500 ms)`,
      `  app page: ${domNodes} DOM elements`,
    ];
    if (profileLines.length) lines.push('  app page, top self times while sampling:', ...profileLines.map((l) => `    ${l}`));
    if (mutationLines.length) lines.push('  app page, DOM changes:', ...mutationLines.map((l) => `    ${l}`));
    if (traceLines.length) lines.push('  app page, timeline by thread and event:', ...traceLines.map((l) => `    ${l}`));
    console.log(lines.join('\n'));
  });
}
