// Helpers for the profile journeys: reaching the account screen from Home, feature switches,
// the PINs the platform "sent", and the bearer token the app holds.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openApp, requestLog, signIn } from './account';
import { devServerUrl } from './devServer';

export async function control(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok(), `control ${path}`).toBe(true);
}

/** Turns feature switches on for everyone; the app reads them at its next start. */
export async function switchesOn(request: APIRequestContext, ...names: string[]): Promise<void> {
  const features = Object.fromEntries(names.map((name) => [name, { full_release: true, users: [] }]));
  await control(request, 'remote-config', { conditional_features: JSON.stringify({ features }) });
}

export async function signInToHome(page: Page, user: string, password: string): Promise<void> {
  await openApp(page);
  await signIn(page, user, password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
}

/** Opens one entry of Home's floating menu, waiting for the panel to have unfolded. */
export async function openFloatingEntry(page: Page, entry: string, arrived: string): Promise<void> {
  const panelHeight = async () => (await page.getByTestId('floating-menu-panel').boundingBox())?.height ?? 0;
  await expect(async () => {
    if ((await panelHeight()) < 100) await page.getByTestId('floating-menu-button').click();
    await expect.poll(panelHeight, { timeout: 2000 }).toBeGreaterThanOrEqual(100);
    await page.getByTestId(`floating-entry-${entry}`).click({ timeout: 2000 });
    await expect(page.getByTestId(arrived).last()).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

export async function openAccountScreen(page: Page): Promise<void> {
  await openFloatingEntry(page, 'account', 'profile-email');
}

export async function lastPin(request: APIRequestContext, to: string, kind: string): Promise<string> {
  let pin: number | undefined;
  await expect
    .poll(async () => {
      const res = await request.get(`${devServerUrl}/__control/outbox`, { params: { to, kind } });
      pin = ((await res.json()) as { pin?: number }[]).at(-1)?.pin;
      return pin;
    })
    .toBeDefined();
  return String(pin);
}

/** The bearer token of the app's latest authorised request. */
export async function appToken(request: APIRequestContext): Promise<string> {
  const sent = (await requestLog(request)).filter((r) => typeof r.headers.authorization === 'string');
  const header = String(sent.at(-1)?.headers.authorization ?? '');
  const token = /^Bearer (\S+)$/.exec(header)?.[1];
  if (!token) throw new Error('the app has sent no bearer token');
  return token;
}

/** The route names the app reported as screen views, in order. */
export { screenViews as routeViews } from './appCore';
