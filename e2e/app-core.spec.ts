import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  changePasswordOnServer,
  collectorEntries,
  countOf,
  crashLabels,
  deliverPush,
  en,
  expectSignedInRoot,
  expectSignInScreen,
  localItem,
  localKeys,
  openFresh,
  passwordField,
  protectedEntries,
  requestsTo,
  screenViews,
  seedAccount,
  setFleet,
  signInThroughScreen,
} from './support/appCore';
import { devServerUrl, resetDevServer } from './support/devServer';
import { dictionary } from '../src/app/i18n/dictionary';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const demo = { email: 'demo@larnex.test', password: 'Demo1234' };
const termsPending = { email: 'terms@larnex.test', password: 'Terms1234' };

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await request.delete(`${devServerUrl}/__control/collector`);
});

/** Signs in on the sign-in screen and waits for the root and for the push token upload. */
async function signInToRoot(page: Page, request: APIRequestContext, email: string, password: string): Promise<void> {
  await openFresh(page);
  await signInThroughScreen(page, email, password);
  await expectSignedInRoot(page, request);
  await expect.poll(() => countOf(request, 'PUT', '/PushNotification/Pivra'), { timeout: 20_000 }).toBeGreaterThan(0);
}

const bearerOf = (headers: Record<string, string>) => headers.authorization ?? headers.Authorization;

test('a fresh start shows the sign-in route and asks for no token', async ({ page, request }) => {
  await openFresh(page);
  await expectSignInScreen(page);
  expect(await screenViews(request)).toEqual([]);
  // Nothing stored: the restore must not try a sign-in.
  await page.waitForTimeout(1000);
  expect(await countOf(request, 'POST', '/connect/token')).toBe(0);
  expect(await localItem(page, '@AuthData')).toBeNull();
  // Route parameters never reach the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a stored session signs in again at the next start and reaches the signed-in root', async ({ page, request }) => {
  await signInToRoot(page, request, demo.email, demo.password);

  // What the sign-in left behind: who signed in in the clear, the secrets only sealed.
  const authData = (await localItem(page, '@AuthData')) ?? '';
  expect(JSON.parse(authData)).toEqual({ user: { email: demo.email, authFailed: false, termsAccepted: true } });
  const sealed = Object.values(await protectedEntries(page));
  expect(sealed.length).toBeGreaterThanOrEqual(2);
  for (const value of sealed) expect(value).not.toContain(demo.password);

  const logsBefore = await countOf(request, 'POST', '/User/LogLogin');
  const syncsBefore = await countOf(request, 'GET', '/NewCorvaneSync');
  const uploadsBefore = await countOf(request, 'PUT', '/PushNotification/Pivra');
  await request.delete(`${devServerUrl}/__control/collector`);

  await page.reload();

  await expect.poll(() => countOf(request, 'POST', '/connect/token'), { timeout: 20_000 }).toBe(2);
  const [, restoreRequest] = await requestsTo(request, 'POST', '/connect/token');
  expect(JSON.stringify(restoreRequest.body)).toContain(demo.email);
  await expectSignedInRoot(page, request);
  // The first route of the run is not a screen view; the change to the root is.
  expect((await screenViews(request))[0]).toBe('Home');

  // The restore uploads the push token with the new session, and sends no sign-in log or sync.
  await expect.poll(() => countOf(request, 'PUT', '/PushNotification/Pivra'), { timeout: 20_000 }).toBe(uploadsBefore + 1);
  const upload = (await requestsTo(request, 'PUT', '/PushNotification/Pivra')).at(-1);
  const profile = (await requestsTo(request, 'GET', '/User/Profile')).at(-1);
  expect(bearerOf(upload?.headers ?? {})).toBe(bearerOf(profile?.headers ?? {}));
  expect(upload?.body).toEqual({ token: await localItem(page, '@FCMToken'), AppPackageId: 'lrx-andrd' });
  expect(await countOf(request, 'POST', '/User/LogLogin')).toBe(logsBefore);
  expect(await countOf(request, 'GET', '/NewCorvaneSync')).toBe(syncsBefore);

  // Nothing recorded carries the password.
  expect(JSON.stringify(await collectorEntries(request, 'crash'))).not.toContain(demo.password);
  expect(page.url()).not.toContain(demo.password);
});

test('a stored record from an older version still signs in, and its password is moved', async ({ page, request }) => {
  await page.addInitScript((record) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('@AuthData', record);
    }
  }, JSON.stringify({ user: { email: demo.email, authFailed: false, termsAccepted: true, encryptedPsswd: demo.password } }));

  await openFresh(page);

  await expectSignedInRoot(page, request);
  expect(await countOf(request, 'POST', '/connect/token')).toBe(1);
  await expect.poll(async () => (await localItem(page, '@AuthData')) ?? '').not.toContain(demo.password);
});

test('a restore whose account must accept the terms opens the terms, then signs in', async ({ page, request }) => {
  // The session an older version stored; the identity server now asks for the terms.
  await page.addInitScript((record) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('@AuthData', record);
    }
  }, JSON.stringify({ user: { email: termsPending.email, authFailed: false, termsAccepted: true, encryptedPsswd: termsPending.password } }));

  await openFresh(page);

  await expect(page.getByTestId('terms-screen')).toBeVisible({ timeout: 20_000 });
  expect(await countOf(request, 'POST', '/connect/token')).toBe(1);
  // Loading has ended: the terms screen is usable and the root is not shown.
  await expect.poll(() => screenViews(request), { timeout: 10_000 }).toEqual(['TermsAndConditions']);

  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('terms-accept').click();

  await expectSignedInRoot(page, request);
  expect(await countOf(request, 'POST', '/TermsAndConditions/Accept')).toBe(1);
  expect(await countOf(request, 'POST', '/connect/token')).toBe(2);
});

test('a restore that the identity server refuses stays on sign-in and keeps the record', async ({ page, request }) => {
  const account = { email: 'changed.elsewhere@larnex.test', password: 'Before.123' };
  await seedAccount(request, { ...account, name: 'Ana' });
  await signInToRoot(page, request, account.email, account.password);

  await changePasswordOnServer(request, account.email, 'After.4567');
  await page.reload();

  await expect.poll(() => countOf(request, 'POST', '/connect/token'), { timeout: 20_000 }).toBe(2);
  await expectSignInScreen(page);
  // Still on sign-in after the answer: no root, no dialog of its own, the record waits for the next start.
  await page.waitForTimeout(1000);
  await expect(passwordField(page)).toBeVisible();
  expect(JSON.parse((await localItem(page, '@AuthData')) ?? 'null')).toEqual({
    user: { email: account.email, authFailed: false, termsAccepted: true },
  });

  // The new password works from the sign-in screen.
  await signInThroughScreen(page, account.email, 'After.4567');
  await expectSignedInRoot(page, request);
});

test('sign-out clears the session and preferences but keeps the push token and a pending migration', async ({ page, request }) => {
  await signInToRoot(page, request, demo.email, demo.password);
  const pushToken = await localItem(page, '@FCMToken');
  expect(pushToken).toBeTruthy();

  const pendingMigration = JSON.stringify({ items: { email: 'legacy.user@corvane.test' }, userName: 'legacy.user', access: 1, succeeded: true });
  await page.evaluate((migration) => {
    window.localStorage.setItem('@Mode', 'light');
    window.localStorage.setItem('@MapMode', 'dark');
    window.localStorage.setItem('@VehicleMenuSort', JSON.stringify(['help', 'history']));
    window.localStorage.setItem('@NewPassword', JSON.stringify({ email: 'demo@larnex.test', token: 123456 }));
    window.localStorage.setItem('@ProfileUpdate', migration);
  }, pendingMigration);

  // No account screen yet: a device list that comes back empty signs the user out.
  await setFleet(request, { empty: true });
  await page.reload();

  // In the language of the profile that was signed in.
  await expect(page.getByTestId('devices-snackbar')).toHaveText(
    new RegExp(`^(${escapeRegExp(dictionary.errorGetDevices.en)}|${escapeRegExp(dictionary.errorGetDevices.es)})$`),
    { timeout: 30_000 },
  );
  await expectSignInScreen(page);

  await expect.poll(() => localKeys(page)).not.toContain('@AuthData');
  const keys = await localKeys(page);
  for (const gone of ['@AuthData', '@NewPassword', '@Mode', '@MapMode', '@VehicleMenuSort']) expect(keys).not.toContain(gone);
  expect(await localItem(page, '@FCMToken')).toBe(pushToken);
  expect(await localItem(page, '@ProfileUpdate')).toBe(pendingMigration);
  // The sealed password and token are gone with the session.
  expect(await protectedEntries(page)).toEqual({});

  // The platform forgets this phone's push token; the phone keeps its copy.
  await expect
    .poll(async () => (await requestsTo(request, 'DELETE', `/PushNotification/${pushToken}`)).length, { timeout: 10_000 })
    .toBe(1);
  // Breadcrumbs reach the collector in batches, so wait for the sign-out's to arrive.
  const crumbs = async () =>
    (await collectorEntries(request, 'crash')).filter((e) => e.type === 'breadcrumb').map((e) => e.message);
  await expect
    .poll(crumbs, { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['Log out', 'Desactivating token', 'Log out dispatch']));
});

test('offline: the network panel never covers the sign-in screen but covers the others', async ({ page, context, request }) => {
  // A stored session whose restore finds no network.
  await signInToRoot(page, request, demo.email, demo.password);
  const apiOrigin = new URL(devServerUrl).origin;
  await page.route(`${apiOrigin}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await context.setOffline(true);

  await expectSignInScreen(page);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('network-error')).toHaveCount(0);
  // The record stays for the next start.
  expect(await localItem(page, '@AuthData')).not.toBeNull();

  await page.getByText(en('forgottenPassword'), { exact: true }).click();
  await expect(page.getByTestId('network-error')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(en('checkNetwork'), { exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('network-error')).toHaveCount(0, { timeout: 10_000 });
});

test('a pressed alert notification opens that vehicle day history', async ({ page, request }) => {
  // No GPS-failures notice standing over the map.
  await request.post(`${devServerUrl}/__control/home/gps-failures`, { data: { devices: [] } });
  await signInToRoot(page, request, demo.email, demo.password);
  // The page has joined the push stream once the web token is registered.
  await expect.poll(() => localItem(page, 'push.deviceToken'), { timeout: 10_000 }).toBeTruthy();
  const devices = await requestsTo(request, 'GET', '/Map/Devices');
  const bearer = bearerOf(devices.at(-1)?.headers ?? {});
  const fleet = (await (await request.get(`${devServerUrl}/api/Map/Devices`, { headers: { Authorization: bearer } })).json()) as {
    devices: { deviceId: number; name: string }[];
  };
  const vehicle = fleet.devices[0];
  const nowSeconds = Math.floor(Date.now() / 1000);

  // A stale alert (seven hours old) is dropped and only recorded.
  await deliverPush(request, {
    data: { deviceId: String(vehicle.deviceId), deviceName: vehicle.name, dateTime: String(nowSeconds - 7 * 3600) },
    notification: { title: 'Old alert', body: 'Too late to matter' },
  });
  await expect.poll(() => crashLabels(request), { timeout: 15_000 }).toContain('Push Notifications Delayed');
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);

  await deliverPush(request, {
    data: { deviceId: String(vehicle.deviceId), deviceName: vehicle.name, dateTime: String(nowSeconds - 60) },
    notification: { title: 'Ignition on', body: `${vehicle.name} was switched on` },
  });
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toContainText('Ignition on', { timeout: 15_000 });

  await page.getByTestId('notification-banner-press').click();

  await expect.poll(() => screenViews(request), { timeout: 15_000 }).toContain('HistoricalNotifications');
  await expect(banner).toHaveCount(0);
  const delays = (await collectorEntries(request, 'analytics')).filter((e) => e.name === 'push_notification_delay');
  expect(delays.length).toBeGreaterThanOrEqual(2);
});
