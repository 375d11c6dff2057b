/*
 * Drives the signed-in home screen against dev-server: choosing a vehicle from the list or the
 * map, reloading, searching, and the floating menu. The state the tests work with lives on the
 * server: the control routes write it, and analyticsEvents reads back what the app reported to the
 * collector. A test that needs another fleet size or a feature switch sets it before signing in,
 * so the app starts with it; the reload test instead shrinks the fleet halfway, to see a selection
 * lose its vehicle. Most checks read the page through test ids, and events are polled because they
 * may arrive later than the change on screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { analyticsEvents, clearCollector, DEMO, openApp, resetDevServer, signIn } from './support/account';
import { devServerUrl } from './support/devServer';

// "Sedan parked" of the demo fleet: it never moves, so its marker stays where the map put it.
const PARKED = { id: 5009, name: 'Sedan parked' };

/**
 * Fails the test at once when the server refuses the setup, so that a later expectation is not
 * blamed for state that was never set.
 */
async function control(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok()).toBe(true);
}

/**
 * Returns only once the vehicle list shows, so callers may click a row or the floating button
 * straight away.
 */
async function signInToHome(page: Page) {
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
}

// The demo account's profile speaks Spanish.
const TITLE = 'Mis vehículos';

/** Makes the page look hidden or shown, as switching apps does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // Own properties on document hide the browser's getters of the same names. They must be
  // configurable, because the second call, for "visible", defines them again and would throw
  // otherwise. The event goes last, so that listeners already read the new state.
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Nothing is navigated here: the app reloads by itself on becoming visible, and what it holds in
 * memory, such as the selected vehicle, can survive. A page.reload() would throw that away.
 */
async function reloadInForeground(page: Page) {
  await setVisibility(page, 'hidden');
  await page.waitForTimeout(300);
  await setVisibility(page, 'visible');
  await expect(page.getByTestId('home-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('fleet-map')).toBeVisible({ timeout: 15_000 });
}

/**
 * These helpers return locators, which look the element up again at each use, so the same call
 * serves to click it, to wait for it and to expect it gone.
 */
const row = (page: Page, id: number) => page.getByTestId(`vehicle-row-${id}`);
const menuName = (page: Page) => page.getByTestId('vehicle-menu-name');
const floatingButton = (page: Page) => page.getByTestId('floating-menu-button');

// The floating menu tests count exact numbers of toggle events, so events left by an earlier test
// must be gone. The config is written after the reset, which therefore cannot undo it.
test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
  // The GPS-failures notice has its own tests; here it would cover the map.
  await control(request, 'remote-config', { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) });
});

test.describe('home', () => {
  test.use({ locale: 'es-MX' });

  test('selects a vehicle from the list and from its marker, and goes back to the list', async ({ page, request }) => {
    await signInToHome(page);
    await expect(page.getByText(TITLE)).toBeVisible();
    await expect(floatingButton(page)).toBeVisible();

    // From the list: the menu replaces the list half a second later; meanwhile neither the
    // floating menu nor the vehicle's header shows.
    await row(page, PARKED.id).click();
    await expect(floatingButton(page)).toHaveCount(0);
    await expect(menuName(page)).toHaveText(PARKED.name, { timeout: 3000 });
    await expect(page.getByTestId('vehicle-list')).toHaveCount(0);
    await expect.poll(() => analyticsEvents(request), { timeout: 10_000 }).toContain('vehicle_marker_pressed_btn_process');

    // Back to the list; the floating menu returns once the deselection has run.
    await page.getByTestId('vehicle-menu-back').click();
    await expect(page.getByText(TITLE)).toBeVisible();
    await expect(floatingButton(page)).toBeVisible({ timeout: 3000 });
    await expect(menuName(page)).toHaveCount(0);

    // The map stayed on the parked vehicle at zoom 18, so its marker is at the map's centre.
    await page.waitForTimeout(1200);
    // The click is aimed by page coordinates, so the canvas offset is added to half its size: a
    // canvas at x 100 and 600 wide is clicked at x 400. A raw mouse click waits for nothing, hence
    // the pause before measuring.
    const box = await page.getByTestId('map-canvas').boundingBox();
    if (!box) throw new Error('no map canvas');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(menuName(page)).toHaveText(PARKED.name, { timeout: 3000 });
    await page.getByTestId('vehicle-menu-back').click();
    await expect(page.getByText(TITLE)).toBeVisible();
  });

  test('the paged menu shows when its switch is on', async ({ page, request }) => {
    // The user list stays empty, so the switch does not depend on naming the demo account. The
    // config value is itself a JSON string, hence the stringify inside the posted body.
    const features = { new_drawer: { full_release: true, users: [] } };
    await control(request, 'remote-config', { conditional_features: JSON.stringify({ features }) });
    await signInToHome(page);
    await row(page, PARKED.id).click();
    await expect(page.getByTestId('vehicle-menu')).toBeVisible({ timeout: 3000 });
    await expect(menuName(page)).toHaveText(PARKED.name);
    await page.getByTestId('vehicle-menu-back').click();
    await expect(page.getByText(TITLE)).toBeVisible();
  });

  test('a reload keeps the selected vehicle, and goes back to the list once it is no longer listed', async ({ page, request }) => {
    await signInToHome(page);
    await row(page, PARKED.id).click();
    await expect(menuName(page)).toHaveText(PARKED.name, { timeout: 3000 });

    // No row is clicked again before the next check, so the name can only come from the kept
    // selection.
    await reloadInForeground(page);
    await expect(menuName(page)).toHaveText(PARKED.name);

    // The fleet shrinks to its first eight vehicles: the parked one is gone.
    await control(request, 'fleet', { size: 8 });
    // Changing the fleet on the server does not touch the open page; the reload makes it ask
    // again.
    await reloadInForeground(page);
    await expect(page.getByText(TITLE)).toBeVisible();
    // Checked after the title has appeared, when the app has already left the menu.
    await expect(menuName(page)).toHaveCount(0);
    await expect(row(page, PARKED.id)).toHaveCount(0);
    await expect(floatingButton(page)).toBeVisible({ timeout: 3000 });
  });

  test('searches the list by name from five vehicles on', async ({ page, request }) => {
    await signInToHome(page);
    await page.getByTestId('vehicle-search-button').click();
    const input = page.getByTestId('vehicle-search-input');
    await expect(input).toBeVisible();
    // Capitals on purpose: "TRUCK" has to find "Leased truck", so the match ignores case.
    await input.fill('TRUCK');
    await expect(page.getByText('Leased truck')).toBeVisible();
    await expect(row(page, PARKED.id)).toHaveCount(0);
    await page.getByTestId('vehicle-search-clear').click();
    // Clearing empties the text but leaves the search open; the back button further down is what
    // closes it.
    await expect(input).toBeVisible();
    await expect(row(page, PARKED.id)).toBeVisible();
    await expect.poll(() => analyticsEvents(request), { timeout: 10_000 }).toContain('search_vehicle_btn_process');
    await page.getByTestId('vehicle-search-back').click();
    await expect(page.getByText(TITLE)).toBeVisible();
  });

  test('the floating menu offers every entry to a fleet of 20', async ({ page, request }) => {
    await control(request, 'fleet', { size: 20 });
    await signInToHome(page);
    await floatingButton(page).click();
    for (const entry of ['alerts', 'support', 'zones', 'account']) {
      await expect(page.getByTestId(`floating-entry-${entry}`)).toBeVisible();
    }
    // Four entries make 233.3 px, about 58.3 each. Precision 0 accepts a difference below 0.5, and
    // polling allows for a panel that is still growing.
    await expect.poll(async () => (await page.getByTestId('floating-menu-panel').boundingBox())?.height).toBeCloseTo(233.3, 0);

    await page.getByTestId('floating-entry-zones').click();
    await expect(page.getByTestId('geozones-list')).toBeVisible();
    // One toggle comes from opening the menu and the second from choosing zones.
    await expect
      .poll(async () => (await analyticsEvents(request)).filter((e) => e === 'toggle_pivra_floating_btn_process').length, {
        timeout: 10_000,
      })
      .toBe(2);
    expect(await analyticsEvents(request)).toContain('go_to_list_screen_geozones_process');
  });

  test('the floating menu offers only support and account to a fleet of 21', async ({ page, request }) => {
    // 21 is the first size with the short menu; the test before this one holds the other side of
    // the limit, 20.
    await control(request, 'fleet', { size: 21 });
    await signInToHome(page);
    await floatingButton(page).click();
    await expect(page.getByTestId('floating-entry-support')).toBeVisible();
    await expect(page.getByTestId('floating-entry-account')).toBeVisible();
    // Absence is judged only after support and account are visible, so an undrawn panel cannot
    // pass for a short one.
    await expect(page.getByTestId('floating-entry-alerts')).toHaveCount(0);
    await expect(page.getByTestId('floating-entry-zones')).toHaveCount(0);
    // Two entries take half the height of four: 233.3 / 2 = 116.65.
    await expect.poll(async () => (await page.getByTestId('floating-menu-panel').boundingBox())?.height).toBeCloseTo(116.65, 0);

    // Support opens its screen without a second toggle event.
    await page.getByTestId('floating-entry-support').click();
    await expect(page.getByTestId('not-available-Help')).toBeVisible();
    await expect.poll(() => analyticsEvents(request), { timeout: 10_000 }).toContain('help_pressed_btn_process');
    // Read once, after the help event has arrived, so the single toggle from opening the menu is
    // expected to be there already.
    const events = await analyticsEvents(request);
    expect(events.filter((e) => e === 'toggle_pivra_floating_btn_process')).toHaveLength(1);
  });
});
