// The live map in headless Chromium, next to a bare maplibre-gl page moving the same points.
// Run: bash scripts/e2e-local.sh <port> --config bench/browser/playwright.config.ts
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { appRequests, DEMO, openApp, resetDevServer, signIn } from '../../e2e/support/account';
import { devServerUrl } from '../../e2e/support/devServer';

const SAMPLE_MS = 5000;

async function frameTimes(page: Page): Promise<{ median: number; p95: number; fps: number }> {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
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
}

/** A bare maplibre page: N points on one GeoJSON source, moved every frame, one update in flight. */
async function barePage(page: Page, n: number) {
  await page.setContent(
    `<html><body style="margin:0"><div id="map" style="position:absolute;inset:0"></div></body></html>`,
  );
  await page.addScriptTag({ path: path.resolve('node_modules/maplibre-gl/dist/maplibre-gl.js') });
  await page.evaluate((count) => {
    const w = window as unknown as { maplibregl: any; applied: number };
    const map = new w.maplibregl.Map({
      container: 'map',
      style: { version: 8, sources: {}, layers: [{ id: 'bg', type: 'background', paint: { 'background-color': '#eaeaea' } }] },
      center: [-99.13, 19.43],
      zoom: 10,
    });
    w.applied = 0;
    map.on('load', () => {
      const img = { width: 50, height: 50, data: new Uint8Array(50 * 50 * 4).fill(200) };
      map.addImage('car', img);
      const features = Array.from({ length: count }, (_, i) => ({
        type: 'Feature',
        properties: { icon: 'car' },
        geometry: { type: 'Point', coordinates: [-99.13 + ((i % 50) - 25) * 0.004, 19.43 + (Math.floor(i / 50) - 20) * 0.004] },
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
          map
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
  }, n);
  await page.waitForTimeout(1500);
}

for (const n of [500, 2000]) {
  test(`frame times with ${n} vehicles: the app against a bare maplibre page`, async ({ page, request, browser }) => {
    await resetDevServer(request);
    await request.post(`${devServerUrl}/__control/fleet`, { data: { size: n, intervalMs: 2000 } });
    await openApp(page);
    const started = Date.now();
    await signIn(page, DEMO.user, DEMO.password);
    await expect(page.getByTestId('map-canvas')).toBeVisible({ timeout: 60_000 });
    await expect
      .poll(async () => (await appRequests(request)).some((r) => r.url.startsWith('/blob/vehicles/')), { timeout: 60_000 })
      .toBe(true);
    const firstVehicleMs = Date.now() - started;
    await page.waitForTimeout(3000);
    const app = await frameTimes(page);

    const bare = await browser.newPage();
    await barePage(bare, n);
    const before = await bare.evaluate(() => (window as unknown as { applied: number }).applied);
    const reference = await frameTimes(bare);
    const after = await bare.evaluate(() => (window as unknown as { applied: number }).applied);
    await bare.close();

    console.log(
      `[bench] ${n} vehicles: app median ${app.median.toFixed(1)} ms, p95 ${app.p95.toFixed(1)} ms, ${app.fps.toFixed(0)} fps; ` +
        `bare maplibre median ${reference.median.toFixed(1)} ms, p95 ${reference.p95.toFixed(1)} ms, ` +
        `${((after - before) / (SAMPLE_MS / 1000)).toFixed(0)} updates/s; sign-in to first vehicle picture ${firstVehicleMs} ms ` +
        `(targets: median within 10 % of the bare page, p95 under 25 ms, sign-in to first vehicle under 1.5 s)`,
    );
  });
}
