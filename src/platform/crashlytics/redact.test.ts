/*
 * Checks redaction at its three levels: which key names count as secret, what is replaced inside a
 * text, and how whole values are walked. The levels lean on each other: redactSecrets asks
 * isSecretKey about each filled field and hands strings to redactText, which turns back to the
 * value walk when the text is JSON. The settings are mocked so that the configured secrets are
 * known here.
 */
import { REDACTED, isSecretKey, redactSecrets, redactText } from './redact';

// Both values must have at least four characters, because knownSecrets passes over shorter ones.
jest.mock('../settings', () => ({
  settings: { mapsApiKey: 'AIzaMapsKey123', identityClientSecret: 'client-secret-xyz' },
}));

describe('isSecretKey', () => {
  // Names are lowercased and stripped of punctuation first, so access_token becomes accesstoken
  // and matches by containing "token". The short words pin, nip and key must match the whole name,
  // which is why spinner and keyboard stay false.
  it.each([
    ['password', true],
    ['Password', true],
    ['newPassword', true],
    ['confirmPassword', true],
    ['encryptedPsswd', true],
    ['psswd', true],
    ['PIN', true],
    ['nip', true],
    ['token', true],
    ['access_token', true],
    ['CaptchaToken', true],
    ['client_secret', true],
    ['secret', true],
    ['credential', true],
    ['credentials', true],
    ['Authorization', true],
    ['apiKey', true],
    ['api_key', true],
    ['key', true],
    ['basic_auth', true],
    ['basicAuth', true],
    ['email', false],
    ['method', false],
    ['url', false],
    ['username', false],
    ['deviceId', false],
    ['spinner', false],
    ['keyboard', false],
  ])('%s -> %s', (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });
});

describe('redactText', () => {
  // In the challenge row the scheme pattern's lookahead sees a word followed by =" and gives up;
  // without it, error= would be taken for the credential and replaced.
  it.each([
    ['plain breadcrumb', 'Getting token', 'Getting token'],
    [
      'token in a socket address',
      'ws://host/socket/last-position?token=eyJhbGciOi.abc',
      `ws://host/socket/last-position?token=${REDACTED}`,
    ],
    [
      'maps key among other query values',
      'https://maps/api/geocode/json?latlng=1,2&key=AIzaOther&language=es',
      `https://maps/api/geocode/json?latlng=1,2&key=${REDACTED}&language=es`,
    ],
    [
      'form body of the token request',
      'grant_type=password&scope=openid&client_id=corvane&client_secret=abc&username=u%40x.mx&password=hunter2',
      `grant_type=password&scope=openid&client_id=corvane&client_secret=${REDACTED}&username=u%40x.mx&password=${REDACTED}`,
    ],
    ['bearer header text', 'Authorization: Bearer abc.def-ghi', `Authorization: Bearer ${REDACTED}`],
    ['basic header text', 'Basic dXNlcjpwYXNz', `Basic ${REDACTED}`],
    [
      'a token-expired challenge stays readable',
      'Bearer error="invalid_token", error_description="The token expired"',
      'Bearer error="invalid_token", error_description="The token expired"',
    ],
    ['the configured Maps key anywhere', 'failed for AIzaMapsKey123 today', `failed for ${REDACTED} today`],
    ['the configured client secret anywhere', 'body client-secret-xyz', `body ${REDACTED}`],
    ['empty query value stays', 'wss://h/p?token=', 'wss://h/p?token='],
  ])('%s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('redacts JSON text, nested JSON text inside it and leaves other fields', () => {
    // The inner text arrives as a string field called body, which is no secret name, so it is
    // parsed and redacted by a second pass of redactText and written back as JSON text.
    const inner = JSON.stringify({ error: 'invalid_grant', access_token: 'T0K' });
    const text = JSON.stringify({ status: 400, body: inner, password: 'p', user: 'a@b.mx' });
    const out = JSON.parse(redactText(text));
    expect(out).toEqual({ status: 400, body: expect.any(String), password: REDACTED, user: 'a@b.mx' });
    expect(JSON.parse(out.body)).toEqual({ error: 'invalid_grant', access_token: REDACTED });
  });

  it('redacts secret pairs in JSON that does not parse as a whole', () => {
    // The missing closing brace makes JSON.parse throw, which leaves the work to the quoted-pair
    // pattern.
    expect(redactText('{"password":"abc","user":"x"')).toBe(`{"password":"${REDACTED}","user":"x"`);
  });
});

describe('redactSecrets', () => {
  it('walks records and lists, case-insensitively, without changing the input', () => {
    const input = {
      method: 'POST',
      data: { username: 'u', Password: 'p', nested: [{ pin: '1234' }, { token: 't', name: 'ok' }] },
      url: 'https://x/y?token=abc',
      headers: { Authorization: 'Bearer abc' },
      credentials: { user: 'u', password: 'p' },
    };
    // A deep copy taken before the call, since comparing the input with itself could not show a
    // change.
    const copy = JSON.parse(JSON.stringify(input));
    // A secret name replaces its whole value, so the credentials object turns into one marker and
    // its user is lost too, while url is kept and only its query value is replaced.
    expect(redactSecrets(input)).toEqual({
      method: 'POST',
      data: { username: 'u', Password: REDACTED, nested: [{ pin: REDACTED }, { token: REDACTED, name: 'ok' }] },
      url: `https://x/y?token=${REDACTED}`,
      headers: { Authorization: REDACTED },
      credentials: REDACTED,
    });
    expect(input).toEqual(copy);
  });

  it('keeps absent secrets visible as absent', () => {
    expect(redactSecrets({ token: '', password: null, secret: undefined })).toEqual({
      token: '',
      password: null,
      secret: undefined,
    });
  });

  it('survives cycles and leaves primitives alone', () => {
    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    // The outer object is already in the seen set when self is reached, so the walk stops at once,
    // well before the depth limit.
    expect(redactSecrets(loop)).toEqual({ name: 'a', self: '[truncated]' });
    expect(redactSecrets(5)).toBe(5);
    expect(redactSecrets(true)).toBe(true);
  });
});
