/**
 * Tests the service through its public index with global.fetch stubbed, covering defaults,
 * activation, failed fetches and the reading of text as booleans. Defaults and active values are
 * kept in module variables, so every test loads its own copy of the module to start empty. The
 * usual order is to stub fetch, load, set defaults, then fetch and read. The stub may also be
 * swapped between two fetches, because the service looks up the global at each call.
 */
type Service = typeof import('.');

const DEFAULTS = {
  update_login_details: 'enabled',
  show_in_app_review: false,
  blob_url_larnexyzo: '',
  conditional_features: '{"features":{}}',
};

/**
 * isolateModules runs its callback synchronously, so the variable is filled by the time of the
 * return, which the non-null assertion relies on.
 */
function load(): Service {
  let service: Service | undefined;
  jest.isolateModules(() => {
     
    // A require inside the callback uses the isolated registry; a top-level import would share one
    // set of values among the tests.
    service = require('.') as Service;
  });
  return service!;
}

/**
 * Imitates just the parts of a Response the service reads. With asText the body is parsed inside
 * json(), so bad JSON rejects there, as it does with a real response.
 */
function answer(status: number, body: unknown, asText = false) {
  return jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => (asText ? JSON.parse(String(body)) : body),
  }));
}

const originalFetch = global.fetch;
// The stub is a plain assignment that Jest does not undo, so the real fetch is put back by hand.
afterEach(() => {
  global.fetch = originalFetch;
});

describe('remote configuration', () => {
  it('reads the defaults before any fetch, and "" / false for unknown keys', async () => {
    const service = load();
    await service.setDefaults(DEFAULTS);
    expect(service.getString('update_login_details')).toBe('enabled');
    expect(service.getBoolean('show_in_app_review')).toBe(false);
    expect(service.getValue('show_in_app_review').getSource()).toBe('default');
    expect(service.getString('basic_auth')).toBe('');
    // 'static' means neither map has the key, which tells a missing key from one whose default is
    // "".
    expect(service.getValue('basic_auth').getSource()).toBe('static');
  });

  it('activates fetched values over the defaults, key by key', async () => {
    global.fetch = answer(200, {
      show_in_app_review: true,
      blob_url_larnexyzo: 'http://blob',
      basic_auth: 'c3luYw==',
      minimum_app_version_allowed: 4,
    }) as unknown as typeof fetch;
    const service = load();
    await service.setDefaults(DEFAULTS);
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(service.getBoolean('show_in_app_review')).toBe(true);
    // Values are stored as text, so the boolean true reads back as 'true' and the number 4 as '4'.
    expect(service.getString('show_in_app_review')).toBe('true');
    expect(service.getString('blob_url_larnexyzo')).toBe('http://blob');
    expect(service.getString('basic_auth')).toBe('c3luYw==');
    expect(service.getString('minimum_app_version_allowed')).toBe('4');
    // The document does not mention this key, and a lookup falls back per key, so its default
    // still shows after activation.
    expect(service.getString('update_login_details')).toBe('enabled');
    expect(service.getValue('update_login_details').getSource()).toBe('default');
    expect(service.getValue('blob_url_larnexyzo').getSource()).toBe('remote');
  });

  // The failures occur at different steps: the 500 is turned away before its body is read, the
  // wrong shapes fail validation, and the last two rows throw and are caught.
  it.each([
    ['a server error', answer(500, { show_in_app_review: true })],
    ['a list instead of a record', answer(200, [['show_in_app_review', true]])],
    ['a bare value', answer(200, 'true')],
    ['null', answer(200, null)],
    ['text that is not JSON', answer(200, 'not json', true)],
    ['no answer at all', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
  ])('keeps the defaults and resolves false on %s', async (_name, fetchMock) => {
    global.fetch = fetchMock as unknown as typeof fetch;
    const service = load();
    await service.setDefaults(DEFAULTS);
    await expect(service.fetchAndActivate()).resolves.toBe(false);
    expect(service.getBoolean('show_in_app_review')).toBe(false);
    expect(service.getString('update_login_details')).toBe('enabled');
  });

  it('leaves a key at its default when its value is neither text, boolean nor number', async () => {
    // The record and the null are skipped one by one, so they do not spoil the rest of the
    // document and the fetch still counts as activated.
    global.fetch = answer(200, {
      conditional_features: { features: {} },
      users_with_whatsapp_alerts: null,
      support_phone_number: '5255',
      toString: 'odd but plain',
    }) as unknown as typeof fetch;
    const service = load();
    await service.setDefaults({ ...DEFAULTS, users_with_whatsapp_alerts: '{"users":[]}' });
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(service.getString('conditional_features')).toBe('{"features":{}}');
    expect(service.getString('users_with_whatsapp_alerts')).toBe('{"users":[]}');
    expect(service.getString('support_phone_number')).toBe('5255');
    expect(service.getString('toString')).toBe('odd but plain');
    // On a plain object this name would find the inherited method; in a Map it is simply absent
    // and reads as "".
    expect(service.getString('hasOwnProperty')).toBe('');
  });

  it('keeps an earlier activation when a later fetch fails', async () => {
    global.fetch = answer(200, { update_login_details: 'disabled' }) as unknown as typeof fetch;
    const service = load();
    await service.setDefaults(DEFAULTS);
    await service.fetchAndActivate();
    // The 503 returns before the active map is replaced, so 'disabled' from the first fetch stays
    // in force.
    global.fetch = answer(503, {}) as unknown as typeof fetch;
    await expect(service.fetchAndActivate()).resolves.toBe(false);
    expect(service.getString('update_login_details')).toBe('disabled');
  });

  // Case is ignored and only a fixed set of words means true, so 'enabled' is false as a boolean
  // although it is a meaningful text value.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['enabled', false],
  ])('reads %p as the boolean %p', async (text, expected) => {
    const service = load();
    await service.setDefaults({ flag: text });
    expect(service.getBoolean('flag')).toBe(expected);
  });

  it('asks the configured address with GET', async () => {
    const fetchMock = answer(200, {});
    global.fetch = fetchMock as unknown as typeof fetch;
    const service = load();
    await service.fetchAndActivate();
     
    // This require runs outside the isolated registry, so it yields another instance of the
    // settings than the service holds; only the address is compared.
    const { settings } = require('../settings') as typeof import('../settings/index');
    // objectContaining lets the headers and the abort signal pass unchecked.
    expect(fetchMock).toHaveBeenCalledWith(settings.remoteConfigUrl, expect.objectContaining({ method: 'GET' }));
  });
});
