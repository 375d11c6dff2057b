/*
 * Checks the phone verification lookup against a fake fetch: the value it resolves to, the event
 * it logs and what it does to the `phoneVerified` item in the store. Missing input ends the call
 * before a request or an event. A usable answer updates the item, while a failed one logs its
 * event and leaves the item alone. In none of these cases does the promise reject.
 */
import { recordedAnalytics } from '../../platform/analytics';
import { clearRecorded } from '../../platform/crashlytics';
import { installFakeFetch, type FakeReply } from '../../app/api/testing/fakeFetch';
import { signedIn, TEST_REMOTE_CONFIG, useRemoteConfig } from '../../app/api/testing/session';
import { setProfileInfoValues, store } from '../../app';
import { getProfilePhoneState, PHONE_UNDETERMINED } from './phoneState';

jest.mock('../../platform/storage', () => jest.requireActual('../../app/api/testing/memoryStores').memoryStorage);
jest.mock('../../platform/secureStore', () => jest.requireActual('../../app/api/testing/memoryStores').memorySecureStore);

const API = TEST_REMOTE_CONFIG.apiUrlNewCorvane;
const LOOKUP = 'GET /api/Pivra/User/Phone/VerificationState';
/**
 * Reduces the log to names, with screen views included, so an unexpected screen view would also
 * break the comparisons.
 */
const events = () => recordedAnalytics().map((e) => (e.type === 'event' ? e.name : e.screen_name));
const phoneItem = () => store.getState().profileInfoMissing.find((i) => i.key === 'phoneVerified')?.completed;
/**
 * The space in the phone has to be encoded: the lookup address is expected to contain 55%201234.
 */
const user = { email: 'ana@larnex.test', token: 'AT1', phone: '55 1234', lada: '52', userId: 7 };

let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  clearRecorded();
  useRemoteConfig();
  signedIn('ana@larnex.test', 'AT1', 'pw');
});
afterEach(() => fake?.restore());

describe('the account screen phone state', () => {
  // Each row blanks one field the lookup needs. A user id of 0 counts as missing, just like an
  // empty phone.
  it.each([
    ['no phone', { phone: '' }],
    ['no calling code', { lada: '' }],
    ['no token', { token: undefined }],
    ['no user id', { userId: 0 }],
  ])('with %s is undetermined at once, without a request or an event', async (_case, missing) => {
    fake = installFakeFetch({});
    // Starting from true makes an unwanted reset to false visible.
    store.dispatch(setProfileInfoValues('phoneVerified', true));
    await expect(getProfilePhoneState({ ...user, ...missing }, API, store.dispatch)).resolves.toBe(PHONE_UNDETERMINED);
    expect(fake.requests).toEqual([]);
    expect(events()).toEqual([]);
    expect(phoneItem()).toBe(true);
  });

  // Only 1 marks the item as verified. Both 2 and 0 mark it false, yet the caller still receives
  // the number as answered.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('answered %i marks the completeness item %p', async (answer, verified) => {
    fake = installFakeFetch({ [LOOKUP]: { status: 200, body: { phoneVerificationState: answer } } });
    // The item starts at the opposite of the expected value, so the final value must come from the
    // answer.
    store.dispatch(setProfileInfoValues('phoneVerified', !verified));
    await expect(getProfilePhoneState(user, API, store.dispatch)).resolves.toBe(answer);
    expect(phoneItem()).toBe(verified);
    expect(events()).toEqual(['get_phone_ver_success_profile_process']);
    expect(fake.requests[0]?.url).toBe(`${API}/Pivra/User/Phone/VerificationState?phone=55%201234&lada=52&userId=7`);
    expect(fake.requests[0]?.headers.authorization).toBe('Bearer AT1');
  });

  // A 200 reply whose state is not a number is treated like a server error or no answer: same
  // result, same failure event.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: {} }],
    ['no answer', 'noAnswer'],
    ['an answer without the state', { status: 200, body: { phoneVerificationState: 'yes' } }],
  ])('after %s is undetermined and leaves the item as it was', async (_case, reply) => {
    fake = installFakeFetch({ [LOOKUP]: reply });
    // A failed lookup says nothing about the phone, so an item already marked verified must stay
    // that way.
    store.dispatch(setProfileInfoValues('phoneVerified', true));
    await expect(getProfilePhoneState(user, API, store.dispatch)).resolves.toBe(PHONE_UNDETERMINED);
    expect(phoneItem()).toBe(true);
    expect(events()).toEqual(['get_phone_ver_failed_profile_process']);
  });
});
