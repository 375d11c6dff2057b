/*
 * Drives the app in a real browser against the dev server and checks that the live map follows
 * what the server reports. The server is steered and inspected through its control endpoints,
 * while the map is judged by the pixels on its canvas, reduced to one `Spot` for the green
 * vehicles. A movement test first lets the marker rest, waits until the simulated vehicle has
 * driven off, asks for a report and then samples the marker until it rests again. The samples
 * taken on the way tell a glide from a jump. Sign-in must finish and the socket must be open
 * before a report is requested.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  analyticsEvents,
  appRequests,
  clearCollector,
  DEMO,
  expectNotRecorded,
  openApp,
  resetDevServer,
  setPageVisibility,
  signIn,
  storedValue,
} from './support/account';
import { devServerUrl } from './support/devServer';

/**
 * Read from the server, so the socket checks don't depend on what the page believes about its own
 * connection.
 */
interface FleetStatus {
  sockets: number;
  framesSent: number;
}

interface ServerDevice {
  deviceId: number;
  coordinates: { latitude: number; longitude: number };
}

/** Where the marker pictures of green (on) vehicles sit on the map's canvas. */
interface Spot {
  /**
   * Milliseconds on the page's clock, used by `followMarker` to pick the samples of the last half
   * second.
   */
  at: number;
  /**
   * Number of matching pixels. At 0 nothing green was found, and `x` and `y` are then 0 without
   * meaning a place.
   */
  count: number;
  /**
   * Mean position in pixels of the canvas's drawing buffer, with `y` growing downwards.
   */
  x: number;
  y: number;
}

// The first vehicle of the demo fleet: a sedan that is on and drives around its block.
const DRIVER = { id: 5001, name: 'car sedan 1' };
// Ample for a move of this size to glide or jump on screen, and for the sampling to see it.
const MOVE_M = 40;
/**
 * Ten minutes is longer than the waits in these tests, so with this interval a report comes when a
 * test asks for it with `tick`.
 */
const PAUSED_MS = 600_000;

/**
 * Fails the test at once when the server refuses the setting, rather than letting a later wait
 * time out for an unclear reason.
 */
async function fleetControl(request: APIRequestContext, body: Record<string, unknown>) {
  const res = await request.post(`${devServerUrl}/__control/fleet`, { data: body });
  expect(res.ok()).toBe(true);
}

async function fleetStatus(request: APIRequestContext): Promise<FleetStatus> {
  return (await (await request.get(`${devServerUrl}/__control/fleet`)).json()) as FleetStatus;
}

/**
 * Gives the simulated position on the server, which runs ahead of the map until a report is sent.
 */
async function serverPosition(request: APIRequestContext, deviceId: number): Promise<ServerDevice['coordinates']> {
  const res = await request.get(`${devServerUrl}/__control/fleet/devices`);
  const { devices } = (await res.json()) as { devices: ServerDevice[] };
  const found = devices.find((d) => d.deviceId === deviceId);
  if (!found) throw new Error(`device ${deviceId} is not in the fleet`);
  return found.coordinates;
}

/**
 * Haversine distance in metres for coordinates in degrees. Two points on one meridian 0.00036
 * degrees apart come out at about 40 m, which is the size of `MOVE_M`.
 */
function metresBetween(a: ServerDevice['coordinates'], b: ServerDevice['coordinates']): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 6378137 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Waits until the simulated vehicle has driven far enough from a point. */
async function driveAway(request: APIRequestContext, from: ServerDevice['coordinates']) {
  // The distance is a straight line from the starting point, not the length driven, so a lap that
  // returns to the start does not satisfy it.
  await expect
    .poll(async () => metresBetween(from, await serverPosition(request, DRIVER.id)), { timeout: 20_000 })
    .toBeGreaterThan(MOVE_M);
}

/**
 * A running total, so a test must read it before a step and compare afterwards.
 */
const deviceLoads = async (request: APIRequestContext) =>
  (await appRequests(request)).filter((r) => r.method === 'GET' && r.url.startsWith('/api/Map/Devices')).length;

/**
 * Ends only once the server counts one open socket, because a report sent before that would have
 * no connection to travel on.
 */
async function signInToMap(page: Page, request: APIRequestContext) {
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await fleetStatus(request)).sockets, { timeout: 15_000 }).toBe(1);
}

/** Reads the map's own canvas (it keeps its drawing buffer), so nothing drawn over it counts. */
async function greenSpot(page: Page): Promise<Spot> {
  // This function runs inside the page, so it can't use variables of the test and must return
  // plain data.
  return page.evaluate(() => {
    const gl = document.querySelector<HTMLCanvasElement>('[data-testid="map-canvas"] canvas');
    const at = Date.now();
    // A canvas without width can't be copied or read, so a map that is not ready counts as nothing
    // drawn and callers simply sample again.
    if (!gl || gl.width === 0) return { at, count: 0, x: 0, y: 0 };
    // A canvas that already has a WebGL context gives no 2D context, so its pixels are read
    // through a copy.
    const copy = document.createElement('canvas');
    copy.width = gl.width;
    copy.height = gl.height;
    const context = copy.getContext('2d');
    if (!context) return { at, count: 0, x: 0, y: 0 };
    context.drawImage(gl, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    let count = 0;
    let sx = 0;
    let sy = 0;
    // Each pixel takes four bytes: red, green, blue and alpha.
    for (let i = 0; i < data.length; i += 4) {
      // The store's "green" body colour, #22B455, give or take its shading.
      if (Math.abs(data[i] - 0x22) < 40 && Math.abs(data[i + 1] - 0xb4) < 40 && Math.abs(data[i + 2] - 0x55) < 40) {
        // The pixel index becomes a column and a row. With a width of 800, byte 6440 is pixel
        // 1610, which is column 10 of row 2.
        const p = i / 4;
        count += 1;
        sx += p % copy.width;
        sy += Math.floor(p / copy.width);
      }
    }
    // The mean covers every green pixel, so it marks a single vehicle only when one green vehicle
    // is shown. The check on `count` avoids dividing by zero.
    return { at, count, x: count ? sx / count : 0, y: count ? sy / count : 0 };
  });
}

const gap = (a: Spot, b: Spot) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Samples the marker until it rests at least `awayPx` from `from`: every sample of the last
 * half second within a pixel. Resting while it turns in place does not count when it must move.
 */
async function followMarker(page: Page, from?: Spot, awayPx = 0, timeoutMs = 20_000): Promise<{ samples: Spot[]; rest: Spot }> {
  // Keeps every sample, including those passed over below, because `between` later needs the ones
  // taken on the way.
  const samples: Spot[] = [];
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const spot = await greenSpot(page);
    samples.push(spot);
    // Too few green pixels to trust the mean. The sample stays in the list and so also spoils any
    // half-second window that contains it.
    if (spot.count < 30) continue;
    // Without this the old resting place would be accepted before the marker has started to move.
    if (from && gap(spot, from) < awayPx) continue;
    const window = samples.filter((s) => s.at >= spot.at - 500);
    // The window must really span the half second: for a sample at 1000 ms its oldest member has
    // to be from 550 ms or earlier. Otherwise a few slow samples could pass for rest.
    if (spot.at - samples[0].at >= 500 && window[0].at <= spot.at - 450 && window.every((s) => s.count >= 30 && gap(s, spot) < 1)) {
      return { samples, rest: spot };
    }
  }
  throw new Error(`the marker did not come to rest ${awayPx} px from where it was`);
}

/** Samples seen on the way, neither at the start nor at the end. */
const between = (samples: Spot[], start: Spot, end: Spot, marginPx = 6) =>
  samples.filter((s) => s.count >= 30 && gap(s, start) > marginPx && gap(s, end) > marginPx);

/** Sends one report now and follows the marker to where it rests. */
async function reportAndFollow(page: Page, request: APIRequestContext, from: Spot) {
  // Read just before the tick, so it is close to the reported position but may differ slightly
  // while the vehicle drives on.
  const reported = await serverPosition(request, DRIVER.id);
  await fleetControl(request, { tick: true });
  const { samples, rest } = await followMarker(page, from, 20);
  return { reported, samples, rest };
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
});

test.describe('live fleet map', () => {
  // Fixes the browser language to English, so the Spanish snackbar expected further down can't
  // come from the browser's own setting.
  test.use({ locale: 'en-US' });

  test('draws the fleet with pictures by model, size, colour and heading, and records no token', async ({ page, request }) => {
    await signInToMap(page, request);
    const pictures = async () =>
      (await appRequests(request)).filter((r) => /^\/blob\/vehicles\/[^/]+\/\d+x\d+\//.test(r.url)).map((r) => r.url);
    // The preload asks for every picture; the map's own requests are among them.
    await expect.poll(async () => (await pictures()).length, { timeout: 15_000 }).toBeGreaterThan(5);
    // The file name is a zero and three digits, such as `0180.png`, and the folder before it must
    // be one of the three colours.
    for (const url of await pictures()) expect(url).toMatch(/\/vehicles\/[a-z-]+\/\d+x\d+\/(green|red|grey)\/0\d{3}\.png$/);
    expect(await pictures()).toContainEqual(expect.stringMatching(/\/grey\/0180\.png$/));
    // No picture is asked for a model the store lacks: that vehicle is drawn as a sedan.
    expect((await pictures()).some((u) => u.includes('/camper-van/'))).toBe(false);

    // The map shows the vehicles that are on.
    await expect.poll(async () => (await greenSpot(page)).count, { timeout: 15_000 }).toBeGreaterThan(30);

    // The socket address carries the token; nothing recorded does.
    const load = (await appRequests(request)).find((r) => r.url.startsWith('/api/Map/Devices'));
    const token = String(load?.headers.authorization ?? '').replace(/^Bearer /, '');
    // Makes sure a token was really found, since a missing header would leave the next check with
    // nothing to search for.
    expect(token.length).toBeGreaterThan(10);
    await expectNotRecorded(request, [token]);
  });

  test('draws the fleet again after the browser loses and restores the map\'s graphics context', async ({ page, request }) => {
    await signInToMap(page, request);
    await expect.poll(async () => (await greenSpot(page)).count, { timeout: 15_000 }).toBeGreaterThan(30);
    await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="map-canvas"] canvas')!;
      const lose = canvas.getContext('webgl2')!.getExtension('WEBGL_lose_context')!;
      // Kept on `window` because the later `evaluate` call is a separate function and can't see
      // `lose`.
      (window as unknown as { restoreMap: () => void }).restoreMap = () => lose.restoreContext();
      lose.loseContext();
    });
    // Shows that the picture is really gone. Without this step the final check could pass on the
    // old drawing.
    await expect.poll(async () => (await greenSpot(page)).count, { timeout: 10_000 }).toBe(0);
    await page.evaluate(() => (window as unknown as { restoreMap: () => void }).restoreMap());
    await expect.poll(async () => (await greenSpot(page)).count, { timeout: 15_000 }).toBeGreaterThan(30);
  });

  test.describe('one vehicle, reported on demand', () => {
    test.beforeEach(async ({ request }) => {
      // Runs after the outer reset and before sign-in, so the map loads with a single vehicle and
      // `greenSpot` measures that one marker.
      await fleetControl(request, { size: 1, intervalMs: PAUSED_MS });
    });

    test('the marker appears where the list puts it and glides to each reported position', async ({ page, request }) => {
      await signInToMap(page, request);
      await expect(page.getByTestId(`vehicle-row-${DRIVER.id}`)).toContainText(DRIVER.name);
      // The server's name carries the id; the app shows it without.
      await expect(page.getByTestId(`vehicle-row-${DRIVER.id}`)).not.toContainText(`-${DRIVER.id}`);
      const { rest: start } = await followMarker(page);
      const loadedAt = await serverPosition(request, DRIVER.id);

      // Driving on without a report moves nothing on the map.
      await driveAway(request, loadedAt);
      expect(gap(await greenSpot(page), start)).toBeLessThan(1);

      const first = await reportAndFollow(page, request, start);
      // At least three samples lie more than 6 px from both ends, which a jump would not produce.
      expect(between(first.samples, start, first.rest).length).toBeGreaterThan(2);

      // Measured from the first reported position, so the second move is also long enough to show
      // a clear direction.
      await driveAway(request, first.reported);
      const second = await reportAndFollow(page, request, first.rest);
      expect(between(second.samples, first.rest, second.rest).length).toBeGreaterThan(2);

      // The marker went the way the vehicle drove: east is right and north is up.
      const east = (second.reported.longitude - first.reported.longitude) * Math.cos((first.reported.latitude * Math.PI) / 180);
      const north = second.reported.latitude - first.reported.latitude;
      const dx = second.rest.x - first.rest.x;
      // Operands are swapped because canvas rows count downwards: going from row 300 to row 260
      // gives 40, a move to the north.
      const dy = first.rest.y - second.rest.y;
      // Cosine of the angle between the two moves. Degrees and pixels cancel out: east 3, north 4
      // against 30, 40 px gives 250 / (5 × 50) = 1.
      const cosine = (east * dx + north * dy) / (Math.hypot(east, north) * Math.hypot(dx, dy));
      // Allows about 18 degrees between the driven and the drawn direction.
      expect(cosine).toBeGreaterThan(0.95);
    });

    test('a stale report jumps to its position without gliding', async ({ page, request }) => {
      await signInToMap(page, request);
      const { rest: start } = await followMarker(page);
      // Set before the tick inside `reportAndFollow`, so that the report followed there is a stale
      // one.
      await fleetControl(request, { stale: true });
      await driveAway(request, await serverPosition(request, DRIVER.id));
      const jump = await reportAndFollow(page, request, start);
      expect(gap(jump.rest, start)).toBeGreaterThan(20);
      expect(between(jump.samples, start, jump.rest)).toEqual([]);
    });

    test('drops malformed frames and applies the good one after them', async ({ page, request }) => {
      await signInToMap(page, request);
      const { rest: start } = await followMarker(page);
      await fleetControl(request, { malformed: true });
      await driveAway(request, await serverPosition(request, DRIVER.id));
      const sent = (await fleetStatus(request)).framesSent;
      const moved = await reportAndFollow(page, request, start);
      // The single tick must account for three frames, which proves the malformed ones were sent
      // along with the good one.
      expect((await fleetStatus(request)).framesSent).toBe(sent + 3);
      expect(gap(moved.rest, start)).toBeGreaterThan(20);
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
    });

    test('reopens the socket after the server drops it, without loading the fleet again', async ({ page, request }) => {
      await signInToMap(page, request);
      const { rest: start } = await followMarker(page);
      const loads = await deviceLoads(request);
      await fleetControl(request, { dropSockets: true });
      // Read once, straight after the drop, because the app reopens the socket soon afterwards.
      expect((await fleetStatus(request)).sockets).toBe(0);
      await expect.poll(async () => (await fleetStatus(request)).sockets, { timeout: 10_000 }).toBe(1);
      // Checked after the socket is back, so a reload made as part of reconnecting would be
      // counted.
      expect(await deviceLoads(request)).toBe(loads);

      // Reports on the new socket reach the map.
      await driveAway(request, await serverPosition(request, DRIVER.id));
      const moved = await reportAndFollow(page, request, start);
      expect(gap(moved.rest, start)).toBeGreaterThan(20);
    });
  });

  test('closes the socket in the background and loads the fleet again in the foreground', async ({ page, request }) => {
    await signInToMap(page, request);
    const loads = await deviceLoads(request);
    await setPageVisibility(page, 'hidden');
    await expect.poll(async () => (await fleetStatus(request)).sockets).toBe(0);
    // Nothing is loaded while in the background.
    expect(await deviceLoads(request)).toBe(loads);
    await setPageVisibility(page, 'visible');
    // Exactly one more load is expected here, unlike after a dropped socket, where the count must
    // stay the same.
    await expect.poll(async () => deviceLoads(request)).toBe(loads + 1);
    await expect.poll(async () => (await fleetStatus(request)).sockets).toBe(1);
    await expect(page.getByTestId('fleet-map')).toBeVisible();
    await expect.poll(async () => (await greenSpot(page)).count, { timeout: 15_000 }).toBeGreaterThan(30);
  });

  test('offline keeps the user signed in behind the network panel and loads again when the network returns', async ({
    page,
    request,
    context,
  }) => {
    await signInToMap(page, request);
    // Going to the background first closes the socket, so the return to the foreground is what
    // meets the missing network.
    await setPageVisibility(page, 'hidden');
    await expect.poll(async () => (await fleetStatus(request)).sockets).toBe(0);
    const loads = await deviceLoads(request);
    // Cuts off the browser context only. The `request` fixture has its own context and can still
    // question the server.
    await context.setOffline(true);
    await setPageVisibility(page, 'visible');
    await expect(page.getByTestId('network-error-panel')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(await storedValue(page, '@AuthData')).not.toBeNull();

    await context.setOffline(false);
    // Accepts more than one new load, since the exact number of attempts is not what matters here.
    await expect.poll(async () => deviceLoads(request), { timeout: 20_000 }).toBeGreaterThan(loads);
    await expect(page.getByTestId('network-error-panel')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await fleetStatus(request)).sockets, { timeout: 15_000 }).toBe(1);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('an empty fleet signs the user out with the snackbar and opens no socket', async ({ page, request }) => {
    // Must come before sign-in, which triggers the first load of the fleet.
    await fleetControl(request, { empty: true });
    await openApp(page);
    await signIn(page, DEMO.user, DEMO.password);
    // In the language of the demo user's profile, which the sign-in has loaded.
    await expect(page.getByTestId('devices-snackbar')).toContainText(
      'Lo sentimos, hubo un error al traer sus equipos. Por favor, inténtelo de nuevo o póngase en contacto con nuestro equipo de soporte.',
      { timeout: 20_000 },
    );
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect.poll(() => analyticsEvents(request), { timeout: 10_000 }).toContain('user_has_no_devices_devices_process');
    // Meaningful only after the poll above has seen the other event arrive, because events reach
    // the collector with a delay.
    expect(await analyticsEvents(request)).not.toContain('get_all_devices_success_devices_process');
    await expect.poll(() => storedValue(page, '@AuthData')).toBeNull();
    // The socket count describes just this moment; zero frames adds that no earlier connection was
    // sent a report.
    expect(await fleetStatus(request)).toMatchObject({ sockets: 0, framesSent: 0 });
  });
});
