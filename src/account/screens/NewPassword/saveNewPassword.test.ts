/*
 * Drives the save of a new password through a fake HTTP answer, a mocked AsyncStorage and a mocked
 * sign-in. The cases compare the outcome with what was left behind: the request body, the stored
 * reset record, the dispatched actions and the order of analytics events. Signed-out cases take
 * the e-mail from the stored record, signed-in ones from the real store. A test has to call serve
 * before saving, and the hooks empty the shared logs and storage between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, type FakeReply } from '../../../app/api/testing/fakeFetch';
import { NEW_PASSWORD_KEY } from '../../../app/session/records';
import { store, type StoreAction } from '../../../app/store';
import { recordedAnalytics } from '../../../platform/analytics';
import { clearRecorded } from '../../../platform/telemetry';
import { logInAnswer, mockCompleteLogin, mockLogIn } from '../../testing/accountTest';
import { saveNewPassword } from './saveNewPassword';

jest.mock('@react-native-async-storage/async-storage', () =>
   
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name that is not set yet.
jest.mock('../../../app/session', () =>
  jest.requireActual<typeof import('../../testing/accountTest')>('../../testing/accountTest').sessionWithMockedLogIn(),
);

/**
 * The unchanged defaults serve as the refused sign-in: the cases below expect "denied" from them,
 * which takes authFailed true and shouldAcceptTerms false.
 */
const base = logInAnswer();
const granted = logInAnswer({ token: 't-1', authFailed: false, termsAccepted: true });
/**
 * authFailed keeps its default here, so the save passes over the granted branch and reaches the
 * check for terms.
 */
const terms = logInAnswer({ shouldAcceptTerms: true });

const SET = 'POST /api/Security/Password/set';
const events = () => recordedAnalytics().map((e) => (e.type === 'event' ? e.name : e.screen_name));
const dispatched: StoreAction[] = [];
/**
 * Records the action without handing it to the store, so a sign-in answer never changes the state
 * that the save reads its e-mail from.
 */
const dispatch = (action: StoreAction) => {
  dispatched.push(action);
  return action;
};

let fetches: ReturnType<typeof installFakeFetch>;
function serve(reply: FakeReply) {
  fetches = installFakeFetch({ [SET]: reply });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecorded();
  mockLogIn.mockReset();
  // mockClear drops the recorded calls but keeps the implementation, while mockReset above also
  // drops the answer, which the tests that sign in set anew.
  mockCompleteLogin.mockClear();
  dispatched.length = 0;
});
afterEach(() => fetches?.restore());

const stored = async () => AsyncStorage.getItem(NEW_PASSWORD_KEY);

describe('saving a new password while signed out', () => {
  beforeEach(async () => {
    // The record holds the code as a number while the next test passes it as a string; the request
    // must carry the number 482913 in either case.
    await AsyncStorage.setItem(NEW_PASSWORD_KEY, JSON.stringify({ email: 'ana@x.com', token: 482913 }));
  });

  it('sends the code as a number and signs in with the stored e-mail; the spent code is removed', async () => {
    serve({ status: 200, body: { success: true } });
    mockLogIn.mockResolvedValue(granted);
    const outcome = await saveNewPassword({ token: '482913', isLoggedUser: false, password: 'Nueva.2024' }, dispatch);
    expect(outcome).toEqual({ kind: 'signedIn' });
    expect(JSON.parse(fetches.requests[0].body ?? '')).toEqual({ Token: 482913, Password: 'Nueva.2024' });
    expect(mockLogIn).toHaveBeenCalledWith({ user: 'ana@x.com', password: 'Nueva.2024' });
    expect(mockCompleteLogin).toHaveBeenCalledWith({ caller: 'newPassword', token: 't-1', user: 'ana@x.com' });
    expect(dispatched).toEqual([granted]);
    expect(await stored()).toBeNull();
    expect(events()).toEqual([
      'pwd_updated_success_migration_process',
      'pwd_updated_successfully_login_process',
      'app_access_granted_migration_process',
    ]);
  });

  it.each([
    ['terms not accepted', terms, { kind: 'acceptTerms', credentials: { user: 'ana@x.com', password: 'Nueva.2024' } }, []],
    ['a refused sign-in', base, { kind: 'denied' }, ['app_access_denied_migration_process']],
  ])('%s after the code was taken', async (_case, result, outcome, lastEvents) => {
    serve({ status: 200, body: { success: true } });
    mockLogIn.mockResolvedValue(result);
    expect(await saveNewPassword({ token: 482913, isLoggedUser: false, password: 'Nueva.2024' }, dispatch)).toEqual(
      outcome,
    );
    expect(await stored()).toBeNull();
    // The first two events report the changed password and are sent before the sign-in, so
    // slice(2) leaves just what the sign-in result added.
    expect(events().slice(2)).toEqual(lastEvents);
    expect(mockCompleteLogin).not.toHaveBeenCalled();
  });

  // The record is removed after the request succeeds, so a refused code leaves it in place for
  // another attempt.
  it('keeps the record and logs both failures when the platform refuses the code', async () => {
    serve({ status: 400, body: { message: 'invalid-token' } });
    expect(await saveNewPassword({ token: 1, isLoggedUser: false, password: 'Nueva.2024' }, dispatch)).toEqual({
      kind: 'requestFailed',
    });
    expect(await stored()).not.toBeNull();
    expect(mockLogIn).not.toHaveBeenCalled();
    expect(events()).toEqual(['error_updating_pwd_migration_process', 'password_update_failed_login_process']);
  });

  // The missing e-mail is noticed after the request, so the password is already set when this
  // outcome comes back; what is skipped is the sign-in.
  it('does nothing more without a stored account', async () => {
    await AsyncStorage.clear();
    serve({ status: 200, body: { success: true } });
    expect(await saveNewPassword({ token: 7, isLoggedUser: false, password: 'Nueva.2024' }, dispatch)).toEqual({
      kind: 'noAccount',
    });
    expect(mockLogIn).not.toHaveBeenCalled();
  });
});

describe('saving a new password while signed in', () => {
  beforeEach(() => {
    // Goes to the real store, not to the recording dispatch above, because the save reads the
    // signed-in e-mail with store.getState().
    store.dispatch({ type: 'LOG_IN', token: 'old', email: 'me@x.com' });
  });

  it.each([
    ['accepted', granted, 'changed'],
    ['refused', base, 'signedOut'],
  ])('signs in again with the state e-mail: %s', async (_case, result, kind) => {
    await AsyncStorage.setItem(NEW_PASSWORD_KEY, JSON.stringify({ email: 'me@x.com', token: '123456' }));
    serve({ status: 200, body: { success: true } });
    mockLogIn.mockResolvedValue(result);
    expect(await saveNewPassword({ token: '123456', isLoggedUser: true, password: 'Otra.2024' }, dispatch)).toEqual({
      kind,
    });
    expect(mockLogIn).toHaveBeenCalledWith({ user: 'me@x.com', password: 'Otra.2024' });
    expect(await stored()).toBeNull();
    // The migration and login events belong to the signed-out path, so both an accepted and a
    // refused renewal must leave the log empty.
    expect(events()).toEqual([]);
  });

  it('logs no sign-out events when the request fails', async () => {
    serve('noAnswer');
    expect(await saveNewPassword({ token: '123456', isLoggedUser: true, password: 'Otra.2024' }, dispatch)).toEqual({
      kind: 'requestFailed',
    });
    expect(events()).toEqual([]);
  });
});
