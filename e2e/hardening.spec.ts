// Hostile and failing servers: a bad position, failing and garbled endpoints, a large failure
// record, and a web page that tries the control API.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  addFault,
  appRequests,
  collected,
  crashErrors,
  DEMO,
  freshDevServer,
  openApp,
  setPageVisibility,
  signIn,
  storedValue,
  typeCredentials,
} from './support/account';
import { devServerUrl, requestLog } from './support/devServer';

/**
 * The rows and callouts on the page carry this id in their test ids, and the reports below use it
 * too.
 */
const SELECTED = 5001;
const PAUSED_MS = 600_000;

/**
 * Returns the server's answer as well, so a call with an empty body serves to read the number of
 * open sockets.
 */
async function fleetControl(request: APIRequestContext, body: Record<string, unknown>) {
  const res = await request.post(`${devServerUrl}/__control/fleet`, { data: body });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { sockets: number };
}

/**
 * Builds one device entry of a frame. The time is in whole seconds, and apart from it only the id
 * and the position vary, so a dropped report can be put down to its position.
 */
const report = (deviceId: number, latitude: number, longitude: number) => ({
  deviceId,
  dateTime: Math.floor(Date.now() / 1000),
  coordinates: { latitude, longitude },
  state: true,
  speed: 40,
  address: 'Av. Reforma 1',
});

/**
 * Reads a counter that the page keeps on its global object. It gives 0 while the counter is
 * absent, so callers can compare without a special case.
 */
const mapUpdates = (page: Page) =>
  page.evaluate(() => (globalThis as { __mapStats?: { vehicleUpdates: number } }).__mapStats?.vehicleUpdates ?? 0);

/**
 * The returned array fills up as the page runs. Call this before the app is opened, or early
 * errors are missed, and check the array at the end of the test.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.beforeEach(async ({ request }) => {
  await freshDevServer(request);
});

/** Signs in to a paused fleet with no GPS-failures notice over the list. */
async function signInToPausedMap(page: Page, request: APIRequestContext) {
  // Both settings are made before the app opens, so its first load already meets them.
  await fleetControl(request, { intervalMs: PAUSED_MS });
  await request.post(`${devServerUrl}/__control/home/gps-failures`, { data: { devices: [] } });
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 20_000 });
}

test('a position off the earth is dropped and the map goes on moving the selected vehicle', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await signInToPausedMap(page, request);
  // Frames posted before the socket is open would not reach the page, and the test would then pass
  // or fail for the wrong reason.
  await expect.poll(async () => (await fleetControl(request, {})).sockets, { timeout: 15_000 }).toBe(1);
  await page.getByTestId(`vehicle-row-${SELECTED}`).click();
  await expect(page.getByTestId(`callout-${SELECTED}`)).toBeVisible({ timeout: 10_000 });

  // Each latitude lies outside -90 to 90 while the longitude is valid, so latitude alone must
  // cause the drop. `1e308` is still a finite number and survives JSON, where infinity would turn
  // into null.
  const hostile = [95, 1000, 1e308, -90.5].map((latitude) => JSON.stringify({ devices: [report(SELECTED, latitude, -99.13)] }));
  // Adds the opposite case of a valid latitude with an impossible longitude, then JSON that is cut
  // short and JSON that parses but holds no object.
  hostile.push(JSON.stringify({ devices: [report(SELECTED, 19.43, 1e9)] }), '{"devices": [', 'null');
  await fleetControl(request, { frames: hostile });

  // Good reports afterwards still move the marker: the map keeps sending updates.
  const before = await mapUpdates(page);
  // Each step goes about 44 m further north, from 19.4304 to 19.4312, so every report carries a
  // new position.
  for (let k = 1; k <= 3; k++) {
    await fleetControl(request, { frames: [JSON.stringify({ devices: [report(SELECTED, 19.43 + k * 0.0004, -99.13)] })] });
  }
  await expect.poll(() => mapUpdates(page), { timeout: 15_000 }).toBeGreaterThan(before);
  await expect(page.getByTestId(`callout-${SELECTED}`)).toBeVisible({ timeout: 10_000 });

  // Breadcrumbs arrive in batches of kind `crash`, so the batches are flattened before the search,
  // and the poll allows for their delay.
  await expect
    .poll(async () => {
      const crumbs = (await collected(request)).filter((b) => b.kind === 'crash').flatMap((b) => b.entries);
      return crumbs.some((e) => e.type === 'breadcrumb' && String(e.message).startsWith('Position out of range dropped'));
    }, { timeout: 15_000 })
    .toBe(true);
  // An uncaught error from any of the bad frames would have been collected here.
  expect(errors).toEqual([]);
});

test('a deselected vehicle closes its callout, also when it was deselected before the callout opened', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await signInToPausedMap(page, request);
  const callout = page.getByTestId(`callout-${SELECTED}`);

  await page.getByTestId(`vehicle-row-${SELECTED}`).click();
  // The callout must be open first, otherwise its absence after going back would prove nothing.
  await expect(callout).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('vehicle-menu-back').click();
  await expect(callout).toHaveCount(0);

  // Back before the callout's delay has run: whatever opened while the deselection went on is
  // closed once it ends, and nothing opens later.
  await page.getByTestId(`vehicle-row-${SELECTED}`).click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(`vehicle-row-${SELECTED}`)).toBeVisible();
  await expect(callout).toHaveCount(0);
  // A fixed wait is needed because a count of zero passes at once. Only a second look after the
  // delay can show that nothing opened late.
  await page.waitForTimeout(2000);
  await expect(callout).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('server trouble with the device list keeps the session and offers to try again', async ({ page, request }) => {
  // Two large 5xx answers: the failure records must still reach the collector.
  const huge = { error: 'upstream', detail: 'x'.repeat(300_000) };
  // The answer is limited to two uses, so the retry pressed later gets the normal device list.
  await addFault(request, { route: 'GET /api/Map/Devices', kind: 'status', status: 503, body: huge, times: 2 });
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('home-load-failed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('home-load-failed')).toContainText('Lo sentimos, hubo un error al traer sus equipos');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(await storedValue(page, '@AuthData')).not.toBeNull();

  await expect
    .poll(async () => (await crashErrors(request)).some((e) => e.label === 'Get Last Positions'), { timeout: 15_000 })
    .toBe(true);
  const record = (await crashErrors(request)).find((e) => e.label === 'Get Last Positions');
  // The answer holds 300,000 characters of detail, so a message under 8192 shows that the record
  // was shortened before it was sent.
  expect(record?.message.length).toBeLessThan(8 * 1024);

  // Both failing answers have been used by now, so this press can bring up the map.
  await page.getByTestId('home-load-retry').click();
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 20_000 });
  expect(await storedValue(page, '@AuthData')).not.toBeNull();
});

test('after a failed device list the app tries again by itself on the return to the foreground', async ({ page, request }) => {
  await addFault(request, { route: 'GET /api/Map/Devices', kind: 'status', status: 503, body: { error: 'upstream' }, times: 2 });
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('home-load-failed')).toBeVisible({ timeout: 30_000 });
  // Hiding and showing the page produces the return to the foreground that should start a new
  // attempt.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  // Sooner than the back-off's first retry at 15 s.
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-load-failed')).toHaveCount(0);
  expect(await storedValue(page, '@AuthData')).not.toBeNull();
});

test('after a failed device list the app tries again by itself after a while', async ({ page, request }) => {
  await addFault(request, { route: 'GET /api/Map/Devices', kind: 'status', status: 500, times: 2 });
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('home-load-failed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The first retry comes 15 s after the failure, with nothing pressed.
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 30_000 });
  expect(await storedValue(page, '@AuthData')).not.toBeNull();
});

test('a garbled device list both ways is server trouble too, not a sign-out', async ({ page, request }) => {
  // The text stops inside the first device, so it can't be parsed as JSON, and both uses of the
  // answer are equally broken.
  await addFault(request, { route: 'GET /api/Map/Devices', kind: 'text', text: '{"devices": [{"deviceId": 1,', times: 2 });
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('home-load-failed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('a collector post that hangs gives way: what that kind records later still arrives', async ({ page, request }) => {
  // Only the first post hangs. Which kind of batch that will be is not known beforehand, so it is
  // read from the log below.
  await addFault(request, { route: 'POST /collector', kind: 'hang', times: 1 });
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 20_000 });
  const posts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.url.startsWith('/collector'));
  // An absent post gives undefined here and fails the next check, rather than letting the poll
  // compare against nothing.
  const hung = (posts[0]?.body as { kind?: string } | undefined)?.kind;
  expect(hung).toBeTruthy();
  // Past the post's time limit the held batch is given up and tried again, and later ones go.
  await expect
    .poll(async () => (await collected(request)).filter((b) => b.kind === hung).length, { timeout: 40_000 })
    .toBeGreaterThan(0);
});

test('with the identity server down the sign-in shows the server error and keeps the password from the legacy sign-in', async ({ page, request }) => {
  // There is no limit on uses, so every token request in this test gets the HTML page with status
  // 502.
  await addFault(request, { route: 'POST /identity/connect/token', kind: 'text', status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' });
  await openApp(page);
  await typeCredentials(page, DEMO.user, DEMO.password);
  await page.getByTestId('login-submit').click();
  // Either language is accepted, and the next line rules out the message that would blame the
  // user's password.
  await expect(page.getByText(/Service unavailable|Servicio no disponible/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Invalid email or password|Email o contraseña incorrectos/)).toHaveCount(0);
  // Looks at the requests the server received, so a legacy attempt would be noticed even if the
  // screen showed nothing of it.
  expect((await appRequests(request)).some((r) => r.url.includes('LoginLegacyUser'))).toBe(false);
});

test('a web page can neither read the control API nor drive it', async ({ page, request }) => {
  await openApp(page);
  // Taken from the test's side, where the control API answers, and checked to be above zero so
  // that a cleared log would show up later.
  const before = (await requestLog(request)).length;
  expect(before).toBeGreaterThan(0);
  // The address is passed in as an argument because code run in the page can't see the test's
  // variables.
  const outcome = await page.evaluate(async (base) => {
    // Turns both outcomes into text: a readable answer gives its status and length, while a
    // rejected fetch gives `refused`.
    const read = await fetch(`${base}/__control/log`).then(
      async (r) => `read ${r.status} ${(await r.text()).length}`,
      () => 'refused',
    );
    // With `no-cors` the browser sends the POST without a preflight and hides the answer, so the
    // page can't tell whether it worked. The log is compared afterwards for that reason.
    await fetch(`${base}/__control/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
    return read;
  }, devServerUrl);
  expect(outcome).toBe('refused');
  // The reset was refused as well: the log still holds the page's requests.
  expect((await requestLog(request)).length).toBeGreaterThanOrEqual(before);
});
