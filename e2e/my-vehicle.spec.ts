import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { DEMO, analyticsEvents, clearCollector, openApp, resetDevServer, signIn } from './support/account';
import { devServerUrl, requestLog, type LoggedRequest } from './support/devServer';

// Demo vehicles of dev-server/fleet and the records dev-server/vehicle seeds for them.
const LEASED = { id: 5011, name: 'Leased truck' };
const DRIVER = { id: 5001, name: 'car sedan 1' };

// The demo account's profile language is Spanish.
const es = (id: TextId) => dictionary[id].es;

async function control(request: APIRequestContext, path: string, body: unknown) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
}

const appLog = async (request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(request)).filter((r) => r.method === method && r.url.split('?')[0] === path);

async function openMyVehicle(page: Page, deviceId: number) {
  await page.getByTestId(`vehicle-row-${deviceId}`).click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('menu-button-myVehicle').click();
  await expect(page.getByTestId('my-vehicle-id')).toHaveText(`ID: ${deviceId}`);
}

async function signInToHome(page: Page) {
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
}

const toast = (page: Page) => page.getByTestId('toast');

// The toast lies over the header; tests close it rather than wait out its three seconds.
async function dismissToast(page: Page) {
  await page.getByTestId('toast-close').click();
  await expect(toast(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
  // The GPS-failures notice would cover the list; it shows only to users on the WhatsApp list.
  await control(request, 'remote-config', { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) });
});

test.describe('my vehicle: general tab', () => {
  test('opens from the menu, shows the contract, renames the vehicle and Home follows', async ({ page, request }) => {
    await signInToHome(page);
    await openMyVehicle(page, LEASED.id);
    await expect(page.getByTestId('layout-title')).toHaveText(LEASED.name);

    // The five loads went out together.
    for (const path of [
      `/api/LeasingInfo/${LEASED.id}`,
      '/api/Model3D/All',
      '/api/InsuranceContract/Companies',
      `/api/Device/Pivra/${LEASED.id}`,
      `/api/GloveBox/${LEASED.id}`,
    ]) {
      await expect.poll(async () => (await appLog(request, 'GET', path)).length, { message: path }).toBe(1);
    }
    const card = page.getByTestId('contract-card');
    await expect(card.getByTestId('contract-number')).toHaveText('LX-2024-0042');
    await expect(card.getByTestId('contract-due-date')).toHaveText('31/12/2027');
    await expect(card.getByTestId('contract-term')).toHaveText(`36 ${es('month')}`);
    await expect(card.getByTestId('contract-payment')).toHaveText('$950');
    await expect.poll(() => analyticsEvents(request)).toEqual(
      expect.arrayContaining(['go_to_screen_my_vehicle_process', 'get_vhc_info_success_my_vehicle_process']),
    );

    // A failed rename keeps the old name everywhere.
    await control(request, 'fault', { route: 'PUT /api/Device/Pivra', kind: 'status', status: 500, times: 1 });
    await page.getByTestId('layout-right-button').click();
    const editor = page.getByTestId('modal-backdrop');
    await editor.getByRole('textbox').fill('Camión rentado');
    await editor.getByTestId('modal-main').click();
    await expect(toast(page)).toContainText(es('tryAgain'));
    await expect(page.getByTestId('layout-title')).toHaveText(LEASED.name);
    await dismissToast(page);

    await page.getByTestId('layout-right-button').click();
    await page.getByTestId('modal-backdrop').getByRole('textbox').fill('Camión rentado');
    await page.getByTestId('modal-backdrop').getByTestId('modal-main').click();
    await expect(page.getByTestId('layout-title')).toHaveText('Camión rentado');
    await expect(toast(page)).toContainText(es('changesSaved'));
    const renames = await appLog(request, 'PUT', '/api/Device/Pivra');
    // The rename keeps the model type and colour the platform stores.
    expect(renames.at(-1)?.body).toEqual({ deviceId: LEASED.id, name: 'Camión rentado', modelTypeId: 'truck', colorId: 'green' });

    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('vehicle-menu-name')).toHaveText('Camión rentado');
    await expect(page.getByTestId(`callout-${LEASED.id}`)).toHaveText('Camión rentado', { timeout: 10_000 });
    await page.getByTestId('vehicle-menu-back').click();
    await expect(page.getByTestId(`vehicle-row-${LEASED.id}`)).toContainText('Camión rentado');

    // A vehicle without a contract shows no contract card, and no error.
    await openMyVehicle(page, DRIVER.id);
    await expect(page.getByTestId('vehicle-section')).toBeVisible();
    await expect(page.getByTestId('contract-card')).toHaveCount(0);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  });
});
