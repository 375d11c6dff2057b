/*
 * Drives the list that switches one WhatsApp alert per vehicle, checking the switches, the logged
 * PUTs and the analytics events together. One test uses an account with a verified phone and also
 * filters the list through the finder. The other starts unverified, sees a change refused,
 * verifies the phone by PIN through the account screen and returns to the same list. Both depend
 * on the reset in beforeEach, because they count PUTs from zero and read them in order.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { analyticsEvents, clearCollector, DEMO, openApp, resetDevServer, signIn } from './support/account';
import { devServerUrl, requestLog } from './support/devServer';

/**
 * DEMO is checked in Spanish and UNVERIFIED in English, so the helper has to match the account a
 * test signs in with.
 */
const es = (id: TextId) => dictionary[id].es;
const en = (id: TextId) => dictionary[id].en;
const UNVERIFIED = { user: 'phone@larnex.test', password: 'Phone1234' };

/**
 * The menu is reached through vehicle 5001, but the list that opens holds other vehicles too, such
 * as 5002 and 5004.
 */
async function openWhatsappAlerts(page: Page, account: { user: string; password: string }) {
  await openApp(page);
  await signIn(page, account.user, account.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('vehicle-row-5001').click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('menu-button-whatsapp').click();
  await expect(page.getByTestId('wa-list')).toBeVisible({ timeout: 10_000 });
}

/**
 * Matches by prefix because these saves carry the vehicle in the query, as in ?deviceId=5001; an
 * exact comparison with the path would find none.
 */
const switchPuts = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((r) => r.method === 'PUT' && r.url.startsWith('/api/Alert/Pivra'));

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
  const res = await request.post(`${devServerUrl}/__control/remote-config`, {
    data: {
      users_with_whatsapp_alerts: JSON.stringify({ users: [] }),
      conditional_features: JSON.stringify({ features: { new_drawer: { full_release: true, users: [] } } }),
    },
  });
  expect(res.ok()).toBe(true);
});

test('switches the first-ignition message vehicle by vehicle with a verified phone, narrowed by the finder', async ({ page, request }) => {
  await openWhatsappAlerts(page, DEMO);
  // The phone line is shown only while the phone is unverified, so its absence here confirms the
  // account's state before any switch is pressed.
  await expect(page.getByTestId('wa-phone-line')).toHaveCount(0);
  await expect(page.getByText(es('ignitionWhatsappAlertDescription'))).toBeVisible();
  // The entry of a vehicle outside the device list has no row.
  await expect(page.getByTestId('wa-item-99999')).toHaveCount(0);
  // A locator is looked up again at each use, so it still finds the switch after the row is drawn
  // anew.
  const first = page.getByTestId('wa-switch-5001');
  await expect(first.locator('input')).not.toBeChecked();
  await first.click();
  await expect(first.locator('input')).toBeChecked();
  const [put] = await switchPuts(request);
  expect(put.url).toBe('/api/Alert/Pivra?deviceId=5001');
  // The body must be a list with exactly one rule. Inside alert further fields are allowed, but
  // the id, the kind and the new state must match.
  expect(put.body).toEqual([{ alert: expect.objectContaining({ alertId: 500107, alertTypeFrontId: 14, active: true }) }]);

  // Narrow to another vehicle and back: the accepted value stays.
  await page.getByTestId('vehicle-finder-input').fill('pickup');
  // The row's own press: a mouse press on it blurs the field first (see the report on the finder).
  await page.getByTestId('vehicle-finder-row-5004').dispatchEvent('click');
  await expect(page.getByTestId('vehicle-finder-input')).toHaveValue('pickup 4');
  await expect(page.getByTestId('wa-item-5004')).toBeVisible();
  await expect(page.getByTestId('wa-item-5001')).toHaveCount(0);
  await page.getByTestId('vehicle-finder-clear').click();
  await expect(page.getByTestId('wa-switch-5001').locator('input')).toBeChecked();
  await page.getByTestId('wa-switch-5001').click();
  await expect(page.getByTestId('wa-switch-5001').locator('input')).not.toBeChecked();
  // Index 1 is the second PUT, the one that switches off; index 0 was the switch-on checked above.
  // Using the finder in between sent no PUT of its own, or this index would point elsewhere.
  expect(((await switchPuts(request))[1].body as { alert: { active: boolean } }[])[0].alert.active).toBe(false);
  await expect.poll(() => analyticsEvents(request)).toEqual(
    expect.arrayContaining(['get_devices_alerts_wa_process', 'alert_activated_successfully_wa_process']),
  );
});

test('refuses changes while the phone is not verified; a phone verified from the account screen unlocks them on the way back', async ({ page, request }) => {
  await openWhatsappAlerts(page, UNVERIFIED);
  await expect(page.getByTestId('wa-phone-line')).toHaveText('+525587654321');
  await expect(page.getByText(en('missingPhoneVerification'))).toBeVisible();
  // The switch can still be pressed without a verified phone; the press is answered with a toast
  // and the input stays off.
  await page.getByTestId('wa-switch-5002').click();
  await expect(page.getByTestId('toast')).toContainText(en('phoneVerificationMissing'));
  await expect(page.getByTestId('wa-switch-5002').locator('input')).not.toBeChecked();
  // Read after the toast has appeared, so the refusal has already been handled when the log is
  // found empty.
  expect(await switchPuts(request)).toHaveLength(0);
  await expect.poll(() => analyticsEvents(request)).toContain('error_verification_missing_wa_process');

  // The phone line leads to the account screen; the phone verified there unlocks the switches on the way back.
  await page.getByTestId('wa-phone-line').click();
  await expect(page.getByTestId('profile-phone')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => analyticsEvents(request)).toEqual(expect.arrayContaining(['leave_screen_wa_process', 'go_to_screen_profile_process']));
  await page.getByTestId('profile-phone').click();
  await page.getByTestId('phone-save').click();
  await expect(page.getByTestId('nip-code-field')).toBeVisible({ timeout: 10_000 });
  // Filled by the poll and used after it. While no message has arrived the text is empty, its
  // length is 0 and the poll tries again until six digits are there.
  let pin = '';
  await expect
    .poll(async () => {
      const res = await request.get(`${devServerUrl}/__control/outbox`, { params: { to: '+525587654321', kind: 'phone-pin' } });
      pin = String(((await res.json()) as { pin?: number }[]).at(-1)?.pin ?? '');
      return pin.length;
    })
    .toBe(6);
  await page.getByTestId('nip-code-field').fill(pin);
  await page.getByTestId('nip-verify').click();
  await expect(page.getByTestId('profile-phone')).toBeVisible({ timeout: 10_000 });
  // Screens left in the background may keep their own back button in the page, so only visible
  // ones are considered.
  await page.locator('[data-testid="back-button"]:visible').first().click();

  await expect(page.getByTestId('wa-list')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('wa-phone-line')).toHaveCount(0);
  await page.getByTestId('wa-switch-5002').click();
  await expect(page.getByTestId('wa-switch-5002').locator('input')).toBeChecked();
  // One PUT in total: the press refused earlier was dropped, not held back and sent once the phone
  // was verified.
  expect(await switchPuts(request)).toHaveLength(1);
});
