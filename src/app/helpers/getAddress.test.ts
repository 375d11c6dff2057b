/*
 * Drives getAddress against a fake apiCall, so the request it builds and the answer it gives can
 * be checked without a network. The fake answers go through the schema that getAddress passes as
 * the fifth argument, so the real response check runs too. The fallback wording depends on a
 * language variable that the language mock reads on each call.
 */
import { apiCall } from '../api';
import { settings } from '../../platform/settings';
import { getAddress } from './getAddress';

jest.mock('../api', () => ({ apiCall: jest.fn(), ERRORS: { GOOGLE_API: 'Google APIs Get Address' } }));
let mockPhoneLanguage = 'en';
jest.mock('../i18n/language', () => ({ getLanguage: () => mockPhoneLanguage }));

const mocked = apiCall as jest.Mock;

describe('getAddress', () => {
  beforeEach(() => mocked.mockReset());

  it('asks the geocoding address of the settings with the position and the key as query values', async () => {
    mocked.mockImplementation(async (_config, _email, _label, _error, schema) =>
      schema.parse({ results: [{ formatted_address: 'Av. Reforma 1' }, { formatted_address: 'other' }] }),
    );
    // String(-0.0000001) is "-1e-7", so this longitude takes plainNumber's toFixed branch, which
    // strips the trailing zeros and gives "-0.0000001".
    await expect(getAddress({ latitude: 19.4, longitude: -0.0000001 })).resolves.toBe('Av. Reforma 1');
    const [config, , method, label] = mocked.mock.calls[0];
    expect(config).toEqual({
      url: settings.geocodingUrl,
      method: 'GET',
      params: { latlng: '19.4,-0.0000001', key: settings.mapsApiKey },
    });
    // The key travels as a query value, never inside the recorded address.
    expect(config.url).not.toContain('key=');
    expect([method, label]).toEqual(['GET', 'Google APIs Get Address']);
  });

  it.each([
    ['no results, English phone', 'en', async () => ({ results: [] }), 'Address not found'],
    ['a failed request, Spanish phone', 'es', async () => Promise.reject(new Error('x')), 'Dirección no encontrada'],
  ])('%s', async (_label, language, answer, text) => {
    mockPhoneLanguage = language;
    // An empty results array breaks the schema's min(1), so parse throws and ends in the same
    // catch as the rejected request.
    mocked.mockImplementation(async (_c, _e, _m, _l, schema) => schema.parse(await answer()));
    await expect(getAddress({ latitude: 0, longitude: -150 })).resolves.toBe(text);
  });
});
