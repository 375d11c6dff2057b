// Helpers for the app-core journeys: the sign-in screen driven by its visible texts, what the
// app keeps in the browser, and dev-server's view of requests, telemetry and push delivery.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary } from '../../src/app/i18n/dictionary';
import { devServerUrl, requestLog, type LoggedRequest } from './devServer';

/** The browser runs in English; texts are looked up as the app shows them. */
export const en = (id: keyof typeof dictionary) => dictionary[id].en;

export const userField = (page: Page) => page.getByRole('textbox', { name: en('user'), exact: true });
export const passwordField = (page: Page) => page.getByRole('textbox', { name: en('password'), exact: true });
export const submitButton = (page: Page) => page.getByRole('button', { name: en('login').toUpperCase(), exact: true });

/** The sign-in screen is up and ready for input. */
export async function expectSignInScreen(page: Page, timeout = 20_000): Promise<void> {
  await expect(passwordField(page)).toBeVisible({ timeout });
}

export async function signInThroughScreen(page: Page, user: string, password: string): Promise<void> {
  await expectSignInScreen(page);
  await userField(page).fill(user);
  await passwordField(page).fill(password);
  await submitButton(page).click();
}

/** Opens the app with a phone position, as the sign-in log asks for one. */
export async function openFresh(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
  await page.goto('/');
}

export const pathOf = (request: LoggedRequest) => new URL(request.url, devServerUrl).pathname;

export async function requestsTo(request: APIRequestContext, method: string, suffix: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.method === method && pathOf(r).endsWith(suffix));
}

export async function countOf(request: APIRequestContext, method: string, suffix: string): Promise<number> {
  return (await requestsTo(request, method, suffix)).length;
}

interface CollectorBatch {
  kind: string;
  entries: Record<string, unknown>[];
}

export async function collectorEntries(request: APIRequestContext, kind: string): Promise<Record<string, unknown>[]> {
  const res = await request.get(`${devServerUrl}/__control/collector`);
  const batches = (await res.json()) as CollectorBatch[];
  return batches.filter((b) => b.kind === kind).flatMap((b) => b.entries ?? []);
}

export async function screenViews(request: APIRequestContext): Promise<string[]> {
  return (await collectorEntries(request, 'analytics'))
    .filter((e) => e.type === 'screen_view')
    .map((e) => String(e.screen_name));
}

export async function crashLabels(request: APIRequestContext): Promise<string[]> {
  return (await collectorEntries(request, 'crash')).filter((e) => e.type === 'error').map((e) => String(e.label));
}

/** The signed-in root is up: the router reported the change to "Home". */
export async function expectSignedInRoot(page: Page, request: APIRequestContext): Promise<void> {
  await expect.poll(() => screenViews(request), { timeout: 30_000 }).toContain('Home');
  await expect(passwordField(page)).toHaveCount(0);
}

export async function localItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** The keys the app keeps in the browser's key-value store. */
export async function localKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).sort());
}

/** The protected store's entries: sealed texts, never the values in clear. */
export async function protectedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((k) => k.startsWith('secure.'))
        .map((k) => [k, window.localStorage.getItem(k) ?? '']),
    ),
  );
}

export async function seedAccount(request: APIRequestContext, account: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${devServerUrl}/__control/accounts`, { data: account });
  if (!res.ok()) throw new Error(`seeding an account failed: ${res.status()} ${await res.text()}`);
}

/** Changes an account's password on the server, as a reset from another phone would. */
export async function changePasswordOnServer(request: APIRequestContext, email: string, password: string): Promise<void> {
  const reset = await request.post(`${devServerUrl}/api/Security/Password/Pivra/reset`, { data: { email, appType: 4 } });
  if (!reset.ok()) throw new Error(`password reset failed: ${reset.status()}`);
  const outbox = await request.get(`${devServerUrl}/__control/outbox?to=${encodeURIComponent(email)}&kind=password-reset`);
  const messages = (await outbox.json()) as { pin?: string | number }[];
  const pin = messages[messages.length - 1]?.pin;
  if (pin === undefined) throw new Error('no reset PIN was sent');
  const set = await request.post(`${devServerUrl}/api/Security/Password/set`, { data: { Token: String(pin), Password: password } });
  if (!set.ok()) throw new Error(`setting the password failed: ${set.status()} ${await set.text()}`);
}

export async function setFleet(request: APIRequestContext, control: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${devServerUrl}/__control/fleet`, { data: control });
  if (!res.ok()) throw new Error(`fleet control failed: ${res.status()}`);
}

export async function deliverPush(request: APIRequestContext, message: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${devServerUrl}/__control/push`, { data: message });
  if (!res.ok()) throw new Error(`push delivery failed: ${res.status()} ${await res.text()}`);
}
