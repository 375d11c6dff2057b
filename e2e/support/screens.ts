// The built screens, dialogs and notices, and how to reach each, for the checks that walk them
// all (e2e/layout.spec.ts). A walk starts a group (open the app, maybe sign in), then visits its
// stops in order: `open` goes from the group's starting screen to the stop and returns once it
// shows, `close` goes back to the starting screen. To add a new screen, append a stop to the
// group it belongs to (or a new group), reaching it the way a user would.
import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { DEMO, openApp, signIn, TERMS_PENDING } from './account';
import { devServerUrl } from './devServer';

/**
 * The same object serves the start and the stops of a group: `page` drives the app, `context` cuts
 * the network, and `request` prepares dev-server.
 */
export interface Walk {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
}

/**
 * Stops share one page, so an `open` relies on the state that the stop before it left behind.
 */
export interface ScreenStop {
  name: string;
  open: (walk: Walk) => Promise<void>;
  /** Absent on a stop that ends the walk. */
  close?: (walk: Walk) => Promise<void>;
}

export interface ScreenGroup {
  name: string;
  /**
   * Leaves the page where the first stop's `open` expects it. Server settings that the app reads
   * at start have to be made here before the page loads.
   */
  start: (walk: Walk) => Promise<void>;
  stops: ScreenStop[];
}

/**
 * As `open` it means the stop already shows; as `close` it means the next stop continues from
 * here. A missing `close` differs: it marks the end of the walk.
 */
const nothing = async () => undefined;

async function control(request: APIRequestContext, path: string, body: unknown) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  // The response body goes into the assertion message, so a refused control call shows the
  // server's reason.
  expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
}

// ---- signed out

const loginForm = (page: Page) => page.getByTestId('login-form');

async function backArrow(page: Page) {
  // Screens beneath the current one can stay in the document with their own back buttons.
  // Playwright refuses a click that matches several elements, so the last one is taken.
  await page.getByTestId('back-button').last().click();
}

/**
 * The terms stop comes last because it signs in, and nothing in this group leads back from there
 * to the sign-in form.
 */
export const signedOut: ScreenGroup = {
  name: 'signed out',
  start: async ({ page }) => {
    await openApp(page);
  },
  stops: [
    { name: 'sign-in', open: nothing, close: nothing },
    {
      name: 'support call dialog',
      open: async ({ page }) => {
        await page.getByTestId('login-sos').click();
        await expect(page.getByTestId('support-call-dialog')).toBeVisible();
      },
      close: async ({ page }) => {
        await page.getByTestId('modal-close').click();
        // Waits until the dialog has left the document, so that it cannot catch the click with
        // which the next stop begins.
        await expect(page.getByTestId('support-call-dialog')).toHaveCount(0);
      },
    },
    {
      name: 'password recovery',
      open: async ({ page }) => {
        await page.getByTestId('login-forgot').click();
        await expect(page.getByTestId('recover-field')).toBeVisible();
      },
      close: async ({ page }) => {
        await backArrow(page);
        await expect(page.getByTestId('recover-field')).toHaveCount(0);
        await expect(loginForm(page)).toBeVisible();
      },
    },
    {
      name: 'network panel on a signed-out screen',
      open: async ({ page, context }) => {
        // The recovery screen is opened while the network is still up; going offline afterwards
        // puts the panel over that screen and not over the sign-in form.
        await page.getByTestId('login-forgot').click();
        await expect(page.getByTestId('recover-field')).toBeVisible();
        await context.setOffline(true);
        await expect(page.getByTestId('network-error-panel')).toBeVisible();
      },
      close: async ({ page, context }) => {
        // Offline mode belongs to the whole browser context and would last into later stops. The
        // panel has to be gone before the back arrow is pressed, or it could cover it.
        await context.setOffline(false);
        await expect(page.getByTestId('network-error')).toHaveCount(0);
        await backArrow(page);
        await expect(loginForm(page)).toBeVisible();
      },
    },
    {
      name: 'terms acceptance',
      open: async ({ page }) => {
        await signIn(page, TERMS_PENDING.user, TERMS_PENDING.password);
        // The longer limit covers the sign-in request as well as the change of screen.
        await expect(page.getByTestId('terms-screen')).toBeVisible({ timeout: 20_000 });
      },
    },
  ],
};

// ---- signed in: the home map and what opens from it

const vehicleList = (page: Page) => page.getByTestId('vehicle-list');
const menuToggle = (page: Page) => page.getByTestId('floating-menu-button');

/** Vehicles of the demo fleet (dev-server/fleet): one never moves, one can lock its engine. */
export const PARKED = 5009;
/**
 * The same vehicle as MOVING further down; the two names tell which of its properties a stop
 * depends on.
 */
export const LOCKABLE = 5001;

/**
 * Needs the vehicle list on screen and replaces it with the vehicle's menu. deselectVehicle undoes
 * this, and a stop that skips it leaves the next one without a list to pick from.
 */
async function selectVehicle(page: Page, id: number) {
  await page.getByTestId(`vehicle-row-${id}`).click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
}

async function deselectVehicle(page: Page) {
  await page.getByTestId('vehicle-menu-back').click();
  await expect(vehicleList(page)).toBeVisible({ timeout: 5000 });
}

/**
 * Checks only that Home is back, because a vehicle may still be selected there. Callers then
 * either expect the list or call deselectVehicle.
 */
async function backToHome(page: Page) {
  await backArrow(page);
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * `entry` completes the test id `floating-entry-…`, and `screen` is the test id that proves
 * arrival. For help, these are `support` and `help-tab-theft`.
 */
function menuScreen(name: string, entry: string, screen: string): ScreenStop {
  return {
    name,
    open: ({ page }) => openMainMenuEntry(page, entry, screen),
    close: async ({ page }) => {
      await backToHome(page);
      await expect(vehicleList(page)).toBeVisible();
    },
  };
}

/**
 * Uses the parked vehicle. `back` is a parameter because the day history has its own back button,
 * `history-back`, while other screens use the shared one.
 */
function vehicleScreen(name: string, button: string, screen: string, back = 'back-button'): ScreenStop {
  return {
    name,
    open: async ({ page }) => {
      await selectVehicle(page, PARKED);
      await page.getByTestId(`menu-button-${button}`).click();
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 10_000 });
    },
    close: async ({ page }) => {
      await page.getByTestId(back).last().click();
      await expect(page.getByTestId('home')).toBeVisible();
      // Going back from the screen lands on Home with the vehicle still selected, so the list
      // returns only after this step.
      await deselectVehicle(page);
    },
  };
}

/**
 * The vehicle is a parameter here because the engine-lock dialog needs one that can lock its
 * engine, while the share dialog works with the parked one.
 */
function vehicleDialog(name: string, vehicle: number, button: string, dialog: string): ScreenStop {
  return {
    name,
    open: async ({ page }) => {
      await selectVehicle(page, vehicle);
      await page.getByTestId(`menu-button-${button}`).click();
      await expect(page.getByTestId(dialog)).toBeVisible();
    },
    close: async ({ page }) => {
      // The test id `modal-second` is shared between modals, so it is looked up inside this
      // dialog.
      await page.getByTestId(dialog).getByTestId('modal-second').click();
      await expect(page.getByTestId(dialog)).toHaveCount(0);
      await deselectVehicle(page);
    },
  };
}

/**
 * The first stop clears the dialog and the notice that come up after sign-in, since they would
 * cover the controls of later stops. This group sets no remote config, and it fails if the empty
 * user list written by remoteConfig is in force, because the GPS-failures notice then stays away.
 */
export const signedIn: ScreenGroup = {
  name: 'signed in',
  // Without the location permission, so the dialog that asks for it shows too.
  start: async ({ page }) => {
    // openApp is not used here, as it grants the geolocation permission.
    await page.goto('/');
    await expect(loginForm(page)).toBeVisible({ timeout: 20_000 });
    await signIn(page, DEMO.user, DEMO.password);
    await expect(vehicleList(page)).toBeVisible({ timeout: 20_000 });
  },
  stops: [
    {
      // Both come up after sign-in, in either order, one over the other.
      name: 'location dialog and GPS-failures notice',
      // Visibility ignores what lies on top, so both checks pass whichever of the two came up
      // last.
      open: async ({ page }) => {
        await expect(page.getByTestId('dialog')).toBeVisible({ timeout: 10_000 });
        await expect(page.getByTestId('gps-failures-notice')).toBeVisible({ timeout: 10_000 });
      },
      close: async ({ page }) => {
        const closers = [
          page.getByTestId('dialog-button-0'),
          page.getByTestId('gps-failures-notice').getByTestId('modal-second'),
        ];
        // The one underneath takes no click until the one on top is closed.
        await expect(async () => {
          // A covered button lets its click time out, and that failure is swallowed so the other
          // one gets its turn. If the notice covers the dialog, the first pass loses 1 s on the
          // dialog, closes the notice and fails the count check; the second pass closes the
          // dialog.
          for (const closer of closers) {
            if (await closer.isVisible()) await closer.click({ timeout: 1000 }).catch(() => undefined);
          }
          for (const closer of closers) await expect(closer).toHaveCount(0, { timeout: 500 });
        }).toPass({ timeout: 10_000 });
      },
    },
    { name: 'home', open: nothing, close: nothing },
    {
      name: 'main menu, open',
      open: async ({ page }) => {
        await menuToggle(page).click();
        await expect(menuToggle(page)).toHaveAttribute('aria-expanded', 'true');
        // An expanded state alone does not show that the panel has slid in, so the entry itself
        // must have reached the viewport.
        await expect(page.getByTestId('floating-entry-account')).toBeInViewport();
      },
      close: async ({ page }) => {
        // The button toggles, so this press closes the menu only because `open` left it expanded.
        await menuToggle(page).click();
        await expect(menuToggle(page)).toHaveAttribute('aria-expanded', 'false');
      },
    },
    menuScreen('help', 'support', 'help-tab-theft'),
    menuScreen('account', 'account', 'profile-email'),
    menuScreen('alerts of all vehicles', 'alerts', 'alerts-previous-day'),
    {
      name: 'alerts of all vehicles, calendar',
      open: async ({ page }) => {
        await openMainMenuEntry(page, 'alerts', 'alerts-previous-day');
        // The day between the arrows opens the month.
        await page.getByTestId('alerts-previous-day').locator('xpath=following-sibling::*[1]').click();
        // The calendar is part of the alerts screen, which is why `close` needs a single back
        // press to reach Home.
        await expect(page.getByTestId('alerts-calendar')).toBeVisible();
      },
      close: async ({ page }) => {
        await backToHome(page);
        await expect(vehicleList(page)).toBeVisible();
      },
    },
    menuScreen('geozones', 'zones', 'geozones-list'),
    {
      name: 'vehicle search',
      open: async ({ page }) => {
        await page.getByTestId('vehicle-search-button').click();
        await expect(page.getByTestId('vehicle-search-input')).toBeVisible();
      },
      close: async ({ page }) => {
        await page.getByTestId('vehicle-search-back').click();
        await expect(page.getByTestId('vehicle-search-input')).toHaveCount(0);
      },
    },
    {
      name: 'vehicle menu',
      // Selecting the vehicle is all this stop does, so the two helpers serve directly as its
      // `open` and `close`.
      open: ({ page }) => selectVehicle(page, PARKED),
      close: ({ page }) => deselectVehicle(page),
    },
    vehicleDialog('share dialog', PARKED, 'shareMyPivra', 'share-dialog'),
    vehicleDialog('engine-lock dialog', LOCKABLE, 'engineLock', 'engine-lock-dialog'),
    {
      name: 'error toast',
      open: async ({ page, request }) => {
        // The fault has to be in place before the dialog's main button sends the share request. It
        // is asked for one time only, so that later shares are not affected.
        await control(request, 'fault', { route: 'POST /api/SharePosition', kind: 'status', status: 500, times: 1 });
        await selectVehicle(page, PARKED);
        await page.getByTestId('menu-button-shareMyPivra').click();
        await page.getByTestId('share-dialog').getByTestId('modal-main').click();
        await expect(page.getByTestId('toast')).toBeVisible();
      },
      close: async ({ page }) => {
        // Under the open dialog's backdrop it cannot be pressed; it hides itself after 3 s.
        await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
        // The failed request leaves the share dialog open, so it still has to be dismissed before
        // the vehicle menu can be used.
        await page.getByTestId('share-dialog').getByTestId('modal-second').click();
        await deselectVehicle(page);
      },
    },
    vehicleScreen('day history', 'history', 'history-map', 'history-back'),
    vehicleScreen('my vehicle', 'myVehicle', 'my-vehicle-tabs'),
    {
      name: 'network panel',
      // Starts from Home with the list showing, so this panel is seen over a signed-in screen,
      // unlike the one in the signed-out group.
      open: async ({ page, context }) => {
        await context.setOffline(true);
        await expect(page.getByTestId('network-error-panel')).toBeVisible();
      },
      close: async ({ page, context }) => {
        await context.setOffline(false);
        // Waits for the outer `network-error` element and not just its panel, so nothing of it
        // remains over Home.
        await expect(page.getByTestId('network-error')).toHaveCount(0);
      },
    },
  ],
};

// ---- signed in, one area at a time, with every feature switch on

/** Turns feature switches on for everyone and keeps the GPS-failures notice away (the
 * signed-in walk above has it); the app reads both at its next start. */
async function remoteConfig(request: APIRequestContext, ...features: string[]) {
  // The values are JSON texts inside the JSON body, hence the inner stringify calls. With the one
  // name `new_drawer`, the second text is
  // {"features":{"new_drawer":{"full_release":true,"users":[]}}}; with no names, `features` is an
  // empty object.
  await control(request, 'remote-config', {
    users_with_whatsapp_alerts: JSON.stringify({ users: [] }),
    conditional_features: JSON.stringify({
      features: Object.fromEntries(features.map((name) => [name, { full_release: true, users: [] }])),
    }),
  });
}

/**
 * openApp grants the location permission, so the dialog that asks for it does not get in the way
 * as it does in the signed-in group. Call remoteConfig before this, since the app is loaded here.
 */
async function signInToHome(page: Page, account: { user: string; password: string }) {
  await openApp(page);
  await signIn(page, account.user, account.password);
  await expect(vehicleList(page)).toBeVisible({ timeout: 30_000 });
}

/**
 * Leaves the vehicle selected beneath the screen. A stop that returns to the list has to call
 * backToHome and then deselectVehicle, in that order.
 */
async function openVehicleScreen(page: Page, vehicle: number, button: string, screen: string) {
  await selectVehicle(page, vehicle);
  await page.getByTestId(`menu-button-${button}`).click();
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 10_000 });
}

/** Opens one entry of the main menu once its panel has unfolded (a press while it slides may
 * land beside the entry). */
async function openMainMenuEntry(page: Page, entry: string, screen: string) {
  // boundingBox gives null for an element that is not visible, which counts as height 0, so a
  // closed menu and a missing panel are treated alike.
  const panelHeight = async () => (await page.getByTestId('floating-menu-panel').boundingBox())?.height ?? 0;
  await expect(async () => {
    // The block may run again with the panel already open, and a second press would then close it.
    // With the panel at 300 px, for example, a retry skips the press and goes straight to the
    // entry.
    if ((await panelHeight()) < 100) await menuToggle(page).click();
    await expect.poll(panelHeight, { timeout: 2000 }).toBeGreaterThanOrEqual(100);
    // Short limits keep a failed attempt from using up the whole 20 s: the three bounded steps
    // take at most 2 + 2 + 3 = 7 s, which leaves room for retries.
    await page.getByTestId(`floating-entry-${entry}`).click({ timeout: 2000 });
    await expect(page.getByTestId(screen).last()).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

/** A dialog that a button of the current screen opens and its second button closes; `shown`
 * is what shows in it, `dialog` the dialog itself when that has no test id of its own. */
function dialogStop(name: string, button: string, shown: string, dialog = shown): ScreenStop {
  return {
    name,
    open: async ({ page }) => {
      await page.getByTestId(button).click();
      await expect(page.getByTestId(shown)).toBeVisible();
    },
    close: async ({ page }) => {
      // For the language picker, `shown` is `picker-wheel` and the button is searched for in
      // `modal-backdrop`; the other dialogs use one id for both.
      await page.getByTestId(dialog).getByTestId('modal-second').click();
      await expect(page.getByTestId(shown)).toHaveCount(0);
    },
  };
}

/** An account with as many geozones as the list holds (dev-server/fixtures). */
const FULL_ZONES = { user: 'fullzones@larnex.test', password: 'Full1234' };

/** A vehicle whose day has a route and alerts (dev-server/fleet). */
const MOVING = 5001;

/**
 * Its starting screen is the history map, not Home, so the stops return to the map and leave the
 * vehicle selected.
 */
export const dayHistory: ScreenGroup = {
  name: 'of the day history',
  start: async ({ page, request }) => {
    // Called without names, so no feature switch is turned on, but the GPS-failures notice is
    // still kept away from the map.
    await remoteConfig(request);
    await signInToHome(page, DEMO);
    await openVehicleScreen(page, MOVING, 'history', 'history-map');
  },
  stops: [
    {
      name: 'day history, map',
      open: async ({ page }) => {
        // The map already shows when the group starts; the footer is the part that this stop still
        // has to wait for.
        await expect(page.getByTestId('history-footer')).toBeVisible({ timeout: 10_000 });
      },
      close: nothing,
    },
    {
      name: 'day history, calendar',
      open: async ({ page }) => {
        await page.getByTestId('history-date').click();
        await expect(page.getByTestId('history-calendar')).toBeVisible();
      },
      close: async ({ page }) => {
        // The date button opens and closes the calendar, so the same press serves both ways.
        await page.getByTestId('history-date').click();
        await expect(page.getByTestId('history-calendar')).toHaveCount(0);
      },
    },
    {
      name: 'day history, list',
      open: async ({ page }) => {
        await page.getByTestId('history-list-button').click();
        await expect(page.getByTestId('history-list')).toBeVisible();
      },
      close: async ({ page }) => {
        // From the list this button leads back to the map. Pressed on the map itself, it would
        // leave the day history.
        await page.getByTestId('history-back').click();
        await expect(page.getByTestId('history-map')).toBeVisible();
      },
    },
  ],
};

/**
 * From the geozones list on, the stops form a chain: list, form, size, suggestions. The first
 * three close with `nothing`, and the suggestions stop goes all the way back to the list, where
 * the delete dialog begins. Removing or reordering one of them breaks those after it.
 */
export const alertScreens: ScreenGroup = {
  name: 'of the alerts and geozones',
  start: async ({ page, request }) => {
    await remoteConfig(request, 'new_drawer');
    await signInToHome(page, DEMO);
  },
  stops: [
    {
      name: 'paged vehicle menu',
      open: ({ page }) => selectVehicle(page, MOVING),
      close: ({ page }) => deselectVehicle(page),
    },
    {
      name: 'alert settings',
      open: ({ page }) => openVehicleScreen(page, MOVING, 'alerts', 'alert-rows'),
      // The settings were opened from the vehicle's menu, so Home comes back with that menu still
      // up.
      close: async ({ page }) => {
        await backToHome(page);
        await deselectVehicle(page);
      },
    },
    {
      name: 'WhatsApp ignition alerts',
      open: ({ page }) => openVehicleScreen(page, MOVING, 'whatsapp', 'wa-list'),
      close: async ({ page }) => {
        await backToHome(page);
        await deselectVehicle(page);
      },
    },
    {
      name: 'geozones list',
      // Arrival is judged by the add button. The list stays open because the next stop presses a
      // card in it.
      open: ({ page }) => openMainMenuEntry(page, 'zones', 'geozones-add'),
      close: nothing,
    },
    {
      name: 'geozone form',
      open: async ({ page }) => {
        await page.getByTestId('geozone-card-preset-gym').click();
        await expect(page.getByTestId('geozone-name')).toBeVisible();
      },
      close: nothing,
    },
    {
      name: 'geozone size',
      open: async ({ page }) => {
        // Needs the form that the previous stop left open. The pin shows that the size screen has
        // come up, with time allowed for the map.
        await page.getByTestId('geozone-set-zone').click();
        await expect(page.getByTestId('geozone-pin')).toBeVisible({ timeout: 10_000 });
      },
      close: nothing,
    },
    {
      name: 'geozone place suggestions',
      open: async ({ page }) => {
        // Part of a name is enough to bring up suggestions, and one known place is expected among
        // them.
        await page.getByTestId('place-search').fill('parque m');
        await expect(page.getByTestId('place-suggestions')).toContainText('Parque México');
      },
      close: async ({ page }) => {
        // Unwinds one level at a time: the suggestions, the size screen, then the form. The checks
        // in between make sure a press does not go to a screen that is still leaving.
        await page.getByTestId('place-search').press('Escape');
        await page.getByTestId('geozone-size-back').click();
        await expect(page.getByTestId('geozone-name')).toBeVisible();
        await backArrow(page);
        await expect(page.getByTestId('geozones-add')).toBeVisible();
      },
    },
    {
      name: 'geozone delete dialog',
      open: async ({ page }) => {
        // The swipe uses raw mouse coordinates, so the row's place on the page is needed; a row
        // that is not visible has no box.
        const row = await page.getByTestId('geozone-card-zone-501').boundingBox();
        if (!row) throw new Error('no geozone row');
        // Swiped left, a row shows its delete button.
        const y = row.y + row.height / 2;
        // Starts 30 px inside the right edge, which leaves the row room to be dragged left.
        await page.mouse.move(row.x + row.width - 30, y);
        await page.mouse.down();
        // Twelve moves of 10 px make a gradual drag of 120 px, as a finger would, instead of one
        // jump. For a row at x = 0 that is 360 px wide, the pointer goes from 330 to 210.
        for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(row.x + row.width - 30 - dx, y);
        await page.mouse.up();
        await page.getByTestId('geozone-remove-501').click();
        await expect(page.getByTestId('geozone-delete-dialog')).toBeVisible();
      },
      close: async ({ page }) => {
        await page.getByTestId('geozone-delete-dialog').getByTestId('modal-second').click();
        await expect(page.getByTestId('geozone-delete-dialog')).toHaveCount(0);
      },
    },
  ],
};

/**
 * Runs with its own account because the snackbar needs a list that has reached its limit. The one
 * stop has no `close`, so further stops would have to go before it.
 */
export const fullGeozoneList: ScreenGroup = {
  name: 'of a full geozone list',
  start: async ({ page, request }) => {
    await remoteConfig(request);
    await signInToHome(page, FULL_ZONES);
    // Opens the list as part of the start, so the stop itself is just the press on the add button.
    await openMainMenuEntry(page, 'zones', 'geozones-add');
  },
  stops: [
    {
      name: 'geozone limit snackbar',
      open: async ({ page }) => {
        await page.getByTestId('geozones-add').click();
        await expect(page.getByTestId('geozones-limit-snackbar')).toBeVisible();
      },
    },
  ],
};

/** A leased vehicle with a contract, and one whose glove box is empty (dev-server/vehicle). */
const LEASED = 5011;
const EMPTY_GLOVE_BOX = 5002;

/**
 * Visits two vehicles. The first stop goes back to the list so that the second can select another
 * one; from then on the walk stays in the glove box.
 */
export const myVehicle: ScreenGroup = {
  name: 'of my vehicle',
  start: async ({ page, request }) => {
    await remoteConfig(request);
    await signInToHome(page, DEMO);
  },
  stops: [
    {
      name: 'my vehicle, General tab',
      open: async ({ page }) => {
        await openVehicleScreen(page, LEASED, 'myVehicle', 'my-vehicle-tabs');
        // The card belongs to the contract, so this stop depends on the leased vehicle and would
        // time out with one that has none.
        await expect(page.getByTestId('contract-card')).toBeVisible({ timeout: 10_000 });
      },
      close: async ({ page }) => {
        await backToHome(page);
        await deselectVehicle(page);
      },
    },
    {
      name: 'my vehicle, glove box',
      open: async ({ page }) => {
        await openVehicleScreen(page, EMPTY_GLOVE_BOX, 'myVehicle', 'my-vehicle-tabs');
        // The screen does not open on the glove box, so its tab has to be pressed first.
        await page.getByTestId('tab-gloveBox').click();
        // The button is looked up inside the glove box, so an element with the same test id
        // elsewhere cannot satisfy the check.
        await expect(page.getByTestId('glove-box').getByTestId('add-document')).toBeVisible({ timeout: 10_000 });
      },
      close: nothing,
    },
    {
      name: 'my vehicle, document uploader',
      open: async ({ page }) => {
        // Continues from the glove box left open by the previous stop, and ends the walk with the
        // uploader showing.
        await page.getByTestId('glove-box').getByTestId('slot-insurance-policy').click();
        await expect(page.getByTestId('file-uploader')).toBeVisible();
      },
    },
  ],
};

/** Its profile is not complete (its phone is not verified), so the checklist shows. */
const UNVERIFIED = { user: 'phone@larnex.test', password: 'Phone1234' };

/**
 * The account screen is opened once and stays up for the dialogs, the appearance screen and the
 * checklist. The checklist stop then returns to Home, where the last three stops begin.
 */
export const account: ScreenGroup = {
  name: 'of the account',
  start: async ({ page, request }) => {
    // The switches must be on before the app starts, since the stops of this group reach the
    // screens and buttons that depend on them.
    await remoteConfig(request, 'appearance_customization', 'halvora', 'new_drawer', 'user_info_progress_bar');
    await signInToHome(page, UNVERIFIED);
  },
  stops: [
    { name: 'home with the profile and partner buttons', open: nothing, close: nothing },
    {
      name: 'account',
      open: ({ page }) => openMainMenuEntry(page, 'account', 'profile-email'),
      close: nothing,
    },
    dialogStop('password dialog', 'profile-row-password', 'profile-password-dialog'),
    dialogStop('language picker', 'profile-row-language', 'picker-wheel', 'modal-backdrop'),
    dialogStop('order editor', 'profile-row-sort', 'profile-order-dialog'),
    {
      name: 'appearance',
      open: async ({ page }) => {
        await page.getByTestId('profile-row-appearance').click();
        await expect(page.getByTestId('appearance-general-dark')).toBeVisible();
      },
      close: async ({ page }) => {
        // One step back leads to the account screen, not to Home, because the checklist stop
        // starts from there.
        await backArrow(page);
        await expect(page.getByTestId('profile-email')).toBeVisible();
      },
    },
    {
      name: 'profile checklist',
      open: async ({ page }) => {
        await page.getByTestId('profile-completeness-link').click();
        await expect(page.getByTestId('checklist-percentage')).toBeVisible();
      },
      close: async ({ page }) => {
        // Two levels are left here: the checklist, then the account screen opened several stops
        // earlier. Waiting for the e-mail row in between keeps the second press from landing on
        // the checklist's own arrow.
        await backArrow(page);
        await expect(page.getByTestId('profile-email')).toBeVisible();
        await backToHome(page);
      },
    },
    {
      name: 'help',
      // The same menu entry as in the signed-in group, but arrival is recognised by a different
      // element of the help screen.
      open: ({ page }) => openMainMenuEntry(page, 'support', 'help-step-1'),
      close: ({ page }) => backToHome(page),
    },
    {
      name: 'partner programme',
      open: async ({ page }) => {
        // This button sits on Home, so the stop depends on the ones before it having returned
        // there.
        await page.getByTestId('partner-button').click();
        await expect(page.getByTestId('halvora')).toBeVisible();
      },
      close: async ({ page }) => {
        await page.getByTestId('halvora-back').click();
        await expect(vehicleList(page)).toBeVisible();
      },
    },
    {
      name: 'WhatsApp alerts refused toast',
      open: async ({ page }) => {
        await openVehicleScreen(page, MOVING, 'whatsapp', 'wa-list');
        // The screen is opened from vehicle 5001, yet the switch pressed is that of 5002, which
        // the list shows too. No fault is set up for this toast.
        await page.getByTestId('wa-switch-5002').click();
        await expect(page.getByTestId('toast')).toBeVisible();
      },
    },
  ],
};

/**
 * A group has to be listed here to be part of the exported set. Their starts each load the app
 * anew, so no group relies on the page another one left.
 */
export const screenGroups: ScreenGroup[] = [signedOut, signedIn, dayHistory, alertScreens, fullGeozoneList, myVehicle, account];
