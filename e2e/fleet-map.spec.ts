import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { appRequests, clearCollector, DEMO, expectNotRecorded, openApp, resetDevServer, signIn } from './support/account';
import { devServerUrl } from './support/devServer';

interface FleetStatus {
  sockets: number;
  framesSent: number;
}

async function fleetControl(request: APIRequestContext, body: Record<string, unknown>) {
  const res = await request.post(`${devServerUrl}/__control/fleet`, { data: body });
  expect(res.ok()).toBe(true);
}

async function fleetStatus(request: APIRequestContext): Promise<FleetStatus> {
  return (await (await request.get(`${devServerUrl}/__control/fleet`)).json()) as FleetStatus;
}

const deviceLoads = async (request: APIRequestContext) =>
  (await appRequests(request)).filter((r) => r.method === 'GET' && r.url.startsWith('/api/Map/Devices')).length;

async function signInToMap(page: Page, request: APIRequestContext) {
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await fleetStatus(request)).sockets, { timeout: 15_000 }).toBe(1);
}

/** Makes the page look hidden or shown, as switching apps does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
  // Fast reports so that the tests see several of them.
  await fleetControl(request, { intervalMs: 500 });
});

test.describe('live fleet map', () => {
  test.use({ locale: 'en-US' });

  test('shows the fleet with its pictures and moves it as reports arrive', async ({ page, request }) => {
    await signInToMap(page, request);
    await expect
      .poll(async () => (await appRequests(request)).filter((r) => r.url.startsWith('/blob/vehicles/')).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(5);
    const pictures = (await appRequests(request)).filter((r) => r.url.startsWith('/blob/vehicles/')).map((r) => r.url);
    // Grey vehicles always face 0180; every picture address follows the sector rule.
    for (const url of pictures) expect(url).toMatch(/\/vehicles\/[a-z-]+\/\d+x\d+\/(green|red|grey)\/(0\d{3})\.png$/);
    expect(pictures.some((u) => u.includes('/grey/0180.png'))).toBe(true);

    const map = page.getByTestId('map-canvas');
    const first = await map.screenshot();
    await page.waitForTimeout(2500);
    const later = await map.screenshot();
    expect(Buffer.compare(first, later)).not.toBe(0);

    // The socket address carries the token; nothing recorded does.
    const load = (await appRequests(request)).find((r) => r.url.startsWith('/api/Map/Devices'));
    const token = String(load?.headers.authorization ?? '').replace(/^Bearer /, '');
    expect(token.length).toBeGreaterThan(10);
    await expectNotRecorded(request, [token]);
  });

  test('closes the socket in the background and loads the fleet again in the foreground', async ({ page, request }) => {
    await signInToMap(page, request);
    const loads = await deviceLoads(request);
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await fleetStatus(request)).sockets).toBe(0);
    await setVisibility(page, 'visible');
    await expect.poll(async () => deviceLoads(request)).toBe(loads + 1);
    await expect.poll(async () => (await fleetStatus(request)).sockets).toBe(1);
    await expect(page.getByTestId('fleet-map')).toBeVisible();
  });

  test('reopens the socket after the server drops it', async ({ page, request }) => {
    await signInToMap(page, request);
    await fleetControl(request, { dropSockets: true });
    expect((await fleetStatus(request)).sockets).toBe(0);
    await expect.poll(async () => (await fleetStatus(request)).sockets, { timeout: 10_000 }).toBe(1);
  });

  test('survives stale and malformed frames', async ({ page, request }) => {
    await signInToMap(page, request);
    await fleetControl(request, { stale: true, malformed: true });
    const sent = (await fleetStatus(request)).framesSent;
    await expect.poll(async () => (await fleetStatus(request)).framesSent).toBeGreaterThan(sent + 3);
    await expect(page.getByTestId('fleet-map')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('offline keeps the user signed in and loads again when the network returns', async ({ page, request, context }) => {
    await signInToMap(page, request);
    await setVisibility(page, 'hidden');
    await context.setOffline(true);
    await setVisibility(page, 'visible');
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    const loads = await deviceLoads(request);
    await context.setOffline(false);
    await expect.poll(async () => deviceLoads(request), { timeout: 20_000 }).toBeGreaterThan(loads);
    await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('an empty fleet signs the user out with the snackbar', async ({ page, request }) => {
    await fleetControl(request, { empty: true });
    await openApp(page);
    await signIn(page, DEMO.user, DEMO.password);
    // In the language of the demo user's profile, which the sign-in has loaded.
    await expect(page.getByTestId('devices-snackbar')).toContainText('Lo sentimos, hubo un error al traer sus equipos', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect((await fleetStatus(request)).sockets).toBe(0);
  });
});
