// Sign-in helpers for end-to-end tests: seeding accounts, faults, the request log, what the
// collector received, and driving the sign-in screen.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { devServerUrl, requestLog, resetDevServer, type LoggedRequest } from './devServer';

export { requestLog, resetDevServer, type LoggedRequest };

export const DEMO = { user: 'demo@larnex.test', password: 'Demo1234' };
export const TERMS_PENDING = { user: 'terms@larnex.test', password: 'Terms1234' };
export const LEGACY = { user: 'legacy.user', password: 'Legacy1234', email: 'legacy.user@corvane.test' };

export async function seedAccount(request: APIRequestContext, account: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${devServerUrl}/__control/accounts`, { data: account });
  if (!res.ok()) throw new Error(`seeding an account failed: ${res.status()} ${await res.text()}`);
}

export async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${devServerUrl}/__control/fault`, { data: fault });
  if (!res.ok()) throw new Error(`adding a fault failed: ${res.status()}`);
}

/** Marks the pending migration of this address confirmed, as the link in its e-mail would. */
export async function confirmEmail(request: APIRequestContext, email: string): Promise<number> {
  const res = await request.post(`${devServerUrl}/__control/confirm-email`, { data: { email } });
  if (!res.ok()) throw new Error(`confirming ${email} failed: ${res.status()}`);
  return ((await res.json()) as { nip: number }).nip;
}

interface CollectorBatch {
  kind: string;
  entries: Record<string, unknown>[];
}

export async function collected(request: APIRequestContext): Promise<CollectorBatch[]> {
  const res = await request.get(`${devServerUrl}/__control/collector`);
  return (await res.json()) as CollectorBatch[];
}

export async function analyticsEvents(request: APIRequestContext): Promise<string[]> {
  return (await collected(request))
    .filter((b) => b.kind === 'analytics')
    .flatMap((b) => b.entries)
    .filter((e) => e.type === 'event')
    .map((e) => String(e.name));
}

export async function clearCollector(request: APIRequestContext): Promise<void> {
  await request.delete(`${devServerUrl}/__control/collector`);
}

/** The requests the app sent (dev-server's own log), without telemetry posts and pictures. */
export async function appRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => !r.url.startsWith('/collector') && !r.url.startsWith('/remote-config'));
}

export const pathOf = (r: LoggedRequest) => `${r.method} ${r.url.split('?')[0]}`;

/** Opens the app with a phone position, so the sign-in log is sent. */
export async function openApp(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

export async function typeCredentials(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill(password);
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await typeCredentials(page, user, password);
  await page.getByTestId('login-submit').click();
}

/**
 * The sign-in stack is gone and the root stack is up: the router reports the change of route
 * to "Home" as a screen view, whatever Home draws.
 */
export async function expectRootStack(page: Page, request: APIRequestContext): Promise<void> {
  await expect(page.getByTestId('login-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect
    .poll(
      async () =>
        (await collected(request))
          .filter((b) => b.kind === 'analytics')
          .flatMap((b) => b.entries)
          .some((e) => e.type === 'screen_view' && e.screen_name === 'Home'),
      { timeout: 15_000 },
    )
    .toBe(true);
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Nothing the collector received carries one of these texts. */
export async function expectNotRecorded(request: APIRequestContext, secrets: string[]): Promise<void> {
  const text = JSON.stringify(await collected(request));
  for (const secret of secrets) expect(text).not.toContain(secret);
}

export interface CrashError {
  label: string;
  message: string;
  userId: string;
  attributes: Record<string, string>;
}

/** The labelled failures the crash reports received. */
export async function crashErrors(request: APIRequestContext): Promise<CrashError[]> {
  return (await collected(request))
    .filter((b) => b.kind === 'crash')
    .flatMap((b) => b.entries)
    .filter((e) => e.type === 'error') as unknown as CrashError[];
}

/** Waits for a crash record under this label and gives the request body it recorded. */
export async function recordedBody(request: APIRequestContext, label: string): Promise<unknown> {
  let found: CrashError | undefined;
  await expect
    .poll(async () => {
      found = (await crashErrors(request)).find((e) => e.label === label);
      return found !== undefined;
    }, { message: `a crash record under "${label}"` })
    .toBe(true);
  const data = found?.attributes.data ?? '';
  return data === '' ? undefined : (JSON.parse(data) as unknown);
}

/** No field of any depth is named like a secret, in any case. */
export function secretFieldNames(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(secretFieldNames);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([name, field]) => [
    ...(/^(password|token|client_secret)$/i.test(name) ? [name] : []),
    ...secretFieldNames(field),
  ]);
}

/** Makes the page report itself hidden or shown, as a switch of apps or tabs does. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Each test starts from the seeded accounts and an empty collector. */
export async function freshDevServer(request: APIRequestContext): Promise<void> {
  await resetDevServer(request);
  await clearCollector(request);
}

/** Signs in with the account whose terms are pending and waits for the terms screen. */
export async function openTermsScreen(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, TERMS_PENDING.user, TERMS_PENDING.password);
  await expect(page.getByTestId('terms-screen')).toBeVisible();
}

export async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('terms-accept').click();
}
