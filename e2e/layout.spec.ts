// The app in a phone-sized browser window, as a user meets it (Playwright scrolls elements into
// view before it clicks, so other tests would not notice what lies off screen): every built
// screen, dialog, toast, sheet and notice fits the window, every button has a name, the
// browser's Back button goes back one screen, and sharing works without a share sheet.
import { expect, test, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { clearCollector, DEMO, openApp, resetDevServer, signIn } from './support/account';
import { devServerUrl, requestLog } from './support/devServer';
import { PARKED, screenGroups, type Walk } from './support/screens';

const PHONE_HEIGHT = 915;
const es = (id: TextId) => dictionary[id].es;

// What floats over a screen. Sheets may rest at a low snap point with their lower part pulled
// below the window's edge; the rest must lie wholly inside the window.
const OVERLAYS = [
  '[role="dialog"]',
  '[role="alert"]',
  '[data-testid="modal-backdrop"] > *',
  '[data-testid$="-backdrop"] > *',
  '[data-testid="toast"]',
  '[data-testid="network-error-panel"]',
  '[data-testid="notification-banner"]',
].join(', ');
const SHEETS = '[data-testid="bottom-sheet"], [data-testid="static-bottom-sheet"]';
const CONTROLS = 'button, [role="button"], [role="switch"], [role="checkbox"], input, [role="link"]';

interface Misfit {
  what: string;
  box: { left: number; top: number; right: number; bottom: number };
}

/** Everything shown that reaches past the window's edges, plus the document's own size. */
async function layoutFaults(page: Page) {
  return page.evaluate(
    ({ overlays, sheets, controls }) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.display !== 'none' && element.closest('[aria-hidden="true"]') === null;
      };
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `#${element.getAttribute('data-testid')}` : ''}${
          element.getAttribute('role') ? `[${element.getAttribute('role')}]` : ''
        } "${(element.textContent ?? '').trim().slice(0, 40)}"`;
      const boxOf = (element: Element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return { left: Math.round(left), top: Math.round(top), right: Math.round(right), bottom: Math.round(bottom) };
      };
      const misfits: Misfit[] = [];
      const wholly = (element: Element) => {
        const box = boxOf(element);
        if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height) {
          misfits.push({ what: describe(element), box });
        }
      };
      const overlayElements = [...document.querySelectorAll(overlays)].filter(shown);
      overlayElements.forEach(wholly);
      // Every control of a dialog or notice is on screen, not cut to a sliver; one that a list
      // inside the dialog has scrolled out of sight counts by the part the list shows.
      for (const overlay of overlayElements) {
        for (const control of [...overlay.querySelectorAll(controls)].filter(shown)) {
          let { left, right, top, bottom } = control.getBoundingClientRect();
          for (let parent = control.parentElement; parent && parent !== overlay; parent = parent.parentElement) {
            const style = getComputedStyle(parent);
            if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
            const clip = parent.getBoundingClientRect();
            top = Math.max(top, clip.top);
            bottom = Math.min(bottom, clip.bottom);
          }
          if (bottom <= top) continue;
          if (Math.round(left) < 0 || Math.round(top) < 0 || Math.round(right) > width || Math.round(bottom) > height) {
            misfits.push({ what: describe(control), box: boxOf(control) });
          }
        }
      }
      // The frame of the screen on top is no taller than the window: what grows past its
      // lower edge would be clipped out of reach, not scrolled to.
      const frame = [...document.querySelectorAll('[data-testid="layout"]')].filter(shown).at(-1);
      if (frame) {
        const box = boxOf(frame);
        if (box.top < 0 || box.bottom > height) misfits.push({ what: describe(frame), box });
      }
      for (const sheet of [...document.querySelectorAll(sheets)].filter(shown)) {
        const box = boxOf(sheet);
        // Wholly below the edge, a sheet is put away (one that gives way to another).
        if (box.top >= height) continue;
        if (box.left < 0 || box.right > width || box.top < 0) {
          misfits.push({ what: describe(sheet), box });
        }
      }
      // Any control on screen lies wholly within the window's width once its own scrolling or
      // clipping parents have cut it (a paged row scrolls sideways by design); the app's root
      // clips everything, so it does not count, or it would hide a control cut by the edge.
      const appRoot = document.querySelector('[data-testid="app-root"]');
      for (const control of [...document.querySelectorAll(controls)].filter(shown)) {
        let { left, right, top, bottom } = control.getBoundingClientRect();
        for (let parent = control.parentElement; parent && parent !== appRoot; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflowX === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        const onScreen = right > left && bottom > top && bottom > 0 && top < height;
        if (onScreen && (Math.round(left) < 0 || Math.round(right) > width)) {
          misfits.push({ what: describe(control), box: boxOf(control) });
        }
      }
      const root = document.documentElement;
      return {
        window: { width, height },
        document: {
          width: Math.max(root.scrollWidth, document.body.scrollWidth),
          height: Math.max(root.scrollHeight, document.body.scrollHeight),
        },
        scrolled: { x: window.scrollX, y: window.scrollY },
        misfits,
      };
    },
    { overlays: OVERLAYS, sheets: SHEETS, controls: CONTROLS },
  );
}

async function expectFitsWindow(page: Page, where: string) {
  // Sheets and panels may still be sliding into place when a screen first shows.
  await expect(async () => {
    const faults = await layoutFaults(page);
    expect(faults.document, `${where}: the document is no larger than the window`).toEqual(faults.window);
    expect(faults.scrolled, `${where}: the page is not scrolled`).toEqual({ x: 0, y: 0 });
    expect(faults.misfits, `${where}: everything floating lies inside the window`).toEqual([]);
  }).toPass({ timeout: 5000 });
}

/** Buttons, switches and fields that a screen reader would announce without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot
    .split('\n')
    .filter((line) => /^\s*- (button|switch|checkbox|textbox|link)\s*(\[.*\])?\s*:?\s*$/.test(line))
    .map((line) => line.trim());
}

async function expectNamedControls(page: Page, where: string) {
  expect(await unnamedControls(page), `${where}: every control has a name`).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
});

for (const width of [360, 412]) {
  test.describe(`a phone window ${width} wide`, () => {
    test.use({ viewport: { width, height: PHONE_HEIGHT }, locale: 'es-MX' });

    for (const group of screenGroups) {
      test(`every screen ${group.name} fits the window and names its controls`, async ({ page, context, request }) => {
        test.setTimeout(180_000);
        const walk: Walk = { page, context, request };
        await group.start(walk);
        for (const stop of group.stops) {
          await test.step(stop.name, async () => {
            await stop.open(walk);
            await page.screenshot({ path: test.info().outputPath(`${width}-${stop.name.replace(/\W+/g, '-')}.png`) });
            await expectFitsWindow(page, stop.name);
            await expectNamedControls(page, stop.name);
            await stop.close?.(walk);
          });
        }
      });
    }
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 360, height: PHONE_HEIGHT }, locale: 'es-MX' });

  test('the offline notice is on screen, on top and readable over the signed-in screens', async ({ page, context }) => {
    await openApp(page);
    await signIn(page, DEMO.user, DEMO.password);
    await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });

    await context.setOffline(true);
    const panel = page.getByTestId('network-error-panel');
    await expect(panel).toBeInViewport({ ratio: 1 });
    await expect(panel).toContainText(es('checkNetwork'));
    await expect(panel).toContainText(es('checkNetworkDescription'));
    // Nothing covers it: the point at its middle belongs to the panel.
    const onTop = await panel.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    expect(onTop).toBe(true);
    await context.setOffline(false);
    await expect(panel).toHaveCount(0);
  });

  test("the browser's Back button goes back one screen, and addresses carry no parameters", async ({ page }) => {
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await openApp(page);
    // In the signed-out stack.
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('recover-field')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('recover-field')).toHaveCount(0);
    await expect(page.getByTestId('login-form')).toBeVisible();

    await signIn(page, DEMO.user, DEMO.password);
    await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
    const gpsNotice = page.getByTestId('gps-failures-notice');
    await expect(gpsNotice).toBeVisible({ timeout: 10_000 });
    await gpsNotice.getByTestId('modal-second').click();

    // A vehicle's screen: its parameters (the vehicle's id and name) stay out of the address.
    await page.getByTestId(`vehicle-row-${PARKED}`).click();
    await page.getByTestId('menu-button-history').click();
    await expect(page.getByTestId('historical-notifications')).toBeVisible();
    const url = new URL(page.url());
    expect(url.search + url.hash).toBe('');
    expect(url.pathname).toBe('/historical-notifications');
    await page.goBack();
    await expect(page.getByTestId('historical-notifications')).toHaveCount(0);
    await expect(page.getByTestId('vehicle-menu-header')).toBeVisible();

    // The frame's arrow and Back agree: arrow back, then Forward is not offered a stale screen.
    await page.getByTestId('menu-button-myVehicle').click();
    await expect(page.getByTestId('my-vehicle-tabs')).toBeVisible();
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('my-vehicle-tabs')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');

    // Back from the signed-in home does not return to the sign-in screen.
    await page.getByTestId('vehicle-menu-back').click();
    await page.getByTestId('floating-menu-button').click();
    await page.getByTestId('floating-entry-support').click();
    await expect(page.getByTestId('help-tab-theft')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('help-tab-theft')).toHaveCount(0);
    await expect(page.getByTestId('vehicle-list')).toBeVisible();
    await expect(page.getByTestId('login-form')).toHaveCount(0);

    for (const address of addresses) expect(new URL(address).search, address).toBe('');
    expect(addresses.join(' ')).not.toMatch(/Sedan|5009|demo|Demo1234/);
  });

  test('without a share sheet, sharing shows the link with its expiry and copies it', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // As in desktop Chrome on Linux or Firefox.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openApp(page);
    await signIn(page, DEMO.user, DEMO.password);
    await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
    const gpsNotice = page.getByTestId('gps-failures-notice');
    await expect(gpsNotice).toBeVisible({ timeout: 10_000 });
    await gpsNotice.getByTestId('modal-second').click();

    await page.getByTestId(`vehicle-row-${PARKED}`).click();
    await page.getByTestId('menu-button-shareMyPivra').click();
    const shareDialog = page.getByTestId('share-dialog');
    await shareDialog.getByText('8 horas', { exact: true }).click();
    const sharedAt = Date.now();
    await shareDialog.getByTestId('modal-main').click();

    const fallback = page.getByTestId('share-link-dialog');
    await expect(fallback).toBeVisible({ timeout: 10_000 });
    const link = page.getByTestId('share-link-text');
    await expect(link).toHaveText(new RegExp(`^${devServerUrl}/share/[0-9a-f]+$`));
    const created = (await requestLog(request)).filter((r) => r.method === 'POST' && r.url === '/api/SharePosition');
    expect(created).toHaveLength(1);
    // Eight hours from now, in the profile's language.
    const expiry = await page.getByTestId('share-link-expiry').textContent();
    expect(expiry).toMatch(new RegExp(`^${es('linkExpiresAt')} \\d{1,2} \\S+ \\d{4}, \\d{2}:\\d{2}$`));
    const expected = new Date(sharedAt + 8 * 3600_000);
    expect(expiry).toContain(`${String(expected.getHours()).padStart(2, '0')}:`);
    await expectFitsWindow(page, 'share stand-in');
    await expectNamedControls(page, 'share stand-in');

    await fallback.getByRole('button', { name: es('copyLink') }).click();
    await expect(page.getByTestId('share-link-status')).toHaveText(es('linkCopied'));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await link.textContent());

    // Closing it completes the share: the dialog below now offers the deactivation.
    await fallback.getByRole('button', { name: es('close') }).first().click();
    await expect(fallback).toHaveCount(0);
    await expect(shareDialog.getByText(es('deactivate'))).toBeVisible();
  });

  test('closed, the main menu keeps its entries out of the tab order and the accessibility tree', async ({ page }) => {
    await openApp(page);
    await signIn(page, DEMO.user, DEMO.password);
    await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
    const gpsNotice = page.getByTestId('gps-failures-notice');
    await expect(gpsNotice).toBeVisible({ timeout: 10_000 });
    await gpsNotice.getByTestId('modal-second').click();

    const toggle = page.getByRole('button', { name: es('a11yMainMenu'), exact: true });
    const entry = page.getByRole('button', { name: es('mainMenuAccount'), exact: true });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(entry).toHaveCount(0);
    // Tabbing from the toggle never lands on a hidden entry.
    await toggle.focus();
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      expect(focused).not.toMatch(/^floating-entry-/);
    }
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(entry).toBeVisible();
  });

  test('a text field shows that it has the focus', async ({ page }) => {
    await openApp(page);
    const field = page.getByTestId('login-password');
    const outline = field.locator('xpath=..');
    const border = () =>
      outline.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.borderTopWidth} ${style.borderTopColor}`;
      });
    const before = await border();
    await field.focus();
    await expect.poll(border).not.toBe(before);
  });
});
