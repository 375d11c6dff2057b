// The history map and lists in headless Chromium with a day of 10,000 reports: the first draw
// after the day's answer, the size of the page, panning against a bare maplibre page drawing the
// same line, and how many rows the virtualised lists hold.
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { DEMO, openApp, resetDevServer, signIn } from '../../e2e/support/account';
import { devServerUrl } from '../../e2e/support/devServer';

/**
 * The same id sizes the day on the server, finds the vehicle's row and picks out the history
 * request.
 */
const VEHICLE = 5001;
const SAMPLE_MS = 3000;

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/**
 * Goes by calendar days instead of subtracting 24 hours, so a clock change does not shift the
 * result. Date accepts a day of 0 or less: on 1 March, one day ago is day 0 of March, the last day
 * of February.
 */
const localMidnight = (daysAgo: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo);
};
/**
 * Uses the local date parts, since toISOString would give the UTC day, which can differ from the
 * day shown in the calendar. Months count from 0, hence the + 1.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The figures at rest are what the target judges; inFlight is only reported beside them.
 */
interface ListRows {
  /** Rows in the DOM at rest: at the top, in the middle, at the end. */
  top: number;
  middle: number;
  end: number;
  /** The most seen while scrolling fast to the end, before the list catches up. */
  inFlight: number;
}

/** Rows a list holds at rest at its top, middle and end, and the most while scrolling to its end (`last` drawn). */
async function listRows(page: Page, list: string, rows: string, last: string): Promise<ListRows> {
  // The locator is resolved again on each call, so this counts the rows present at that moment.
  const count = () => page.locator(rows).count();
  const settle = () => page.waitForTimeout(1000);
  await settle();
  const top = await count();
  // Starting from the resting count keeps the maximum right even if no later count exceeds it.
  let inFlight = top;
  await expect
    .poll(
      async () => {
        // Each poll scrolls another 5,000 pixels and tells whether the end is reached. The
        // tolerance of one pixel allows for a fractional scrollTop, which may never equal the full
        // height exactly.
        const atEnd = await page.getByTestId(list).evaluate((el) => {
          el.scrollBy(0, 5000);
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        });
        // Counted straight after the scroll, without settling, to catch the rows the list holds
        // while it is still catching up.
        inFlight = Math.max(inFlight, await count());
        // Being at the bottom is not enough, because a virtualised list can draw its last rows
        // later than it scrolls.
        return atEnd && (await page.locator(last).count()) > 0;
      },
      { intervals: [100], timeout: 90_000 },
    )
    .toBe(true);
  await settle();
  const end = await count();
  // Measured after the end, from the scroll height the list has by then.
  await page.getByTestId(list).evaluate((el) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) / 2));
  await settle();
  const middle = await count();
  return { top, middle, end, inFlight };
}

const rowsText = (r: ListRows) =>
  `${r.top} rows in the DOM at the top, ${r.middle} in the middle, ${r.end} at the end (${r.inFlight} at most while scrolling fast)`;
/**
 * Leaves out inFlight, so a short burst during fast scrolling does not decide the verdict.
 */
const restMost = (r: ListRows) => Math.max(r.top, r.middle, r.end);

/** Frames drawn while the mouse drags the map back and forth over the sample. */
async function panFrames(page: Page, selector: string): Promise<{ fps: number; p95: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error('no map');
  // Deliberately not awaited here: the frame loop has to run in the page while the mouse moves
  // below, and its promise is returned at the end.
  const frames = page.evaluate(
    (ms) =>
      new Promise<{ fps: number; p95: number }>((resolve) => {
        const deltas: number[] = [];
        let last = performance.now();
        const start = last;
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (now - start < ms) requestAnimationFrame(tick);
          else {
            deltas.sort((a, b) => a - b);
            // 180 gaps over 3,000 ms give 60 fps, and p95 is then the sorted gap at index 171.
            resolve({ fps: (deltas.length * 1000) / (now - start), p95: deltas[Math.floor(deltas.length * 0.95)] });
          }
        };
        requestAnimationFrame(tick);
      }),
    SAMPLE_MS,
  );
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 3;
  const end = Date.now() + SAMPLE_MS;
  // Each drag goes out and back to its starting point, so the route does not wander out of view. A
  // drag in progress when time runs out is still finished.
  while (Date.now() < end) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + 120, cy + 40, { steps: 10 });
    await page.mouse.move(cx, cy, { steps: 10 });
    await page.mouse.up();
  }
  return frames;
}

/** A bare maplibre page drawing the same line as one source. */
async function bareLine(browser: Browser, coordinates: [number, number][]): Promise<{ fps: number; p95: number }> {
  // The same viewport as the app's page, since the number of pixels drawn affects the frame rate.
  const page = await browser.newPage({ viewport: test.info().project.use.viewport ?? null });
  await page.setContent(`<html><body style="margin:0"><div id="map" style="position:absolute;inset:0"></div></body></html>`);
  // Resolved from the working directory, so the bench has to be started at the project root.
  await page.addScriptTag({ path: path.resolve('node_modules/maplibre-gl/dist/maplibre-gl.js') });
  await page.evaluate(async (line) => {
    type Lib = { Map: new (o: object) => { on(e: string, f: () => void): void; addSource(id: string, s: object): void; addLayer(l: object): void } };
    const lib = (window as unknown as { maplibregl: Lib }).maplibregl;
    // The pairs are longitude first, the order GeoJSON uses, so latitude is at index 1.
    const lats = line.map((p) => p[1]);
    const lngs = line.map((p) => p[0]);
    // The style has a plain background and no sources, so loading tiles has no part in the
    // comparison.
    const map = new lib.Map({
      container: 'map',
      style: { version: 8, sources: {}, layers: [{ id: 'bg', type: 'background', paint: { 'background-color': '#eaeaea' } }] },
      bounds: [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)],
    });
    // Sources and layers can be added only once the style has loaded.
    await new Promise<void>((resolve) => map.on('load', () => resolve()));
    map.addSource('line', { type: 'geojson', data: { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: line } } });
    // The border goes in first and so lies beneath the fill: 6 pixels under 3 leave 1.5 visible on
    // each side.
    map.addLayer({ id: 'border', type: 'line', source: 'line', paint: { 'line-width': 6, 'line-color': '#cda126' } });
    map.addLayer({ id: 'fill', type: 'line', source: 'line', paint: { 'line-width': 3, 'line-color': '#FFC72C' } });
  }, coordinates);
  const frames = await panFrames(page, '#map');
  await page.close();
  return frames;
}

test('history with a day of 10,000 reports', async ({ browser, page, request }) => {
  await resetDevServer(request);
  await request.post(`${devServerUrl}/__control/remote-config`, { data: { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) } });
  // The day has to be in place on the server before the app asks for it.
  await request.post(`${devServerUrl}/__control/history/size`, { data: { deviceId: VEHICLE, points: 10_000 } });
  const yesterday = localMidnight(1);
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`vehicle-row-${VEHICLE}`).click();
  await page.getByTestId('menu-button-history').click();
  await expect(page.getByTestId('history-footer')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('history-date').click();
  // The wait is set up before the click that triggers the request, so a quick answer is not
  // missed. The start date in the address is local midnight in milliseconds, which singles out
  // yesterday's request.
  const answered = page.waitForResponse((r) => r.url().includes(`/Pivra/Map/Legacy/${VEHICLE}?startDate=${yesterday.getTime()}`));
  const cell = page.getByTestId(`history-days.day_${iso(yesterday)}`);
  // On the first of a month yesterday belongs to the previous page of the calendar.
  if (!(await cell.isVisible())) await page.getByTestId('history-days.header.leftArrow').click();
  await cell.click();
  const response = await answered;
  const body = (await response.json()) as { route: { coordinates: { latitude: number; longitude: number } }[] };
  // The clock starts once the answer has been read and parsed here, so transfer time is not part
  // of the first draw.
  const at = Date.now();
  // Drawn: the footer holds the day's figures and the route's fill colour is on the map's canvas.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          if (!document.querySelector('[data-testid="history-footer"]')) return false;
          const gl = document.querySelector<HTMLCanvasElement>('[data-testid="history-map-view"] [data-testid="map-canvas"] canvas');
          if (!gl) return false;
          // A WebGL canvas has no 2D context to read from, so its picture is copied to one that
          // has.
          const copy = document.createElement('canvas');
          copy.width = gl.width;
          copy.height = gl.height;
          const ctx = copy.getContext('2d');
          if (!ctx) return false;
          ctx.drawImage(gl, 0, 0);
          const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
          // Four bytes make a pixel, so a step of 16 looks at every fourth one. The three values
          // are the colour FFC72C, matched exactly; a changed route colour in the app would make
          // this wait time out.
          for (let i = 0; i < data.length; i += 16) if (data[i] === 0xff && data[i + 1] === 0xc7 && data[i + 2] === 0x2c) return true;
          return false;
        }),
      { intervals: [20], timeout: 10_000 },
    )
    .toBe(true);
  const firstDraw = Date.now() - at;
  const domMarkers = await page.locator('.maplibregl-marker').count();
  const domNodes = await page.evaluate(() => document.querySelectorAll('*').length);

  const app = await panFrames(page, '[data-testid="history-map-view"]');
  // Reports with latitude 0 are dropped, because they would pull the line and its bounds to the
  // equator and change what the bare page draws.
  const bare = await bareLine(browser, body.route.filter((p) => p.coordinates.latitude !== 0).map((p) => [p.coordinates.longitude, p.coordinates.latitude]));

  await page.getByTestId('history-list-button').click();
  await expect(page.getByTestId('history-rows')).toBeVisible();
  // Inside this test the name stands for a number and hides the listRows function.
  const listRows = await page.locator('[data-testid^="history-row-"]').count();

  // 54 fps against 60 on the bare page is 0.9, which just meets the target.
  const ratio = app.fps / bare.fps;
  console.log(
    [
      `reports in the day: ${body.route.length}`,
      `first draw after the answer: ${firstDraw} ms (target under 1000 ms): ${verdict(firstDraw < 1000)}`,
      `DOM: ${domNodes} elements, ${domMarkers} DOM markers (picture markers are drawn by one map layer): ${verdict(domMarkers < 10)}`,
      `pan: app ${app.fps.toFixed(1)} fps (p95 ${app.p95.toFixed(1)} ms), bare page ${bare.fps.toFixed(1)} fps (p95 ${bare.p95.toFixed(1)} ms): ${(ratio * 100).toFixed(0)} % (target within 10 %): ${verdict(ratio >= 0.9)}`,
      `timeline rows in the DOM: ${listRows} (target under 100): ${verdict(listRows < 100)}`,
    ].join('\n'),
  );
  // Only the row count can fail the test; the timing, DOM and panning verdicts are printed, as
  // they depend on the machine.
  expect(listRows).toBeLessThan(100);
});

test('alerts of the day with 1,000 alerts', async ({ page, request }) => {
  await resetDevServer(request);
  await request.post(`${devServerUrl}/__control/remote-config`, { data: { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) } });
  const today = localMidnight(0).getTime();
  // One alert a second from midnight on: the last, at index 999, falls at 00:16:39, which is why
  // its row is looked up by 12:16 am.
  const alerts = Array.from({ length: 1000 }, (_, i) => ({
    alertHistory: { alertHistoryId: i + 1 },
    alert: { alertTypeFrontId: 6 },
    deviceAlertHistory: { deviceId: 5002, deviceName: 'car small 2', dateTime: today + i * 1000, latitude: 19.4, longitude: -99.1 },
  }));
  // The same alerts on one vehicle's day, between two reports, make a timeline of 1,000 rows.
  const report = (dateTime: number, latitude: number) => ({
    dateTime,
    eventName: '',
    eventId: 0,
    coordinates: { latitude, longitude: -99.1 },
    address: { streetName: 'Calle 1' },
    odometer: 0,
  });
  // The alerts run from today to today + 999,000 ms. The first lies between the reports at -1 and
  // +1 ms, and the other 999 between those at +2 and +1,000,001 ms.
  const points = [report(today - 1, 19.3), report(today + 1, 19.31), report(today + 2, 19.32), report(today + 1_000_001, 19.33), report(today + 1_000_002, 19.34)];
  await request.post(`${devServerUrl}/__control/history/day`, { data: { deviceId: 5002, points, alerts } });
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('floating-menu-button').click();
  await page.getByTestId('floating-entry-alerts').click();
  await expect(page.getByTestId('alerts-list')).toBeVisible({ timeout: 15_000 });
  // In the server's order, this vehicle's 1,000 alerts come last, the latest of them at the end.
  const day = await listRows(page, 'alerts-list', '[data-testid="alert-history-row"]', '[data-testid="alert-history-row"]:has-text("12:16 am")');
  console.log(`alerts of the day, 1,000 or more alerts: ${rowsText(day)} (target under 100): ${verdict(restMost(day) < 100)}`);

  // The second half opens the same vehicle's history, so the app has to go back to the vehicle
  // list first.
  await page.getByTestId('layout').getByTestId('back-button').click();
  await page.getByTestId('vehicle-row-5002').click();
  await page.getByTestId('menu-button-history').click();
  await expect(page.getByTestId('history-footer')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('history-list-button').click();
  await expect(page.getByTestId('history-rows')).toBeVisible();
  const timeline = await listRows(page, 'history-rows', '[data-testid^="history-row-"]', '[data-testid="history-row-alert-999"]');
  console.log(`timeline list of 1,000 alert rows: ${rowsText(timeline)} (target under 100): ${verdict(restMost(timeline) < 100)}`);
  // The verdicts above are against the target; this only guards that both lists draw a window, not every row.
  expect(restMost(day)).toBeLessThan(250);
  expect(restMost(timeline)).toBeLessThan(250);
});
