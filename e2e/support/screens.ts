// The built screens, dialogs and notices, and how to reach each, for the checks that walk them
// all (e2e/layout.spec.ts). A walk starts a group (open the app, maybe sign in), then visits its
// stops in order: `open` goes from the group's starting screen to the stop and returns once it
// shows, `close` goes back to the starting screen. To add a new screen, append a stop to the
// group it belongs to (or a new group), reaching it the way a user would.
import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { DEMO, openApp, signIn, TERMS_PENDING } from './account';
import { devServerUrl } from './devServer';

export interface Walk {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
}

export interface ScreenStop {
  name: string;
  open: (walk: Walk) => Promise<void>;
  /** Absent on a stop that ends the walk. */
  close?: (walk: Walk) => Promise<void>;
}

export interface ScreenGroup {
  name: string;
  start: (walk: Walk) => Promise<void>;
  stops: ScreenStop[];
}

const nothing = async () => undefined;

async function control(request: APIRequestContext, path: string, body: unknown) {
  const res = await request.post(`${devServerUrl}/__control/${path}`, { data: body });
  expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
}

// ---- signed out

const loginForm = (page: Page) => page.getByTestId('login-form');

async function backArrow(page: Page) {
  await page.getByTestId('back-button').last().click();
}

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
        await page.getByTestId('login-forgot').click();
        await expect(page.getByTestId('recover-field')).toBeVisible();
        await context.setOffline(true);
        await expect(page.getByTestId('network-error-panel')).toBeVisible();
      },
      close: async ({ page, context }) => {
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
export const LOCKABLE = 5001;

async function selectVehicle(page: Page, id: number) {
  await page.getByTestId(`vehicle-row-${id}`).click();
  await expect(page.getByTestId('vehicle-menu-header')).toBeVisible({ timeout: 5000 });
}

async function deselectVehicle(page: Page) {
  await page.getByTestId('vehicle-menu-back').click();
  await expect(vehicleList(page)).toBeVisible({ timeout: 5000 });
}

async function openFromMainMenu(page: Page, entry: string, screen: string) {
  await menuToggle(page).click();
  await page.getByTestId(`floating-entry-${entry}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function backToHome(page: Page) {
  await backArrow(page);
  await expect(page.getByTestId('home')).toBeVisible();
}

function menuScreen(name: string, entry: string, screen: string): ScreenStop {
  return {
    name,
    open: ({ page }) => openFromMainMenu(page, entry, screen),
    close: async ({ page }) => {
      await backToHome(page);
      await expect(vehicleList(page)).toBeVisible();
    },
  };
}

function vehicleScreen(name: string, button: string, screen: string): ScreenStop {
  return {
    name,
    open: async ({ page }) => {
      await selectVehicle(page, PARKED);
      await page.getByTestId(`menu-button-${button}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    },
    close: async ({ page }) => {
      await backToHome(page);
      await deselectVehicle(page);
    },
  };
}

function vehicleDialog(name: string, vehicle: number, button: string, dialog: string): ScreenStop {
  return {
    name,
    open: async ({ page }) => {
      await selectVehicle(page, vehicle);
      await page.getByTestId(`menu-button-${button}`).click();
      await expect(page.getByTestId(dialog)).toBeVisible();
    },
    close: async ({ page }) => {
      await page.getByTestId(dialog).getByTestId('modal-second').click();
      await expect(page.getByTestId(dialog)).toHaveCount(0);
      await deselectVehicle(page);
    },
  };
}

export const signedIn: ScreenGroup = {
  name: 'signed in',
  // Without the location permission, so the dialog that asks for it shows too.
  start: async ({ page }) => {
    await page.goto('/');
    await expect(loginForm(page)).toBeVisible({ timeout: 20_000 });
    await signIn(page, DEMO.user, DEMO.password);
    await expect(vehicleList(page)).toBeVisible({ timeout: 20_000 });
  },
  stops: [
    {
      // Both come up after sign-in, in either order, one over the other.
      name: 'location dialog and GPS-failures notice',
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
        await expect(page.getByTestId('floating-entry-account')).toBeInViewport();
      },
      close: async ({ page }) => {
        await menuToggle(page).click();
        await expect(menuToggle(page)).toHaveAttribute('aria-expanded', 'false');
      },
    },
    menuScreen('help', 'support', 'not-available-Help'),
    menuScreen('account', 'account', 'not-available-Profile'),
    menuScreen('alerts of all vehicles', 'alerts', 'not-available-NotificationsHistory'),
    menuScreen('geozones', 'zones', 'not-available-GeozonesList'),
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
      open: ({ page }) => selectVehicle(page, PARKED),
      close: ({ page }) => deselectVehicle(page),
    },
    vehicleDialog('share dialog', PARKED, 'shareMyPivra', 'share-dialog'),
    vehicleDialog('engine-lock dialog', LOCKABLE, 'engineLock', 'engine-lock-dialog'),
    {
      name: 'error toast',
      open: async ({ page, request }) => {
        await control(request, 'fault', { route: 'POST /api/SharePosition', kind: 'status', status: 500, times: 1 });
        await selectVehicle(page, PARKED);
        await page.getByTestId('menu-button-shareMyPivra').click();
        await page.getByTestId('share-dialog').getByTestId('modal-main').click();
        await expect(page.getByTestId('toast')).toBeVisible();
      },
      close: async ({ page }) => {
        // Under the open dialog's backdrop it cannot be pressed; it hides itself after 3 s.
        await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
        await page.getByTestId('share-dialog').getByTestId('modal-second').click();
        await deselectVehicle(page);
      },
    },
    vehicleScreen('day history', 'history', 'not-available-HistoricalNotifications'),
    vehicleScreen('my vehicle', 'myVehicle', 'not-available-MyVehicle'),
    {
      name: 'network panel',
      open: async ({ page, context }) => {
        await context.setOffline(true);
        await expect(page.getByTestId('network-error-panel')).toBeVisible();
      },
      close: async ({ page, context }) => {
        await context.setOffline(false);
        await expect(page.getByTestId('network-error')).toHaveCount(0);
      },
    },
  ],
};

export const screenGroups: ScreenGroup[] = [signedOut, signedIn];
