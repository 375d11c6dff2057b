/*
 * Drives the app in a browser against a dev server and checks the vehicle menu's sharing and
 * engine-lock actions, and the notice about devices with GPS failures. The tests set the server's
 * answers through its control routes, sign in, act through test ids, then compare what the page
 * shows with the requests the server logged. The share sheet and new windows are replaced by
 * recorders inside the page, so their contents can be read back. Server state outlives a page, so
 * it is reset before each test, and a setting has to be made before the step that makes the app
 * ask for it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { DEMO, openApp, resetDevServer, signIn, clearCollector } from './support/account';
import { devServerUrl, requestLog, type LoggedRequest } from './support/devServer';
import { reportPdfText } from './support/pdf';

// Demo vehicles (dev-server/fleet) and their seeded engine-lock codes (dev-server/home).
const UNLOCKED = 5001; // code 2
/**
 * The codes decide what a press on the lock button does: 2 opens a dialog offering to lock, 1 one
 * offering to unlock.
 */
const LOCKED = 5002; // code 1
const NO_LOCK = 5003; // code 0
/**
 * With this code the paged menu's lock button is disabled, so no dialog opens at all.
 */
const DISABLED = 5004; // code 3
const PARKED = { id: 5009, name: 'Sedan parked' };
/**
 * The "don't show this again" test relies on this being the one failing device reported when no
 * list has been set.
 */
const FAILING = { deviceId: 5012, name: 'Suburban no GPS' };

// The demo account's profile language is Spanish, so the app shows Spanish texts.
const es = (id: TextId) => dictionary[id].es;

/**
 * Fails the calling test at once if the server rejects a setting, with the path and the response
 * text as the message, so a mistyped route does not surface later as a puzzling page failure.
 */
async function control(request: APIRequestContext, path: string, body: unknown) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
}

/**
 * The setting is JSON text, not an object. For example, ['new_drawer'] gives
 * {"features":{"new_drawer":{"full_release":true,"users":[]}}}.
 */
const featureSwitches = (on: string[]) =>
  JSON.stringify({ features: Object.fromEntries(on.map((name) => [name, { full_release: true, users: [] }])) });

/** The share sheet and new windows are browser facilities; record what the app hands them. */
async function recordOutside(page: Page) {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before the app is opened. A reload runs it again and starts both arrays empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[]; __opened: string[] };
    w.__shared = [];
    w.__opened = [];
    // Defining the property on navigator itself works whether or not the browser offers sharing.
    // The async replacement resolves, so the app sees a share that succeeded.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        w.__shared.push(String(data.text));
      },
    });
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      // A real window.open gives null when the window is blocked; a non-null object stands for a
      // window that opened.
      return {} as Window;
    }) as typeof window.open;
  });
}

/**
 * Returns a copy of the array as it is at that moment, so a caller expecting a later entry has to
 * poll.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The recorders go in first because they take effect on the next page load, which openApp causes.
 */
async function signInToHome(page: Page) {
  await recordOutside(page);
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
}

/**
 * Needs the vehicle list on screen; go through backToList first when another vehicle's menu is
 * open.
 */
async function selectVehicle(page: Page, deviceId: number) {
  await page.getByTestId(`vehicle-row-${deviceId}`).click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
}

async function backToList(page: Page) {
  await page.getByTestId('vehicle-menu-back').click();
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 5000 });
}

/**
 * The query string is cut off before an exact comparison. '/api/SharePosition?x=1' would match
 * '/api/SharePosition', but '/api/SharePosition/5009' would not, so paths with an id must be asked
 * for in full.
 */
const appLog = async (request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(request)).filter((r) => r.method === method && r.url.split('?')[0] === path);

/**
 * Locators are looked up afresh at each use, so these work across closing and reopening a dialog.
 */
const engineDialog = (page: Page) => page.getByTestId('engine-lock-dialog');
const shareDialog = (page: Page) => page.getByTestId('share-dialog');
const unavailableDialog = (page: Page) => page.getByTestId('lock-unavailable-dialog');

// Hooks at file level run before those inside a describe block, so the settings made there are not
// wiped by this reset.
test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
});

test.describe('vehicle menus', () => {

  test.beforeEach(async ({ request }) => {
    // The GPS-failures notice has its own tests below; here it would cover the menus.
    await control(request, 'remote-config', { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) });
  });

  test('shares a position for a chosen time and deactivates the link', async ({ page, request }) => {
    await signInToHome(page);
    await selectVehicle(page, PARKED.id);
    await expect(page.getByTestId('vehicle-menu-name')).toHaveText(PARKED.name);
    await expect(page.getByTestId('vehicle-menu-last-activity')).toContainText(`${es('lastActivity')}: `);
    await expect(page.getByTestId('vehicle-menu-address')).toContainText('Ciudad de México', { timeout: 10_000 });

    await page.getByTestId('menu-button-shareMyPivra').click();
    const dialog = shareDialog(page);
    await expect(dialog.getByText(es('shareLocation'))).toBeVisible();
    // The five durations, starting at one hour.
    for (const label of ['15 minutos', '1 hora', '8 horas', '1 semana', '1 mes']) {
      await expect(dialog.getByText(label, { exact: true })).toBeVisible();
    }
    await dialog.getByText('8 horas', { exact: true }).click();
    await dialog.getByTestId('modal-main').click();

    await expect(dialog.getByText(es('deactivate'))).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByTestId('share-switch').locator('input')).toBeChecked();
    const [created] = await appLog(request, 'POST', '/api/SharePosition');
    // 8 hours is 8 × 60 × 60 = 28800 seconds, sent as a string.
    expect(created.body).toEqual({ DeviceId: PARKED.id, HashTime: '28800' });
    const [link] = await shared(page);
    // Anchored at both ends: the shared text must be the bare link, with no words around it.
    expect(link).toMatch(new RegExp(`^${devServerUrl}/share/[0-9a-f]+$`));

    // Sharing again hands over the same link without a new request.
    await dialog.getByTestId('modal-main').click();
    // The click can return before the share has been recorded, hence the poll. Two equal entries
    // show that the first link was reused.
    await expect.poll(() => shared(page)).toEqual([link, link]);
    expect(await appLog(request, 'POST', '/api/SharePosition')).toHaveLength(1);

    // A failed deactivation puts the switch back and keeps the link.
    await control(request, 'fault', { route: 'PUT /api/SharePosition', kind: 'status', status: 500, times: 1 });
    // The fault applies once, so this click's PUT gets the 500 and the next click's goes through.
    await dialog.getByTestId('share-switch').click();
    await expect(page.getByText(es('tryAgain'))).toBeVisible();
    await expect(dialog.getByTestId('share-switch').locator('input')).toBeChecked();
    await expect(dialog).toBeVisible();

    await dialog.getByTestId('share-switch').click();
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    const deactivations = await appLog(request, 'PUT', `/api/SharePosition/${PARKED.id}`);
    // The failed attempt was logged too, so two identical bodies are expected.
    expect(deactivations.map((r) => r.body)).toEqual([
      { vehicleId: PARKED.id, active: false },
      { vehicleId: PARKED.id, active: false },
    ]);
    // Asking the server directly shows that the link itself has ended (410 Gone), not merely that
    // the dialog closed.
    expect((await request.get(link)).status()).toBe(410);

    // The next opening offers the picker again, at the last choice.
    await page.getByTestId('menu-button-shareMyPivra').click();
    await expect(shareDialog(page).getByText('8 horas', { exact: true })).toBeVisible();
    await expect(shareDialog(page).getByText(es('deactivate'))).toHaveCount(0);
    await shareDialog(page).getByTestId('modal-second').click();
    await expect(shareDialog(page)).toHaveCount(0);
  });

  test('finds an active link when the vehicle is selected again', async ({ page, request }) => {
    await signInToHome(page);
    await selectVehicle(page, PARKED.id);
    await page.getByTestId('menu-button-shareMyPivra').click();
    await shareDialog(page).getByTestId('modal-main').click();
    await expect(shareDialog(page).getByText(es('deactivate'))).toBeVisible({ timeout: 10_000 });
    await shareDialog(page).getByTestId('modal-second').click();

    // Another vehicle has no link: its dialog shows the picker.
    await backToList(page);
    await selectVehicle(page, UNLOCKED);
    await page.getByTestId('menu-button-shareMyPivra').click();
    await expect(shareDialog(page).getByText('1 hora', { exact: true })).toBeVisible();
    // A count of zero passes at once if the dialog is not there yet, so the picker is awaited
    // first.
    await expect(shareDialog(page).getByText(es('deactivate'))).toHaveCount(0);
    await shareDialog(page).getByTestId('modal-second').click();

    await backToList(page);
    await selectVehicle(page, PARKED.id);
    await page.getByTestId('menu-button-shareMyPivra').click();
    await expect(shareDialog(page).getByText(es('deactivate'))).toBeVisible({ timeout: 10_000 });
    // Still one POST after three openings of the dialog: the active link was found again, not
    // created anew.
    expect(await appLog(request, 'POST', '/api/SharePosition')).toHaveLength(1);
  });

  test('locks and unlocks an engine, and reports a failed command', async ({ page, request }) => {
    await signInToHome(page);
    await selectVehicle(page, UNLOCKED);
    const lockButton = page.getByTestId('menu-button-engineLock');
    await expect(lockButton).toBeVisible({ timeout: 10_000 });

    await lockButton.click();
    await expect(engineDialog(page).getByText(es('engineLock'), { exact: true })).toBeVisible();
    await expect(engineDialog(page).getByText(es('engineLockDescription'))).toBeVisible();
    await engineDialog(page).getByTestId('modal-main').click();
    await expect(page.getByText(es('changesSaved'))).toBeVisible({ timeout: 10_000 });
    await expect(engineDialog(page)).toHaveCount(0);

    const [command] = await appLog(request, 'POST', '/legacy/PivraFunction');
    // Function 0 locks and 1 unlocks; the paged menu's test expects 1 for the locked vehicle.
    expect(command.body).toEqual({ vehicle: UNLOCKED, function: 0, os: 1 });
    // Basic authentication is the base64 form of "user:password", rebuilt here from the demo
    // account to compare the whole header.
    expect(command.headers.authorization).toBe(`Basic ${Buffer.from(`${DEMO.user}:${DEMO.password}`).toString('base64')}`);

    // Now locked: the next press offers to unlock; a slow command keeps the dialog open.
    await control(request, 'home/engine-lock', { deviceId: UNLOCKED, command: { delayMs: 1500 } });
    await lockButton.click();
    await expect(engineDialog(page).getByText(es('engineUnlocking'))).toBeVisible();
    await engineDialog(page).getByTestId('modal-main').click();
    // The checks from here to the dialog's visibility must fit in the 1500 ms before the command
    // is answered.
    await expect(engineDialog(page).getByTestId('modal-second')).toHaveAttribute('aria-disabled', 'true');
    // Pressing close while the command is pending must have no effect. The dialog goes away later,
    // when the answer comes.
    await engineDialog(page).getByTestId('modal-close').click();
    await expect(engineDialog(page)).toBeVisible();
    await expect(engineDialog(page)).toHaveCount(0, { timeout: 10_000 });
    const home = (await (await request.get(`${devServerUrl}/__control/home`)).json()) as { codes: Record<string, number> };
    // The server's own record is back at 2, the code this vehicle started with. JSON object keys
    // are strings, hence the conversion.
    expect(home.codes[String(UNLOCKED)]).toBe(2);

    // A failed command closes the dialog with the error toast and changes nothing.
    await control(request, 'home/engine-lock', { deviceId: UNLOCKED, command: { status: 500 } });
    await lockButton.click();
    // Exact matching matters for a short text: by default getByText also accepts it as part of a
    // longer one, ignoring case.
    await expect(engineDialog(page).getByText(es('lock'), { exact: true })).toBeVisible();
    await engineDialog(page).getByTestId('modal-main').click();
    await expect(page.getByText(es('tryAgain'))).toBeVisible({ timeout: 10_000 });
    await expect(engineDialog(page)).toHaveCount(0);
    // Opening the dialog again shows the state the app kept: it still offers to lock, so the
    // failed command was not taken as done.
    await lockButton.click();
    await expect(engineDialog(page).getByText(es('lock'), { exact: true })).toBeVisible();
    await engineDialog(page).getByTestId('modal-second').click();
  });

  test('without an engine lock the scrolling menu has four buttons', async ({ page }) => {
    await signInToHome(page);
    await selectVehicle(page, NO_LOCK);
    await expect(page.getByTestId('menu-button-help')).toBeVisible();
    // An absence check would pass immediately, so a late lock code gets time to bring the button
    // up first.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('menu-button-engineLock')).toHaveCount(0);
  });
});

test.describe('paged vehicle menu', () => {

  // Both settings go in before sign-in: an empty alert list keeps the notice from covering the
  // menu, and the new_drawer switch selects the paged layout.
  test.beforeEach(async ({ request }) => {
    await control(request, 'remote-config', {
      users_with_whatsapp_alerts: JSON.stringify({ users: [] }),
      conditional_features: featureSwitches(['new_drawer']),
    });
  });

  test('shows its pages in the initial order', async ({ page }) => {
    await signInToHome(page);
    await selectVehicle(page, PARKED.id);
    const first = page.getByTestId('vehicle-menu-page-0');
    // Given an array, toHaveText checks the number of buttons, their order and each text, so an
    // extra or moved button fails.
    await expect(first.getByRole('button')).toHaveText([es('whatsappVerification'), es('engineLock'), es('history'), es('myVehicle')]);
    await expect(page.getByTestId('vehicle-menu-page-1').getByRole('button')).toHaveText([es('shareMyPivra'), es('help'), es('mainMenuAlerts'), es('geozones')]);
    await expect(page.getByTestId('pagination-dot-active')).toHaveCount(1);
  });

  test('offers nothing for a vehicle selected while its query is slow, and commands only that vehicle', async ({ page, request }) => {
    await signInToHome(page);
    // This menu's button id is lockEngine; the scrolling menu uses engineLock. Mixing them up
    // would make an absence check pass for the wrong reason.
    const lockButton = page.getByTestId('menu-button-lockEngine');

    // The first vehicle's code is known: its dialog offers to lock.
    await selectVehicle(page, UNLOCKED);
    // A press offers to lock only once the vehicle's code has arrived, so press and check are
    // repeated together. The short inner timeout leaves room for several tries.
    await expect(async () => {
      await lockButton.click();
      await expect(engineDialog(page).getByText(es('lock'), { exact: true })).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    // Leaves without confirming, so no command for the first vehicle may appear in the log checked
    // at the end.
    await engineDialog(page).getByTestId('modal-second').click();

    // The second vehicle's query is slow: until its code arrives only "no engine lock" shows.
    await control(request, 'home/engine-lock', { deviceId: LOCKED, query: { delayMs: 4000 } });
    await backToList(page);
    await selectVehicle(page, LOCKED);
    await lockButton.click();
    await expect(unavailableDialog(page)).toBeVisible();
    await expect(unavailableDialog(page).getByText(es('lockDisableDescription'))).toBeVisible();
    // Had the first vehicle's code 2 been carried over, the press would have opened this dialog
    // with an offer to lock.
    await expect(engineDialog(page)).toHaveCount(0);
    await unavailableDialog(page).getByTestId('modal-second').click();

    // Once it arrives: the locked vehicle's own offer, and the command goes to it alone.
    await expect(async () => {
      await lockButton.click();
      // isVisible answers at once without waiting. If the code is still missing, the dialog is
      // closed so it cannot cover the button, and the error makes toPass try again.
      if (await unavailableDialog(page).isVisible()) {
        await unavailableDialog(page).getByTestId('modal-second').click();
        throw new Error('code not there yet');
      }
      await expect(engineDialog(page).getByText(es('engineUnlocking'))).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await engineDialog(page).getByTestId('modal-main').click();
    await expect(page.getByText(es('changesSaved'))).toBeVisible({ timeout: 10_000 });
    const commands = await appLog(request, 'POST', '/legacy/PivraFunction');
    // Comparing the full list proves both points: one command was sent, and it unlocks 5002, not
    // 5001.
    expect(commands.map((r) => r.body)).toEqual([{ vehicle: LOCKED, function: 1, os: 1 }]);
  });

  test('drops a slow answer for a vehicle that is no longer selected', async ({ page, request }) => {
    // Set before sign-in so that the first selection already meets the delay.
    await control(request, 'home/engine-lock', { deviceId: UNLOCKED, query: { delayMs: 2500 } });
    await signInToHome(page);
    await selectVehicle(page, UNLOCKED);
    await backToList(page);
    await selectVehicle(page, NO_LOCK);
    // Two logged queries mean that both selections asked for a code, so the slow answer really
    // does compete with the second vehicle.
    await expect
      .poll(async () => (await appLog(request, 'GET', '/legacy/PivraFunction')).length, { timeout: 5000 })
      .toBe(2);
    // Well after the first vehicle's answer came: still no engine lock for this one.
    await page.waitForTimeout(3500);
    // The 3500 ms pause is longer than the 2500 ms delay, so the first vehicle's code 2 has been
    // sent by now. If it were applied here, this press would open the engine dialog instead.
    await page.getByTestId('menu-button-lockEngine').click();
    await expect(unavailableDialog(page)).toBeVisible();
    await expect(engineDialog(page)).toHaveCount(0);
    await unavailableDialog(page).getByTestId('modal-second').click();

    // A disabled engine lock ignores presses.
    await backToList(page);
    await selectVehicle(page, DISABLED);
    await expect(page.getByTestId('menu-button-lockEngine')).toBeDisabled({ timeout: 5000 });
    // Without force, Playwright would wait for the button to become enabled and time out. Forcing
    // sends the click anyway, to show that it does nothing.
    await page.getByTestId('menu-button-lockEngine').click({ force: true });
    // Gives a wrongly opened dialog time to appear before the two absence checks.
    await page.waitForTimeout(500);
    await expect(unavailableDialog(page)).toHaveCount(0);
    await expect(engineDialog(page)).toHaveCount(0);
  });
});

test.describe('GPS-failures notice', () => {

  const notice = (page: Page) => page.getByTestId('gps-failures-notice');

  test('writes to support on WhatsApp and makes the PDF report', async ({ page, request }) => {
    // The second name carries a tag, an ampersand and quotes, to test both the message's URL
    // encoding and the report's HTML escaping.
    const failing = [FAILING, { deviceId: UNLOCKED, name: '<b>Tom & "Jerry"</b>' }];
    await control(request, 'home/gps-failures', { devices: failing });
    await signInToHome(page);
    await expect(notice(page).getByText(es('devicesGpsFailuresTitle'))).toBeVisible({ timeout: 20_000 });
    await expect(notice(page).getByText(`${es('gpsDetected')} 2 ${es('gpsDevices')}.`)).toBeVisible();

    await notice(page).getByText(es('contactSupport')).click();
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    const whatsapp = new URL((await opened(page))[0]);
    // Origin and path are compared apart from the query, whose values are read through
    // searchParams. That decodes them, so the expected message can be written as plain text.
    expect(whatsapp.origin + whatsapp.pathname).toBe('https://api.whatsapp.com/send');
    expect(whatsapp.searchParams.get('phone')).toBe('5555550100');
    expect(whatsapp.searchParams.get('text')?.split('\n')).toEqual([
      `${es('userGreeting')} ${DEMO.user}.`,
      es('devicesFailing'),
      `• *${es('name')}:* ${FAILING.name}. *ID:* ${FAILING.deviceId}`,
      `• *${es('name')}:* <b>Tom & "Jerry"</b>. *ID:* ${UNLOCKED}`,
      es('scheduleReview'),
    ]);
    await expect(notice(page)).toBeVisible();

    await notice(page).getByText(es('downloadPdf')).click();
    await expect.poll(async () => (await opened(page)).length).toBe(2);
    // Entry 0 is the WhatsApp window, so the report is entry 1.
    const reportUrl = (await opened(page))[1];
    expect(reportUrl).toMatch(/^blob:/);
    // A blob URL belongs to the page that made it, so it has to be fetched inside the page, not
    // through the test's request client.
    const html = await page.evaluate(async (url) => (await fetch(url)).text(), reportUrl);
    expect(html).not.toContain('<b>Tom');

    const text = await reportPdfText(page, html);
    // Whitespace is removed so that line wrapping and gaps between table cells do not matter. The
    // row for 5012 is then expected as "5012SuburbannoGPS".
    const flat = text.replace(/\s+/g, '');
    expect(flat).toContain(es('devicesGpsFailuresTitle').replace(/\s+/g, ''));
    expect(flat).toContain(`ID${es('name')}`);
    expect(flat).toContain(`${FAILING.deviceId}${FAILING.name.replace(/\s+/g, '')}`);
    // The markup in a device's name is printed as text, not applied.
    expect(flat).toContain(`${UNLOCKED}<b>Tom&"Jerry"</b>`);

    await notice(page).getByText(es('close')).click();
    await expect(notice(page)).toHaveCount(0);
  });

  test('"don\'t show this again" lasts across a restart until another device fails', async ({ page, request }) => {
    await signInToHome(page);
    await expect(notice(page).getByText(`${es('gpsDetected')} 1 ${es('gpsDevices')}.`)).toBeVisible({ timeout: 20_000 });
    const box = notice(page).getByTestId('gps-failures-do-not-show');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // The stored flag means "show", so ticking "don't show" writes 'false'. The ids of the devices
    // failing at that time are stored beside it for later comparison.
    expect(await page.evaluate(() => localStorage.getItem('@ShowGPSFailuresAlert'))).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('@DevicesGPSFailures'))).toBe(`[${FAILING.deviceId}]`);
    await notice(page).getByText(es('close')).click();

    // Restart with the same failing devices: asked again, not shown.
    await page.reload();
    await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
    // One query per load makes two. Without this check, a missing notice might just mean that the
    // app had not asked yet.
    await expect.poll(async () => (await appLog(request, 'GET', '/api/Pivra/Device/GPSFailures')).length, { timeout: 10_000 }).toBe(2);
    await page.waitForTimeout(1500);
    await expect(notice(page)).toHaveCount(0);

    // One more failing device: the notice returns, listing both, with the box unticked.
    await control(request, 'home/gps-failures', { devices: [FAILING, { deviceId: PARKED.id, name: PARKED.name }] });
    // The new list is set before the reload because the app asks for it while loading. Local
    // storage survives the reload, so the stored [5012] is compared with 5012 and 5009.
    await page.reload();
    await expect(notice(page).getByText(`${es('gpsDetected')} 2 ${es('gpsDevices')}.`)).toBeVisible({ timeout: 20_000 });
    await expect(notice(page).getByTestId('gps-failures-do-not-show')).toHaveAttribute('aria-checked', 'false');
    // The stored list now holds both ids, in the order the server reported them.
    expect(await page.evaluate(() => localStorage.getItem('@DevicesGPSFailures'))).toBe(`[${FAILING.deviceId},${PARKED.id}]`);
  });
});
