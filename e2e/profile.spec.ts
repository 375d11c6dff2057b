/*
 * Drives the account area in a real browser: profile data, language, phone PIN, password, themes,
 * menu order, completeness checklist, sign-out, partner and help screens. A test prepares the dev
 * server through the request fixture (switches, faults, seeded accounts), signs in through the
 * page and works the screens by test id. Results are then read from up to three places: the
 * rendered elements, the browser's local storage, and the request, analytics and crash logs held
 * outside the page. Preparation has to come before the step it is meant to affect. Logs fill
 * asynchronously and add up over a test, which is why they are often polled and why some counts
 * include earlier sign-ins.
 */
import { expect, test, type Page } from '@playwright/test';

import { dictionary } from '../src/app/i18n/dictionary';
import { collectorEntries, localKeys, protectedEntries } from './support/appCore';
import { addFault, analyticsEvents, appRequests, DEMO, freshDevServer, pathOf, seedAccount, signIn, storedValue } from './support/account';
import { control, lastPin, openAccountScreen, openFloatingEntry, routeViews, signInToHome, switchesOn } from './support/profile';

/**
 * Expected texts come from the app's own dictionary, so rewording an entry does not break a test,
 * and the keyof type turns a misspelled id into a type error.
 */
const es = (id: keyof typeof dictionary) => dictionary[id].es;
const en = (id: keyof typeof dictionary) => dictionary[id].en;
/**
 * The counterpart of the demo user: its phone is not yet verified and its profile is in English,
 * so tests that sign in with it expect en() texts.
 */
const UNVERIFIED = { user: 'phone@larnex.test', password: 'Phone1234' };

/**
 * The enabled case accepts both a missing attribute and any value other than 'true', so a control
 * that drops aria-disabled altogether counts as enabled. Both branches retry until the expectation
 * timeout, so callers need no wait of their own after the click or drag that changes the state.
 */
const expectDisabled = async (page: Page, testId: string, disabled: boolean) =>
  disabled
    ? expect(page.getByTestId(testId)).toHaveAttribute('aria-disabled', 'true')
    : expect(page.getByTestId(testId)).not.toHaveAttribute('aria-disabled', 'true');

test.beforeEach(async ({ request }) => {
  // The server is renewed before the config below is written, and both are finished before a test
  // body signs in. The config value is itself a JSON string, hence the stringify around an empty
  // user list.
  await freshDevServer(request);
  // The GPS-failures notice has its own tests; here it would cover Home.
  await control(request, 'remote-config', { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) });
});

// The browser speaks English while the demo profile is Spanish. That difference lets the tests
// tell which source a text follows: Spanish on the account screen comes from the profile, English
// on the sign-in form after logout comes from the browser.
test.use({ locale: 'en-US' });

test('the account screen of a verified user; a language change that fails, then one that is kept', async ({ page, request }) => {
  await signInToHome(page, DEMO.user, DEMO.password);
  await openAccountScreen(page);
  await expect(page.getByTestId('layout-title')).toHaveText(es('mainMenuAccount'));
  await expect(page.getByTestId('profile-badge')).toHaveText('D');
  await expect(page.getByTestId('profile-email')).toHaveText(DEMO.user);
  // The number is put together from two profile fields: lada '52' becomes +52, and phone
  // '5512345678' is grouped as 55 1234 5678.
  await expect(page.getByTestId('profile-phone-text')).toHaveText('+52 55 1234 5678');
  await expect(page.getByTestId('profile-phone-verified')).toBeVisible();
  await expect(page.getByTestId('profile-verification-notice')).toHaveCount(0);
  // The pattern is anchored at both ends, so the version must be exactly three numeric parts; a
  // suffix after the third number would fail.
  await expect(page.getByTestId('profile-version')).toHaveText(/^Larnex Yzo V\d+\.\d+\.\d+$/);
  // No switches: no ring, no order row.
  await expect(page.getByTestId('profile-ring')).toHaveCount(0);
  await expect(page.getByTestId('profile-row-sort')).toHaveCount(0);
  // The event is sent apart from the rendering, so the log is polled; a single read could run
  // before it arrives.
  await expect.poll(() => analyticsEvents(request)).toContain('get_phone_ver_success_profile_process');

  // The first save fails: the picker stays open, nothing changes.
  await addFault(request, { route: 'PUT /api/User/Profile', kind: 'status', status: 500, times: 1 });
  // The wheel's option is looked up by its Spanish label because the screen is still in Spanish
  // here. The exact match keeps a longer text that merely contains the word from being picked.
  await page.getByTestId('profile-row-language').click();
  await page.getByTestId('picker-wheel').getByText(es('english'), { exact: true }).click();
  await page.getByTestId('modal-main').click();
  await expect(page.getByText(es('tryAgain'))).toBeVisible();
  await expect(page.getByTestId('picker-wheel')).toBeVisible();
  await expect(page.getByTestId('layout-title')).toHaveText(es('mainMenuAccount'));

  // The fault was limited to one request, so the same button now succeeds. English is not chosen
  // again: the wheel must have kept the choice through the failure.
  await page.getByTestId('modal-main').click();
  await expect(page.getByTestId('picker-wheel')).toHaveCount(0);
  await expect(page.getByTestId('layout-title')).toHaveText(en('mainMenuAccount'));
  await expect(page.getByTestId('profile-row-logout')).toHaveText(en('logout'));
  // The log holds the failed attempt as well as the successful one, so two equal bodies are
  // expected. Each save carries the phone, lada and time zone along with the language, not the
  // changed field alone.
  const saves = (await appRequests(request)).filter((r) => pathOf(r) === 'PUT /api/User/Profile');
  expect(saves.map((r) => r.body)).toEqual([
    { user: { phone: '5512345678', lada: '52', timezone: 'America/Mexico_City', languageId: 'en' } },
    { user: { phone: '5512345678', lada: '52', timezone: 'America/Mexico_City', languageId: 'en' } },
  ]);

  // The platform keeps it: the next start loads English.
  await page.reload();
  // A reload starts the whole app again, so the vehicle list gets a much longer timeout than
  // ordinary steps.
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
  await openAccountScreen(page);
  await expect(page.getByTestId('layout-title')).toHaveText(en('mainMenuAccount'));

  // Back leaves the screen with its event.
  await page.getByTestId('back-button').click();
  await expect.poll(() => analyticsEvents(request)).toContain('leave_screen_profile_process');
});

test('an unverified user verifies the phone by PIN from the account screen', async ({ page, request }) => {
  await signInToHome(page, UNVERIFIED.user, UNVERIFIED.password);
  await openAccountScreen(page);
  await expect(page.getByTestId('profile-phone-text')).toHaveText('+52 55 8765 4321');
  await expect(page.getByTestId('profile-verification-notice')).toHaveText(en('phoneVerificationMissing'));
  await expect(page.getByTestId('profile-phone-verified')).toHaveCount(0);

  // The notice is also the way in: pressing it opens the phone screen, where the number is saved
  // unchanged to have a PIN sent.
  await page.getByTestId('profile-verification-notice').click();
  await expect.poll(() => analyticsEvents(request)).toContain('go_to_screen_phone_process');
  await page.getByTestId('phone-save').click();
  // The PIN is looked up by recipient and purpose. For a phone the recipient is the plus sign, the
  // lada and the number without spaces, so '52' and '5587654321' give the key used here.
  await page.getByTestId('nip-code-field').fill(await lastPin(request, '+525587654321', 'phone-pin'));
  await page.getByTestId('nip-verify').click();

  // Back on the account screen, looked up again on its focus.
  await expect(page.getByTestId('profile-phone-verified')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('profile-verification-notice')).toHaveCount(0);
  await expect(page.getByTestId('profile-phone-text')).toHaveText('+52 55 8765 4321');
});

test('a user without a phone is told so, and a failed lookup leaves the state undetermined', async ({ page, request }) => {
  // The account must exist before the sign-in. Phone and lada are empty strings, which the screen
  // has to treat as no number instead of formatting them.
  await seedAccount(request, { email: 'nophone@larnex.test', password: 'Nophone1234', phone: '', lada: '', languageId: 'en' });
  await signInToHome(page, 'nophone@larnex.test', 'Nophone1234');
  await openAccountScreen(page);
  await expect(page.getByTestId('profile-phone-text')).toHaveText(en('phoneNumberMissing'));
  // Without a number there is nothing awaiting verification, so the pending mark must be absent
  // even though the notice is shown.
  await expect(page.getByTestId('profile-phone-pending')).toHaveCount(0);
  await expect(page.getByTestId('profile-verification-notice')).toBeVisible();
  await page.getByTestId('back-button').click();

  // The page is on Home at this point, so the helper opens the account screen again before it logs
  // out. The second half then runs with another user in the same browser.
  await signOutFromAccount(page);
  // Added between the two users, so the first one's lookup is not touched. Unlike the fault in the
  // first test, it is given no limit on the number of requests.
  await addFault(request, { route: 'GET /api/Pivra/User/Phone/VerificationState', kind: 'status', status: 500 });
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
  await openAccountScreen(page);
  // The demo user's phone is in fact verified, as the first test shows. With the lookup failing,
  // the screen may claim neither verified nor pending, so only the notice remains.
  await expect(page.getByTestId('profile-verification-notice')).toBeVisible();
  await expect(page.getByTestId('profile-phone-pending')).toHaveCount(0);
  await expect.poll(() => analyticsEvents(request)).toContain('get_phone_ver_failed_profile_process');
});

test('a profile answer without phone and time zone shows what it has; the language change loads the profile before it saves', async ({ page, request }) => {
  // Replaces the first profile answer with one whose phone is null and whose lada and time zone
  // are left out. The limit of one lets the next profile request through to the real data, which
  // the save further down depends on.
  await addFault(request, {
    route: 'GET /api/User/Profile',
    kind: 'body',
    body: { success: true, user: { userId: 1001, email: DEMO.user, languageId: 'es', phone: null } },
    times: 1,
  });
  await signInToHome(page, DEMO.user, DEMO.password);
  await openAccountScreen(page);
  await expect(page.getByTestId('profile-email')).toHaveText(DEMO.user);
  await expect(page.getByTestId('profile-phone-text')).toHaveText(es('phoneNumberMissing'));
  await expect(page.getByTestId('profile-phone-pending')).toHaveCount(0);
  await expect(page.getByTestId('profile-verification-notice')).toBeVisible();

  await page.getByTestId('profile-row-language').click();
  await page.getByTestId('picker-wheel').getByText(es('english'), { exact: true }).click();
  await page.getByTestId('modal-main').click();
  await expect(page.getByTestId('layout-title')).toHaveText(en('mainMenuAccount'));
  // The single save holds a phone, lada and time zone that the first answer did not contain, so
  // they can only come from a second load made before saving. Sending the incomplete profile would
  // have shown up here as missing or null fields.
  const saves = (await appRequests(request)).filter((r) => pathOf(r) === 'PUT /api/User/Profile');
  expect(saves.map((r) => r.body)).toEqual([
    { user: { phone: '5512345678', lada: '52', timezone: 'America/Mexico_City', languageId: 'en' } },
  ]);
  // The loaded number is shown as well.
  await expect(page.getByTestId('profile-phone-text')).toHaveText('+52 55 1234 5678');
});

test('the password changes by PIN from the account screen', async ({ page, request }) => {
  await signInToHome(page, DEMO.user, DEMO.password);
  await openAccountScreen(page);
  await page.getByTestId('profile-row-password').click();
  await expect(page.getByTestId('profile-password-dialog')).toContainText(es('receiveEmail'));
  await page.getByTestId('profile-password-dialog').getByTestId('modal-main').click();

  await expect(page.getByTestId('nip-target')).toHaveText(DEMO.user);
  // If no reset request was logged, find gives undefined and the optional access passes it on, so
  // the comparison below fails with a plain mismatch instead of a thrown TypeError.
  const reset = (await appRequests(request)).find((r) => pathOf(r) === 'POST /api/Security/Password/Pivra/reset');
  expect(reset?.body).toEqual({ email: DEMO.user, appType: 4 });
  // Here the PIN's recipient is the email address, with a purpose different from the phone PIN's.
  await page.getByTestId('nip-code-field').fill(await lastPin(request, DEMO.user, 'password-reset'));
  await page.getByTestId('nip-verify').click();
  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  await page.getByTestId('new-password').fill('Nueva.2024');
  await page.getByTestId('confirm-password').fill('Nueva.2024');
  await page.getByTestId('new-password-save').click();
  await expect(page.getByTestId('new-password-result')).toBeVisible();
  // The sign-in with the new password has settled (its log follows the token).
  await expect
    .poll(async () => (await appRequests(request)).filter((r) => pathOf(r) === 'POST /identity/connect/token').length)
    .toBeGreaterThanOrEqual(2);
  // Two token requests are the least possible: the sign-in at the start and the one with the new
  // password. The comparison is a minimum, so further token requests do not fail the test.
  await page.getByTestId('new-password-result').getByTestId('modal-main').click();
  // The exact list fixes both the order and the absence of extra screens: Home, Profile, Nip,
  // NewPassword and Profile again. It is polled because the views reach the log with a delay.
  await expect.poll(() => routeViews(request)).toEqual(['Home', 'Profile', 'Nip', 'NewPassword', 'Profile']);

  // Back on the account screen with the dialog closed; the new password signs in.
  await expect(page.getByTestId('profile-email')).toHaveCount(1);
  await expect(page.getByTestId('profile-password-dialog')).toHaveCount(0);
  await signOutFromAccount(page);
  // Signing in from the form shows that the platform itself took the new password, which the
  // session still open before the logout could not prove.
  await signIn(page, DEMO.user, 'Nueva.2024');
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
});

/**
 * Works from Home as well as from the account screen, and returns only once the sign-in form is
 * visible, so a caller can sign in the next user straight away.
 */
async function signOutFromAccount(page: Page) {
  await openAccountScreenIfNeeded(page);
  await page.getByTestId('profile-row-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 20_000 });
}

async function openAccountScreenIfNeeded(page: Page) {
  // count() reads the page as it is and does not wait. The caller must therefore be on a settled
  // screen; in the middle of a transition the logout row could be missed.
  if ((await page.getByTestId('profile-row-logout').count()) === 0) await openAccountScreen(page);
}

/**
 * Screens below the current one stay in the document, so the last layout is the one on top. The
 * browser reports computed colours in rgb() form, which is why the expected values are written
 * that way. The colour is read once, so poll it where a change may still be under way.
 */
const layoutBackground = (page: Page) =>
  page.getByTestId('layout').last().evaluate((el) => getComputedStyle(el).backgroundColor);
const selected = (page: Page, testId: string) => expect(page.getByTestId(testId)).toHaveAttribute('aria-selected', 'true');

test('both themes change at once, last across a restart and go back to dark and auto at sign-out', async ({ page, request }) => {
  // The switch is set before the sign-in, so the app already has it when the account screen is
  // built.
  await switchesOn(request, 'appearance_customization');
  await signInToHome(page, DEMO.user, DEMO.password);
  await openAccountScreen(page);
  await page.getByTestId('profile-row-appearance').click();
  // Dark for the app and auto for the map are the starting values, and the same pair is expected
  // again after the sign-out at the end.
  await selected(page, 'appearance-general-dark');
  await selected(page, 'appearance-map-auto');
  expect(await layoutBackground(page)).toBe('rgb(51, 63, 72)');

  await page.getByTestId('appearance-general-light').click();
  await selected(page, 'appearance-general-light');
  // Polled, unlike the first colour check, because the new background may follow the selection a
  // moment later.
  await expect.poll(() => layoutBackground(page)).toBe('rgb(255, 255, 255)');
  await page.getByTestId('appearance-map-dark').click();
  await selected(page, 'appearance-map-dark');
  // Both choices are stored as plain strings under separate keys, so changing one leaves the other
  // alone.
  expect(await storedValue(page, '@Mode')).toBe('light');
  expect(await storedValue(page, '@MapMode')).toBe('dark');
  await expect
    .poll(() => analyticsEvents(request))
    .toEqual(expect.arrayContaining(['go_to_screen_appearance_process', 'set_general_mode_appearance_process', 'set_map_mode_appearance_process']));
  // The screen under it switched with it.
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('profile-row-appearance')).toBeVisible();
  expect(await layoutBackground(page)).toBe('rgb(255, 255, 255)');

  // A reload drops everything the page held in memory, so the selections checked next must have
  // been restored at the start.
  await page.reload();
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
  await openAccountScreen(page);
  await page.getByTestId('profile-row-appearance').click();
  await selected(page, 'appearance-general-light');
  await selected(page, 'appearance-map-dark');
  await page.getByTestId('back-button').last().click();
  await expect.poll(() => analyticsEvents(request)).toContain('leave_screen_appearance_process');

  // Sign-out from the account screen, with a GPS-failures notice kept on the phone.
  const pushToken = await storedValue(page, '@FCMToken');
  // Guards the later comparison: if the token were missing now, null would equal null after the
  // sign-out and the check would prove nothing.
  expect(pushToken).toBeTruthy();
  // Plants the keys this test has not produced by itself. A key that never existed would pass the
  // absence check below without the sign-out doing anything.
  await page.evaluate(() => {
    window.localStorage.setItem('@DevicesGPSFailures', '[]');
    window.localStorage.setItem('@ShowGPSFailuresAlert', 'false');
    window.localStorage.setItem('@VehicleMenuSort', JSON.stringify(['help', 'history']));
    window.localStorage.setItem('@NewPassword', JSON.stringify({ email: 'demo@larnex.test', token: 123456 }));
  });
  await page.getByTestId('profile-row-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 20_000 });
  // The phone's language (the browser's), not the profile's.
  await expect(page.getByTestId('login-submit')).toHaveText(en('login').toUpperCase());
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  for (const gone of ['@AuthData', '@NewPassword', '@Mode', '@MapMode', '@VehicleMenuSort', '@DevicesGPSFailures', '@ShowGPSFailuresAlert']) {
    expect(keys).not.toContain(gone);
  }
  // The token stays on the phone although the platform is told to forget it: the check below
  // expects exactly one DELETE with this token in its path.
  expect(await storedValue(page, '@FCMToken')).toBe(pushToken);
  await expect
    .poll(async () => (await appRequests(request)).filter((r) => pathOf(r) === `DELETE /api/PushNotification/${pushToken}`).length)
    .toBe(1);
  expect(await layoutBackgroundOrLogin(page)).toBeTruthy();

  // The same user signs in again, so finding dark and auto shows that the choices were kept on the
  // device and not with the account.
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
  await openAccountScreen(page);
  await page.getByTestId('profile-row-appearance').click();
  await selected(page, 'appearance-general-dark');
  await selected(page, 'appearance-map-auto');
});

/**
 * Returns the keys in document order with the test id prefix cut off, so 'menu-button-help'
 * becomes 'help'. evaluateAll does not wait for elements: the menu must already be visible,
 * otherwise the result is an empty list.
 */
const menuOrderOnHome = (page: Page) =>
  page.locator('[data-testid^="menu-button-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice('menu-button-'.length)));

/**
 * The full order of all eight keys. Home may show fewer buttons, so tests filter this list by what
 * is on screen before comparing.
 */
const INITIAL_ORDER = ['whatsapp', 'lockEngine', 'history', 'myVehicle', 'shareMyPivra', 'help', 'alerts', 'geofences'];

async function openVehicleMenu(page: Page) {
  await page.getByTestId('vehicle-row-5009').click();
  await expect(page.getByTestId('vehicle-menu')).toBeVisible({ timeout: 5000 });
}

test('sign-out from the account screen clears the session and preferences, keeps the push token, and lands on sign-in', async ({ page, request }) => {
  await switchesOn(request, 'new_drawer', 'halvora');
  await signInToHome(page, DEMO.user, DEMO.password);
  // The partner badge is lowered once the screen has been opened.
  await expect(page.getByTestId('partner-badge')).toBeVisible();
  await page.getByTestId('partner-button').click();
  await page.getByTestId('halvora-back').click();
  await expect(page.getByTestId('partner-badge')).toHaveCount(0);
  // A custom order, restored at the start.
  const custom = ['help', 'history', 'myVehicle', 'whatsapp', 'lockEngine', 'shareMyPivra', 'alerts', 'geofences'];
  // Written straight to storage and followed by a reload, because the saved order is picked up
  // when the app starts.
  await page.evaluate((order) => window.localStorage.setItem('@VehicleMenuSort', JSON.stringify(order)), custom);
  await page.reload();
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
  await openVehicleMenu(page);
  const shown = await menuOrderOnHome(page);
  // Filtering the custom order by the shown keys compares relative order only. If 'alerts' were
  // not offered for this vehicle, it would drop out of the expected list too, and the rest would
  // still have to match.
  expect(shown).toEqual(custom.filter((key) => shown.includes(key)));
  // The settings icon leads to the account screen with the order dialog open. The second button
  // closes the dialog, which uncovers the logout row used below.
  await page.getByTestId('vehicle-menu-settings').click();
  await page.getByTestId('modal-second').click();
  await expect(page.getByTestId('profile-order-dialog')).toHaveCount(0);

  const pushToken = await storedValue(page, '@FCMToken');
  expect(pushToken).toBeTruthy();
  // Stands for a migration still waiting to be finished. Unlike the preferences, it has to survive
  // the sign-out character for character.
  const pendingMigration = JSON.stringify({ items: { email: 'legacy.user@corvane.test' }, userName: 'legacy.user', access: 1, succeeded: true });
  // The function runs inside the browser and cannot see variables of the test, so the migration
  // string is handed over as an argument.
  await page.evaluate((migration) => {
    window.localStorage.setItem('@DevicesGPSFailures', '[]');
    window.localStorage.setItem('@ShowGPSFailuresAlert', 'false');
    window.localStorage.setItem('@Mode', 'dark');
    window.localStorage.setItem('@MapMode', 'light');
    window.localStorage.setItem('@NewPassword', JSON.stringify({ email: 'demo@larnex.test', token: 123456 }));
    window.localStorage.setItem('@ProfileUpdate', migration);
  }, pendingMigration);
  // Confirms that protected entries exist before the sign-out; without this, the empty result
  // expected afterwards could be true from the start.
  expect(await protectedEntries(page)).not.toEqual({});

  await page.getByTestId('profile-row-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 20_000 });
  // The form can appear before storage is fully cleared, so the session key is polled first. The
  // list of keys is then read once for the other checks.
  await expect.poll(() => localKeys(page)).not.toContain('@AuthData');
  const keys = await localKeys(page);
  for (const gone of ['@AuthData', '@NewPassword', '@Mode', '@MapMode', '@VehicleMenuSort', '@DevicesGPSFailures', '@ShowGPSFailuresAlert']) {
    expect(keys).not.toContain(gone);
  }
  expect(await storedValue(page, '@FCMToken')).toBe(pushToken);
  expect(await storedValue(page, '@ProfileUpdate')).toBe(pendingMigration);
  // The sealed password and token are gone with the session.
  expect(await protectedEntries(page)).toEqual({});
  await expect
    .poll(async () => (await appRequests(request)).filter((r) => pathOf(r) === `DELETE /api/PushNotification/${pushToken}`).length)
    .toBe(1);
  const crumbs = async () =>
    (await collectorEntries(request, 'crash')).filter((e) => e.type === 'breadcrumb').map((e) => e.message);
  // Both messages must be present, in any order and among others. The spelling has to match what
  // the app sends, so keep it as it is.
  await expect.poll(crumbs, { timeout: 10_000 }).toEqual(expect.arrayContaining(['Desactivating token', 'Log out dispatch']));
  // The account screen's own sequence: no shared "Log out" breadcrumb.
  expect(await crumbs()).not.toContain('Log out');

  // The next user starts from the initial order with the partner badge raised again.
  await page.evaluate(() => window.localStorage.removeItem('@ProfileUpdate'));
  // The migration entry was removed just above, so it plays no part in this sign-in.
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('partner-badge')).toBeVisible();
  await openVehicleMenu(page);
  const again = await menuOrderOnHome(page);
  expect(again).toEqual(INITIAL_ORDER.filter((key) => again.includes(key)));
});

async function layoutBackgroundOrLogin(page: Page) {
  return page.getByTestId('login-form').isVisible();
}

test('the vehicle menu is reordered by mouse and keyboard, saved only when changed, and shown on Home', async ({ page, request }) => {
  await switchesOn(request, 'new_drawer');
  await signInToHome(page, DEMO.user, DEMO.password);
  await page.getByTestId('vehicle-row-5009').click();
  await expect(page.getByTestId('vehicle-menu')).toBeVisible({ timeout: 5000 });
  // Remembers which buttons this vehicle offers; the saved order holds all eight keys and is cut
  // down to these when Home is compared later.
  const before = await menuOrderOnHome(page);

  // The menu's settings icon opens the account screen with the order dialog up.
  await page.getByTestId('vehicle-menu-settings').click();
  const dialog = page.getByTestId('profile-order-dialog');
  await expect(dialog).toBeVisible();
  // Nothing has been moved yet, so there is nothing to save and the main button must be disabled.
  await expectDisabled(page, 'modal-main', true);

  // Mouse: the fourth button's handle is dragged to the top.
  const handle = await page.getByTestId('sort-handle-myVehicle').boundingBox();
  const top = await page.getByTestId('sort-row-whatsapp').boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the cause and
  // narrows the types for the arithmetic below.
  if (!handle || !top) throw new Error('no sort rows');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer travels in ten equal steps, so the list sees a continuous drag and not one jump.
  // With y at 400 and the first row's top at 100, it passes 370, 340 and so on, and step 10 lands
  // exactly on 100.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - ((y - top.y) * step) / 10);
  await page.mouse.up();
  await expectDisabled(page, 'modal-main', false);
  const order = () =>
    dialog.locator('[data-testid^="sort-row-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice('sort-row-'.length)));
  // myVehicle moves from index 3 to 0 and the three rows before it shift down by one; the last
  // four keep their places.
  expect(await order()).toEqual(['myVehicle', 'whatsapp', 'lockEngine', 'history', 'shareMyPivra', 'help', 'alerts', 'geofences']);

  // Keyboard: the last button, out of sight until its handle takes the focus, goes to the top.
  await page.getByTestId('sort-handle-geofences').focus();
  // Space picks the row up, the arrows move it and a second Space drops it. From index 7, seven
  // presses reach the top; the eighth has nowhere to go and must leave the row first.
  await page.keyboard.press('Space');
  for (let step = 0; step < 8; step++) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Space');
  const expected = ['geofences', 'myVehicle', 'whatsapp', 'lockEngine', 'history', 'shareMyPivra', 'help', 'alerts'];
  expect(await order()).toEqual(expected);

  await page.getByTestId('modal-main').click();
  await expect(dialog).toHaveCount(0);
  // A missing key is parsed as the text 'null', so the comparison fails on null against the
  // expected array.
  expect(JSON.parse((await storedValue(page, '@VehicleMenuSort')) ?? 'null')).toEqual(expected);

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('vehicle-menu')).toBeVisible();
  const after = await menuOrderOnHome(page);
  expect(after).toEqual(expected.filter((key) => before.includes(key)));

  // Kept across a restart.
  await page.reload();
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('vehicle-row-5009').click();
  await expect(page.getByTestId('vehicle-menu')).toBeVisible({ timeout: 5000 });
  expect(await menuOrderOnHome(page)).toEqual(after);
});

test('each completeness item leads to its screen, and the ring reaches 100 % and goes away', async ({ page, request }) => {
  await switchesOn(request, 'user_info_progress_bar');
  await signInToHome(page, UNVERIFIED.user, UNVERIFIED.password);
  await expect(page.getByTestId('profile-button')).toBeVisible();
  await openAccountScreen(page);
  // There are five items worth 20 % each. Two are already done for this user, which gives 40 %;
  // the three completed below raise it to 60, 80 and 100.
  await expect(page.getByTestId('profile-completeness-link')).toHaveText(`40% ${en('completed')}`);
  await page.getByTestId('profile-completeness-link').click();
  await expect(page.getByTestId('checklist-percentage')).toHaveText('40%');
  // Completed rows do not act.
  await expect(page.getByTestId('checklist-emailVerified')).toHaveAttribute('aria-disabled', 'true');

  // Phone: back to the account screen, verified by PIN there.
  await page.getByTestId('checklist-phoneVerified').click();
  // The item opens an account screen above the checklist, while the earlier one stays underneath,
  // so the last match is the visible one.
  await page.getByTestId('profile-phone').last().click();
  await page.getByTestId('phone-save').click();
  await page.getByTestId('nip-code-field').fill(await lastPin(request, '+525587654321', 'phone-pin'));
  await page.getByTestId('nip-verify').click();
  await expect(page.getByTestId('profile-completeness-link').last()).toHaveText(`60% ${en('completed')}`, { timeout: 15_000 });
  await page.getByTestId('back-button').last().click();
  // The checklist was left open below, so it must pick up the new percentage on return, without a
  // reload.
  await expect(page.getByTestId('checklist-percentage')).toHaveText('60%');
  await expect(page.getByTestId('checklist-phoneVerified')).toHaveAttribute('aria-disabled', 'true');

  // Geozone: made on the geozone screens the item opens, on a searched place.
  await page.getByTestId('checklist-firstGeofence').click();
  await page.getByTestId('geozone-card-preset-gym').click();
  await page.getByTestId('geozone-set-zone').click();
  await expect(page.getByTestId('geozone-pin')).toBeVisible({ timeout: 10_000 });
  // Only the beginning of the name is typed; the place is then chosen from the suggestions by its
  // full text.
  await page.getByTestId('place-search').fill('parque m');
  await page.getByText('Parque México, Hipódromo, Ciudad de México').click();
  await page.getByTestId('geozone-size-next').click();
  await expect(page.getByTestId('geozone-picture')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('geozone-save').click();
  // Once the geozone is saved, the list no longer offers the gym preset. Waiting for that card to
  // vanish shows the save has gone through before the test goes back.
  await expect(page.getByTestId('geozone-card-preset-gym')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('checklist-percentage')).toHaveText('80%');
  await expect(page.getByTestId('checklist-firstGeofence')).toHaveAttribute('aria-disabled', 'true');

  // WhatsApp: one vehicle switched on in the screen the item opens completes the profile.
  await page.getByTestId('checklist-WAVerification').click();
  const waSwitch = page.getByTestId('wa-switch-5001');
  // The switch must be seen as off first. Clicking before its state has loaded, or when it is
  // already on, would not prove that this click completed the item.
  await expect(waSwitch.locator('input')).not.toBeChecked({ timeout: 10_000 });
  await waSwitch.click();
  await expect(waSwitch.locator('input')).toBeChecked();
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('checklist-percentage')).toHaveText('100%');
  await expect(page.getByTestId('checklist-WAVerification')).toHaveAttribute('aria-disabled', 'true');
  // Screen views reach the collector in batches: the last one may still be on its way.
  await expect
    .poll(() => routeViews(request))
    .toEqual(expect.arrayContaining(['ProfileInfoMissing', 'Phone', 'Nip', 'GeozonesList', 'GeozoneForm', 'IgnitionWhatsappAlert']));

  // The account screens under the checklist and Home drop the ring and the profile button.
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('profile-email').last()).toBeVisible();
  // At 100 % the ring and its link are removed from the document, not merely hidden, which is what
  // a count of zero checks.
  await expect(page.getByTestId('profile-ring')).toHaveCount(0);
  await expect(page.getByTestId('profile-completeness-link')).toHaveCount(0);
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('vehicle-list')).toBeVisible();
  await expect(page.getByTestId('profile-button')).toHaveCount(0);

  // The next start finds all five done from the platform's answers.
  await page.reload();
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 30_000 });
  // The log spans both starts, so one entry would not show that the app asked again after the
  // reload; more than one is required.
  await expect.poll(async () => (await appRequests(request)).filter((r) => pathOf(r) === 'GET /api/Pivra/Alert/IgnitionWhatsapp').length).toBeGreaterThan(1);
  await expect(page.getByTestId('profile-button')).toHaveCount(0);
});

test('the partner screen opens its https pages only, and the help numbers dial', async ({ page, request }) => {
  await switchesOn(request, 'halvora');
  // Sets a website address with plain http, to be refused later when the learn-more button is
  // pressed.
  await control(request, 'remote-config', { halvora_website: 'http://example.com/plain' });
  // What the page asks the browser to open, in the order asked.
  await page.addInitScript(() => {
    // Installed before the sign-in because an init script runs ahead of the page's own code on
    // every load. It replaces window.open with a recorder: the address is noted, no tab opens, and
    // the list hangs on window so the test can read it back.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // A telephone link is a navigation the browser hands to the phone's dialler.
  const dialled: string[] = [];
  // Dialled links are caught through the browser's debugging protocol, which Playwright offers for
  // Chromium only. The Page domain must be enabled before its navigation events arrive, and other
  // navigations are filtered out by the tel: prefix.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => {
    if (event.url.startsWith('tel:')) dialled.push(event.url);
  });
  await signInToHome(page, DEMO.user, DEMO.password);

  await page.getByTestId('partner-button').click();
  await expect(page.getByTestId('halvora')).toBeVisible();
  await expect(page.getByTestId('halvora-description5')).toHaveCSS('font-weight', '700');
  await page.getByTestId('halvora-tickets').click();
  // This press is reported to analytics like the tickets one, but its address is not https. The
  // list read below therefore holds the tickets page alone.
  await page.getByTestId('halvora-learn-more').click();
  await expect
    .poll(() => analyticsEvents(request))
    .toEqual(expect.arrayContaining(['open_screen_hv_process', 'buy_tickets_btn_pressed_hv_process', 'learn_more_btn_pressed_hv_process']));
  // The plain-http website address is not opened.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://example.com/halvora/tickets']);
  await page.getByTestId('halvora-back').click();
  await expect(page.getByTestId('vehicle-list')).toBeVisible();
  // Going back must report the leave exactly once, so the matching events are counted and not just
  // looked for.
  await expect.poll(async () => (await analyticsEvents(request)).filter((e) => e === 'leave_screen_hv_process')).toHaveLength(1);

  await openFloatingEntry(page, 'support', 'help-step-4');
  await expect(page.getByTestId('help-step-4')).toBeVisible();
  // Comparing with an array checks the number of links, their texts and their order together.
  await expect(page.getByTestId('help-step-1').getByRole('link')).toHaveText(['(55)55550100', '(800)5550199']);
  await expect(page.getByTestId('help-step-2').getByRole('link')).toHaveText(['911']);
  await expect(page.getByTestId('help-step-3').getByRole('link')).toHaveCount(0);
  // The other tab has two steps in place of four and swaps the numbers: 911 comes first, and the
  // two support lines move to the second step.
  await page.getByTestId('help-tab-sinister').click();
  await expect(page.getByTestId('help-step-3')).toHaveCount(0);
  await expect(page.getByTestId('help-step-1').getByRole('link')).toHaveText(['911']);
  await expect(page.getByTestId('help-step-2').getByRole('link')).toHaveText(['(55)55550100', '(800)5550199']);
  await page.getByTestId('help-step-2').getByRole('link').first().click();
  await page.getByTestId('help-step-1').getByRole('link').click();
  // Both calls are recorded in the order clicked, with the brackets of the shown number kept in
  // the tel: address.
  await expect.poll(() => dialled).toEqual(['tel:(55)55550100', 'tel:911']);
  // The help screen is still there, so handing a number to the dialler has not taken the page away
  // from the app.
  await expect(page.getByTestId('help-step-2')).toBeVisible();
});
