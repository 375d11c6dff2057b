/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MUST_MIGRATE, TRY_LEGACY_RESET, USER_EXISTS, validNewPassword } from './accountFlows';
import { bearer, makeServer, requestToken, signIn } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await makeServer());
});
afterAll(() => app.close());
// These flows change passwords, migrate accounts and use up PINs on one shared server, so each
// test depends on starting from the seeded accounts again.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers });
const put = (url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'PUT', url, payload: payload as object | undefined, headers });
/**
 * Reads the messages the server recorded for one recipient. Encoding matters for phone numbers: an
 * unescaped "+" in a query string is read as a space, so "+525599887766" would not be found.
 */
const outbox = async (to: string) =>
  (await app.inject({ url: `/__control/outbox?to=${encodeURIComponent(to)}` })).json() as {
    kind: string;
    pin?: number;
    channel: string;
  }[];

/**
 * Only the address varies; the user name stays that of the seeded legacy account, and tests for
 * another user override it after the spread.
 */
const migrationBody = (email: string) => ({
  email,
  userName: 'legacy.user',
  source: 4,
  timezone: 'America/Mexico_City',
  phone: '',
});

describe('legacy sign-in', () => {
  // The last column is the access code: 1 means the account must migrate, 2 that only recovery
  // restores it, and 0 covers both a wrong password and an account already on the platform.
  it.each([
    ['a legacy account that must migrate', 'legacy.user', 'Legacy1234', 1],
    ['the same by its e-mail', 'legacy.user@corvane.test', 'Legacy1234', 1],
    ['a wrong password', 'legacy.user', 'wrong', 0],
    ['a platform account', 'demo@larnex.test', 'Demo1234', 0],
    ['a legacy account that only recovery restores', 'old.user', 'OldUser1234', 2],
  ])('answers %s', async (_label, userName, password, access) => {
    const res = await post('/api/OldCorvane/LoginLegacyUser', { userName, password });
    // Every outcome is HTTP 200, so a client has to read access to tell them apart. The e-mail in
    // items is checked for code 1 only.
    expect(res.statusCode).toBe(200);
    expect(res.json().access).toBe(access);
    if (access === 1) expect(res.json().items).toEqual({ email: 'legacy.user@corvane.test' });
  });
});

describe('legacy migration', () => {
  // The steps depend on each other: the update sends the confirmation mail, confirming makes the
  // nip available to the poll, and that nip authorizes setting the password used to sign in.
  it('runs from the update to a sign-in with the confirmed address', async () => {
    const update = await post('/api/OldCorvane/LegacyUserUpdate/Pivra', migrationBody('moved@larnex.test'));
    expect(update.statusCode).toBe(200);
    expect(update.json()).toBe(1);
    expect((await outbox('moved@larnex.test')).map((m) => m.kind)).toEqual(['confirm-email']);

    const poll = () => app.inject({ url: '/api/Pivra/Security/ValidateNip?email=moved%40larnex.test' });
    // A nip of 0 means the address is not confirmed yet, so a client can keep polling until the
    // value changes.
    expect((await poll()).json()).toEqual({ nip: 0 });
    // Takes the place of the user confirming from the mail, and returns the same nip that the next
    // poll reports.
    const confirmed = await post('/__control/confirm-email', { email: 'moved@larnex.test' });
    const { nip } = confirmed.json();
    expect(nip).toBeGreaterThanOrEqual(100000);
    expect((await poll()).json()).toEqual({ nip });

    // The nip from the poll goes in as Token, the same field that takes the mailed PIN in the
    // password reset tests.
    expect((await post('/api/Security/Password/set', { Token: nip, Password: 'Moved#2024' })).statusCode).toBe(200);
    await signIn(app, 'moved@larnex.test', 'Moved#2024');
    // The old legacy sign-in no longer offers a migration.
    const legacy = await post('/api/OldCorvane/LoginLegacyUser', { userName: 'legacy.user', password: 'Legacy1234' });
    expect(legacy.json().access).toBe(0);
  });

  // The address is already attached to this pending migration after the first call, yet the second
  // must still answer 1 and not report that the user exists.
  it('accepts a resend of the same update', async () => {
    await post('/api/OldCorvane/LegacyUserUpdate/Pivra', migrationBody('moved@larnex.test'));
    const again = await post('/api/OldCorvane/LegacyUserUpdate/Pivra', migrationBody('moved@larnex.test'));
    expect(again.json()).toBe(1);
  });

  // The second row differs from the demo address only in case, so the check for a taken address
  // has to ignore case as well.
  it.each([
    ['an address of another account', 'demo@larnex.test', 400, USER_EXISTS],
    ['an address in another case', 'Demo@Larnex.test', 400, USER_EXISTS],
    ['a malformed address', 'not-an-address', 400, 'invalid-email'],
  ])('refuses %s', async (_label, email, status, message) => {
    const res = await post('/api/OldCorvane/LegacyUserUpdate/Pivra', migrationBody(email));
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
  });

  it('refuses an unknown legacy user', async () => {
    const res = await post('/api/OldCorvane/LegacyUserUpdate/Pivra', { ...migrationBody('x@larnex.test'), userName: 'ghost' });
    expect(res.statusCode).toBe(404);
  });

  it('confirms at once for an account seeded with a confirmed e-mail', async () => {
    await post('/__control/accounts', {
      email: 'quick@corvane.test',
      userName: 'quick',
      password: 'Quick1234',
      legacy: true,
      emailConfirmed: true,
    });
    // No confirm-email call is made in this test: the seeded emailConfirmed flag alone makes the
    // first poll return a nonzero nip.
    await post('/api/OldCorvane/LegacyUserUpdate/Pivra', { ...migrationBody('quick@larnex.test'), userName: 'quick' });
    const poll = await app.inject({ url: '/api/Pivra/Security/ValidateNip?email=quick%40larnex.test' });
    expect(poll.json().nip).toBeGreaterThan(0);
  });
});

describe('password reset', () => {
  it('mails a PIN that sets the new password once', async () => {
    const reset = await post('/api/Security/Password/Pivra/reset', { Email: 'demo@larnex.test', CaptchaToken: null, appType: 4 });
    expect(reset.statusCode).toBe(200);
    const [mail] = await outbox('demo@larnex.test');
    expect(mail).toMatchObject({ channel: 'email', kind: 'password-reset', pin: expect.any(Number) });

    expect((await post('/api/Security/Password/set', { Token: mail.pin, Password: 'Fresh#2024' })).statusCode).toBe(200);
    // requestToken without arguments uses the demo account's original password, so this 400 shows
    // the old password stopped working, not merely that a new one was added.
    expect((await requestToken(app)).statusCode).toBe(400);
    await signIn(app, 'demo@larnex.test', 'Fresh#2024');
    // The second password satisfies the rule too, so the refusal can only be due to the PIN having
    // been used.
    const reuse = await post('/api/Security/Password/set', { Token: mail.pin, Password: 'Other#2024' });
    expect(reuse.statusCode).toBe(400);
    expect(reuse.json().message).toBe('invalid-token');
  });

  // Two body shapes are accepted: lower-case email without a captcha field, and Email with one.
  // The value may be a user name instead of an address.
  it('takes the account screen form of the body and a user name', async () => {
    expect((await post('/api/Security/Password/Pivra/reset', { email: 'demo@larnex.test', appType: 4 })).statusCode).toBe(200);
    expect((await post('/api/Security/Password/Pivra/reset', { Email: 'demo', CaptchaToken: null, appType: 4 })).statusCode).toBe(200);
  });

  // A platform password cannot be reset for these names, and the message tells the client where to
  // go next. An unknown name gets the same code as an account of the legacy platform.
  it.each([
    ['a legacy account that must migrate', 'legacy.user', MUST_MIGRATE],
    ['an account of the legacy platform', 'old.user', TRY_LEGACY_RESET],
    ['an unknown name', 'ghost', TRY_LEGACY_RESET],
  ])('answers %s with its code', async (_label, Email, message) => {
    const res = await post('/api/Security/Password/Pivra/reset', { Email, CaptchaToken: null, appType: 4 });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it.each([
    ['without a special character', 'Abcdefg1'],
    ['too short', 'Ab#1xyz'],
    ['with a blank', 'Abc# 12345'],
  ])('refuses a new password %s', async (_label, Password) => {
    // Requests a real PIN first, so the refusal is caused by the password and not by an invalid
    // token.
    await post('/api/Security/Password/Pivra/reset', { Email: 'demo@larnex.test', appType: 4 });
    const [mail] = await outbox('demo@larnex.test');
    const res = await post('/api/Security/Password/set', { Token: mail.pin, Password });
    expect(res.json().message).toBe('invalid-password');
  });

  it('reads a PIN given as text like the number', async () => {
    await post('/api/Security/Password/Pivra/reset', { Email: 'demo@larnex.test', appType: 4 });
    const [mail] = await outbox('demo@larnex.test');
    expect((await post('/api/Security/Password/set', { Token: String(mail.pin), Password: 'Fresh#2024' })).statusCode).toBe(200);
  });

  it('stops checking codes after many wrong ones', async () => {
    let last;
    // Only the 21st answer is checked, so the test shows that a limit is reached by then but not
    // at which attempt it starts.
    for (let i = 0; i < 21; i++) last = await post('/api/Security/Password/set', { Token: 1, Password: 'Fresh#2024' });
    expect(last?.statusCode).toBe(429);
  });

  it('restores a legacy account and mails its recovery', async () => {
    // Restoring comes first because the sync accepts only a restored userId. Afterwards the
    // account signs in with its old user name and password, so no new password is needed.
    const restore = await put('/legacy/restoreaccountpivra?userName=old.user');
    expect(restore.json()).toEqual({ success: true, userId: 2002 });
    expect((await put('/api/Legacy/User/SyncEmailRecover', { userId: 2002 })).statusCode).toBe(200);
    const [mail] = await outbox('old.user@larnex.test');
    expect(mail.kind).toBe('recover-instructions');
    await signIn(app, 'old.user', 'OldUser1234');
  });

  it('answers success false for a legacy account it does not hold, and syncs only restored ones', async () => {
    expect((await put('/legacy/restoreaccountpivra?userName=ghost')).json()).toEqual({ success: false });
    // The user id is the one restored in the test above, but the reset in between has undone that,
    // so the sync answers 404.
    expect((await put('/api/Legacy/User/SyncEmailRecover', { userId: 2002 })).statusCode).toBe(404);
  });
});

describe('phone verification', () => {
  it('sends an SMS PIN that verifies the number', async () => {
    const token = await signIn(app, 'phone@larnex.test', 'Phone1234');
    const auth = bearer(token);
    // A function rather than a stored answer, because the state is read twice: 2 once the PIN has
    // been sent, 1 after the number is verified.
    const state = () =>
      app.inject({ url: '/api/Pivra/User/Phone/VerificationState?phone=5599887766&lada=52&userId=1003', headers: auth });
    expect((await post('/api/Pivra/Security/Nip', { phone: '5599887766', lada: '52', appType: 4 }, auth)).statusCode).toBe(200);
    const [sms] = await outbox('+525599887766');
    expect(sms).toMatchObject({ channel: 'sms', kind: 'phone-pin' });
    expect((await state()).json()).toEqual({ phoneVerificationState: 2 });

    // Adding one to the real PIN guarantees a wrong value, whatever PIN was generated.
    const wrong = await put('/api/Pivra/User/Phone', { phone: '5599887766', lada: '52', token: sms.pin! + 1 }, auth);
    expect(wrong.statusCode).toBe(400);
    // The PIN is right but the number is not the one it was sent to, so a PIN counts only for its
    // own phone. The success that follows also shows that failed attempts do not use it up.
    const other = await put('/api/Pivra/User/Phone', { phone: '5500000000', lada: '52', token: sms.pin }, auth);
    expect(other.statusCode).toBe(400);
    expect((await put('/api/Pivra/User/Phone', { phone: '5599887766', lada: '52', token: sms.pin }, auth)).statusCode).toBe(200);
    expect((await state()).json()).toEqual({ phoneVerificationState: 1 });
    expect((await app.inject({ url: '/api/User/Profile', headers: auth })).json().user).toMatchObject({ phone: '5599887766', lada: '52' });
  });

  // Both bodies are complete, so the 401 comes from the missing token and not from a field check.
  it.each([
    ['POST', '/api/Pivra/Security/Nip', { phone: '5599887766', lada: '52', appType: 4 }],
    ['PUT', '/api/Pivra/User/Phone', { phone: '5599887766', lada: '52', token: 123456 }],
  ] as const)('%s %s needs a bearer token', async (method, url, payload) => {
    expect((await app.inject({ method, url, payload })).statusCode).toBe(401);
  });
});

describe('terms acceptance', () => {
  it('lets the account sign in afterwards', async () => {
    const creds = { username: 'terms@larnex.test', password: 'Terms1234' };
    // The same credentials fail before the acceptance and pass after it, so the terms flag is the
    // only thing that changes.
    expect((await requestToken(app, creds)).statusCode).toBe(400);
    const accept = await post('/api/TermsAndConditions/Accept', { user: { email: 'terms@larnex.test', password: 'Terms1234' } });
    expect(accept.statusCode).toBe(200);
    expect((await requestToken(app, creds)).statusCode).toBe(200);
  });

  it('refuses wrong credentials', async () => {
    const res = await post('/api/TermsAndConditions/Accept', { user: { email: 'terms@larnex.test', password: 'x' } });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('invalid-credentials');
  });
});

describe('required body fields', () => {
  // The last column is the name expected in errors, dotted for a nested field. A Token of "abc" is
  // refused here as a malformed field, whereas a numeric PIN sent as text is accepted.
  it.each([
    ['/api/OldCorvane/LoginLegacyUser', { userName: 'legacy.user' }, 'password'],
    ['/api/OldCorvane/LegacyUserUpdate/Pivra', { email: 'a@b.com', userName: 'legacy.user', timezone: '', phone: '' }, 'source'],
    ['/api/Security/Password/Pivra/reset', { CaptchaToken: null, appType: 4 }, 'Email'],
    ['/api/Security/Password/Pivra/reset', { Email: 'demo@larnex.test' }, 'appType'],
    ['/api/Security/Password/set', { Password: 'Fresh#2024' }, 'Token'],
    ['/api/Security/Password/set', { Token: 'abc', Password: 'Fresh#2024' }, 'Token'],
    ['/api/TermsAndConditions/Accept', { user: { email: 'terms@larnex.test' } }, 'user.password'],
  ])('POST %s without a good %s is refused', async (url, payload, field) => {
    const res = await post(url, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: 'invalid-request' });
    expect(res.json().errors).toContain(field);
  });

  it('the e-mail poll needs its address', async () => {
    expect((await app.inject({ url: '/api/Pivra/Security/ValidateNip' })).statusCode).toBe(400);
  });
});

describe('new-password rule', () => {
  // Length and a special character both count: "abc.1234" passes with eight characters and no
  // capital, "Abcdefgh1" lacks the special character and "Ab1#" is too short. "Ábcdefg1#" differs
  // from the passing first row only in its accented letter, so that alone fails it.
  it.each([
    ['Abcdefg1#', true],
    ['abc.1234', true],
    ['Abcdefgh1', false],
    ['Ab1#', false],
    ['Ábcdefg1#', false],
  ])('%s passes: %s', (password, expected) => {
    expect(validNewPassword(password)).toBe(expected);
  });
});
