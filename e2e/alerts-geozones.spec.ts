/*
 * Takes geozones through their life in the app: creating them from a preset slot or the add
 * button, editing, deleting and switching them for one vehicle. Outcomes are compared across the
 * page, the server's request log and the zones it stored, and two tests also read the circles
 * drawn on the live map. A new zone goes from the form to the sizing step and back before it can
 * be saved. The tests rely on seeded ids and change the stored zones, so the server is reset
 * before each one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { dictionary, type TextId } from '../src/app/i18n/dictionary';
import { addFault, analyticsEvents, clearCollector, DEMO, openApp, resetDevServer, signIn } from './support/account';
import { devServerUrl, requestLog, type LoggedRequest } from './support/devServer';

// The demo account's profile language is Spanish; the two seeded geozone accounts use English.
const es = (id: TextId) => dictionary[id].es;
/**
 * Expected texts come from the app's own dictionary, so rewording an entry there does not break
 * these tests.
 */
const en = (id: TextId) => dictionary[id].en;
/**
 * Holds zones 511, 512 and 513; the first two compete for the house slot.
 */
const TWO_ZONES = { user: 'zones@larnex.test', password: 'Zones1234' };
/**
 * Starts with its three preset slots unfilled, which together with its other zones reaches the row
 * limit.
 */
const FULL_ZONES = { user: 'fullzones@larnex.test', password: 'Full1234' };
/**
 * Set as the browser's position in the row-limit test, where the saved centre must equal it
 * exactly.
 */
const PHONE_AT = { latitude: 19.4326, longitude: -99.1332 };
/**
 * The centre expected in the saved zone after the park is picked from the suggestions.
 */
const PARQUE_MEXICO = { latitude: 19.4119, longitude: -99.1697 };

/**
 * Returns only once the vehicle list shows, so callers can use the menu or a vehicle row at once.
 */
async function signInToHome(page: Page, account: { user: string; password: string }) {
  await openApp(page);
  await signIn(page, account.user, account.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
}

async function openGeozonesFromMenu(page: Page) {
  await page.getByTestId('floating-menu-button').click();
  // The panel slides open; a press during its motion may land beside the entry.
  await expect(async () => {
    await page.getByTestId('floating-entry-zones').click();
    // The short inner timeout leaves room for several presses within the ten seconds; each retry
    // repeats the press and the check together.
    await expect(page.getByTestId('geozones-add')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Compares the path without its query, so `/api/Geofence` matches
 * `/api/Geofence?pivra=true&deviceId=5003` but not `/api/Geofence/511`. Entries keep the order of
 * the log.
 */
const sent = async (request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(request)).filter((r) => r.method === method && r.url.split('?')[0] === path);

interface StoredZone {
  geofenceId: number;
  name: string;
  /**
   * Either a list of vehicle ids or the word 'all', so code that reads it must allow for both.
   */
  deviceIds: number[] | 'all';
  /**
   * Twice the radius shown in the app: 500 mts is stored as 1000 and 501 mts as 1002.
   */
  attribute: number;
  imageURL: string;
  geofenceAddress: string;
  coordinates: { latitude: number; longitude: number }[];
}

/**
 * Reads the stored zones through the server's control route, so a save is confirmed without
 * relying on what the app displays. The cast does not check the shape of the answer.
 */
async function zonesOf(request: APIRequestContext, email: string): Promise<StoredZone[]> {
  const res = await request.get(`${devServerUrl}/__control/geofences?email=${encodeURIComponent(email)}`);
  return (await res.json()) as StoredZone[];
}

/** The circles the visible map draws, as [latitude, longitude, radius]. */
async function drawnCircles(page: Page): Promise<number[][]> {
  // More than one map can be mounted at a time, so hidden ones are left out. A missing attribute
  // gives an empty list, which lets callers keep polling.
  const text = await page.locator('[data-testid="map-canvas"]:visible').first().getAttribute('data-circles');
  return text ? (JSON.parse(text) as number[][]) : [];
}

/**
 * Tolerates rounding in the coordinates; a millionth of a degree of latitude is about 11
 * centimetres.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/**
 * Drags a row with raw mouse events to uncover its remove button.
 */
async function swipeLeft(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Twelve moves of 10 pixels end 120 pixels left of the start at the same height, giving the row
  // a gradual sideways drag instead of one jump.
  for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(box.x + box.width - 30 - dx, y);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await clearCollector(request);
  // The GPS-failures notice would cover the screens here.
  const res = await request.post(`${devServerUrl}/__control/remote-config`, {
    data: { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) },
  });
  // A rejected setting should fail here and not later as a notice covering some screen.
  expect(res.ok()).toBe(true);
});

test('fills a preset slot: sizes the zone on a searched place, saves it, and sees it listed and drawn on the live map', async ({ page, request }) => {
  await signInToHome(page, DEMO);
  await openGeozonesFromMenu(page);
  // Casa and Oficina are seeded; the GYM slot waits for a zone.
  await expect(page.getByTestId('geozone-card-zone-501')).toContainText('Casa');
  // An unfilled slot has a `preset` test id; once filled, its card carries the id of the zone.
  await page.getByTestId('geozone-card-preset-gym').click();

  await expect(page.getByTestId('geozone-name')).toHaveValue('GYM');
  // The name of a preset slot is fixed, so only its area and vehicles are up to the user.
  await expect(page.getByTestId('geozone-name')).not.toBeEditable();
  await expect(page.getByTestId('geozone-save')).toBeDisabled();
  // A new zone starts with every vehicle on; the user turns one off.
  await expect(page.getByTestId('vehicle-switch-5002').locator('input')).toBeChecked();
  // Switched off before the sizing step on purpose: the check after returning shows that the form
  // kept the choice.
  await page.getByTestId('vehicle-switch-5002').click();
  await expect(page.getByTestId('vehicle-switch-5002').locator('input')).not.toBeChecked();
  await page.getByTestId('geozone-set-zone').click();

  // The pin starts at the phone's position; the user searches a place instead.
  await expect(page.getByTestId('geozone-pin')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('place-search').fill('parque m');
  await expect(page.getByTestId('place-suggestions')).toContainText('Parque México, Hipódromo, Ciudad de México');
  await expect(page.getByTestId('place-suggestions')).toContainText(es('currentLocation'));
  await page.getByText('Parque México, Hipódromo, Ciudad de México').click();
  await page.getByTestId('radius-preset-large').click();
  await expect(page.getByTestId('radius-value')).toHaveText('500 mts');
  await page.getByTestId('geozone-size-next').click();

  // Back on the form with the picture, the place's address and the carried switches.
  await expect(page.getByTestId('geozone-picture')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('geozone-address')).toHaveText('Av. México s/n, Hipódromo, Cuauhtémoc, 06100 Ciudad de México');
  await expect(page.getByTestId('vehicle-switch-5002').locator('input')).not.toBeChecked();
  await page.getByTestId('geozone-save').click();

  // The new id is known only to the server, so the zone is awaited there by name before the id of
  // its card can be built.
  await expect.poll(async () => (await zonesOf(request, DEMO.user)).some((z) => z.name === 'GYM')).toBe(true);
  const gym = (await zonesOf(request, DEMO.user)).find((z) => z.name === 'GYM');
  const gymCard = `geozone-card-zone-${gym?.geofenceId}`;
  await expect(page.getByTestId(gymCard)).toContainText('GYM', { timeout: 10_000 });
  const [post] = await sent(request, 'POST', '/api/Geofence/Pivra');
  const body = post.body as Record<string, unknown>;
  // Compares the order of the keys as well as their names, because parsed JSON keeps the order in
  // which the fields were sent.
  expect(Object.keys(body)).toEqual([
    'geofenceTags', 'active', 'color', 'attribute', 'coordinates', 'geoJson', 'geofenceTypeId', 'name', 'geofenceId',
    'userId', 'base64Image', 'deviceIds', 'fileName', 'geofenceType', 'imageURL', 'geofencePreviewId', 'geofenceAddress',
  ]);
  // The id is 0 because the server assigns the real one. The large preset's 500 mts is sent as
  // 1000. Note the two coordinate orders: `geoJson` puts longitude first, and it is compared as
  // text, so its spacing counts too.
  expect(body).toMatchObject({
    name: 'GYM',
    geofenceId: 0,
    attribute: 1000,
    coordinates: [PARQUE_MEXICO],
    geoJson: `{"type": "Point","coordinates":[${PARQUE_MEXICO.longitude},${PARQUE_MEXICO.latitude}]}`,
    imageURL: '',
    geofenceAddress: 'Av. México s/n, Hipódromo, Cuauhtémoc, 06100 Ciudad de México',
  });
  expect(body.fileName).toMatch(/^GYM-\d+\.png$/);
  // The log keeps a note of the picture's length in place of its data.
  expect(body.base64Image).toMatch(/^\[base64 \d+ chars\]$/);
  // The vehicle switched off before sizing must be missing from the request, while one left alone
  // is included.
  expect(body.deviceIds).not.toContain(5002);
  expect(body.deviceIds).toContain(5001);
  // The request sent an empty `imageURL` with the picture as base64; the server fills in the
  // address of the stored file.
  expect(gym?.imageURL).toMatch(/\/geofence-pictures\/GYM-\d+\.png$/);
  await expect(page.getByTestId(`${gymCard}-picture`)).toBeVisible();

  await expect.poll(() => analyticsEvents(request)).toEqual(
    expect.arrayContaining([
      'go_to_form_screen_geozones_process',
      'go_to_size_screen_geozones_process',
      'leave_size_screen_geozones_process',
      'go_to_list_screen_geozones_process',
      'save_geozones_success_geozones_process',
    ]),
  );

  // The live map draws the saved zone.
  await page.getByTestId('back-button').first().click();
  await expect(page.getByTestId('vehicle-list')).toBeVisible();
  // The map draws the radius, so the stored 1000 must appear as exactly 500.
  await expect
    .poll(async () => (await drawnCircles(page)).some(([lat, lng, r]) => near(lat, PARQUE_MEXICO.latitude) && near(lng, PARQUE_MEXICO.longitude) && r === 500))
    .toBe(true);
});

test('adds a named zone from the add button, moves its pin by dragging, and sees it listed and drawn on the live map', async ({ page, request }) => {
  await signInToHome(page, DEMO);
  await openGeozonesFromMenu(page);
  await page.getByTestId('geozones-add').click();

  // A new zone: empty name with its hint, every vehicle on, Save disabled until the circle is set.
  await expect(page.getByTestId('geozone-name')).toHaveValue('');
  await expect(page.getByTestId('geozone-name-error')).toHaveText(es('zoneNameInputMessage'));
  await expect(page.getByTestId('vehicle-switch-5001').locator('input')).toBeChecked();
  // Typed before the sizing step so that the later check can show the name survives the round
  // trip.
  await page.getByTestId('geozone-name').fill('Taller Norte');
  await expect(page.getByTestId('geozone-save')).toBeDisabled();
  await page.getByTestId('geozone-set-zone').click();

  // The pin starts at the phone's position; dragging it moves the centre.
  const pin = page.getByTestId('geozone-pin');
  await expect(pin).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('radius-value')).toHaveText('150 mts');
  // The map settles on the phone's position (the circle shows) before it takes a drag.
  await expect
    .poll(async () => (await drawnCircles(page)).some(([lat, lng, r]) => near(lat, 19.4326) && near(lng, -99.1332) && r === 150))
    .toBe(true);
  // Measured after the map has settled, since the pin's place on screen is where the drag must
  // begin.
  const box = await pin.boundingBox();
  if (!box) throw new Error('no pin');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten steps move the pin 60 pixels right and 40 down, well clear of the starting point.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + step * 6, from.y + step * 4);
  await page.mouse.up();
  await page.getByTestId('radius-preset-medium').click();
  await page.getByTestId('geozone-size-next').click();

  await expect(page.getByTestId('geozone-picture')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('geozone-name')).toHaveValue('Taller Norte');
  // The dragged centre matches no chosen place, so its address is looked up and only its presence
  // can be checked.
  await expect(page.getByTestId('geozone-address')).not.toBeEmpty({ timeout: 10_000 });
  // The whole fleet's switches scroll within the form: Save stays in the window without scrolling the page.
  await expect(page.getByTestId('geozone-save')).toBeInViewport();
  await page.getByTestId('geozone-save').click();

  await expect.poll(async () => (await zonesOf(request, DEMO.user)).some((z) => z.name === 'Taller Norte')).toBe(true);
  const zone = (await zonesOf(request, DEMO.user)).find((z) => z.name === 'Taller Norte');
  if (!zone) throw new Error('not saved');
  const [centre] = zone.coordinates;
  // Dragged away from the phone's position.
  expect(near(centre.latitude, 19.4326) && near(centre.longitude, -99.1332)).toBe(false);
  // The medium preset is 350 mts, stored doubled as 700.
  expect(zone.attribute).toBe(700);
  // No switch was touched, so vehicles are linked by default; three of them stand for the fleet.
  expect(zone.deviceIds).toEqual(expect.arrayContaining([5001, 5002, 5003]));
  const [post] = await sent(request, 'POST', '/api/Geofence/Pivra');
  // The blank in the zone name becomes a hyphen in the file name.
  expect((post.body as Record<string, unknown>).fileName).toMatch(/^Taller-Norte-\d+\.png$/);
  // Listed under the other geozones, with its picture.
  await expect(page.getByTestId('other-geozones-header')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`geozone-card-zone-${zone.geofenceId}`)).toContainText('Taller Norte');
  await expect(page.getByTestId(`geozone-card-zone-${zone.geofenceId}-picture`)).toBeVisible();

  await page.getByTestId('back-button').first().click();
  await expect(page.getByTestId('vehicle-list')).toBeVisible();
  // Compared with the stored centre because the exact spot depends on how the map turns pixels
  // into coordinates.
  await expect
    .poll(async () => (await drawnCircles(page)).some(([lat, lng, r]) => near(lat, centre.latitude) && near(lng, centre.longitude) && r === 350))
    .toBe(true);
});

test('at twelve rows the add button only shows the limit, while a placeholder still opens the form and is filled at the phone position with the slider at its end', async ({ page, request }) => {
  // Set before signing in, so the app already has this position when the sizing step places the
  // pin.
  await page.context().setGeolocation(PHONE_AT);
  await signInToHome(page, FULL_ZONES);
  await openGeozonesFromMenu(page);
  // Nine other zones and three placeholders: twelve rows, the add button only shows the snackbar.
  await page.getByTestId('geozones-add').click();
  await expect(page.getByTestId('geozones-limit-snackbar')).toHaveText(en('maxLimitOfGeozones'));
  await expect(page.getByTestId('geozone-form')).toHaveCount(0);

  // A placeholder still opens the form.
  await page.getByTestId('geozone-card-preset-office').click();
  await expect(page.getByTestId('geozone-name')).toHaveValue('Office');
  await page.getByTestId('geozone-set-zone').click();
  await expect(page.getByTestId('geozone-pin')).toBeVisible({ timeout: 10_000 });
  const slider = await page.getByTestId('radius-slider').boundingBox();
  if (!slider) throw new Error('no slider');
  // Two pixels inside the right edge, so the press still lands on the slider while reaching its
  // maximum.
  await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
  // The slider ends one above the large preset's 500, and the next check shows that 501 still
  // selects that preset.
  await expect(page.getByTestId('radius-value')).toHaveText('501 mts');
  await expect(page.getByTestId('radius-preset-large')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('geozone-size-next').click();
  // No place was chosen: the form looks the address up.
  await expect(page.getByTestId('geozone-address')).toContainText('Ciudad de México', { timeout: 10_000 });
  await page.getByTestId('geozone-save').click();
  await expect(page.getByTestId('geozone-card-preset-office')).toHaveCount(0, { timeout: 10_000 });
  const office = (await zonesOf(request, FULL_ZONES.user)).find((z) => z.name === 'Office');
  // The radius of 501 is stored as 1002, and the centre is the phone's position because the pin
  // was not moved.
  expect(office).toMatchObject({ attribute: 1002, coordinates: [PHONE_AT] });
  expect(office?.geofenceAddress).toContain('Ciudad de México');

  // Still twelve rows after filling the slot.
  await page.getByTestId('geozones-add').click();
  // Nine other zones, one filled slot and two placeholders still make twelve.
  await expect(page.getByTestId('geozones-limit-snackbar')).toBeVisible();
});

test('edits and deletes zones when two fill one slot; a reserved name is refused and a failed delete can be tried again', async ({ page, request }) => {
  await signInToHome(page, TWO_ZONES);
  await openGeozonesFromMenu(page);
  // "House" fills the slot; the second zone of the slot is listed under the other geozones.
  await expect(page.getByTestId('geozone-card-zone-511')).toContainText('House');
  await expect(page.getByTestId('other-geozones-header')).toHaveText(en('otherGeozones'));
  await expect(page.getByTestId('geozone-card-zone-512')).toContainText('Casa');

  await page.getByTestId('geozone-card-zone-512').click();
  await expect(page.getByTestId('geozone-name')).toHaveValue('Casa');
  await expect(page.getByTestId('geozone-address')).toHaveText('Av. Universidad 1200, Del Valle, Ciudad de México');
  // The zone's link names vehicle 5001 only.
  await expect(page.getByTestId('vehicle-switch-5001').locator('input')).toBeChecked();
  await expect(page.getByTestId('vehicle-switch-5002').locator('input')).not.toBeChecked();
  // Saving without a change is refused because "Casa" is reserved for the slot, even though this
  // zone already bears the name.
  await page.getByTestId('geozone-save').click();
  await expect(page.getByTestId('toast')).toContainText(en('youCantUseThisName'));
  // The name is checked before sending, so the refusal leaves no update in the log.
  expect(await sent(request, 'PUT', '/api/Geofence/Pivra')).toHaveLength(0);

  await page.getByTestId('geozone-name').fill('Casa vieja');
  await page.getByTestId('geozone-save').click();
  await expect(page.getByTestId('geozone-card-zone-512')).toContainText('Casa vieja', { timeout: 10_000 });
  const [put] = await sent(request, 'PUT', '/api/Geofence/Pivra');
  // The circle was not set again, so no new picture is sent, and the size, address and linked
  // vehicle go back unchanged.
  expect(put.body).toMatchObject({ geofenceId: 512, name: 'Casa vieja', attribute: 400, base64Image: '', deviceIds: [5001], geofenceAddress: 'Av. Universidad 1200, Del Valle, Ciudad de México' });

  // Swipe the House row: its own zone is named and deleted.
  await swipeLeft(page, 'geozone-card-zone-511');
  await page.getByTestId('geozone-remove-511').click();
  const dialog = page.getByTestId('geozone-delete-dialog');
  await expect(dialog).toContainText(`${en('titleRemoveGeozone')} House?`);
  // Fails only the first attempt; the dialog must stay open so that the same button can try again.
  await addFault(request, { route: 'DELETE /api/Geofence/511', kind: 'status', status: 500, times: 1 });
  await dialog.getByTestId('modal-main').click();
  await expect(page.getByTestId('toast')).toContainText(en('tryAgain'));
  await expect(dialog).toBeVisible();
  // A second press while the delete is under way sends nothing more.
  await addFault(request, { route: 'DELETE /api/Geofence/511', kind: 'slow', delayMs: 1000, times: 1 });
  // The one-second delay keeps the first request under way while the second click of the double
  // click arrives.
  await dialog.getByTestId('modal-main').dblclick();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('geozone-card-preset-house')).toBeVisible();
  // Zone 512, by now renamed, does not move up into the slot: the house placeholder returns and
  // 512 stays among the others.
  expect((await zonesOf(request, TWO_ZONES.user)).map((z) => z.geofenceId)).toEqual([512, 513]);
  // One failed attempt plus one successful one; a third entry would mean the double click was sent
  // twice.
  expect(await sent(request, 'DELETE', '/api/Geofence/511')).toHaveLength(2);
  expect(await analyticsEvents(request)).toEqual(
    expect.arrayContaining(['update_geozones_success_geozones_process', 'delete_geozones_failed_geozones_process', 'delete_geozones_success_geozones_process']),
  );
});

test('switches a zone for one vehicle with Cancel and Accept', async ({ page, request }) => {
  // The paged vehicle menu has the geozones entry.
  const res = await request.post(`${devServerUrl}/__control/remote-config`, {
    data: { conditional_features: JSON.stringify({ features: { new_drawer: { full_release: true, users: [] } } }) },
  });
  // The feature setting must be accepted before sign-in, as the steps below rely on the menu it
  // turns on.
  expect(res.ok()).toBe(true);
  await signInToHome(page, DEMO);
  await page.getByTestId('vehicle-row-5003').click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('menu-button-geofences').click();
  await expect(page.getByTestId('geozones-add')).toBeVisible();
  // Opening the list from a vehicle asks for the zones with that vehicle's id, which the switches
  // on the cards depend on.
  expect(await sent(request, 'GET', '/api/Geofence')).toEqual(
    expect.arrayContaining([expect.objectContaining({ url: '/api/Geofence?pivra=true&deviceId=5003' })]),
  );
  const casa = page.getByTestId('geozone-card-zone-501-switch');
  const oficina = page.getByTestId('geozone-card-zone-502-switch');
  await expect(casa).toContainText(es('active'));
  const casaOn = page.getByTestId('geozone-card-zone-501-switch-state');
  const oficinaOn = page.getByTestId('geozone-card-zone-502-switch-state');
  await expect(casaOn).toHaveAttribute('aria-checked', 'true');
  await expect(oficinaOn).toHaveAttribute('aria-checked', 'false');

  await oficina.click();
  const dialog = page.getByTestId('geozone-switch-dialog');
  await expect(dialog).toContainText(es('activeGeozone'));
  // The switch shows the new state while the dialog is still open, so Cancel has to turn it back.
  await expect(oficinaOn).toHaveAttribute('aria-checked', 'true');
  await dialog.getByTestId('modal-second').click();
  await expect(oficinaOn).toHaveAttribute('aria-checked', 'false');
  // Neither the press on the switch nor Cancel sends a request; only Accept does.
  expect(await sent(request, 'PUT', '/api/Pivra/Geofence/Device')).toHaveLength(0);

  await oficina.click();
  await dialog.getByTestId('modal-main').click();
  await expect(page.getByTestId('toast')).toContainText(es('changesSaved'));
  await expect(oficinaOn).toHaveAttribute('aria-checked', 'true');
  const [put] = await sent(request, 'PUT', '/api/Pivra/Geofence/Device');
  // The types matter in this exact comparison: the vehicle id goes out as text and the zone id as
  // a number.
  expect(put.body).toEqual({ deviceId: '5003', geofenceId: 502, active: true });
  // The zone ends up linked to this vehicle alone, which confirms that the change was stored and
  // not just shown.
  expect((await zonesOf(request, DEMO.user)).find((z) => z.geofenceId === 502)?.deviceIds).toEqual([5003]);
});
