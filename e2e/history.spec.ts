// A vehicle's day history and the alerts of the day, in Chromium against dev-server.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { DEMO, clearCollector, openApp, resetDevServer, signIn } from './support/account';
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
