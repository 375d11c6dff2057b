// A vehicle's day history and the alerts of the day, in Chromium against dev-server.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { DEMO, analyticsEvents, clearCollector, openApp, resetDevServer, signIn } from './support/account';
import { devServerUrl, requestLog, type LoggedRequest } from './support/devServer';
import { reportPdfText } from './support/pdf';

// The demo account's profile language is Spanish.
const es = (id: TextId) => dictionary[id].es;
const VEHICLE = { id: 5001, name: 'car sedan 1' };

async function control(request: APIRequestContext, path: string, body: unknown) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
}

const localMidnight = (daysAgo: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo);
};
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const logged = async (request: APIRequestContext, prefix: string): Promise<LoggedRequest[]> =>
  (await requestLog(request)).filter((r) => r.method === 'GET' && r.url.startsWith(prefix));
const dayRequests = (request: APIRequestContext) => logged(request, `/api/Pivra/Map/Legacy/${VEHICLE.id}?`);

/** The report HTML handed to the file viewer (a new tab on the web). */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
    // The print dialog is the browser's; headless runs have nothing to print to.
    window.print = () => undefined;
  });
}

async function signInToHome(page: Page) {
  await recordOpened(page);
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
}

async function openHistoryFromMenu(page: Page) {
  await page.getByTestId(`vehicle-row-${VEHICLE.id}`).click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('menu-button-history').click();
  await expect(page.getByTestId('history-map')).toBeVisible({ timeout: 10_000 });
}

/** Picks a day in an open month calendar, stepping back a month when the day lies before it. */
async function pickDay(page: Page, calendar: string, day: Date) {
  const cell = page.getByTestId(`${calendar}.day_${iso(day)}`);
  if (!(await cell.isVisible())) await page.getByTestId(`${calendar}.header.leftArrow`).click();
  await cell.click();
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
  await control(request, 'remote-config', { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) });
});

test('walks a past day: map, hour window, list, a focused marker, the same day again and the report', async ({ page, request }) => {
  await signInToHome(page);
  await openHistoryFromMenu(page);
  await expect(page.getByTestId('history-footer')).toContainText(`ID: ${VEHICLE.id}`, { timeout: 10_000 });
  // Today's requests: the route and the alerts together, the alerts for this vehicle.
  const [alerts] = await logged(request, '/api/AlertHistory/Pivra?');
  expect(new URL(alerts.url, devServerUrl).searchParams.get('deviceId')).toBe(String(VEHICLE.id));
  expect(Number(new URL(alerts.url, devServerUrl).searchParams.get('date'))).toBe(localMidnight(0).getTime() / 1000);

  // Yesterday, through the calendar.
  const yesterday = localMidnight(1);
  await page.getByTestId('history-date').click();
  await pickDay(page, 'history-days', yesterday);
  await expect(page.getByTestId('history-calendar')).toHaveCount(0);
  await expect(page.getByTestId('history-date')).toContainText(String(yesterday.getFullYear()));
  await expect.poll(async () => (await dayRequests(request)).length).toBe(2);
  const [, dayRequest] = await dayRequests(request);
  const query = new URL(dayRequest.url, devServerUrl).searchParams;
  expect(Number(query.get('startDate'))).toBe(yesterday.getTime());
  expect(Number(query.get('endDate'))).toBe(localMidnight(0).getTime());
  await expect(page.getByTestId('history-distance')).toContainText(es('kmTraveled'), { timeout: 10_000 });
  await expect(page.getByTestId('history-start-hour')).toHaveText('00:00');
  await expect(page.getByTestId('history-end-hour')).toHaveText('23:59');

  // The hour window follows the thumb without a request.
  const before = (await requestLog(request)).length;
  const thumb = page.getByTestId('history-hours-start');
  const track = await page.getByTestId('history-hours').boundingBox();
  const box = await thumb.boundingBox();
  if (!track || !box) throw new Error('no slider');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + (track.width * 7) / 24, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('history-start-hour')).toHaveText('07:00');
  expect((await requestLog(request)).filter((r) => r.url.startsWith('/api/')).length).toBe(
    (await requestLog(request)).slice(0, before).filter((r) => r.url.startsWith('/api/')).length,
  );

  // The list: a Start row, ignition rows and alerts, from 07:00 on.
  await page.getByTestId('history-list-button').click();
  const rows = page.getByTestId('history-rows');
  await expect(rows).toBeVisible();
  await expect(rows.getByText(es('start'), { exact: true })).toBeVisible();
  await expect(rows.getByText(es('ignitionOn'), { exact: true }).first()).toBeVisible();
  // Two alerts of one moment are two rows.
  await rows.evaluate((el) => el.scrollBy(0, 100_000));
  await expect(rows.getByText(es('speeding'), { exact: true })).toHaveCount(1, { timeout: 5000 });
  await expect(rows.getByText(es('panicButton'), { exact: true })).toHaveCount(1);

  // A row brings the map back centred on it, and the marker of that moment opens its callout.
  await rows.getByText(es('panicButton'), { exact: true }).click();
  await expect(page.getByTestId('history-map')).toBeVisible();
  await expect(page.locator('[data-testid^="callout-history-alert-"]').filter({ hasText: es('panicButton') })).toBeVisible({ timeout: 5000 });
  // Back from the list: the map again, on the same hour window.
  await page.getByTestId('history-list-button').click();
  await expect(page.getByTestId('history-rows')).toBeVisible();
  await page.getByTestId('history-back').click();
  await expect(page.getByTestId('history-map')).toBeVisible();
  await expect(page.getByTestId('history-start-hour')).toHaveText('07:00');

  // Choosing the same day again loads it again, and the window goes back to the whole day.
  await page.getByTestId('history-date').click();
  await pickDay(page, 'history-days', yesterday);
  await expect.poll(async () => (await dayRequests(request)).length).toBe(3);
  await expect(page.getByTestId('history-start-hour')).toHaveText('00:00', { timeout: 10_000 });

  // The report of the shown window, printed by Chromium.
  await control(request, 'history/day', {
    deviceId: VEHICLE.id,
    points: [
      { dateTime: yesterday.getTime() + 8 * 3_600_000, eventName: '', eventId: 0, coordinates: { latitude: 19.43, longitude: -99.13 }, address: { streetName: 'Calle Uno' }, odometer: 10 },
      { dateTime: yesterday.getTime() + 9 * 3_600_000, eventName: 'Ignición APAGADO', eventId: 2, coordinates: { latitude: 19.44, longitude: -99.14 }, address: { streetName: 'Calle <b>Tres</b> & Dos' }, odometer: 20 },
      { dateTime: yesterday.getTime() + 10 * 3_600_000, eventName: '', eventId: 0, coordinates: { latitude: 19.45, longitude: -99.15 }, address: { streetName: 'Calle Cuatro' }, odometer: 30 },
      { dateTime: yesterday.getTime() + 11 * 3_600_000, eventName: '', eventId: 0, coordinates: { latitude: 19.46, longitude: -99.16 }, address: { streetName: 'Calle Cinco' }, odometer: 40 },
    ],
    alerts: [],
  });
  await page.getByTestId('history-date').click();
  await pickDay(page, 'history-days', yesterday);
  await expect(page.getByTestId('history-footer-street')).toHaveText('Calle Cuatro', { timeout: 10_000 });
  await page.getByTestId('history-list-button').click();
  await expect(page.getByTestId('history-rows').getByText('Calle <b>Tres</b> & Dos')).toBeVisible();
  await page.getByTestId('history-download').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
  const html = await page.evaluate(async () => {
    const [url] = (window as unknown as { __opened: string[] }).__opened;
    return (await fetch(url)).text();
  });
  // Chromium may break a line of text into several runs.
  const text = (await reportPdfText(page, html)).replace(/\n/g, '');
  expect(text).toContain(VEHICLE.name);
  expect(text).toContain(es('history'));
  expect(text).toContain(`${es('start')} - ${es('ignitionOff')}`);
  expect(text).toContain('Calle <b>Tres</b> & Dos');
  expect(html).toContain('Calle &lt;b&gt;Tres&lt;/b&gt; &amp; Dos');
});

/** Where the pixels of one colour gather on the map's own canvas, in CSS pixels. */
async function colourSpot(page: Page, rgb: [number, number, number]) {
  return page.evaluate((target) => {
    const gl = document.querySelector<HTMLCanvasElement>('[data-testid="history-map-view"] [data-testid="map-canvas"] canvas');
    if (!gl || gl.width === 0) return { count: 0, x: 0, y: 0, width: 0, height: 0 };
    const copy = document.createElement('canvas');
    copy.width = gl.width;
    copy.height = gl.height;
    const context = copy.getContext('2d');
    if (!context) return { count: 0, x: 0, y: 0, width: 0, height: 0 };
    context.drawImage(gl, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    let count = 0;
    let sx = 0;
    let sy = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i] - target[0]) + Math.abs(data[i + 1] - target[1]) + Math.abs(data[i + 2] - target[2]) < 40) {
        count++;
        sx += (i / 4) % copy.width;
        sy += Math.floor(i / 4 / copy.width);
      }
    }
    const scale = gl.width / gl.getBoundingClientRect().width;
    return { count, x: sx / Math.max(1, count) / scale, y: sy / Math.max(1, count) / scale, width: gl.width / scale, height: gl.height / scale };
  }, rgb);
}

test('a pressed alert opens its day centred on that alert, and clears the waiting press', async ({ page, request }) => {
  const now = Date.now();
  const alertAt = Math.floor((now - 120_000) / 1000) * 1000;
  const day = localMidnight(0).getTime();
  // Reports far apart, so that fitting them all would show the alert off-centre.
  const report = (dateTime: number, latitude: number) => ({
    dateTime,
    eventName: '',
    eventId: 0,
    coordinates: { latitude, longitude: -99.13 },
    address: { streetName: `Calle ${latitude}` },
    odometer: 0,
  });
  await control(request, 'history/day', {
    deviceId: VEHICLE.id,
    points: [report(Math.max(day, alertAt - 600_000), 19.3), report(Math.max(day + 1, alertAt - 300_000), 19.5), report(alertAt, 19.7)],
    alerts: [
      {
        alertHistory: { alertHistoryId: 77 },
        alert: { alertTypeFrontId: 6 },
        deviceAlertHistory: { deviceId: VEHICLE.id, deviceName: VEHICLE.name, dateTime: alertAt, latitude: 19.7, longitude: -99.13 },
      },
    ],
  });
  await signInToHome(page);
  await page.setViewportSize({ width: 800, height: 900 });
  const res = await request.post(`${devServerUrl}/__control/push`, {
    data: {
      data: { deviceId: String(VEHICLE.id), deviceName: VEHICLE.name, dateTime: String(alertAt / 1000) },
      notification: { title: 'Panic', body: `${VEHICLE.name}` },
    },
  });
  expect(res.ok()).toBe(true);
  await page.getByTestId('notification-banner-press').click({ timeout: 15_000 });
  await expect(page.getByTestId('history-map')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('history-footer')).toBeVisible({ timeout: 10_000 });
  // The panic pointer (#E5383B) stands in the middle of the part of the map above the footer.
  await expect
    .poll(async () => {
      const spot = await colourSpot(page, [0xe5, 0x38, 0x3b]);
      if (spot.count < 50) return 'not drawn';
      const middleY = (spot.height - 230 + 60) / 2;
      return Math.abs(spot.x - spot.width / 2) < 40 && Math.abs(spot.y - middleY) < 60 ? 'centred' : `at ${spot.x},${spot.y}`;
    }, { timeout: 10_000 })
    .toBe('centred');
  // Going back does not open the history again: the press was cleared.
  await page.getByTestId('history-back').click();
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('history-map')).toHaveCount(0);
});

test("browses the alerts of the day and narrows them to one vehicle with the finder", async ({ page, request }) => {
  await signInToHome(page);
  await page.getByTestId('floating-menu-button').click();
  await page.getByTestId('floating-entry-alerts').click();
  const list = page.getByTestId('alerts-list');
  const empty = page.getByTestId('alerts-empty');
  await expect(list.or(empty)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('alerts-next-day')).toHaveAttribute('aria-disabled', 'true');

  // Yesterday: every vehicle's alerts.
  await page.getByTestId('alerts-previous-day').click();
  await expect(list).toBeVisible({ timeout: 10_000 });
  const dayCalls = () => logged(request, '/api/AlertHistory/Pivra?');
  await expect.poll(async () => (await dayCalls()).length).toBe(2);
  const [, second] = await dayCalls();
  const query = new URL(second.url, devServerUrl).searchParams;
  expect(query.get('deviceId')).toBeNull();
  expect(Number(query.get('date'))).toBe(localMidnight(1).getTime() / 1000);
  await expect(list.getByText(es('panicButton'), { exact: true }).first()).toBeVisible();

  // The finder narrows the day's answer without a request.
  // Home's own finder stays in the page beneath this screen.
  const screen = page.getByTestId('layout');
  await screen.getByTestId('vehicle-finder-input').fill('sedan 1');
  await screen.getByTestId(`vehicle-finder-row-${VEHICLE.id}`).click();
  await expect(page.getByTestId('alerts-vehicle')).toContainText(`ID: ${VEHICLE.id}`);
  const rows = list.getByTestId('alert-history-row');
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allInnerTexts()) expect(text).toContain(VEHICLE.name);
  expect(await dayCalls()).toHaveLength(2);
  // Emptying the finder shows all vehicles again.
  await screen.getByTestId('vehicle-finder-clear').click();
  await expect(page.getByTestId('alerts-vehicle')).toHaveCount(0);
  // The list scrolls within the screen and draws its rows as they come near: scrolled down to.
  await expect(async () => {
    if ((await list.getByText('Leased truck').count()) === 0) await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await expect(list.getByText('Leased truck').first()).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });

  // Back to today: the next-day arrow is inert again.
  await page.getByTestId('alerts-next-day').click();
  await expect.poll(async () => (await dayCalls()).length).toBe(3);
  await expect(page.getByTestId('alerts-next-day')).toHaveAttribute('aria-disabled', 'true');
});

test('shows the error view when a day request fails, and recovers with another day', async ({ page, request }) => {
  await signInToHome(page);
  // A failed geozone request only leaves the map without geozones.
  await control(request, 'fault', { route: 'GET /api/Geofence?', kind: 'status', status: 500, times: 1 });
  await openHistoryFromMenu(page);
  await expect(page.getByTestId('history-footer')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => analyticsEvents(request), { timeout: 10_000 }).toContain('get_geozones_failed_geozones_process');
  await expect(page.getByTestId('history-error')).toHaveCount(0);
  const yesterday = localMidnight(1);
  for (const route of [`GET /api/Pivra/Map/Legacy/${VEHICLE.id}?`, 'GET /api/AlertHistory/Pivra?']) {
    await control(request, 'fault', { route, kind: 'status', status: 500, times: 1 });
    await page.getByTestId('history-date').click();
    await pickDay(page, 'history-days', yesterday);
    await expect(page.getByTestId('history-error')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(es('pageErrorTitle'))).toBeVisible();
    // Another choice of day is the retry; the calendar reopened while it slides out stays open.
    await page.getByTestId('history-date').click();
    await page.waitForTimeout(400);
    await expect(page.getByTestId('history-calendar')).toBeVisible();
    await pickDay(page, 'history-days', yesterday);
    await expect(page.getByTestId('history-footer')).toBeVisible({ timeout: 10_000 });
  }
  // A failed look-back is only a missing "turned off since".
  await control(request, 'fault', { route: 'GET /api/Pivra/Map/Legacy/Last/', kind: 'status', status: 500 });
  await page.getByTestId('history-date').click();
  await pickDay(page, 'history-days', yesterday);
  await expect(page.getByTestId('history-footer')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('history-error')).toHaveCount(0);
  // An answer of the wrong shape is an error too.
  await control(request, 'fault', { route: `GET /api/Pivra/Map/Legacy/${VEHICLE.id}?`, kind: 'body', body: { route: 'nope' }, times: 1 });
  await page.getByTestId('history-date').click();
  await pickDay(page, 'history-days', yesterday);
  await expect(page.getByTestId('history-error')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('history-back').click();
  await page.getByTestId('vehicle-menu-back').click();

  // The alerts of the day: the kit's error screen until the user leaves.
  await control(request, 'fault', { route: 'GET /api/AlertHistory/Pivra?', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('floating-menu-button').click();
  await page.getByTestId('floating-entry-alerts').click();
  await expect(page.getByTestId('error-screen')).toBeVisible({ timeout: 10_000 });
});
