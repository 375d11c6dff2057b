import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  addFault,
  analyticsEvents,
  appRequests,
  collected,
  expectNotRecorded,
  expectRootStack,
  freshDevServer,
  openApp,
  pathOf,
  recordedBody,
  seedAccount,
  storedValue,
} from './support/account';
import { devServerUrl } from './support/devServer';

interface SentMessage {
  to: string;
  kind: string;
  userId: number;
  /**
   * Optional, so a message can come without a PIN; the tests read it only from password-reset
   * messages.
   */
  pin?: number;
}

/** What the platform "mailed" to an address, oldest first. */
async function outbox(request: APIRequestContext, to: string, kind: string): Promise<SentMessage[]> {
  const res = await request.get(`${devServerUrl}/__control/outbox`, { params: { to, kind } });
  return (await res.json()) as SentMessage[];
}

const tap = (locator: Locator) => locator.click();
const type = (locator: Locator, text: string) => locator.fill(text);
/**
 * Looks at the aria-disabled attribute. A control counts as enabled when the attribute is missing
 * or has another value.
 */
const expectDisabled = (locator: Locator, disabled: boolean) =>
  disabled
    ? expect(locator).toHaveAttribute('aria-disabled', 'true')
    : expect(locator).not.toHaveAttribute('aria-disabled', 'true');

async function openRecovery(page: Page) {
  await openApp(page);
  await tap(page.getByTestId('login-forgot'));
  await expect(page.getByTestId('recover-field')).toBeVisible();
}

/**
 * Waits until the button is enabled before pressing it, so the press can't come before the app has
 * taken in the typed value.
 */
async function askForRecovery(page: Page, value: string) {
  await type(page.getByTestId('recover-field'), value);
  await expectDisabled(page.getByTestId('recover-submit'), false);
  await tap(page.getByTestId('recover-submit'));
}

/** The PIN as a value anywhere in what was recorded (a bare six-digit text may sit inside a timestamp). */
async function expectPinNotRecorded(request: APIRequestContext, pin: string) {
  const text = JSON.stringify(await collected(request));
  // For PIN 123456 these are a JSON text "123456", a number after a colon, a query value after an
  // equals sign, and the quoted text inside JSON that was itself stored as a string, where the
  // quotes are escaped.
  for (const form of [`"${pin}"`, `:${pin}`, `=${pin}`, `\\"${pin}\\"`]) expect(text).not.toContain(form);
}

/**
 * Both passwords are kept here because the tests search the recorded data for the old one as well
 * as the new one.
 */
const ANA = { email: 'ana.recovery@larnex.test', password: 'Vieja.2023', newPassword: 'Nueva.2024' };

test.beforeEach(async ({ request }) => {
  await freshDevServer(request);
});

test.describe('password recovery, in English', () => {
  test.use({ locale: 'en-US' });

  test('by e-mail PIN: the PIN screen, a resend, the new password and the signed-in root', async ({ page, request }) => {
    // The account has to exist before the form is sent, as an e-mail the platform knows leads to
    // the PIN screen.
    await seedAccount(request, { email: ANA.email, userName: 'ana.r', password: ANA.password });
    await openRecovery(page);
    await expectDisabled(page.getByTestId('recover-submit'), true);
    await askForRecovery(page, ANA.email);

    await expect(page.getByTestId('nip-target')).toHaveText(ANA.email);
    // The browser may offer the code it received.
    await expect(page.getByTestId('nip-code-field')).toHaveAttribute('autocomplete', 'one-time-code');
    await expectDisabled(page.getByTestId('nip-verify'), true);
    await expect.poll(async () => (await outbox(request, ANA.email, 'password-reset')).length).toBe(1);

    // A resend replaces the first PIN; the toast speaks of the e-mail.
    await tap(page.getByTestId('nip-resend'));
    await expect(page.getByText('Email successfully sent, please check your email inbox')).toBeVisible();
    // Waits for the second message before reading the last one; otherwise the PIN could be the
    // first, which the resend has replaced.
    await expect.poll(async () => (await outbox(request, ANA.email, 'password-reset')).length).toBe(2);
    const pin = String((await outbox(request, ANA.email, 'password-reset')).at(-1)?.pin);

    // One digit short must keep the button disabled. The next fill replaces the text with the
    // whole PIN instead of adding to it.
    await type(page.getByTestId('nip-code-field'), pin.slice(0, 5));
    await expectDisabled(page.getByTestId('nip-verify'), true);
    await type(page.getByTestId('nip-code-field'), pin);
    await expectDisabled(page.getByTestId('nip-verify'), false);
    await tap(page.getByTestId('nip-verify'));

    await expect(page.getByTestId('new-password-screen')).toBeVisible();
    // The PIN is stored as text here, while the migration flow stores its code as a number.
    expect(JSON.parse((await storedValue(page, '@NewPassword')) ?? 'null')).toEqual({ email: ANA.email, token: pin });

    // The signed-out new password is a guided walkthrough.
    await type(page.getByTestId('guided-new-password'), ANA.newPassword);
    await tap(page.getByTestId('walkthrough-next'));
    await type(page.getByTestId('guided-confirm-password'), ANA.newPassword);
    await tap(page.getByTestId('walkthrough-next'));
    await tap(page.getByTestId('guided-new-password-save'));

    await expectRootStack(page, request);
    // The code is gone from the device once it has been used.
    await expect.poll(() => storedValue(page, '@NewPassword')).toBeNull();

    const sent = (await appRequests(request)).map(pathOf);
    const reset = sent.indexOf('POST /api/Security/Password/Pivra/reset');
    const setPassword = sent.indexOf('POST /api/Security/Password/set');
    // Without this check a reset request that was never sent would give -1, and the order check
    // below would still pass.
    expect(reset).toBeGreaterThanOrEqual(0);
    expect(setPassword).toBeGreaterThan(reset);
    const resetBody = (await appRequests(request)).find((r) => pathOf(r) === 'POST /api/Security/Password/Pivra/reset')?.body;
    // The whole body is fixed, including the captcha field, which must be sent as null and not
    // left out.
    expect(resetBody).toEqual({ Email: ANA.email, CaptchaToken: null, appType: 4 });

    // Allows more time than the default for events that arrive late, and accepts them in any order
    // among others.
    await expect
      .poll(() => analyticsEvents(request), { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining([
          'forgot_pwd_btn_pressed_login_process',
          'go_to_nip_screen_login_process',
          'resend_pin_pwd_success_profile_process',
          'go_to_new_password_screen_login_process',
          'go_to_screen_new_pwd_profile_process',
        ]),
      );
    // Neither the PIN nor a password reaches the address bar or anything recorded.
    expect(page.url()).not.toContain(pin);
    await expectPinNotRecorded(request, pin);
    await expectNotRecorded(request, [ANA.newPassword, ANA.password]);
  });

  test('a failed new password records neither the PIN nor the password, keeps the code and saves on a retry', async ({
    page,
    request,
  }) => {
    await seedAccount(request, { email: ANA.email, userName: 'ana.r', password: ANA.password });
    await openRecovery(page);
    await askForRecovery(page, ANA.email);
    await expect.poll(async () => (await outbox(request, ANA.email, 'password-reset')).length).toBe(1);
    const pin = String((await outbox(request, ANA.email, 'password-reset')).at(-1)?.pin);
    await type(page.getByTestId('nip-code-field'), pin);
    await tap(page.getByTestId('nip-verify'));
    await expect(page.getByTestId('new-password-screen')).toBeVisible();

    // Placed after the PIN is accepted and limited to one use, so only the first attempt to save
    // fails and the retry gets through.
    await addFault(request, { route: 'POST /api/Security/Password/set', kind: 'status', status: 500, times: 1 });
    await type(page.getByTestId('guided-new-password'), ANA.newPassword);
    await tap(page.getByTestId('walkthrough-next'));
    await type(page.getByTestId('guided-confirm-password'), ANA.newPassword);
    await tap(page.getByTestId('walkthrough-next'));
    await tap(page.getByTestId('guided-new-password-save'));
    await expect(page.getByText('Try again', { exact: true })).toBeVisible();

    // The PIN went out as the request's Token; the record keeps neither it nor the password.
    const sent = (await appRequests(request)).find((r) => pathOf(r) === 'POST /api/Security/Password/set');
    // Sent as a number although it is stored as text, hence the conversion in the comparison. find
    // returns the first such request, the one that failed.
    expect(sent?.body).toEqual({ Token: Number(pin), Password: ANA.newPassword });
    // The request is recorded under its name, but with an empty body.
    expect(await recordedBody(request, 'Set New Password')).toEqual({});
    await expect
      .poll(() => analyticsEvents(request))
      .toEqual(expect.arrayContaining(['error_updating_pwd_migration_process', 'password_update_failed_login_process']));
    // A failure must not use up the stored code, because the retry below needs it.
    expect(JSON.parse((await storedValue(page, '@NewPassword')) ?? 'null')).toEqual({ email: ANA.email, token: pin });

    // what was typed stays for another try
    await expect(page.getByTestId('new-password')).toHaveValue(ANA.newPassword);
    await tap(page.getByTestId('new-password-save'));
    await expectRootStack(page, request);
    await expect.poll(() => storedValue(page, '@NewPassword')).toBeNull();
    await expectPinNotRecorded(request, pin);
    await expectNotRecorded(request, [ANA.newPassword, ANA.password]);
  });

  // The test creates no account, so it depends on old.user being in the dev server's own data.
  test('through the legacy platform: restore, sync and the announced e-mail', async ({ page, request }) => {
    await openRecovery(page);
    await askForRecovery(page, 'old.user');

    await expect(page.getByText('An email has been sent to you to recover your password')).toBeVisible();
    const sent = await appRequests(request);
    const paths = sent.map(pathOf);
    // Checks that all three requests were made, not their order.
    expect(paths).toEqual(
      expect.arrayContaining([
        'POST /api/Security/Password/Pivra/reset',
        'PUT /legacy/restoreaccountpivra',
        'PUT /api/Legacy/User/SyncEmailRecover',
      ]),
    );
    // pathOf leaves out the query, so the full address is compared to show that the user name is
    // passed there.
    expect(sent.find((r) => pathOf(r) === 'PUT /legacy/restoreaccountpivra')?.url).toBe(
      '/legacy/restoreaccountpivra?userName=old.user',
    );
    // The user id must match the one the dev server holds for old.user.
    expect(sent.find((r) => pathOf(r) === 'PUT /api/Legacy/User/SyncEmailRecover')?.body).toEqual({ userId: 2002 });
    expect(await outbox(request, 'old.user@larnex.test', 'recover-instructions')).toHaveLength(1);

    await tap(page.getByTestId('modal-main'));
    await expect(page.getByTestId('login-form')).toBeVisible();
    // The recovery screen has to be gone, not just covered by the sign-in form.
    await expect(page.getByTestId('recover-field')).toHaveCount(0);
    await expect
      .poll(() => analyticsEvents(request), { timeout: 15_000 })
      .toContain('reset_pwd_old_cvn_success_login_process');
  });

  test('an account that neither platform knows gets the support call under "User not found"', async ({ page }) => {
    await openRecovery(page);
    await askForRecovery(page, 'nobody.at.all');
    await expect(page.getByText('User not found')).toBeVisible();
    // The message has to be closed first, as the help button belongs to the screen beneath it.
    await tap(page.getByTestId('modal-close'));
    await tap(page.getByTestId('recover-help'));
    await expect(page.getByText('We are to help you!')).toBeVisible();
  });
});

test.describe('password recovery, in Spanish', () => {
  test.use({ locale: 'es-MX' });

  // The second button of the message leads back to the sign-in form, where a migration starts.
  test('a legacy account that must migrate is sent back to the sign-in screen', async ({ page }) => {
    await openRecovery(page);
    await askForRecovery(page, 'legacy.user');
    await expect(page.getByText('Completa tu información')).toBeVisible();
    await tap(page.getByTestId('modal-second'));
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.getByTestId('recover-field')).toHaveCount(0);
  });

  test('a failed reset shows the error toast and keeps what was typed', async ({ page, request }) => {
    // The fault is set before the app opens, so the reset request is certain to meet it. Nothing
    // is retried here, so no number of uses is given.
    await request.post(`${devServerUrl}/__control/fault`, {
      data: { route: 'POST /api/Security/Password/Pivra/reset', kind: 'status', status: 500 },
    });
    await openRecovery(page);
    await askForRecovery(page, 'demo');
    await expect(page.getByText('Inténtalo de nuevo')).toBeVisible();
    // The typed value must survive the failure, so the user can send it again without retyping.
    await expect(page.getByTestId('recover-field')).toHaveValue('demo');
  });
});
