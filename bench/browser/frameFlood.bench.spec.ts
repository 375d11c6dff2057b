// Socket frames far faster than the screen: 100 frames a second for 30 s with 500 vehicles.
// Target: no stall over 100 ms (the longest gap between two drawn frames), and the heap after
// collection back within 10 % of where it started.
// Run: bash scripts/e2e-local.sh <port> --config bench/browser/playwright.config.ts frameFlood
import { expect, test } from '@playwright/test';

import { DEMO, openApp, resetDevServer, signIn } from '../../e2e/support/account';
import { devServerUrl } from '../../e2e/support/devServer';

/**
 * The FLOOD_* variables resize the run without an edit, and the test title and report follow them.
 */
const VEHICLES = Number(process.env.FLOOD_VEHICLES ?? 500);
const FRAME_MS = Number(process.env.FLOOD_FRAME_MS ?? 10);
const FLOOD_MS = Number(process.env.FLOOD_MS ?? 30_000);
/**
 * Ten minutes between frames outlasts the default run, which times out after three, so posting
 * this interval amounts to stopping the flood.
 */
const PAUSED_MS = 600_000;
// A short flood first fills what is bounded but filled lazily (marker pictures of every heading,
// the map's tile and glyph caches), so the heap comparison measures what the flood keeps.
const WARMUP_MS = Number(process.env.FLOOD_WARMUP_MS ?? 5000);
/**
 * Serves both as the verdict limit and as the threshold for counting gaps inside the page.
 */
const STALL_MS = 100;
// FLOOD_PROFILE=1 adds the top self times of a CPU profile taken during the flood.
const PROFILE = !!process.env.FLOOD_PROFILE;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/**
 * Each sample holds the id of the node that was executing, so adding the sample's time delta to
 * that node's function gives self time, without the time of its callees. Deltas are in
 * microseconds, and the division by 1000 makes them milliseconds.
 */
function topSelfTimes(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, count: number): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    // Nodes with the same name, script and line fall together here, so a function reached by
    // several call paths gets one total.
    const name = frame ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}` : '?';
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `    ${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

/**
 * Times are in milliseconds. over counts the gaps above STALL_MS, and longestTask is 0 when no
 * long task was recorded.
 */
interface Gaps {
  frames: number;
  max: number;
  p99: number;
  over: number;
  longestTask: number;
}

test(`frame flood: ${1000 / FRAME_MS} frames a second for ${FLOOD_MS / 1000} s with ${VEHICLES} vehicles`, async ({ context, page, request }) => {
  // By default 30,000 + 150,000 ms, three minutes: the extra covers sign-in, warm-up, the waits
  // and the heap collections.
  test.setTimeout(FLOOD_MS + 150_000);
  await resetDevServer(request);
  const fleet = (body: Record<string, unknown>) => request.post(`${devServerUrl}/__control/fleet`, { data: body });
  await fleet({ size: VEHICLES, intervalMs: PAUSED_MS });
  await request.post(`${devServerUrl}/__control/home/gps-failures`, { data: { devices: [] } });

  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 60_000 });
  // The flood must not start before the app's socket is connected, or the frames would have no
  // receiver to load.
  await expect
    .poll(async () => (await (await request.get(`${devServerUrl}/__control/fleet`)).json()).sockets, { timeout: 30_000 })
    .toBe(1);
  await page.waitForTimeout(3000);

  const cdp = await context.newCDPSession(page);
  // With collect set, garbage is collected twice, since one pass can leave objects that become
  // collectable only through it. The result is in units of 1024 x 1024 bytes.
  const heap = async (collect: boolean) => {
    if (collect) {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
    }
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024 / 1024;
  };
  // Reported only; the heap verdict uses startHeap, taken after the warm-up.
  const coldHeap = await heap(true);
  if (WARMUP_MS > 0) {
    await fleet({ intervalMs: FRAME_MS });
    await page.waitForTimeout(WARMUP_MS);
    await fleet({ intervalMs: PAUSED_MS });
    await page.waitForTimeout(3000);
  }
  const startHeap = await heap(true);

  // Gaps between drawn frames and long tasks, watched from inside the page.
  await page.evaluate(() => {
    // The two evaluate calls share nothing but the page, so the samples live on window until the
    // second call reads them and clears on, which ends the frame loop.
    const w = window as unknown as { __flood: { gaps: number[]; tasks: number[]; on: boolean } };
    w.__flood = { gaps: [], tasks: [], on: true };
    let last = performance.now();
    const tick = (now: number) => {
      w.__flood.gaps.push(now - last);
      last = now;
      if (w.__flood.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__flood.tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    } catch {
      // no long-task timing in this browser
    }
  });

  // framesSent keeps counting from earlier, so the warm-up frames have to be subtracted.
  const sentBefore = (await (await request.get(`${devServerUrl}/__control/fleet`)).json()).framesSent as number;
  const startedAt = Date.now();
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: 500 gives about 2,000 samples a second.
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  await fleet({ intervalMs: FRAME_MS });
  let peakHeap = startHeap;
  while (Date.now() - startedAt < FLOOD_MS) {
    await page.waitForTimeout(1000);
    // Read without collecting, because a forced collection would pause the page and show up as a
    // stall.
    peakHeap = Math.max(peakHeap, await heap(false));
  }
  await fleet({ intervalMs: PAUSED_MS });
  let profileLines: string[] = [];
  if (PROFILE) {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    profileLines = ['  top self times during the flood:', ...topSelfTimes(profile, 25)];
  }
  // Measured rather than taken from FLOOD_MS, as the loop ends on a whole wait and can run over.
  const floodS = (Date.now() - startedAt) / 1000;
  const sent = ((await (await request.get(`${devServerUrl}/__control/fleet`)).json()).framesSent as number) - sentBefore;

  // The page function cannot see constants of this module, so the limit goes in as an argument.
  const gaps: Gaps = await page.evaluate((stall) => {
    const w = window as unknown as { __flood: { gaps: number[]; tasks: number[]; on: boolean } };
    w.__flood.on = false;
    const sorted = [...w.__flood.gaps].sort((a, b) => a - b);
    return {
      frames: sorted.length,
      max: sorted[sorted.length - 1] ?? 0,
      p99: sorted[Math.floor(sorted.length * 0.99)] ?? 0,
      over: sorted.filter((g) => g > stall).length,
      longestTask: Math.max(0, ...w.__flood.tasks),
    };
  }, STALL_MS);
  await page.waitForTimeout(2000);
  const endHeap = await heap(true);
  await cdp.detach();

  // Relative to the warmed-up heap: 50 MB growing to 54 MB is 0.08 and meets the 10 % target. A
  // drop of more than 10 % misses it too, because the absolute value is compared.
  const heapChange = (endHeap - startHeap) / startHeap;
  const stallMet = gaps.max <= STALL_MS;
  const heapMet = Math.abs(heapChange) <= 0.1;
  const figures = [
    `frame flood: ${sent} frames of ${VEHICLES} vehicles in ${floodS.toFixed(1)} s (${(sent / floodS).toFixed(0)} a second)`,
    `  drawn frames ${gaps.frames} (${(gaps.frames / floodS).toFixed(0)} a second); longest gap ${gaps.max.toFixed(0)} ms, p99 ${gaps.p99.toFixed(0)} ms, ${gaps.over} over ${STALL_MS} ms; longest task ${gaps.longestTask.toFixed(0)} ms`,
    `  heap after collection: ${coldHeap.toFixed(1)} MB signed in, ${startHeap.toFixed(1)} MB after a ${WARMUP_MS / 1000} s warm-up flood, ${endHeap.toFixed(1)} MB after the flood (${(heapChange * 100).toFixed(1)} %), ${peakHeap.toFixed(1)} MB at most during it`,
    `  target: no stall over ${STALL_MS} ms: ${stallMet ? 'met' : 'NOT met'}; heap back within 10 %: ${heapMet ? 'met' : 'NOT met'}`,
  ];
  console.log([...figures, ...profileLines].join('\n'));
  // The stall and heap verdicts are only printed; the test itself fails here only if no frames
  // were sent.
  expect(sent).toBeGreaterThan(0);
});
