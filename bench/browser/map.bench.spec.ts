// The live map in headless Chromium, next to a bare maplibre-gl page moving the same points.
// Run: bash scripts/e2e-local.sh <port> --config bench/browser/playwright.config.ts
// BENCH_PROFILE=1 adds a CPU profile of the app page (top self times); BENCH_SIZES=500 picks sizes.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { DEMO, openApp, resetDevServer, signIn } from '../../e2e/support/account';
import { devServerUrl, requestLog } from '../../e2e/support/devServer';
import { markerPictureUrl } from '../../src/ui/pictures/markerPicture';

/**
 * Applies to the app and the bare pages alike, so their figures cover equal spans.
 */
const SAMPLE_MS = 5000;
const SETTLE_MS = 3000;
const REPORT_INTERVAL_MS = 2000;
/**
 * Each size in the comma-separated list becomes a test of its own.
 */
const SIZES = (process.env.BENCH_SIZES ?? '500,2000').split(',').map(Number);
const PROFILE = !!process.env.BENCH_PROFILE;

/**
 * median and p95 are gaps between frames in milliseconds, so lower is better, while for fps and
 * updatesPerS higher is better.
 */
interface Frames {
  median: number;
  p95: number;
  fps: number;
  updatesPerS: number;
}

/**
 * The bare pages take only the coordinates from these records; the whole record is handed to
 * markerPictureUrl to choose the picture.
 */
interface DeviceRecord {
  deviceId: number;
  coordinates: { latitude: number; longitude: number };
  orientation: number;
  state: boolean;
  dateTime: number;
  modelTypeId: string;
}

/**
 * Read from a global the app keeps in its page. The times are compared with performance.now of
 * that page, and each stays undefined until its step has happened.
 */
interface MapStats {
  vehicleUpdates: number;
  createdAt?: number;
  loadedAt?: number;
  firstUpdateAt?: number;
  firstPictureAt?: number;
  firstVehiclesDrawnAt?: number;
}

/** Frame deltas over the sample, and the position updates applied meanwhile. */
async function sampleFrames(page: Page, updates: () => Promise<number>): Promise<Frames> {
  // The counter is read on both sides of the sample, and the difference is divided by the time
  // that really passed, including the calls into the page.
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
            // The gaps must be sorted by now, since both figures are picked by position: of 300
            // gaps, the median is index 150 and p95 index 285.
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

/**
 * Falls back to a zero count while the app has not yet set its statistics, so polling can start at
 * once.
 */
const mapStats = (page: Page) =>
  page.evaluate(() => (globalThis as { __mapStats?: MapStats }).__mapStats ?? { vehicleUpdates: 0 });

/**
 * A bare maplibre page: the fleet's points on one GeoJSON source, all moved every frame, one
 * update in flight. With `pictures` each point shows its vehicle's picture, loaded, sized and cut
 * as the app does; without, one plain 50 x 50 square for all.
 */
async function barePage(browser: Browser, devices: DeviceRecord[], pictures?: string[]): Promise<Frames> {
  // The same window as the app's.
  const page = await browser.newPage({ viewport: test.info().project.use.viewport ?? null });
  await page.setContent(`<html><body style="margin:0"><div id="map" style="position:absolute;inset:0"></div></body></html>`);
  // Loaded from the installed package relative to the working directory, so the bench must run
  // from the project root.
  await page.addScriptTag({ path: path.resolve('node_modules/maplibre-gl/dist/maplibre-gl.js') });
  await page.evaluate(
    async ({ points, icons }) => {
      // Declares just the part of the library used here, which arrives through a script tag and so
      // has no imported types.
      type Lib = {
        Map: new (o: object) => {
          on(e: string, f: () => void): void;
          addImage(id: string, img: object, o?: object): void;
          addSource(id: string, s: object): void;
          addLayer(l: object): void;
          getSource(id: string): { setData(d: object, wait: boolean): Promise<void> };
        };
      };
      // applied lives on window because sampleFrames reads it through separate evaluate calls.
      const w = window as unknown as { maplibregl: Lib; applied: number };
      // Each distinct picture at 50 CSS pixels without its clear margins, centred.
      const distinct = [...new Set(icons ?? [])];
      // All pictures are fetched and cut before the map is created, so this work does not fall
      // into the sampled frames.
      const bitmaps = await Promise.all(
        distinct.map(async (url) => {
          const bitmap = await createImageBitmap(await (await fetch(url)).blob());
          const size = 50;
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = size;
          const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
          ctx.drawImage(bitmap, 0, 0, size, size);
          const rgba = ctx.getImageData(0, 0, size, size).data;
          // hx and hy are half the width and height to keep, measured from the centre of the
          // 50-pixel square.
          let hx = 0;
          let hy = 0;
          for (let y = 0; y < size; y++)
            for (let x = 0; x < size; x++) {
              // The fourth byte of a pixel is its alpha; fully clear pixels do not widen the cut.
              if (rgba[(y * size + x) * 4 + 3] === 0) continue;
              // Takes the larger distance of the two sides, so the cut stays centred on the
              // vehicle's point. With visible pixels from x = 10 to 35, the left gives 15 and the
              // right 11, so hx is 15 and the cut spans 30 pixels from x = 10.
              hx = Math.max(hx, x < 25 ? 25 - x : x - 24);
              hy = Math.max(hy, y < 25 ? 25 - y : y - 24);
            }
          // An entirely clear picture would leave 0, and getImageData throws on a zero width or
          // height.
          hx = Math.max(1, hx);
          hy = Math.max(1, hy);
          return ctx.getImageData(25 - hx, 25 - hy, 2 * hx, 2 * hy);
        }),
      );
      const lats = points.map((p) => p[1]);
      const lngs = points.map((p) => p[0]);
      // The bounds take in the whole fleet, so every point starts inside the view.
      const map = new w.maplibregl.Map({
        container: 'map',
        style: { version: 8, sources: {}, layers: [{ id: 'bg', type: 'background', paint: { 'background-color': '#eaeaea' } }] },
        bounds: [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)],
        attributionControl: false,
      });
      w.applied = 0;
      map.on('load', () => {
        map.addImage('car', { width: 50, height: 50, data: new Uint8Array(50 * 50 * 4).fill(200) });
        // The picture's address doubles as its image id, which is what the icon property of each
        // feature refers to.
        distinct.forEach((url, i) => map.addImage(url, bitmaps[i]));
        const features = points.map((p, i) => ({
          type: 'Feature',
          properties: { icon: icons ? icons[i] : 'car' },
          geometry: { type: 'Point', coordinates: [p[0], p[1]] },
        }));
        map.addSource('v', { type: 'geojson', data: { type: 'FeatureCollection', features } });
        // Without icon-allow-overlap the map would hide colliding icons and draw fewer vehicles
        // than the test asks for.
        map.addLayer({ id: 'v', type: 'symbol', source: 'v', layout: { 'icon-image': ['get', 'icon'], 'icon-allow-overlap': true } });
        let inFlight = false;
        const step = () => {
          const t = performance.now() / 1000;
          // The coordinates are changed in place on each frame, whether or not an update can be
          // sent, so the next update carries the newest positions. The index in the angle makes
          // the vehicles move in different directions.
          for (let i = 0; i < features.length; i++) {
            const c = features[i].geometry.coordinates;
            c[0] += Math.cos(t + i) * 0.00001;
            c[1] += Math.sin(t + i) * 0.00001;
          }
          // A new update goes out only after the last one has been applied. That keeps updates
          // from queuing up, and makes applied a count of finished updates, at most one per frame.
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
    },
    { points: devices.map((d) => [d.coordinates.longitude, d.coordinates.latitude]), icons: pictures },
  );
  // A fixed wait that has to cover loading the map and its first draw, because the load event is
  // not reported back here.
  await page.waitForTimeout(SETTLE_MS);
  const frames = await sampleFrames(page, () => page.evaluate(() => (window as unknown as { applied: number }).applied));
  await page.close();
  return frames;
}

/** The picture each vehicle shows at the start, by the app's own rule. */
const picturesOf = (devices: DeviceRecord[]) =>
  devices.map((d) => markerPictureUrl(`${devServerUrl}/blob/`, d, '100x100', d.orientation) ?? '');

/**
 * Averages the figures of two runs; the result is not a median or p95 of the combined frames.
 */
const meanOf = (a: Frames, b: Frames): Frames => ({
  median: (a.median + b.median) / 2,
  p95: (a.p95 + b.p95) / 2,
  fps: (a.fps + b.fps) / 2,
  updatesPerS: (a.updatesPerS + b.updatesPerS) / 2,
});

/**
 * The column matters here, as a bundled script can put a great many functions on one line.
 */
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
  // Drops any query string, so the name matches the file on disk.
  const file = url.split('/').pop()?.split('?')[0];
  const dist = process.env.APP_DIST;
  // Without APP_DIST or a map file the profile still prints, with the bundle's own names and
  // lines.
  if (!file || !dist) return undefined;
  const mapFile = path.resolve(dist, '_expo/static/js/web', `${file}.map`);
  if (!fs.existsSync(mapFile)) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SourceMapConsumer } = require('source-map') as {
    SourceMapConsumer: new (raw: unknown) => SourceMapLookup;
  };
  // Reading and parsing a whole map is slow, so the caller keeps one lookup per script address.
  return new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
}

/** The heaviest functions by self time, and the heaviest source files, as printable lines. */
function profileSummary(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, count = 30): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const maps = new Map<string, SourceMapLookup | undefined>();
  const place = (n: ProfileNode): { fn: string; file: string } => {
    const { url, lineNumber, columnNumber, functionName } = n.callFrame;
    if (url.includes('/_expo/')) {
      // Tests with has rather than the value, so a script without a map is remembered too and not
      // looked up on disk again for each sample.
      if (!maps.has(url)) maps.set(url, bundleSourceMap(url));
      // The profiler counts lines from 0 and source maps count them from 1; columns start at 0 in
      // both.
      const original = maps.get(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original?.source) {
        // Shortens a path up to its last node_modules folder to a tilde, so that
        // a/node_modules/react-dom/b.js becomes ~react-dom/b.js. The tilde later marks package
        // files for grouping.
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
    // Added before the check for a known node, so percentages are shares of all sampled time.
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

/**
 * In this trace format ph M marks metadata such as thread names, and X a complete event whose dur
 * is in microseconds.
 */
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
  // Names are gathered in a pass of their own, because a thread's name may come later in the trace
  // than its events. Process and thread id together form the key, as thread ids alone need not be
  // unique.
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
  const totals = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur) continue;
    const thread = threads.get(`${e.pid}:${e.tid}`) ?? '?';
    if (!/CrRendererMain|Compositor|DedicatedWorker|VizCompositor|CrGpuMain/.test(thread)) continue;
    const key = `${thread} ${e.name}`;
    // Durations include nested events, so the rows overlap and do not add up to a thread's busy
    // time.
    totals.set(key, (totals.get(key) ?? 0) + e.dur / 1000);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, ms]) => `${(ms / seconds).toFixed(1).padStart(7)} ms/s  ${k}`);
}

/**
 * Shown with the results so that a run on a busy machine can be recognised. Where uptime cannot be
 * run, the bench carries on without the figure.
 */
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
    // The bare pages start from the server's own list, so they draw the same vehicles at the same
    // places as the app is given.
    const { devices } = (await (await request.get(`${devServerUrl}/__control/fleet/devices`)).json()) as {
      devices: DeviceRecord[];
    };
    const loadBefore = load();
    const pictures = picturesOf(devices);
    // Pictures then squares before the app, squares then pictures after it: in this mirrored order
    // a steady drift in machine speed cancels out in the means.
    const bareBefore = await barePage(browser, devices, pictures);
    const plainBefore = await barePage(browser, devices);

    await openApp(page);
    // The moment of the press on the sign-in button, in the page's clock.
    await page.evaluate(() => {
      const w = window as unknown as { signInPressedAt?: number };
      // The first click after the app opens is taken as the press, so signIn must not click
      // anything else before it. Listening in the capture phase records the time before the
      // button's own handler runs.
      document.addEventListener('click', () => (w.signInPressedAt ??= performance.now()), { capture: true, once: true });
    });
    // Sign-in gets a session and profile of its own, kept apart from the one taken while sampling.
    const signInCdp = PROFILE ? await context.newCDPSession(page) : undefined;
    if (signInCdp) {
      await signInCdp.send('Profiler.enable');
      // In microseconds, so about 5,000 samples a second.
      await signInCdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await signInCdp.send('Profiler.start');
    }
    await signIn(page, DEMO.user, DEMO.password);
    // Polling only decides when to go on. The reported time comes from the page's own stamp, so
    // the 50 ms interval does not distort it.
    await expect
      .poll(async () => (await mapStats(page)).firstVehiclesDrawnAt !== undefined, { timeout: 60_000, intervals: [50] })
      .toBe(true);
    let signInProfile: string[] = [];
    if (signInCdp) {
      const { profile } = (await signInCdp.send('Profiler.stop')) as unknown as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
      };
      signInProfile = profileSummary(profile, 15);
      await signInCdp.detach();
    }
    const { signInMs, pressedAtEpoch, mapSteps } = await page.evaluate(() => {
      const w = window as unknown as { signInPressedAt?: number; __mapStats?: MapStats };
      const pressed = w.signInPressedAt ?? NaN;
      // A step that has not happened gives NaN, which appears as such in the report instead of
      // passing for 0.
      const after = (t: number | undefined) => Math.round((t ?? NaN) - pressed);
      const s = w.__mapStats;
      return {
        signInMs: after(s?.firstVehiclesDrawnAt),
        pressedAtEpoch: performance.timeOrigin + pressed,
        mapSteps: `map created ${after(s?.createdAt)}, style loaded ${after(s?.loadedAt)}, first update applied ${after(s?.firstUpdateAt)}, first picture ${after(s?.firstPictureAt)}`,
      };
    });
    // Where the sign-in time goes, by the server's log of the app's requests.
    const log = await requestLog(request);
    // Turns the log into milliseconds after the press, leaving out earlier requests, and gives a
    // dash when none match. With last set it returns the latest match, so the pictures can be
    // shown as a range.
    const firstAt = (test: (url: string) => boolean, last = false) => {
      const hits = log
        .filter((r) => test(r.url))
        .map((r) => r.at - pressedAtEpoch)
        .filter((t) => t >= 0);
      return hits.length === 0 ? '-' : `${Math.round(last ? Math.max(...hits) : Math.min(...hits))}`;
    };
    const signInSteps = [
      `token ${firstAt((u) => u.startsWith('/identity'))}`,
      `pictures ${firstAt((u) => u.startsWith('/blob/vehicles/'))}..${firstAt((u) => u.startsWith('/blob/vehicles/'), true)}`,
      `device list ${firstAt((u) => u.startsWith('/api/Map/Devices'))}`,
      `geozones ${firstAt((u) => /geofence|geozone/i.test(u))}`,
      mapSteps,
      `drawn ${signInMs}`,
    ].join(', ');
    await page.waitForTimeout(SETTLE_MS);

    let profileLines: string[] = [];
    const cdp = PROFILE ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // Taken before the DOM observer and the trace below, whose own cost would otherwise slow the
    // measured frames. With BENCH_PROFILE set the profiler is running, so these figures are not
    // comparable with a plain run.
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
                // A text change is reported on the text node, which has no closest method, so its
                // parent element is used.
                const el = (r.target.nodeType === 1 ? r.target : r.target.parentElement) as Element | null;
                // Falls back to the tag name when no ancestor carries a test id.
                const owner = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? '?';
                const key = `${owner} ${r.type}${r.attributeName ? `:${r.attributeName}` : ''}`;
                counts.set(key, (counts.get(key) ?? 0) + 1);
              }
            });
            observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
            // Counts for two seconds, which is why the printed rate is the count divided by 2.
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
      // The 3 is the length in seconds of the wait above; the two have to change together.
      traceLines = traceSummary(trace.traceEvents, 3);
    }
    // Closed before the second pair of bare pages, so the app does not compete with them for the
    // machine.
    await page.close();

    const plainAfter = await barePage(browser, devices);
    const bareAfter = await barePage(browser, devices, pictures);
    const loadAfter = load();
    // The machine is shared: the bare pages are measured before and after the app, and the mean taken.
    const bare = meanOf(bareBefore, bareAfter);
    const plain = meanOf(plainBefore, plainAfter);
    // A median of 17.6 ms against 16 ms prints as 10 %; a positive figure means the app's frames
    // take longer. Updates are given as a share instead, where 100 % means equal rates.
    const versus = (name: string, f: Frames) =>
      `  app vs ${name}: median ${f1((app.median / f.median - 1) * 100)} % (target within 10 %), ` +
      `updates ${f1((app.updatesPerS / f.updatesPerS) * 100)} % (target at least 80 %)`;
    const row = (name: string, f: Frames) =>
      `  ${name.padEnd(16)} median ${f1(f.median).padStart(5)} ms   p95 ${f1(f.p95).padStart(6)} ms   ${f1(f.fps).padStart(5)} fps   ${f1(f.updatesPerS).padStart(5)} updates/s`;
    const lines = [
      `[bench] ${n} vehicles, ${REPORT_INTERVAL_MS} ms reports (${loadBefore} before, ${loadAfter} after)`,
      row('app', app),
      row('bare, pictures', bare),
      row('  before', bareBefore),
      row('  after', bareAfter),
      row('bare, one square', plain),
      row('  before', plainBefore),
      row('  after', plainAfter),
      `  (${new Set(pictures).size} distinct pictures; "bare, pictures" draws each vehicle's picture as the app does)`,
      versus('bare, pictures', bare),
      versus('bare, one square', plain),
      `  app p95 ${f1(app.p95)} ms (target under 25 ms), ${f1(app.fps)} fps (target 60 at 2000 vehicles)`,
      `  sign-in press to first vehicle drawn: ${signInMs.toFixed(0)} ms (target under 1500 ms); ms after the press: ${signInSteps}`,
      `  app page: ${domNodes} DOM elements`,
    ];
    if (signInProfile.length) lines.push('  sign-in to first vehicle drawn, self times:', ...signInProfile.map((l) => `    ${l}`));
    if (profileLines.length) lines.push('  app page, top self times while sampling:', ...profileLines.map((l) => `    ${l}`));
    if (mutationLines.length) lines.push('  app page, DOM changes:', ...mutationLines.map((l) => `    ${l}`));
    if (traceLines.length) lines.push('  app page, timeline by thread and event:', ...traceLines.map((l) => `    ${l}`));
    // The targets are printed beside the figures and not asserted, so a slow run does not fail the
    // test; only a failed step or a timeout does.
    console.log(lines.join('\n'));
  });
}
