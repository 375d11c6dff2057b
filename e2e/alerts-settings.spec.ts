/*
 * Drives the alert settings of one vehicle in a browser against the dev server and checks three
 * views of each change: the screen, the PUT bodies in the request log, and the rules the server
 * stored. Before each test the server and the event collector are reset and the remote config is
 * posted, so counts of saves start from zero. Each test then opens the screen through
 * openAlertSettings and reads its saves in log order. The first covers a failed save between two
 * good ones, the second a phone verification that unlocks a switch.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { addFault, analyticsEvents, clearCollector, DEMO, openApp, resetDevServer, signIn } from './support/account';
import { devServerUrl, requestLog, type LoggedRequest } from './support/devServer';

/**
 * The language follows the account: DEMO screens are matched against the Spanish texts, UNVERIFIED
 * ones against the English. Swapping the helper makes a text check fail even when the screen is
 * right.
 */
const es = (id: TextId) => dictionary[id].es;
const en = (id: TextId) => dictionary[id].en;
/**
 * The number in to is the key for finding the PIN message in the outbox, so it has to equal the
 * phone stored for this account.
 */
const UNVERIFIED = { user: 'phone@larnex.test', password: 'Phone1234', to: '+525587654321' };

/**
 * The response text goes into the assertion message, so a refused setup call shows the server's
 * answer instead of a bare false.
 */
async function control(request: APIRequestContext, path: string, body: unknown) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
}

/**
 * Call this before the app is opened. It posts over the config from beforeEach, and since
 * conditional_features is one JSON string, new_drawer has to be repeated beside the added switch.
 */
const withWhatsappSwitch = (request: APIRequestContext) =>
  control(request, 'remote-config', {
    conditional_features: JSON.stringify({
      features: { show_whatsapp_switch: { full_release: true, users: [] }, new_drawer: { full_release: true, users: [] } },
    }),
    users_with_whatsapp_alerts: JSON.stringify({ users: [] }),
  });

/**
 * Each step waits for its screen before the next click, and the function returns only once the
 * alert rows are visible, so callers can use the switches at once.
 */
async function openAlertSettings(page: Page, account: { user: string; password: string }, deviceId: number) {
  await openApp(page);
  await signIn(page, account.user, account.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`vehicle-row-${deviceId}`).click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('menu-button-alerts').click();
  await expect(page.getByTestId('alert-rows')).toBeVisible({ timeout: 10_000 });
}

/**
 * The URL must match exactly, so a PUT to the same path with a query string is not counted. The
 * order of the log is kept, and the tests pick saves by index.
 */
const saves = async (request: APIRequestContext): Promise<LoggedRequest[]> =>
  (await requestLog(request)).filter((r) => r.method === 'PUT' && r.url === '/api/Alert/Pivra');

/**
 * Names only the fields these tests read. Bodies are cast to it without a check, so they may hold
 * more, such as the unit beside value.
 */
interface Rule {
  alert: { alertId: number; alertTypeFrontId: number; active: boolean };
  alertEvent?: { eventId: number } | null;
  alertAdvancedEvent?: { value: number };
  notificationChannel?: string;
}

async function storedRules(request: APIRequestContext, deviceId: number): Promise<Rule[]> {
  return (await (await request.get(`${devServerUrl}/__control/alert-settings/${deviceId}`)).json()) as Rule[];
}

/**
 * Returns the first match only. Kind 2 occurs twice in the list asserted below, so use this for
 * kinds that occur once.
 */
const ofKind = (rules: Rule[], kind: number) => rules.find((r) => r.alert.alertTypeFrontId === kind);
/**
 * The checked and disabled states live on the inner input, while the tests click the outer element
 * with the test id.
 */
const switchOf = (page: Page, kind: number) => page.getByTestId(`alert-switch-${kind}`).locator('input');

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
  // The GPS-failures notice would cover the screens here.
  const res = await request.post(`${devServerUrl}/__control/remote-config`, {
    data: {
      users_with_whatsapp_alerts: JSON.stringify({ users: [] }),
      conditional_features: JSON.stringify({ features: { new_drawer: { full_release: true, users: [] } } }),
    },
  });
  expect(res.ok()).toBe(true);
});

test("changes a vehicle's alerts and speed limit, with a failed save between two", async ({ page, request }) => {
  await openAlertSettings(page, DEMO, 5003);
  await expect(page.getByTestId('alerts-saved')).toBeVisible();
  // Seeded: speeding at 90 km/h (the 80 chip), panic on, battery off, the ignition-on rule on.
  await expect(page.getByTestId('speed-chip-80')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(es('ignitions'))).toBeVisible();
  await expect(switchOf(page, 2)).toBeChecked();
  await expect(switchOf(page, 6)).toBeChecked();
  await expect(switchOf(page, 10)).not.toBeChecked();
  // The WhatsApp switch and its card stay hidden while the feature is off.
  await expect(page.getByTestId('alert-switch-14')).toHaveCount(0);
  await expect(page.getByTestId('verify-phone-message')).toHaveCount(0);

  await page.getByTestId('speed-chip-120').click();
  await expect.poll(async () => (await saves(request)).length).toBe(1);
  const [first] = await saves(request);
  const body = first.body as Rule[];
  // The whole list in display order, the unknown kind first, unread fields kept.
  expect(body.map((r) => r.alert.alertTypeFrontId)).toEqual([1, 2, 2, 14, 8, 6, 10, 7]);
  // Compares the whole object, so the save must change the value and still send the unit, which
  // the Rule type does not mention.
  expect(ofKind(body, 8)?.alertAdvancedEvent).toEqual({ value: 120, unit: 'km/h' });
  expect(body.every((r) => r.notificationChannel === 'push')).toBe(true);

  // The panic save fails; the battery save after it carries the panic rule as the server kept it.
  await addFault(request, { route: 'PUT /api/Alert/Pivra', kind: 'status', status: 500, times: 1 });
  // The order of these two clicks matters: the fault applies to one PUT only, so it has to be used
  // up by the panic save before the battery save goes out.
  await page.getByTestId('alert-switch-6').click();
  await page.getByTestId('alert-switch-10').click();
  await expect(page.getByTestId('toast')).toContainText(es('tryAgain'));
  // The refused PUT is logged too: one for the speed chip, one failed for panic and one for
  // battery make three.
  await expect.poll(async () => (await saves(request)).length).toBe(3);
  await expect(page.getByTestId('alerts-saved')).toBeVisible();
  await expect(switchOf(page, 6)).toBeChecked();
  await expect(switchOf(page, 10)).toBeChecked();
  // Index 0 is the speed save read earlier, so it is skipped. Panic is off in the failed body and
  // on again in the last one, which shows the refused change was not carried along.
  const [, failed, last] = await saves(request);
  expect(ofKind(failed.body as Rule[], 6)?.alert.active).toBe(false);
  expect(ofKind(last.body as Rule[], 6)?.alert.active).toBe(true);
  expect(ofKind(last.body as Rule[], 10)?.alert.active).toBe(true);
  const stored = await storedRules(request, 5003);
  expect(ofKind(stored, 6)?.alert.active).toBe(true);
  expect(ofKind(stored, 10)?.alert.active).toBe(true);
  expect(ofKind(stored, 8)?.alertAdvancedEvent?.value).toBe(120);

  // The leave event needs the screen to be left, so going back comes before the check. Events may
  // reach the collector late, hence the poll.
  await page.getByTestId('back-button').first().click();
  await expect.poll(() => analyticsEvents(request)).toEqual(
    expect.arrayContaining([
      'get_alerts_success_alert_config_process',
      'save_successfully_alert_config_process',
      'save_failed_alert_config_process',
      'leave_screen_alert_config_process',
    ]),
  );
});

test('verifies the phone by SMS PIN from the alert settings, then uses the WhatsApp switch', async ({ page, request }) => {
  await withWhatsappSwitch(request);
  await openAlertSettings(page, UNVERIFIED, 5001);
  await expect(page.getByTestId('verify-phone-message')).toContainText(en('verifyPhoneMessagePart4'));
  // With the feature on but the phone unverified, the switch is shown yet cannot be used.
  await expect(switchOf(page, 14)).toBeDisabled();

  await page.getByTestId('verify-phone-button').click();
  await expect(page.getByTestId('phone-save')).toBeVisible();
  await page.getByTestId('phone-save').click();
  await expect(page.getByTestId('nip-code-field')).toBeVisible({ timeout: 10_000 });
  // Declared outside the poll so that the value from the last, successful round is still there to
  // be typed in.
  let pin = '';
  await expect
    .poll(async () => {
      const res = await request.get(`${devServerUrl}/__control/outbox`, { params: { to: UNVERIFIED.to, kind: 'phone-pin' } });
      const sent = (await res.json()) as { pin?: number }[];
      // Takes the newest message. With an empty outbox the result is '' with length 0, so polling
      // goes on; a PIN such as 123456 gives 6 and ends it.
      pin = String(sent.at(-1)?.pin ?? '');
      return pin.length;
    })
    .toBe(6);
  await page.getByTestId('nip-code-field').fill(pin);
  await page.getByTestId('nip-verify').click();

  // Back on the same settings screen: the card is gone and the switch works.
  await expect(page.getByTestId('alert-rows')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('verify-phone-message')).toHaveCount(0);
  await expect(switchOf(page, 14)).toBeEnabled();
  await page.getByTestId('alert-switch-14').click();
  await expect.poll(async () => (await saves(request)).length).toBe(1);
  expect(ofKind((await saves(request))[0].body as Rule[], 14)?.alert.active).toBe(true);
  await expect(switchOf(page, 14)).toBeChecked();
  // Opening the verification logged no leave event of the settings.
  expect(await analyticsEvents(request)).not.toContain('leave_screen_alert_config_process');
});
