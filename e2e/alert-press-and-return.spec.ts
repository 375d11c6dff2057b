import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { clearCollector, DEMO, openApp, resetDevServer, setPageVisibility, signIn } from './support/account';
import { deliverPush } from './support/appCore';
import { devServerUrl } from './support/devServer';

// "Sedan parked" of the demo fleet: it never moves and reports off, so it is drawn red.
const PARKED = { id: 5009, name: 'Sedan parked' };

async function control(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok()).toBe(true);
}

async function serverPosition(request: APIRequestContext, deviceId: number) {
  const res = await request.get(`${devServerUrl}/__control/fleet/devices`);
  const { devices } = (await res.json()) as { devices: { deviceId: number; coordinates: { latitude: number; longitude: number } }[] };
  const found = devices.find((d) => d.deviceId === deviceId);
  if (!found) throw new Error(`device ${deviceId} is not in the fleet`);
  return found.coordinates;
}

async function signInToHome(page: Page) {
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
}

/** Pixels of vehicle pictures (the store's green and red body colours) on the map's own canvas. */
async function vehiclePixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const gl = document.querySelector<HTMLCanvasElement>('[data-testid="map-canvas"] canvas');
    if (!gl || gl.width === 0) return 0;
    const copy = document.createElement('canvas');
    copy.width = gl.width;
    copy.height = gl.height;
    const context = copy.getContext('2d');
    if (!context) return 0;
    context.drawImage(gl, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    const near = (i: number, rgb: number[]) => rgb.every((c, k) => Math.abs(data[i + k] - c) < 40);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (near(i, [0x22, 0xb4, 0x55]) || near(i, [0xe5, 0x38, 0x3b])) count += 1;
    }
    return count;
  });
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
  // The GPS-failures notice has its own tests; here it would cover the map.
  await control(request, 'remote-config', { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) });
});

test('a second pressed alert opens its own day history', async ({ page, request }) => {
  await signInToHome(page);
  // The page has joined the push stream once the web token is registered.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('push.deviceToken')), { timeout: 15_000 }).toBeTruthy();
  const nowSeconds = Math.floor(Date.now() / 1000);
  const history = page.getByTestId('not-available-HistoricalNotifications');
  const banner = page.getByTestId('notification-banner');

  for (const [i, title] of ['Ignition on', 'Ignition off'].entries()) {
    await deliverPush(request, {
      data: { deviceId: String(PARKED.id), deviceName: PARKED.name, dateTime: String(nowSeconds - 120 + i * 60) },
      notification: { title, body: `${PARKED.name}: ${title}` },
    });
    await expect(banner).toContainText(title, { timeout: 15_000 });
    await page.getByTestId('notification-banner-press').click();
    await expect(banner).toHaveCount(0);
    // Each press opens a day history of its own on top of the last one.
    await expect(history).toHaveCount(i + 1, { timeout: 10_000 });
  }
  await expect(history.last()).toBeVisible();
});

test('after the current-location button, a return from the background opens the map where it was', async ({ page, request }) => {
  await signInToHome(page);
  const parked = await serverPosition(request, PARKED.id);
  // The user stands a short walk from the vehicle, so both are fitted into view.
  await page.context().setGeolocation({ latitude: parked.latitude + 0.002, longitude: parked.longitude + 0.002 });

  await page.getByTestId(`vehicle-row-${PARKED.id}`).click();
  await expect(page.getByTestId('vehicle-menu-name')).toHaveText(PARKED.name, { timeout: 3000 });
  // The camera has reached the vehicle before the button moves it again.
  await expect.poll(() => vehiclePixels(page), { timeout: 10_000 }).toBeGreaterThan(30);
  await page.getByTestId('current-location-button').click();
  await expect(page.getByTestId('current-location-marker')).toHaveCount(1, { timeout: 10_000 });
  await expect.poll(() => vehiclePixels(page), { timeout: 10_000 }).toBeGreaterThan(30);

  // No fix comes any more (say, indoors), so the re-created map cannot find its way by one.
  await page.context().clearPermissions();
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect(page.getByTestId('home-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 15_000 });
  // The menu stays on the vehicle, and the re-created map shows it (at 0,0 it would show nothing).
  await expect(page.getByTestId('vehicle-menu-name')).toHaveText(PARKED.name);
  await expect.poll(() => vehiclePixels(page), { timeout: 10_000 }).toBeGreaterThan(30);
});
