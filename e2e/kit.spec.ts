// The shared kit as the signed-out screens show it in the browser: the frame, fields, buttons,
// dialogs, the toast and the network panel, in the dark theme the app starts with.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dictionary } from '../src/app/i18n/dictionary';
import { themeColors } from '../src/ui/theme/themeColors';
import { expectSignInFormLive } from './support/account';
import { devServerUrl, resetDevServer } from './support/devServer';

/**
 * Expected colours are read from the theme itself, so a changed palette needs no edit here; the
 * tests check that each part uses its own entry. Only the dark half is taken, so an app starting
 * in another theme would fail these checks.
 */
const dark = {
  button: themeColors.components.button.dark,
  modal: themeColors.components.modal.dark,
  alert: themeColors.components.alert.dark,
  input: themeColors.components.input.dark,
  layout: themeColors.components.layout.dark,
  networkError: themeColors.components.networkError.dark,
  errorScreen: themeColors.components.errorScreen.dark,
};

/** "#rrggbb" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // Takes the pairs at 1, 3 and 5: "#1a2b3c" gives "rgb(26, 43, 60)". It needs all six digits, as
  // a short "#abc" would yield NaN, and the spaces after the commas must stay because results are
  // compared as strings.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Reads the value once, without retrying. Wait for the element's state before calling it, or wrap
 * it in expect.poll when the value is animated. Property names are the hyphenated CSS ones, as
 * getPropertyValue does not know camelCase.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

async function openSignIn(page: Page) {
  await page.goto('/');
  await expectSignInFormLive(page);
}

async function openRecovery(page: Page) {
  await openSignIn(page);
  // force skips the wait for the link to be stable and uncovered, so the click itself proves
  // little; the field expected next shows that the recovery screen opened.
  await page.getByTestId('login-forgot').click({ force: true });
  await expect(page.getByTestId('recover-field')).toBeVisible();
}

test.use({ locale: 'en-US' });

// Some tests below set a fault without a limit on how often it applies. Deleting it here keeps it
// from failing the requests of the next test.
test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await request.delete(`${devServerUrl}/__control/fault`);
});

test.describe('network panel', () => {
  test('covers a signed-out screen while offline, takes its touches, and leaves when back online', async ({
    page,
    context,
  }) => {
    await openRecovery(page);
    // Measured while the screen is still free, because the tap under the panel is later aimed at
    // these coordinates.
    const help = await page.getByTestId('recover-help').boundingBox();
    expect(help).not.toBeNull();

    await context.setOffline(true);
    const panel = page.getByTestId('network-error-panel');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText(dictionary.checkNetwork.en);
    await expect(panel).toContainText(dictionary.checkNetworkDescription.en);
    expect(await css(panel, 'background-color')).toBe(rgb(dark.networkError.containerBackground));
    // Pinned to the bottom of the window, full width, with rounded top corners.
    const box = await panel.boundingBox();
    // viewportSize() is null when the browser has no fixed viewport, so this test relies on one
    // being configured.
    const viewport = page.viewportSize()!;
    expect(box).toMatchObject({ x: 0, width: viewport.width });
    // The bottom edge is the top plus the height; rounding absorbs fractions of a pixel from the
    // layout.
    expect(Math.round(box!.y + box!.height)).toBe(viewport.height);
    expect(await css(panel, 'border-top-left-radius')).toBe('27px');
    await page.screenshot({ path: '/tmp/kit-network-panel.png' });

    // A tap on the control under the panel reaches nothing.
    await page.mouse.click(help!.x + help!.width / 2, help!.y + help!.height / 2);
    await context.setOffline(false);
    // The panel has to be gone before the dialog's absence means anything: had the tap gone
    // through, the dialog would now be on show.
    await expect(page.getByTestId('network-error')).toHaveCount(0);
    await expect(page.getByTestId('support-call-dialog')).toHaveCount(0);
    // The screen works again once the panel is gone.
    await page.getByTestId('recover-help').click();
    // Shows that the same button does open the dialog, so its absence before was due to the panel
    // and not to a dead control.
    await expect(page.getByTestId('support-call-dialog')).toBeVisible();
  });

  test('never covers the sign-in screen', async ({ page, context }) => {
    await openSignIn(page);
    await context.setOffline(true);
    // Give the status listener time to report the loss before judging the absence.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('network-error')).toHaveCount(0);
    // Typing while offline checks that the form still takes input, not merely that no panel is
    // drawn.
    await page.getByTestId('login-user').fill('still@typing.test');
    await expect(page.getByTestId('login-user')).toHaveValue('still@typing.test');

    // The same loss over the next screen shows the panel, so the absence above is the rule.
    await page.getByTestId('login-forgot').click({ force: true });
    await expect(page.getByTestId('network-error-panel')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('network-error')).toHaveCount(0);
  });
});

test.describe('screen frame, fields and buttons', () => {
  test('a framed screen takes input, shows focus on its box and goes back with its arrow', async ({ page }) => {
    await openRecovery(page);
    const layout = page.getByTestId('layout');
    expect(await css(layout, 'background-color')).toBe(rgb(dark.layout.background));
    // Nothing in the frame is marked disabled for assistive tools.
    expect(await page.locator('[data-testid="layout"] [aria-disabled="true"]:not(button)').count()).toBe(0);

    const field = page.getByTestId('recover-field');
    // The outline and background belong to the input's parent element, so the step up is needed;
    // the input itself is checked further down only for having no ring.
    const outlined = field.locator('xpath=..');
    expect(await css(outlined, 'border-top-color')).toBe(rgb(dark.input.inputOutline));
    expect(await css(outlined, 'background-color')).toBe(rgb(dark.input.inputBackground));
    await field.click();
    // Read straight after the click and only once, so the border has to change colour without a
    // gradual transition.
    expect(await css(outlined, 'border-top-color')).toBe(rgb(dark.input.inputUnderline));
    // The box shows the focus; the browser adds no ring of its own inside it.
    expect(await css(field, 'outline-style')).toBe('none');
    // The leading space is part of the placeholder and must stay in the expected string.
    await expect(field).toHaveAttribute('placeholder', ` ${dictionary.emailOrUserName.en}`);

    const submit = page.getByTestId('recover-submit');
    // The field is still empty, and that is what keeps the button disabled.
    await expect(submit).toBeDisabled();
    expect(await css(submit, 'background-color')).toBe(rgb(dark.button.backgroundMainDisabled));
    await field.fill('demo@larnex.test');
    // This waits until the button has been drawn as enabled, so the colour read next is not the
    // disabled one.
    await expect(submit).toBeEnabled();
    expect(await css(submit, 'background-color')).toBe(rgb(dark.button.backgroundMain));
    expect(await css(submit.getByText(dictionary.recoverPassword.en), 'color')).toBe(rgb(dark.button.textMain));
    const simple = page.getByTestId('recover-help');
    // Browsers report a transparent background in this form, so the simple button paints none of
    // its own.
    expect(await css(simple, 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect(await css(simple.getByText(dictionary.dontRememberEmail.en), 'color')).toBe(rgb(dark.button.textSimple));
    await page.screenshot({ path: '/tmp/kit-frame.png' });

    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('login-form')).toBeVisible();
  });
});

test.describe('dialog', () => {
  test('shows main then second button, ignores taps outside and Escape, and closes by its icon', async ({ page }) => {
    await openRecovery(page);
    await page.getByTestId('recover-help').click();
    const dialog = page.getByTestId('support-call-dialog');
    await expect(dialog).toBeVisible();
    expect(await css(dialog, 'background-color')).toBe(rgb(dark.modal.dialogBackground));
    const card = (await dialog.boundingBox())!;
    // The card takes 85% of the window width: a window 1000 px wide gives a card of 850.
    expect(Math.round(card.width)).toBe(Math.round(page.viewportSize()!.width * 0.85));

    const main = dialog.getByTestId('modal-main');
    const second = dialog.getByTestId('modal-second');
    const [mainBox, secondBox] = [(await main.boundingBox())!, (await second.boundingBox())!];
    // The main button ends before the second begins, which proves both the order and that they do
    // not overlap.
    expect(mainBox.x + mainBox.width).toBeLessThan(secondBox.x);
    // Tops less than a pixel apart mean the two share one row instead of being stacked.
    expect(Math.abs(mainBox.y - secondBox.y)).toBeLessThan(1);
    expect(mainBox.width).toBeGreaterThanOrEqual(94);
    expect(await css(main, 'background-color')).toBe(rgb(dark.button.backgroundMain));
    expect(await css(second, 'background-color')).toBe(rgb(dark.button.backgroundSecond));
    await page.screenshot({ path: '/tmp/kit-dialog.png' });

    // Ten pixels in from the bottom left corner, to land beside the card. The visibility check
    // after Escape covers both attempts at once.
    await page.mouse.click(10, page.viewportSize()!.height - 10);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await dialog.getByTestId('modal-close').click();
    await expect(page.getByTestId('support-call-dialog')).toHaveCount(0);
  });
});

test.describe('toast', () => {
  test('a failed request shows the error toast, which its close button hides', async ({ page, request }) => {
    // Set through the test's own request client before the page opens, and without a count, so it
    // is in force whenever the form is submitted.
    await request.post(`${devServerUrl}/__control/fault`, {
      data: { route: 'POST /api/Security', kind: 'status', status: 500 },
    });
    await openRecovery(page);
    await page.getByTestId('recover-field').fill('demo@larnex.test');
    await page.getByTestId('recover-submit').click();

    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText(dictionary.error.en);
    await expect(toast).toContainText(dictionary.tryAgain.en);
    expect(await css(toast, 'background-color')).toBe(rgb(dark.alert.backgroundError));
    expect(await css(toast.getByText(dictionary.error.en), 'color')).toBe(rgb(dark.alert.titleError));
    // Measured after the toast is visible; it follows the same 85% width rule as the dialog card.
    const box = (await toast.boundingBox())!;
    expect(Math.round(box.width)).toBe(Math.round(page.viewportSize()!.width * 0.85));
    // The toast fades in, so its opacity is polled up to 1; a single read could catch it halfway,
    // and so could the screenshot.
    await expect.poll(() => css(toast, 'opacity')).toBe('1');
    await page.screenshot({ path: '/tmp/kit-toast.png' });

    await toast.getByTestId('toast-close').click();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The screen is usable again: the same request can be sent once more.
    await expect(page.getByTestId('recover-submit')).toBeEnabled();
  });

  test('a toast left alone closes itself after three seconds', async ({ page, request }) => {
    // Installed before the page opens, so that the timers the app creates run on the controlled
    // clock. Installed later, it could miss the one that closes the toast.
    await page.clock.install();
    await request.post(`${devServerUrl}/__control/fault`, {
      data: { route: 'POST /api/Security', kind: 'status', status: 500 },
    });
    await openRecovery(page);
    await page.getByTestId('recover-field').fill('demo@larnex.test');
    await page.getByTestId('recover-submit').click();
    await expect(page.getByTestId('toast')).toBeVisible();

    // 2500 ms is still within the three seconds on show. The next step brings the total to 3700,
    // past the 3500 at which the toast is removed.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('toast')).toBeVisible();
    // 3000 ms shown, then 500 ms to fade out before it is removed.
    await page.clock.runFor(1200);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('error screen', () => {
  test('stands in for a screen that failed, and its arrow goes back one screen', async ({ page, request }) => {
    await openSignIn(page);
    await page.getByTestId('login-user').fill('terms@larnex.test');
    await page.getByTestId('login-password').fill('Terms1234');
    await page.getByTestId('login-submit').click();
    // The terms screen has to be reached before the token route is made to fail; set earlier, the
    // fault would refuse this first sign-in as well.
    await expect(page.getByTestId('terms-screen')).toBeVisible({ timeout: 20_000 });
    // The sign-in that follows the acceptance is refused, so the terms screen cannot go on.
    await request.post(`${devServerUrl}/__control/fault`, {
      data: { route: 'POST /identity/connect/token', kind: 'status', status: 400, body: { error: 'invalid_grant' } },
    });
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('terms-accept').click();

    const errorScreen = page.getByTestId('error-screen');
    // Waits longer than the default, as accepting the terms and the refused sign-in both come
    // first.
    await expect(errorScreen).toBeVisible({ timeout: 20_000 });
    expect(await css(errorScreen, 'background-color')).toBe(rgb(dark.errorScreen.background));
    const title = errorScreen.getByText(dictionary.pageErrorTitle.en);
    await expect(title).toBeVisible();
    expect(await css(title, 'color')).toBe(rgb(dark.errorScreen.title));
    // Computed weights are numbers given as strings, so bold reads "700".
    expect(await css(title, 'font-weight')).toBe('700');
    await expect(errorScreen.getByText(dictionary.pageErrorDescription.en)).toBeVisible();
    await page.screenshot({ path: '/tmp/kit-error-screen.png' });

    // One screen back from here is the sign-in form: the error view stands in place of the terms
    // screen and is not a step on top of it.
    await errorScreen.getByTestId('back-button').click();
    await expect(page.getByTestId('login-form')).toBeVisible();
  });
});
