import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  analyticsEvents,
  appRequests,
  confirmEmail,
  expectNotRecorded,
  expectRootStack,
  freshDevServer,
  LEGACY,
  openApp,
  pathOf,
  seedAccount,
  setPageVisibility,
  signIn,
  storedValue,
} from './support/account';

/**
 * Meets the app's rule of at least 8 characters with a number and a special character.
 */
const NEW_PASSWORD = 'Nueva.2024';

test.beforeEach(async ({ page, request }) => {
  // The tests count requests from zero and look up the first match, so leftovers from an earlier
  // test would spoil them.
  await freshDevServer(request);
  // The 20-second poll is driven by a controllable clock that otherwise runs as usual.
  await page.clock.install();
});

/**
 * The number of these requests shows whether the app is polling for the confirmation, and how
 * often.
 */
const validateNipCalls = async (request: APIRequestContext) =>
  (await appRequests(request)).filter((r) => pathOf(r) === 'GET /api/Pivra/Security/ValidateNip');

/** Legacy sign-in, then the guided form up to the accepted e-mail. */
async function startMigration(page: Page, request: APIRequestContext, email = LEGACY.email) {
  await openApp(page);
  await signIn(page, LEGACY.user, LEGACY.password);
  await expect(page.getByTestId('profile-update-screen')).toBeVisible();

  const guidedEmail = page.getByTestId('profile-update-guided-email');
  // The form must offer the legacy address by itself. Checking this first also makes sure that the
  // prefilled value is there before it is replaced.
  await expect(guidedEmail).toHaveValue(LEGACY.email);
  // The field is left alone in the usual case, so accepting the offered address is tested as well.
  if (email !== LEGACY.email) await guidedEmail.fill(email);
  await page.getByTestId('walkthrough-next').click();
  await page.getByTestId('profile-update-guided-confirm').fill(email);
  await page.getByTestId('walkthrough-next').click();
  await page.getByTestId('profile-update-guided-accept').click();

  const update = (await appRequests(request)).find((r) => pathOf(r) === 'POST /api/OldCorvane/LegacyUserUpdate/Pivra');
  return update;
}

/**
 * Waits for the screen itself, so it works both right after the confirmation and after a page
 * reload.
 */
async function saveGuidedPassword(page: Page, password: string) {
  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  await page.getByTestId('guided-new-password').fill(password);
  await page.getByTestId('walkthrough-next').click();
  await page.getByTestId('guided-confirm-password').fill(password);
  await page.getByTestId('walkthrough-next').click();
  await page.getByTestId('guided-new-password-save').click();
}

test.describe('legacy migration (English)', () => {
  test.use({ locale: 'en-US' });

  test('a legacy sign-in migrates: e-mail, confirmation poll, new password, sign-in', async ({ page, request }) => {
    const update = await startMigration(page, request);
    await expect(page.getByText('Check the email')).toBeVisible();
    expect(update?.body).toEqual({
      email: LEGACY.email,
      userName: LEGACY.user,
      source: 4,
      timezone: expect.any(String),
      phone: '',
    });
    // toEqual ignores key order and keys that are undefined. Comparing the key list pins the exact
    // fields and the order they are sent in.
    expect(Object.keys(update?.body as object)).toEqual(['email', 'userName', 'source', 'timezone', 'phone']);
    await expect(page.getByTestId('profile-update-email')).toHaveJSProperty('readOnly', true);
    // The countdown is already running, so anything from 1:00 down to 0:50 is accepted.
    await expect(page.getByTestId('profile-update-resend')).toHaveText(/Resend email \((1:00|0:5\d)\)/);
    // A missing entry becomes null and fails the comparison with a readable difference, where
    // JSON.parse would otherwise get no text.
    expect(JSON.parse((await storedValue(page, '@ProfileUpdate')) ?? 'null')).toEqual({
      items: { email: LEGACY.email },
      userName: LEGACY.user,
      access: 1,
      succeeded: true,
    });
    // nothing was polled before the platform took the address
    expect(await validateNipCalls(request)).toHaveLength(0);

    // not confirmed yet: a poll changes nothing
    await page.clock.fastForward(20_000);
    // fastForward fires a due timer at most once, so one jump of 20 seconds makes one poll. The
    // request reaches the server a little later, hence the waiting check.
    await expect.poll(async () => (await validateNipCalls(request)).length).toBe(1);
    await expect(page.getByText('Check the email')).toBeVisible();

    const nip = await confirmEmail(request, LEGACY.email);
    await page.clock.fastForward(20_000);
    await expect(page.getByTestId('new-password-screen')).toBeVisible();
    // The hand-over swaps the stored entries: the migration entry goes and the new-password entry,
    // with the address and the code, takes its place. A restart then resumes at the right screen.
    expect(await storedValue(page, '@ProfileUpdate')).toBeNull();
    expect(JSON.parse((await storedValue(page, '@NewPassword')) ?? 'null')).toEqual({ email: LEGACY.email, token: nip });

    // handed over: no more polling while the new-password screen is on top
    const polled = (await validateNipCalls(request)).length;
    // Three polling periods pass. A timer still alive would fire during the jump and raise the
    // count taken just before.
    await page.clock.fastForward(60_000);
    expect(await validateNipCalls(request)).toHaveLength(polled);

    await saveGuidedPassword(page, NEW_PASSWORD);
    await expectRootStack(page, request);
    const set = (await appRequests(request)).find((r) => pathOf(r) === 'POST /api/Security/Password/set');
    expect(set?.body).toEqual({ Token: nip, Password: NEW_PASSWORD });
    // pop takes the latest token request, the sign-in that follows the password change. It must
    // use the e-mail and no longer the legacy user name.
    const token = (await appRequests(request)).filter((r) => pathOf(r) === 'POST /identity/connect/token').pop();
    expect((token?.body as Record<string, unknown>).username).toBe(LEGACY.email);
    expect(await storedValue(page, '@NewPassword')).toBeNull();
    // Events may arrive late, so the list is read again until it fits. Their order and any further
    // events are ignored.
    await expect
      .poll(() => analyticsEvents(request))
      .toEqual(
        expect.arrayContaining([
          'login_legacy_success_migration_process',
          'user_updated_success_migration_process',
          'email_valid_success_migration_process',
          'pwd_updated_success_migration_process',
          'pwd_updated_successfully_login_process',
          'app_access_granted_migration_process',
        ]),
      );
    // The code is searched for together with its field name, because its bare digits could also
    // turn up inside some other number.
    await expectNotRecorded(request, [LEGACY.password, NEW_PASSWORD, `"Token":${nip}`]);
  });

  test('a return to the foreground asks at once, and no longer once handed over', async ({ page, request }) => {
    await startMigration(page, request);
    await expect(page.getByText('Check the email')).toBeVisible();
    expect(await validateNipCalls(request)).toHaveLength(0);

    // Going to the background asks nothing; coming back asks once.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    // The clock isn't moved forward in this test, so the request comes from the page becoming
    // visible and not from the 20-second timer.
    await expect.poll(async () => (await validateNipCalls(request)).length).toBe(1);
    await expect(page.getByText('Check the email')).toBeVisible();

    const nip = await confirmEmail(request, LEGACY.email);
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await expect(page.getByTestId('new-password-screen')).toBeVisible();
    // One check before the confirmation and one after it. Going to the background must not add
    // any.
    expect(await validateNipCalls(request)).toHaveLength(2);
    expect(JSON.parse((await storedValue(page, '@NewPassword')) ?? 'null')).toEqual({ email: LEGACY.email, token: nip });

    // Handed over: a further return asks nothing before the password is saved.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await saveGuidedPassword(page, NEW_PASSWORD);
    await expectRootStack(page, request);
    const order = (await appRequests(request)).map(pathOf);
    // Collects the position of every check: a list with checks at places 3 and 7 gives [3, 7].
    const checks = order.flatMap((path, at) => (path === 'GET /api/Pivra/Security/ValidateNip' ? [at] : []));
    expect(checks).toHaveLength(2);
    // If even the last check comes before the password request, they all do. Had that request
    // never been sent, indexOf would give -1 and the test would fail.
    expect(Math.max(...checks)).toBeLessThan(order.indexOf('POST /api/Security/Password/set'));
  });

  test('an address another account holds is refused with its own message', async ({ page, request }) => {
    // The address has to belong to another account before the form is sent, or it would be
    // accepted.
    await seedAccount(request, { email: 'taken@larnex.test', password: 'Taken1234' });
    await startMigration(page, request, 'taken@larnex.test');
    // The message may be on the page more than once, and a locator that matches several elements
    // would fail; first() avoids that.
    await expect(page.getByText('This email is already registered, please try another one.').first()).toBeVisible();
    await expect(page.getByText('Check the email')).toHaveCount(0);
    await expect(page.getByTestId('profile-update-accept')).toHaveAttribute('aria-disabled', 'true');
    // The refused address is stored too, but marked as not succeeded, which keeps it apart from a
    // migration that is waiting for confirmation.
    expect(JSON.parse((await storedValue(page, '@ProfileUpdate')) ?? 'null')).toMatchObject({
      items: { email: 'taken@larnex.test' },
      succeeded: false,
    });
    // Editing the address must clear the error. No address was accepted, so no confirmation check
    // may have been sent either.
    await page.getByTestId('profile-update-email').fill('otra@larnex.test');
    await expect(page.getByTestId('profile-update-email-error')).toHaveCount(0);
    expect(await validateNipCalls(request)).toHaveLength(0);
  });
});

test.describe('legacy migration after restarts (Spanish)', () => {
  test.use({ locale: 'es-MX' });

  test('reanuda la espera tras reiniciar y luego el cambio de contraseña', async ({ page, request }) => {
    await startMigration(page, request);
    await expect(page.getByText('Comprobar el correo electrónico')).toBeVisible();

    // restart while waiting for the confirmation
    await page.reload();
    await expect(page.getByTestId('profile-update-screen')).toBeVisible();
    await expect(page.getByText('Comprobar el correo electrónico')).toBeVisible();
    await expect(page.getByTestId('profile-update-email')).toHaveValue(LEGACY.email);
    await expect(page.getByTestId('profile-update-email')).toHaveJSProperty('readOnly', true);
    // The guided walkthrough must not start again, as the address has already been accepted.
    await expect(page.getByTestId('walkthrough-background')).toHaveCount(0);

    const nip = await confirmEmail(request, LEGACY.email);
    // The timer of the first page load is gone, so this also shows that polling starts anew after
    // the reload.
    await page.clock.fastForward(20_000);
    await expect(page.getByTestId('new-password-screen')).toBeVisible();
    await expect(page.getByText('Crear nueva contraseña')).toBeVisible();

    // restart in the middle of the password reset: the stored code (a number) is used
    await page.reload();
    await expect(page.getByTestId('new-password-screen')).toBeVisible();
    // Seven characters with a number and a special character: only the length rule is broken.
    await page.getByTestId('guided-new-password').fill('corta1!');
    await expect(page.getByText('Tu contraseña debe tener al menos 8 caracteres, un número y un caracter especial').first()).toBeVisible();
    await expect(page.getByTestId('walkthrough-next')).toHaveAttribute('aria-disabled', 'true');
    // Filling replaces the short text, so the same screen goes on to accept a valid password.
    await saveGuidedPassword(page, NEW_PASSWORD);
    await expectRootStack(page, request);

    const set = (await appRequests(request)).find((r) => pathOf(r) === 'POST /api/Security/Password/set');
    expect(set?.body).toEqual({ Token: nip, Password: NEW_PASSWORD });
    expect(await storedValue(page, '@NewPassword')).toBeNull();
    // Neither entry may be left over, or the next start could resume a migration that is finished.
    expect(await storedValue(page, '@ProfileUpdate')).toBeNull();
    expect(await storedValue(page, '@AuthData')).toContain(LEGACY.email);
  });
});
