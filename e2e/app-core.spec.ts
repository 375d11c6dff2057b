import { expect, test, type Page } from '@playwright/test';

import { devServerUrl, requestLog, resetDevServer, type LoggedRequest } from './support/devServer';

const demo = { email: 'demo@larnex.test', password: 'Demo1234' };

// The sign-in route, whichever screen currently stands on it.
const signInScreen = (page: Page) =>
  page.locator('[data-testid="not-available-LogIn"], input[type="password"]').first();

const pathOf = (request: LoggedRequest) => new URL(request.url, devServerUrl).pathname;
const requestsTo = async (page: Page, method: string, suffix: string) =>
  (await requestLog(page.request)).filter((r) => r.method === method && pathOf(r).endsWith(suffix));

async function screenViews(page: Page): Promise<string[]> {
  const res = await page.request.get(`${devServerUrl}/__control/collector?kind=analytics`);
  const batches = (await res.json()) as { entries?: { type?: string; screen?: string }[] }[];
  return batches.flatMap((b) => b.entries ?? []).filter((e) => e.type === 'screen_view').map((e) => String(e.screen));
}

test.beforeEach(async ({ page }) => {
  await resetDevServer(page.request);
  await page.request.delete(`${devServerUrl}/__control/collector`);
});

test('a fresh start shows the sign-in route and asks for no token', async ({ page }) => {
  await page.goto('/');
  await expect(signInScreen(page)).toBeVisible();
  // Nothing stored: the restore must not try a sign-in.
  await page.waitForTimeout(1000);
  expect(await requestsTo(page, 'POST', '/connect/token')).toHaveLength(0);
  expect(await page.evaluate(() => window.localStorage.getItem('@AuthData'))).toBeNull();
  // Route parameters never reach the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a stored session signs in again and reaches the signed-in root', async ({ page }) => {
  // An older stored record that still carries the password; the restore moves it.
  await page.addInitScript((record) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('@AuthData', record);
    }
  }, JSON.stringify({ user: { email: demo.email, authFailed: false, termsAccepted: true, encryptedPsswd: demo.password } }));

  await page.goto('/');

  await expect.poll(async () => (await requestsTo(page, 'POST', '/connect/token')).length, { timeout: 20_000 }).toBe(1);
  const [tokenRequest] = await requestsTo(page, 'POST', '/connect/token');
  expect(JSON.stringify(tokenRequest.body)).toContain(demo.email);
  await expect.poll(async () => (await requestsTo(page, 'GET', '/User/Profile')).length, { timeout: 20_000 }).toBeGreaterThan(0);

  // The switch from the sign-in route to the root is the first screen view.
  await expect.poll(() => screenViews(page), { timeout: 30_000 }).toContain('Home');
  expect((await screenViews(page))[0]).toBe('Home');
  await expect(signInScreen(page)).toBeHidden();

  // The restore sends neither the sign-in log nor the user sync.
  expect(await requestsTo(page, 'POST', '/User/LogLogin')).toHaveLength(0);
  expect(await requestsTo(page, 'GET', '/NewCorvaneSync')).toHaveLength(0);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(page.url()).not.toContain(demo.password);
});
