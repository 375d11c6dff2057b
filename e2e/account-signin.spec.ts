/*
 * Drives sign-in, terms acceptance and the support dialog through the page, then checks the
 * outcome from the server's side: the requests it logged, the analytics events and the bodies that
 * were recorded. The `request` fixture talks to the development server apart from the page, so the
 * log can be read even while the page is offline. Server state is shared by page and test, so each
 * test begins with a reset, and a fault must be added before the request it should hit. Results
 * that arrive late are polled, while checks that something was not sent follow a visible outcome.
 */
import { expect, test } from '@playwright/test';

import {
  acceptTerms,
  addFault,
  analyticsEvents,
  appRequests,
  DEMO,
  expectNotRecorded,
  expectRootStack,
  freshDevServer,
  openApp,
  openTermsScreen,
  pathOf,
  recordedBody,
  secretFieldNames,
  signIn,
  storedValue,
  TERMS_PENDING,
} from './support/account';

// First-match lookups and exact request counts below rely on a log without entries from an earlier
// test, so the reset has to come before the app opens.
test.beforeEach(async ({ request }) => {
  await freshDevServer(request);
});

test.describe('sign-in (English)', () => {
  // The app takes its language from the browser locale here, and the expected texts are written
  // out as English literals.
  test.use({ locale: 'en-US' });

  test('signs in, runs the completion steps in order and leaves the sign-in stack', async ({ page, request }) => {
    await openApp(page);
    // The padding proves that the user name is trimmed: the token request further down must carry
    // it without the blanks.
    await signIn(page, `  ${DEMO.user}  `, DEMO.password);
    await expectRootStack(page, request);

    const sent = await appRequests(request);
    const token = sent.find((r) => pathOf(r) === 'POST /identity/connect/token');
    // If no token request was logged, reading `username` from undefined throws, so a missing
    // request fails the test too.
    expect((token?.body as Record<string, unknown>).username).toBe(DEMO.user);

    await expect
      .poll(async () => {
        // The log is fetched again on each attempt because these two requests may arrive after the
        // root stack is already showing.
        const paths = (await appRequests(request)).map(pathOf);
        return ['POST /api/User/LogLogin', 'GET /legacy/NewCorvaneSync'].every((step) =>
          paths.some((p) => p.startsWith(step)),
        );
      })
      .toBe(true);
    // Taken only after the poll has seen both late requests, so one snapshot holds every step
    // compared below.
    const order = (await appRequests(request)).map(pathOf);
    const at = (prefix: string) => order.findIndex((p) => p.startsWith(prefix));
    const steps = [at('POST /identity/connect/token'), at('GET /api/User/Profile'), at('GET /blob/')];
    // A missing step has index -1, and indices such as -1, 0, 3 would still count as sorted, so
    // presence is checked before order.
    expect(steps.every((i) => i >= 0)).toBe(true);
    // The copy matters because `sort` works in place and would otherwise compare the array with
    // itself. The comparator keeps the order numeric; by default 10 would sort before 9.
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    // The sign-in log and the sync leave one after the other without waiting for each other's
    // answer, so the server may receive them in either order; both follow the preload.
    expect(at('POST /api/User/LogLogin')).toBeGreaterThan(steps[2]);
    expect(at('GET /legacy/NewCorvaneSync')).toBeGreaterThan(steps[2]);
    // An accepted token request must not fall through to the legacy sign-in.
    expect(order.some((p) => p.includes('LoginLegacyUser'))).toBe(false);

    const log = (await appRequests(request)).find((r) => pathOf(r) === 'POST /api/User/LogLogin');
    expect(log?.body).toMatchObject({ username: DEMO.user, system: 2 });
    const sync = (await appRequests(request)).find((r) => r.url.startsWith('/legacy/NewCorvaneSync'));
    // The user name travels as a query value and must be percent-encoded, so an @ would arrive as
    // %40.
    expect(sync?.url).toBe(`/legacy/NewCorvaneSync?userName=${encodeURIComponent(DEMO.user)}`);

    // Events reach the collector on their own schedule, hence the poll. `arrayContaining` accepts
    // them in any order and among others.
    await expect
      .poll(() => analyticsEvents(request))
      .toEqual(
        expect.arrayContaining([
          'login_button_pressed_login_process',
          'login_success_login_process',
          'log_login_success_login_process',
          'sync_user_success_login_process',
        ]),
      );
    expect(await storedValue(page, '@AuthData')).toContain(DEMO.user);
    // Runs after the events have been polled, so the records they left are covered by the search
    // as well.
    await expectNotRecorded(request, [DEMO.password]);
  });

  test('empty fields show the required messages and send nothing', async ({ page, request }) => {
    await openApp(page);
    // The tap-outside area that hides the keyboard leaves the screen usable for assistive tools.
    await expect(page.locator('[aria-disabled="true"]').filter({ has: page.getByTestId('login-form') })).toHaveCount(0);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-user-required')).toHaveText('This field is required');
    await expect(page.getByTestId('login-password-required')).toHaveText('This field is required');
    // Blanks alone count as an empty user name, in line with the trimming done before sending.
    await page.getByTestId('login-user').fill('   ');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-user-required')).toHaveText('This field is required');
    // Only identity requests are ruled out, since opening the app may cause other traffic.
    expect((await appRequests(request)).some((r) => r.url.startsWith('/identity'))).toBe(false);
  });

  test('refused credentials try the legacy sign-in, then show the dialog; the typed values stay', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await signIn(page, DEMO.user, 'Wrong pass 1');
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await expect(page.getByText('Try it again')).toBeVisible();
    const legacy = (await appRequests(request)).filter((r) => pathOf(r) === 'POST /api/OldCorvane/LoginLegacyUser');
    // The fallback runs once per refused sign-in; a second entry would mean that it was repeated.
    expect(legacy).toHaveLength(1);
    expect(legacy[0].body).toEqual({ userName: DEMO.user, password: 'Wrong pass 1' });
    await page.getByTestId('modal-main').click();
    await expect(page.getByText('Invalid email or password')).toHaveCount(0);
    // Closing the dialog must not clear the form, so the user can correct a typing mistake.
    await expect(page.getByTestId('login-user')).toHaveValue(DEMO.user);
    await expect(page.getByTestId('login-password')).toHaveValue('Wrong pass 1');
    await expectNotRecorded(request, ['Wrong pass 1']);
  });

  test('a password with blanks is sent exactly as typed', async ({ page, request }) => {
    await openApp(page);
    await signIn(page, DEMO.user, ' Demo 1234 ');
    // Waiting for the dialog ensures the token request has been answered before the log is read.
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    const token = (await appRequests(request)).find((r) => pathOf(r) === 'POST /identity/connect/token');
    // Unlike the user name, the password is not trimmed, because blanks can be part of it.
    expect((token?.body as Record<string, unknown>).password).toBe(' Demo 1234 ');
  });

  test('without a network the network dialog shows and no legacy sign-in is tried', async ({
    page,
    context,
    request,
  }) => {
    await openApp(page);
    // Goes offline only after the app has loaded, as opening it needs the network.
    await context.setOffline(true);
    await signIn(page, DEMO.user, DEMO.password);
    await expect(page.getByText('Check your network')).toBeVisible();
    await expect(
      page.getByText('Sorry, a connection error has occurred. Please check your internet connection.'),
    ).toBeVisible();
    await context.setOffline(false);
    await page.getByTestId('modal-close').click();
    await expect(page.getByText('Check your network')).toHaveCount(0);
    // A connection failure is not a refusal of the credentials, so it must not start the legacy
    // fallback.
    expect((await appRequests(request)).some((r) => r.url.includes('LoginLegacyUser'))).toBe(false);
    // The event belongs to the offline attempt, so it is polled for after the connection is
    // restored.
    await expect.poll(() => analyticsEvents(request)).toContain('network_error_login_process');

    // the same values sign in once the network is back
    await page.getByTestId('login-submit').click();
    await expectRootStack(page, request);
  });

  test('a second press while signing in sends one token request', async ({ page, request }) => {
    await openApp(page);
    await page.getByTestId('login-user').fill(DEMO.user);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    // The button may be disabled or gone by now, and Playwright would wait for it to become
    // clickable. The short timeout and the swallowed error allow for either case; the request
    // count below decides the test.
    await page.getByTestId('login-submit').click({ timeout: 2_000 }).catch(() => undefined);
    await expectRootStack(page, request);
    const tokens = (await appRequests(request)).filter((r) => pathOf(r) === 'POST /identity/connect/token');
    expect(tokens).toHaveLength(1);
  });

  test('terms not accepted: the terms screen accepts them on the server and signs in', async ({ page, request }) => {
    await openTermsScreen(page);
    await expect(page.getByText('Privacy notice', { exact: true })).toBeVisible();
    // the legal text is the same Spanish text in English
    await expect(page.getByTestId('terms-text')).toContainText('AVISO DE PRIVACIDAD');
    // Pending terms are a separate outcome from refused credentials: neither the legacy sign-in
    // nor its dialog may appear.
    expect((await appRequests(request)).some((r) => r.url.includes('LoginLegacyUser'))).toBe(false);
    await expect(page.getByText('Invalid email or password')).toHaveCount(0);

    const accept = page.getByTestId('terms-accept');
    await expect(accept).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('terms-checkbox').click();
    // Passes when the attribute is absent as well as when it has another value.
    await expect(accept).not.toHaveAttribute('aria-disabled', 'true');
    await accept.click();
    await expectRootStack(page, request);

    const order = (await appRequests(request)).map(pathOf);
    const acceptance = order.indexOf('POST /api/TermsAndConditions/Accept');
    // Index 0 is refused too, because the sign-in that led to the terms screen must come before
    // the acceptance.
    expect(acceptance).toBeGreaterThan(0);
    // The token is requested again after acceptance. In a log of token, accept, token the
    // acceptance is at 1 and the last token request at 2, while `indexOf` would find the first one
    // at 0.
    expect(order.lastIndexOf('POST /identity/connect/token')).toBeGreaterThan(acceptance);
    const body = (await appRequests(request)).find((r) => pathOf(r) === 'POST /api/TermsAndConditions/Accept')?.body;
    expect(body).toEqual({ user: { email: TERMS_PENDING.user, password: TERMS_PENDING.password } });
    await expect
      .poll(() => analyticsEvents(request))
      .toEqual(expect.arrayContaining(['tyc_accepted_migration_process', 'app_access_granted_migration_process']));
    await expectNotRecorded(request, [TERMS_PENDING.password]);
  });

  test('not accepting the terms goes back to the sign-in screen without a request', async ({ page, request }) => {
    await openTermsScreen(page);
    await page.getByTestId('terms-decline').click();
    await expect(page.getByTestId('terms-screen')).toHaveCount(0);
    // Declining returns to the same filled form, so the user name need not be typed again.
    await expect(page.getByTestId('login-user')).toHaveValue(TERMS_PENDING.user);
    expect((await appRequests(request)).some((r) => r.url.includes('TermsAndConditions'))).toBe(false);
  });

  test('the support dialog offers the call and closes with its icon', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('login-sos').click();
    await expect(page.getByText('We are to help you!')).toBeVisible();
    await expect(page.getByText('Call now')).toBeVisible();
    await page.getByTestId('modal-close').click();
    await expect(page.getByText('We are to help you!')).toHaveCount(0);
  });

  test('failed sign-ins are recorded without the password or the client secret', async ({ page, request }) => {
    // No `times` is given and the fault is added before signing in, so the legacy fallback fails
    // with 500 and the user still sees the ordinary refusal dialog.
    await addFault(request, { route: 'POST /api/OldCorvane/LoginLegacyUser', kind: 'status', status: 500 });
    await openApp(page);
    await signIn(page, DEMO.user, 'Wrong.Pass.9');
    await expect(page.getByText('Invalid email or password')).toBeVisible();

    // the secrets did go out with the requests
    const sent = await appRequests(request);
    const tokenSent = sent.find((r) => pathOf(r) === 'POST /identity/connect/token')?.body as Record<string, string>;
    expect(tokenSent).toMatchObject({ username: DEMO.user, password: 'Wrong.Pass.9' });
    // Taken from the request that was really sent, so the search below looks for the value in use
    // and the test holds no copy of it.
    const clientSecret = tokenSent.client_secret;
    // Guards the search below: a missing or very short value would make looking for it
    // meaningless.
    expect(clientSecret?.length).toBeGreaterThan(3);
    expect(sent.find((r) => pathOf(r) === 'POST /api/OldCorvane/LoginLegacyUser')?.body).toEqual({
      userName: DEMO.user,
      password: 'Wrong.Pass.9',
    });

    const tokenRecorded = await recordedBody(request, 'LogIn');
    expect(tokenRecorded).toMatchObject({ grant_type: 'password', username: DEMO.user });
    // The secret fields must be absent from the record altogether, not just emptied.
    expect(secretFieldNames(tokenRecorded)).toEqual([]);
    expect(await recordedBody(request, 'Login Legacy User')).toEqual({ userName: DEMO.user });
    await expectNotRecorded(request, ['Wrong.Pass.9', clientSecret]);
  });

  test('a failed terms acceptance shows the toast, records no password and can be tried again', async ({
    page,
    request,
  }) => {
    await openTermsScreen(page);
    // Limited to one use, so the second press reaches the normal handler and can succeed.
    await addFault(request, { route: 'POST /api/TermsAndConditions/Accept', kind: 'status', status: 500, times: 1 });
    await acceptTerms(page);

    await expect(page.getByText('Try again', { exact: true })).toBeVisible();
    await expect(page.getByTestId('terms-screen')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    // the nested password is left out of the recorded body
    expect(await recordedBody(request, 'Accept Terms And Conditions')).toEqual({ user: { email: TERMS_PENDING.user } });
    await expect.poll(() => analyticsEvents(request)).toContain('error_accepting_tyc_migration_process');

    // The ticked box survives the failure, so accepting again takes a single press.
    await expect(page.getByTestId('terms-accept')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('terms-accept').click();
    await expectRootStack(page, request);
    await expectNotRecorded(request, [TERMS_PENDING.password]);
  });

  test('a sign-in refused after the acceptance shows the error screen, whose back control leaves it', async ({
    page,
    request,
  }) => {
    await openTermsScreen(page);
    // Added once the terms screen is open; earlier, the first sign-in would have used up the
    // single fault instead of the one after acceptance.
    await addFault(request, {
      route: 'POST /identity/connect/token',
      kind: 'status',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'invalid_username_or_password' },
      times: 1,
    });
    await acceptTerms(page);

    await expect(page.getByTestId('error-screen')).toBeVisible();
    await expect(page.getByText('Application error')).toBeVisible();
    // Here the terms are already accepted, so the error screen replaces the toast that offers
    // another attempt.
    await expect(page.getByText('Try again', { exact: true })).toHaveCount(0);
    const order = (await appRequests(request)).map(pathOf);
    expect(order.indexOf('POST /api/TermsAndConditions/Accept')).toBeLessThan(order.lastIndexOf('POST /identity/connect/token'));
    await expect
      .poll(() => analyticsEvents(request))
      .toEqual(expect.arrayContaining(['tyc_accepted_migration_process', 'app_access_denied_migration_process']));

    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.getByTestId('login-user')).toHaveValue(TERMS_PENDING.user);
  });

  test('the credentials never reach the address bar', async ({ page, request }) => {
    await openTermsScreen(page);
    expect(page.url()).not.toContain('Terms1234');
    expect(page.url()).not.toContain(encodeURIComponent(TERMS_PENDING.user));
    // Navigation parameters can end up in the history state as well as in the address. The
    // fallback to null keeps the result a string.
    const history = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
    expect(history).not.toContain('Terms1234');
    await expectNotRecorded(request, [TERMS_PENDING.password]);
  });
});

test.describe('sign-in (Spanish)', () => {
  test.use({ locale: 'es-MX' });

  test('muestra los textos en español y entra con las credenciales correctas', async ({ page, request }) => {
    await openApp(page);
    await expect(page.getByText('¿Olvidaste tu contraseña?')).toBeVisible();
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-user-required')).toHaveText('Este campo es requerido');
    await signIn(page, DEMO.user, 'incorrecta');
    await expect(page.getByText('Email o contraseña incorrectos')).toBeVisible();
    await page.getByTestId('modal-main').click();
    // Only the password is filled again, because the user name stays in the form after the dialog
    // closes.
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await expectRootStack(page, request);
  });
});
