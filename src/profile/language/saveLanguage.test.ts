/*
 * Runs the language change against the app's store and a fake fetch, then checks both the requests
 * sent and the state left behind. Each case seeds a profile, installs its own replies and calls
 * `onLanguageChange`. Together they fix the order of the steps: load the profile if a field is
 * missing, save it, and switch the language only after the save succeeds.
 */
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { installFakeFetch } from '../../app/api/testing/fakeFetch';
import { signedIn, useRemoteConfig } from '../../app/api/testing/session';
import { store, updateLanguage } from '../../app';
import { onLanguageChange } from './saveLanguage';

// Jest hoists these calls above the imports, so the factories fetch the in-memory stores
// themselves instead of using an imported name.
jest.mock('../../platform/storage', () => jest.requireActual('../../app/api/testing/memoryStores').memoryStorage);
jest.mock('../../platform/secureStore', () => jest.requireActual('../../app/api/testing/memoryStores').memorySecureStore);

const SAVE = 'PUT /api/User/Profile';
const LOAD = 'GET /api/User/Profile';
/**
 * Parses the body of each profile PUT, so an empty list means that nothing was saved.
 */
const saved = (fake: ReturnType<typeof installFakeFetch>) =>
  fake.to('PUT', '/User/Profile').map((r) => JSON.parse(r.body ?? '') as unknown);
/**
 * Seeds the state with the same action that `onLanguageChange` dispatches for a loaded profile.
 * The language is 'es', so a later 'en' shows that the change went through.
 */
const withProfile = (phone: string, lada: string, timezone: string) =>
  store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'es', timezone, phone, lada, userId: 7 } });

let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  clearRecorded();
  useRemoteConfig();
  signedIn('ana@larnex.test', 'AT1', 'pw');
  store.dispatch(updateLanguage('es'));
});
// `fake` is unset until a case assigns it, so a failure before the first assignment leaves nothing
// to restore.
afterEach(() => fake?.restore());

describe('the language change', () => {
  it('sends the profile the state holds with the new language, then switches', async () => {
    withProfile('5512345678', '52', 'America/Mexico_City');
    fake = installFakeFetch({ [SAVE]: { status: 200, body: { success: true } } });
    await onLanguageChange('en');
    expect(saved(fake)).toEqual([{ user: { phone: '5512345678', lada: '52', timezone: 'America/Mexico_City', languageId: 'en' } }]);
    expect(fake.to('PUT', '/User/Profile')[0]?.headers.authorization).toBe('Bearer AT1');
    // Phone, calling code and time zone are all present, so no load may precede the save.
    expect(fake.to('GET', '/User/Profile')).toEqual([]);
    expect(store.getState().configuration.language).toBe('en');
  });

  it('keeps the language when the platform refuses, recorded under its label', async () => {
    withProfile('5512345678', '52', 'America/Mexico_City');
    fake = installFakeFetch({ [SAVE]: { status: 500, body: {} } });
    // The rejection has to reach the caller. The dispatch comes after the awaited save, so a 500
    // leaves the store on 'es'.
    await expect(onLanguageChange('en')).rejects.toBeDefined();
    expect(store.getState().configuration.language).toBe('es');
    expect(recordedCrashes().flatMap((c) => (c.type === 'error' ? [c.label] : []))).toContain('Edit User Profile');
  });

  it('loads the profile first when the state lacks it, and never blanks it on the server', async () => {
    // Blank fields force the load, and the PUT must then carry the loaded phone 5587654321 and not
    // the blank one.
    withProfile('', '', '');
    fake = installFakeFetch({
      [LOAD]: { status: 200, body: { user: { userId: 7, languageId: 'es', timezone: 'America/Monterrey', lada: '52', phone: '5587654321' } } },
      [SAVE]: { status: 200, body: { success: true } },
    });
    await onLanguageChange('en');
    expect(saved(fake)).toEqual([{ user: { phone: '5587654321', lada: '52', timezone: 'America/Monterrey', languageId: 'en' } }]);
    expect(store.getState().user).toMatchObject({ phone: '5587654321', timezone: 'America/Monterrey' });
    expect(store.getState().configuration.language).toBe('en');
  });

  it('sends nothing and keeps the language when that load fails', async () => {
    // One missing field is enough: only the time zone is blank here, and the load is still
    // required.
    withProfile('5512345678', '52', '');
    // The save would have been answered with 200, so its absence comes from the failed load.
    fake = installFakeFetch({ [LOAD]: { status: 500, body: {} }, [SAVE]: { status: 200, body: {} } });
    await expect(onLanguageChange('en')).rejects.toBeDefined();
    expect(saved(fake)).toEqual([]);
    expect(store.getState().configuration.language).toBe('es');
  });
});
