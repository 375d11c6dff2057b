/*
 * Browser tests that drive a vehicle's screen and its glove box against the dev server, checking
 * both what the page shows and what the server received. The run before each test gives a reset
 * server and an empty collector; the test then signs in, opens a vehicle from the list and works
 * through test ids. Failures are ordered beforehand through the server's control routes, mostly
 * for a single request, so the same action can fail once and then succeed. Server state and the
 * request log build up during a test, so its steps depend on their order and requests are often
 * picked by their position in the log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { readFileSync } from 'node:fs';

import { DEMO, analyticsEvents, clearCollector, crashErrors, openApp, recordedBody, resetDevServer, signIn } from './support/account';
import { screenViews } from './support/appCore';
import { devServerUrl, requestLog, type LoggedRequest } from './support/devServer';

// Demo vehicles of dev-server/fleet and the records dev-server/vehicle seeds for them.
const LEASED = { id: 5011, name: 'Leased truck' };
/**
 * Has a stored vehicle record but no contract, so it serves both the edits of existing data and
 * the check that a missing contract is no error.
 */
const DRIVER = { id: 5001, name: 'car sedan 1' };
/**
 * Starts with its groups and glove box empty. Tests reach its forms through the add prompts and
 * can work out document counts and positions from what they put in themselves.
 */
const EMPTY = { id: 5002, name: 'car small 2' };

// The demo account's profile language is Spanish.
const es = (id: TextId) => dictionary[id].es;

/**
 * Changes the dev server's behaviour or data for the current test. The check on the response makes
 * a rejected setup fail here with the server's own answer, not later as a puzzling mismatch on the
 * page. A fault has to be ordered before the action that should meet it.
 */
async function control(request: APIRequestContext, path: string, body: unknown) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
}

/**
 * The query string is cut off and the rest must match exactly, letter case included:
 * '/api/Device/Pivra' does not pick up '/api/Device/Pivra/5011'. The log's order is kept, because
 * callers take the first, second or last entry.
 */
const appLog = async (request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(request)).filter((r) => r.method === method && r.url.split('?')[0] === path);

/**
 * Needs the vehicle list on screen, so it follows signInToHome or a return to Home. The closing
 * check on the id makes sure that later assertions are about this vehicle and not one opened
 * before it.
 */
async function openMyVehicle(page: Page, deviceId: number) {
  await page.getByTestId(`vehicle-row-${deviceId}`).click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('menu-button-myVehicle').click();
  await expect(page.getByTestId('my-vehicle-id')).toHaveText(`ID: ${deviceId}`);
}

/**
 * Returns only once the list is visible, because openMyVehicle clicks a row straight away. The
 * long wait covers the start of the app and the sign-in together.
 */
async function signInToHome(page: Page) {
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
}

const toast = (page: Page) => page.getByTestId('toast');

// The toast lies over the header; tests close it rather than wait out its three seconds.
async function dismissToast(page: Page) {
  await page.getByTestId('toast-close').click();
  // Waiting until it is gone matters as much as the click: the next save may show the same text,
  // and a toast left over from the previous one would satisfy that check too early.
  await expect(toast(page)).toHaveCount(0);
}

// The tests count requests and pick them by position, so leftovers from an earlier test would
// break them. The remote config is set last, after the reset, so the reset cannot undo it.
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
      // Polled because a request may still be on its way when the title is already shown. The
      // count must be exactly 1, so a load sent twice fails too, and the message tells which of
      // the five paths it was.
      await expect.poll(async () => (await appLog(request, 'GET', path)).length, { message: path }).toBe(1);
    }
    const card = page.getByTestId('contract-card');
    await expect(card.getByTestId('contract-number')).toHaveText('LX-2024-0042');
    await expect(card.getByTestId('contract-due-date')).toHaveText('31/12/2027');
    await expect(card.getByTestId('contract-term')).toHaveText(`36 ${es('month')}`);
    await expect(card.getByTestId('contract-payment')).toHaveText('$950');
    // Events reach the collector some time after the screen changes, hence the poll. Other events
    // may be present and the order is free; only these two must be there.
    await expect.poll(() => analyticsEvents(request)).toEqual(
      expect.arrayContaining(['go_to_screen_my_vehicle_process', 'get_vhc_info_success_my_vehicle_process']),
    );

    // A failed rename keeps the old name everywhere.
    await control(request, 'fault', { route: 'PUT /api/Device/Pivra', kind: 'status', status: 500, times: 1 });
    // The fault above is used up by one request: this save meets the 500, and the identical steps
    // after it go through.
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
    // The log also holds the attempt that was answered with 500, so the successful rename is the
    // last entry, not the first.
    const renames = await appLog(request, 'PUT', '/api/Device/Pivra');
    // The rename keeps the model type and colour the platform stores.
    expect(renames.at(-1)?.body).toEqual({ deviceId: LEASED.id, name: 'Camión rentado', modelTypeId: 'truck', colorId: 'green' });

    // The page is not reloaded between the save and these checks, so the menu, the callout and the
    // list row must all take on the new name while the app keeps running.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('vehicle-menu-name')).toHaveText('Camión rentado');
    await expect(page.getByTestId(`callout-${LEASED.id}`)).toHaveText('Camión rentado', { timeout: 10_000 });
    await page.getByTestId('vehicle-menu-back').click();
    await expect(page.getByTestId(`vehicle-row-${LEASED.id}`)).toContainText('Camión rentado');

    // A vehicle without a contract shows no contract card, and no error.
    await openMyVehicle(page, DRIVER.id);
    // Must come before the two absence checks: while the screen is still loading there is no
    // contract card either, and they would pass without proving anything.
    await expect(page.getByTestId('vehicle-section')).toBeVisible();
    await expect(page.getByTestId('contract-card')).toHaveCount(0);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  });

  test('edits each group on its own, keeps typed values after a failed save', async ({ page, request }) => {
    await signInToHome(page);
    await openMyVehicle(page, DRIVER.id);
    const vehicle = page.getByTestId('vehicle-section');
    await vehicle.getByTestId('vehicle-section-edit').click();

    // VIN and plate: one of the two is enough; the mileage takes digits only.
    await vehicle.getByTestId('field-vin').fill('');
    // Three blanks count as no plate. With the VIN cleared as well, neither of the two is given
    // and both fields show the error.
    await vehicle.getByTestId('field-plate').fill('   ');
    await expect(vehicle.getByTestId('field-vin-error')).toHaveText(es('fieldRequired'));
    await expect(vehicle.getByTestId('field-plate-error')).toHaveText(es('fieldRequired'));
    await vehicle.getByTestId('field-plate').fill('ABC-123');
    // The VIN is still empty here; its error goes away because the plate now meets the rule for
    // the pair.
    await expect(vehicle.getByTestId('field-vin-error')).toHaveCount(0);
    await vehicle.getByTestId('field-odometer').fill('12a');
    await expect(vehicle.getByTestId('field-odometer-error')).toHaveText(es('onlyNumericCharactersAllowed'));
    await vehicle.getByTestId('field-odometer').fill('12345');
    await vehicle.getByTestId('field-model').click();
    // The wheel and its confirm button are looked up on the page, not inside the section. The
    // choice is expected in the field once the wheel is confirmed.
    await page.getByTestId('picker-wheel').getByText(es('pickup'), { exact: true }).click();
    await page.getByTestId('modal-main').click();
    await expect(vehicle.getByTestId('field-model-value')).toHaveText(es('pickup'));

    await control(request, 'fault', { route: 'PUT /api/Device/Pivra', kind: 'status', status: 500, times: 1 });
    await page.getByTestId('myVehicle-accept').click();
    await expect(toast(page)).toContainText(es('tryAgain'));
    // The form must stay open with the typed values after the 500, since the next press of the
    // accept button sends them without typing anything again.
    await expect(vehicle.getByTestId('field-plate')).toHaveValue('ABC-123');
    await expect(vehicle.getByTestId('field-odometer')).toHaveValue('12345');
    await dismissToast(page);

    await page.getByTestId('myVehicle-accept').click();
    await expect(vehicle.getByTestId('shown-plate')).toHaveText('ABC-123');
    await expect(vehicle.getByTestId('shown-model')).toHaveText(es('pickup'));
    // The failed attempt is the first entry and is skipped; the second is the save that went
    // through.
    const [, saved] = await appLog(request, 'PUT', '/api/Device/Pivra');
    // The group's own data sit in one nested object, with name, model type and colour beside it.
    // The cleared VIN goes out as an empty string and the mileage as text, '12345', while the
    // colour keeps its stored value.
    expect(saved.body).toEqual({
      deviceId: DRIVER.id,
      vehiclePivraDetail: { vin: '', plate: 'ABC-123', odometerAbs: '12345', vehicleId: 901 },
      name: expect.stringContaining(DRIVER.name),
      modelTypeId: 'pickup',
      colorId: 'green',
    });
    await dismissToast(page);

    // Insurance: company and validity come from the screen's pickers; the phone keeps its digits.
    const insurance = page.getByTestId('insurance-section');
    await insurance.getByTestId('insurance-section-edit').click();
    // Typed with blanks around it on purpose: the section must show, and the request must carry,
    // '99887766' without them.
    await insurance.getByTestId('field-policy').fill('  99887766 ');
    await insurance.getByTestId('field-company').click();
    await page.getByTestId('picker-wheel').getByText('AXA', { exact: true }).click();
    await page.getByTestId('modal-main').click();
    await expect(insurance.getByTestId('field-company-value')).toHaveText('AXA');
    // Read before the picker opens, so that confirming without turning the wheel can be shown to
    // leave the date alone.
    const shownDate = await insurance.getByTestId('field-validity-value').innerText();
    await insurance.getByTestId('field-validity').click();
    await page.getByTestId('modal-main').click();
    await expect(insurance.getByTestId('field-validity-value')).toHaveText(shownDate);
    // Unlike the mileage, which keeps a wrong character and reports it, this field drops what is
    // not a digit while typing: '+52 (55) 1234' becomes '52551234'.
    await insurance.getByTestId('field-insurance-phone').fill('+52 (55) 1234');
    await expect(insurance.getByTestId('field-insurance-phone')).toHaveValue('52551234');
    await page.getByTestId('myInsurance-accept').click();
    await expect(insurance.getByTestId('shown-company')).toHaveText('AXA');
    await expect(insurance.getByTestId('shown-policy')).toHaveText('99887766');
    // By now the log holds three saves: the failed one, the repeated one and this one, so the last
    // is taken.
    const insuranceBody = (await appLog(request, 'PUT', '/api/Device/Pivra')).at(-1)?.body as Record<string, Record<string, unknown>>;
    // Picking a company by its name must send its id along with it. The end date is checked for
    // its form only, a full UTC timestamp with milliseconds.
    expect(insuranceBody.insuranceContractDetail).toEqual({
      insuranceContractId: '99887766',
      insuranceCompanyId: 14,
      insuranceCompanyName: 'AXA',
      phoneNumber: '52551234',
      endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });
    // Saving this group must not carry name, model type, colour or vehicle data, or it could
    // overwrite another group. The comparison covers the order of the keys as well.
    expect(Object.keys(insuranceBody)).toEqual(['deviceId', 'insuranceContractDetail']);
    await dismissToast(page);

    // Home shows the new model at once.
    await page.getByTestId('back-button').click();
    await page.getByTestId('vehicle-menu-back').click();
    // The pickup was chosen in the vehicle group and saved before the insurance, so the row's icon
    // must have changed without a reload.
    await expect(page.getByTestId(`vehicle-row-${DRIVER.id}`).getByTestId('device-icon').locator('img')).toHaveAttribute(
      'src',
      /pickup/,
    );
  });

  test('fills the empty groups of a vehicle from their add prompts', async ({ page, request }) => {
    await signInToHome(page);
    await openMyVehicle(page, EMPTY.id);

    // Vehicle data of a vehicle the platform does not know are not sent.
    await page.getByTestId('vehicle-add').click();
    await expect(page.getByTestId('field-vin-error')).toHaveText(es('fieldRequired'));
    await page.getByTestId('field-vin').fill('3VW000');
    await page.getByTestId('field-odometer').fill('10');
    await page.getByTestId('myVehicle-accept').click();
    await expect(toast(page)).toContainText(es('tryAgain'));
    // Read after the toast, when the app has already given its verdict. An empty log shows that
    // the form was valid but the app held the save back, rather than the server turning it down.
    expect(await appLog(request, 'PUT', '/api/Device/Pivra')).toHaveLength(0);
    // The accept button left the form open, so it has to be cancelled; the add prompt returning
    // shows that the group still counts as empty.
    await page.getByTestId('myVehicle-cancel').click();
    await expect(page.getByTestId('vehicle-add')).toBeVisible();
    await dismissToast(page);

    // A contact added from its prompt takes the id the platform gave it, so a second save edits it.
    const contact = page.getByTestId('contact-section');
    await contact.getByTestId('contact-add').click();
    // Accepting the empty form must only raise the error. A request sent here would become the
    // first save and shift the positions read from the log below.
    await contact.getByTestId('emergencyContact-accept').click();
    await expect(contact.getByTestId('field-contact-name-error')).toHaveText(es('fieldRequired'));
    await contact.getByTestId('field-contact-name').fill('Ana Ruiz');
    await contact.getByTestId('field-contact-phone').fill('12345');
    // Five digits are too few; the ten digits typed next are accepted.
    await expect(contact.getByTestId('field-contact-phone-error')).toHaveText(es('minCharactersAllowed'));
    await contact.getByTestId('field-contact-phone').fill('5511223344');
    await contact.getByTestId('emergencyContact-accept').click();
    await expect(contact.getByTestId('shown-contact-name')).toHaveText('Ana Ruiz');
    await dismissToast(page);
    await contact.getByTestId('contact-section-edit').click();
    await contact.getByTestId('field-contact-phone').fill('5599887766');
    await contact.getByTestId('emergencyContact-accept').click();
    await expect(contact.getByTestId('shown-contact-phone')).toHaveText('5599887766');
    // Each save in the log must be a contact save for this to work, which holds because the
    // vehicle data above never went out. Entry 0 is the added contact, entry 1 the edited one.
    const saves = (await appLog(request, 'PUT', '/api/Device/Pivra')).map((r) => (r.body as { contactDetail: { contactId: unknown } }).contactDetail);
    // A contact not yet stored is sent with the id 0. The second save must carry the id the
    // platform assigned, or it would add another contact instead of changing this one.
    expect(saves[0].contactId).toBe(0);
    expect(saves[1].contactId).not.toBe(0);
    // Read from the server's own state rather than the page, to prove that the second save changed
    // the stored contact.
    const stored = await (await request.get(`${devServerUrl}/__control/vehicle/${EMPTY.id}`)).json();
    expect(stored.detail.contactDetail).toEqual({ contactId: saves[1].contactId, name: 'Ana Ruiz', phone: '5599887766' });

    // Leaving the tab drops an open edit; coming back shows the stored values.
    await page.getByTestId('insurance-add').click();
    // Typed but not accepted, so there is nothing to keep: after the change of tabs the insurance
    // group is empty again and offers its add prompt.
    await page.getByTestId('field-policy').fill('123');
    await page.getByTestId('tab-gloveBox').click();
    await expect(page.getByTestId('glove-box')).toBeVisible();
    await page.getByTestId('tab-general').click();
    await expect(page.getByTestId('insurance-add')).toBeVisible();
  });

  test('opens the alert and geozone settings of the vehicle', async ({ page, request }) => {
    await signInToHome(page);
    await openMyVehicle(page, DRIVER.id);
    // The user is not on the WhatsApp list: two shortcuts.
    await expect(page.getByTestId('shortcut-whatsapp')).toHaveCount(0);
    await page.getByTestId('shortcut-alerts').click();
    // The view is taken from what the app reported, not from the page, so this test does not
    // depend on how the settings screen looks.
    await expect.poll(() => screenViews(request)).toContain('NotificationsConfiguration');
    // That screen is another area's; the session restore brings Home back.
    await page.reload();
    await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
    await openMyVehicle(page, DRIVER.id);
    await page.getByTestId('shortcut-geozones').click();
    await expect.poll(() => screenViews(request)).toContain('GeozonesList');
    await expect
      .poll(() => analyticsEvents(request))
      .toEqual(expect.arrayContaining(['go_to_screen_alert_config_process', 'go_to_list_screen_geozones_process']));
  });

  test('shows the error page when the detail record cannot be loaded', async ({ page, request }) => {
    await signInToHome(page);
    await control(request, 'fault', { route: 'GET /api/Device/Pivra', kind: 'status', status: 500, times: 1 });
    // The helper ends by waiting for the vehicle's id, which the error page need not show. Its
    // failure is therefore swallowed, and the next line decides the test.
    await openMyVehicle(page, DRIVER.id).catch(() => undefined);
    await expect(page.getByTestId('error-screen')).toBeVisible();
    await expect.poll(() => analyticsEvents(request)).toContain('get_vhc_info_failed_my_vehicle_process');
  });
});

// A small valid PNG (1x1) and a one-line PDF, as a phone would hand them over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

/** New windows are a browser facility: record the addresses the app opens. */
async function recordOpened(page: Page) {
  // Init scripts run before the page's own scripts on each load, so this has to be called before
  // the app is opened. The list starts empty again after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // Nothing really opens. An object is returned because null is how a browser reports a blocked
    // window, and the app could take that for a failure.
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
}
/**
 * Hands back a copy of the list as it is at that moment, so it must be called again, or polled, to
 * see later entries.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function pickFile(page: Page, option: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait has to start before the click: the chooser may open at once, and an event that fires
  // before anyone listens is lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(option).click();
  await (await chooser).setFiles(file);
}

/**
 * A document as the server's control route lists it. Tests find one by its description and build
 * the test ids of its card from its documentId.
 */
interface ListedDocument {
  documentId: number;
  description: string;
  size: number;
  base64: string;
}
/**
 * Shows what the server really holds, whatever the page displays. Callers also rely on the order
 * of the list, taking the first entry as the oldest.
 */
const stored = async (request: APIRequestContext, deviceId: number): Promise<ListedDocument[]> =>
  (await (await request.get(`${devServerUrl}/__control/vehicle/${deviceId}`)).json()).documents;

test.describe('my vehicle: glove box', () => {
  test('uploads, replaces, downloads and removes documents', async ({ page, request }) => {
    // Has to precede the sign-in, which loads the page; added later, the recorder would miss that
    // load.
    await recordOpened(page);
    await signInToHome(page);
    await openMyVehicle(page, EMPTY.id);
    await page.getByTestId('tab-gloveBox').click();
    const box = page.getByTestId('glove-box');
    await expect(box.getByTestId('guide-card')).toBeVisible();
    await expect(box.getByTestId('add-document')).toBeVisible();

    // A photo into the insurance slot: sent under the slot word, the time and its own extension.
    await box.getByTestId('slot-insurance-policy').click();
    const uploader = page.getByTestId('file-uploader');
    await expect(uploader).toContainText(es('addDocument'));
    await pickFile(page, 'uploader-image', { name: 'my.scan.JPG', mimeType: 'image/png', buffer: PNG });
    await expect(uploader.getByTestId('uploader-preview-image')).toBeVisible();
    await expect(page.getByTestId('uploader-replace')).toContainText(es('replaceImage'));
    // Only a short reference is kept on the device.
    expect(await page.evaluate(() => window.localStorage.getItem('@FileToUpload'))).toMatch(/^imgblob:/);
    await uploader.getByTestId('modal-main').click();
    await expect(toast(page)).toContainText(es('changesSaved'));
    await expect(box.getByTestId('slot-insurance-policy-thumbnail')).toBeVisible();
    // The upload path is spelled Glovebox and the replacement path further down GloveBox. The log
    // helper compares letter case, so each spelling has to stay as it is.
    const [photo] = await appLog(request, 'POST', `/api/Glovebox/${EMPTY.id}`);
    // The slot word replaces the picked name, and the thirteen digits are a time in milliseconds.
    // The extension is what follows the last dot, case kept, and not derived from the file type:
    // 'my.scan.JPG' sent as image/png still ends in '.JPG'.
    expect((photo.body as { fileName: string }).fileName).toMatch(/^insurance-policy-\d{13}\.JPG$/);
    // The request log keeps a Base64 field as its length only.
    expect((photo.body as { base64File: string }).base64File).toBe(`[base64 ${PNG.toString('base64').length} chars]`);
    // Once the upload is done the reference must be gone, so that the next dialog does not start
    // with this photo.
    expect(await page.evaluate(() => window.localStorage.getItem('@FileToUpload'))).toBeNull();
    await dismissToast(page);

    // A PDF through the add card keeps its own name and shows a PDF card.
    await box.getByTestId('add-document').click();
    await pickFile(page, 'uploader-document', { name: 'Factura.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(page.getByTestId('uploader-preview-pdf')).toContainText('Factura.pdf');
    await page.getByTestId('file-uploader').getByTestId('modal-main').click();
    await expect(toast(page)).toContainText(es('changesSaved'));
    // The insurance photo is in the list too, so the PDF is found by its name. The check that
    // follows stops the test before an undefined id could slip into the test ids.
    const invoice = (await stored(request, EMPTY.id)).find((d) => d.description === 'Factura.pdf');
    expect(invoice).toBeDefined();
    // A locator is looked up anew on each use, so this same constant can show later that the card
    // has been removed.
    const card = box.getByTestId(`document-${invoice?.documentId}`);
    await expect(box.getByTestId(`document-${invoice?.documentId}-pdf`)).toBeVisible();
    await dismissToast(page);

    // Downloading gives back the same bytes under the document's name, and opens it.
    const download = page.waitForEvent('download');
    await box.getByTestId(`document-${invoice?.documentId}`).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Factura.pdf');
    // The path is only given once the download has finished, so the comparison covers the complete
    // file, byte for byte.
    expect(readFileSync(await file.path()).equals(PDF)).toBe(true);
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect((await opened(page))[0]).toMatch(/^blob:/);

    // Replacing the slot document with a camera photo.
    const slot = box.getByTestId('slot-insurance-policy');
    await box.getByTestId('slot-insurance-policy-dots').click();
    await box.getByTestId('slot-insurance-policy-update').click();
    await expect(page.getByTestId('file-uploader')).toContainText(es('updateFile'));
    await pickFile(page, 'uploader-camera', { name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('file-uploader').getByTestId('modal-main').click();
    await expect(toast(page)).toContainText(es('changesSaved'));
    // The slot was filled first, so its document is entry 0. The list is read after the
    // replacement, which works because replacing keeps the document's id and its place.
    const [replaced] = await appLog(request, 'PUT', `/api/GloveBox/${EMPTY.id}/${(await stored(request, EMPTY.id))[0].documentId}`);
    // The slot word stays while the extension follows the new file: '.JPG' before, '.png' now.
    expect((replaced.body as { fileName: string }).fileName).toMatch(/^insurance-policy-\d{13}\.png$/);
    await expect(slot).toBeVisible();
    await dismissToast(page);

    // Removing asks first and names the document.
    await box.getByTestId(`document-${invoice?.documentId}-dots`).click();
    await box.getByTestId(`document-${invoice?.documentId}-remove`).click();
    const confirmation = page.getByTestId('remove-confirmation');
    await expect(confirmation).toContainText(`${es('confirmDelete')} Factura.pdf?`);
    await confirmation.getByTestId('modal-main').click();
    await expect(card).toHaveCount(0);
    // Exactly one document may remain, the one in the slot; removing the PDF must not touch it.
    expect((await stored(request, EMPTY.id)).map((d) => d.description)).toEqual([expect.stringMatching(/^insurance-policy-/)]);
    await expect
      .poll(() => analyticsEvents(request))
      .toEqual(expect.arrayContaining(['delete_glvbx_success_my_vehicle_process', 'get_glovebox_success_my_vehicle_process']));
  });

  test('refuses large files, reports failed uploads without their content and stops adding at fourteen', async ({ page, request }) => {
    // Thirteen documents leave one free place below the limit of fourteen, so a single upload is
    // enough to reach it.
    const others = Array.from({ length: 13 }, (_, i) => ({ description: `scan-${i + 1}.png`, base64: PNG.toString('base64') }));
    // Seeded before the glove box is opened, so that its first load already brings them.
    await control(request, 'vehicle', { deviceId: EMPTY.id, documents: others });
    await signInToHome(page);
    await openMyVehicle(page, EMPTY.id);
    await page.getByTestId('tab-gloveBox').click();
    const box = page.getByTestId('glove-box');

    // More than 10 MB is refused before it is read; nothing is sent.
    await box.getByTestId('add-document').click();
    // One byte over the limit: 10 * 1024 * 1024 is 10,485,760, and the file has 10,485,761.
    await pickFile(page, 'uploader-image', { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) });
    await expect(page.getByTestId('uploader-too-large')).toHaveText(es('fileTooLarge'));
    await expect(page.getByTestId('uploader-preview-image')).toHaveCount(0);

    // A failed upload: the error toast, the dialog closes, and the crash record has no document body.
    await control(request, 'fault', { route: `POST /api/Glovebox/${EMPTY.id}`, kind: 'status', status: 500, times: 1 });
    // The add card is not clicked again: the dialog stays open after refusing the large file and
    // must accept another choice.
    await pickFile(page, 'uploader-image', { name: 'scan-14.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('file-uploader').getByTestId('modal-main').click();
    await expect(toast(page)).toContainText(es('tryAgain'));
    await expect(page.getByTestId('file-uploader')).toHaveCount(0);
    // The comparison is exact, so a record that also held the Base64 content would fail here.
    expect(await recordedBody(request, 'Create GloveBox')).toEqual({ fileName: 'scan-14.png' });
    await dismissToast(page);

    // The fourteenth document takes the add card away.
    await box.getByTestId('add-document').click();
    await pickFile(page, 'uploader-image', { name: 'scan-14.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('file-uploader').getByTestId('modal-main').click();
    await expect(toast(page)).toContainText(es('changesSaved'));
    await expect(box.getByTestId('add-document')).toHaveCount(0);
    // Thirteen seeded plus one makes fourteen, which also shows that the failed attempt left
    // nothing behind on the server.
    expect(await stored(request, EMPTY.id)).toHaveLength(14);
    await dismissToast(page);

    // A download the server refuses is a failed download.
    const first = (await stored(request, EMPTY.id))[0];
    await control(request, 'fault', { route: 'GET /documents/glovebox/', kind: 'status', status: 404, times: 1 });
    await box.getByTestId(`document-${first.documentId}`).click();
    await expect(toast(page)).toContainText(es('tryAgain'));
    // The label has to match the app's spelling exactly as written here. Comparing with a list of
    // one entry also fails if the same download is reported twice.
    await expect
      .poll(async () => (await crashErrors(request)).filter((e) => e.label === 'Download GloveBix File').map((e) => e.attributes.method))
      .toEqual(['onDownloadFile']);
  });
});
