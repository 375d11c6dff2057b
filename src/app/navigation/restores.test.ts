/*
 * Checks the start-up restores with storage, session, preload, push and navigation replaced by
 * mocks. Stored values go into one map and failing keys into a set, then a restore runs with a
 * recording dispatch and its actions are compared. Breadcrumbs, dispatches and several mocked
 * calls also land in one shared list, which lets the sign-in case check their order across
 * modules. That state is emptied before each test, so a case stores its values first and calls the
 * restore after.
 */
import type { StoreAction } from '../store/actions';
import {
  fallbackVehicleMenuSort,
  loadStorageData,
  readVehicleMenuSort,
  setInitialMapMode,
  setInitialMode,
  setInitialVehicleMenuSort,
} from './restores';

/**
 * The mock prefix is required: jest lifts the jest.mock calls above these declarations and rejects
 * factories that refer to other local variables.
 */
const mockStorage = new Map<string, string>();
const mockBroken = new Set<string>();
const mockCalls: string[] = [];
const mockLogIn = jest.fn();
const mockSession = jest.fn();
const mockNavigate = jest.fn((..._args: unknown[]) => () => undefined);
const mockPreload = jest.fn(async () => {
  mockCalls.push('preload');
});

jest.mock('../../platform/storage', () => ({
  getItem: async (key: string) => {
    if (mockBroken.has(key)) throw new Error('unreadable');
    return mockStorage.has(key) ? mockStorage.get(key) : null;
  },
}));
jest.mock('../../platform/crashlytics', () => ({ log: (message: string) => mockCalls.push(`crumb:${message}`) }));
// The session mocks are reached through wrappers, so each constant is looked up only when the code
// under test calls it. Handing over mockSession directly would read it while the imports load,
// before it has a value.
jest.mock('../session', () => ({
  readStoredSession: () => mockSession(),
  log_in: (credentials: unknown) => mockLogIn(credentials),
  setLanguage: async () => {
    mockCalls.push('setLanguage');
    return { type: 'SET_LANGUAGE', payload: { language: 'es', timezone: '', phone: '', lada: '52', userId: 7 } };
  },
}));
jest.mock('../preload', () => ({ preloadImages: () => mockPreload() }));
jest.mock('../push', () => ({ checkPermission: async () => mockCalls.push('checkPermission') }));
jest.mock('./navigationRef', () => ({ navigateWhenReachable: (...args: unknown[]) => mockNavigate(...args) }));

/**
 * Missing menu keys are filled in by this order, spelled out here so that a change to the store's
 * initial order fails the cases below.
 */
const initialOrder = ['whatsapp', 'lockEngine', 'history', 'myVehicle', 'shareMyPivra', 'help', 'alerts', 'geofences'];

/**
 * Keeps the actions for exact comparison and adds their types to the shared call list, so a
 * dispatch can be placed between other calls.
 */
function recorder() {
  const actions: StoreAction[] = [];
  const dispatch = (action: StoreAction) => {
    actions.push(action);
    mockCalls.push(`dispatch:${action.type}`);
    return action;
  };
  return { actions, dispatch };
}

beforeEach(() => {
  mockStorage.clear();
  mockBroken.clear();
  mockCalls.length = 0;
  // Clearing forgets recorded calls but keeps implementations, so a value set on mockLogIn
  // outlives its test; mockSession is put back to no stored sign-in by hand.
  jest.clearAllMocks();
  mockSession.mockResolvedValue(undefined);
});

describe('readVehicleMenuSort', () => {
  // Unreadable input and short lists end differently: one unknown key rejects the whole list, as
  // in ["help","radio"], while missing keys are appended. For the repeated key, help, help, alerts
  // shrinks to help, alerts, and the other six follow in initial order, giving eight.
  it.each<[string, string | null, string[] | undefined]>([
    ['nothing stored', null, undefined],
    ['text that is not JSON', 'not json', [...fallbackVehicleMenuSort]],
    ['JSON null', 'null', [...fallbackVehicleMenuSort]],
    ['a JSON record', '{"order":["help"]}', [...fallbackVehicleMenuSort]],
    ['an unknown key', '["help","radio"]', [...fallbackVehicleMenuSort]],
    ['a number in the list', '["help",3]', [...fallbackVehicleMenuSort]],
    [
      'a full order',
      '["help","history","myVehicle","lockEngine","shareMyPivra","whatsapp","alerts","geofences"]',
      ['help', 'history', 'myVehicle', 'lockEngine', 'shareMyPivra', 'whatsapp', 'alerts', 'geofences'],
    ],
    [
      'an order lacking keys',
      '["geofences","help"]',
      ['geofences', 'help', 'whatsapp', 'lockEngine', 'history', 'myVehicle', 'shareMyPivra', 'alerts'],
    ],
    ['an empty list', '[]', initialOrder],
    [
      'a repeated key',
      '["help","help","alerts"]',
      ['help', 'alerts', 'whatsapp', 'lockEngine', 'history', 'myVehicle', 'shareMyPivra', 'geofences'],
    ],
  ])('%s', (_label, stored, expected) => {
    expect(readVehicleMenuSort(stored)).toEqual(expected);
  });

  it('keeps the fallback order apart from the initial order', () => {
    expect(fallbackVehicleMenuSort).toEqual([
      'history',
      'myVehicle',
      'help',
      'lockEngine',
      'shareMyPivra',
      'whatsapp',
      'alerts',
      'geofences',
    ]);
  });
});

describe('preference restores', () => {
  // Columns are the stored values, the keys whose read throws, and the expected actions. With
  // nothing stored the menu restore dispatches nothing, yet a failed read of its key dispatches
  // the fallback order; the two mode settings become dark and auto in both situations.
  it.each<[string, Record<string, string>, string[], StoreAction[]]>([
    [
      'nothing stored',
      {},
      [],
      [
        { type: 'SET_MODE', payload: 'dark' },
        { type: 'SET_MAP_MODE', payload: 'auto' },
      ],
    ],
    [
      'stored values',
      { '@Mode': 'light', '@MapMode': 'dark', '@VehicleMenuSort': '["alerts"]' },
      [],
      [
        { type: 'SET_MODE', payload: 'light' },
        { type: 'SET_MAP_MODE', payload: 'dark' },
        {
          type: 'SET_VEHICLE_MENU_SORT',
          payload: ['alerts', 'whatsapp', 'lockEngine', 'history', 'myVehicle', 'shareMyPivra', 'help', 'geofences'],
        },
      ],
    ],
    [
      'values that are not preferences',
      { '@Mode': 'purple', '@MapMode': '', '@VehicleMenuSort': 'not json' },
      [],
      [
        { type: 'SET_MODE', payload: 'dark' },
        { type: 'SET_MAP_MODE', payload: 'auto' },
        { type: 'SET_VEHICLE_MENU_SORT', payload: [...fallbackVehicleMenuSort] },
      ],
    ],
    [
      'read errors',
      {},
      ['@Mode', '@MapMode', '@VehicleMenuSort'],
      [
        { type: 'SET_MODE', payload: 'dark' },
        { type: 'SET_MAP_MODE', payload: 'auto' },
        { type: 'SET_VEHICLE_MENU_SORT', payload: [...fallbackVehicleMenuSort] },
      ],
    ],
  ])('%s', async (_label, stored, broken, expected) => {
    Object.entries(stored).forEach(([key, value]) => mockStorage.set(key, value));
    broken.forEach((key) => mockBroken.add(key));
    const { actions, dispatch } = recorder();
    await setInitialMode(dispatch);
    await setInitialMapMode(dispatch);
    await setInitialVehicleMenuSort(dispatch);
    expect(actions).toEqual(expected);
  });
});

const signedInResult = {
  type: 'LOG_IN',
  token: 'AT1',
  email: 'a@x.mx',
  authFailed: false,
  encryptedPsswd: 'pw1',
  termsAccepted: true,
  shouldAcceptTerms: false,
  networkError: false,
};
/**
 * Once authFailed is true, loadStorageData chooses by shouldAcceptTerms alone; networkError
 * changes nothing in where it goes.
 */
const failedResult = (shouldAcceptTerms: boolean, networkError = false) => ({
  type: 'LOG_IN',
  token: undefined,
  email: '',
  authFailed: true,
  encryptedPsswd: '',
  termsAccepted: false,
  shouldAcceptTerms,
  networkError,
});

const profileUpdate = { items: { email: 'old@x.mx' }, userName: 'olduser', access: 1, succeeded: false };

describe('loadStorageData', () => {
  it('signs in again with the stored sign-in, then loads the profile, images and push', async () => {
    mockSession.mockResolvedValue({ email: 'a@x.mx', password: 'pw1' });
    mockLogIn.mockImplementation(async () => {
      mockCalls.push('log_in');
      return signedInResult;
    });
    const { dispatch } = recorder();
    await loadStorageData(dispatch);
    expect(mockLogIn).toHaveBeenCalledWith({ user: 'a@x.mx', password: 'pw1' });
    // The permission check is not awaited, yet it comes before SET_LOADING because its mock writes
    // to the list as soon as it is called. SET_LOADING stands last since it is dispatched in the
    // finally block.
    expect(mockCalls).toEqual([
      'crumb:Updating session',
      'log_in',
      'dispatch:LOG_IN',
      'crumb:Initializing session',
      'setLanguage',
      'dispatch:SET_LANGUAGE',
      'preload',
      'checkPermission',
      'dispatch:SET_LOADING',
    ]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the terms with the stored credentials when they were not accepted', async () => {
    mockSession.mockResolvedValue({ email: 'a@x.mx', password: 'pw1' });
    // A reset record is stored too, so the single navigation shows that a stored sign-in keeps it
    // from being used even when signing in fails.
    mockStorage.set('@NewPassword', JSON.stringify({ email: 'a@x.mx', token: '123456' }));
    mockLogIn.mockResolvedValue(failedResult(true));
    const { actions, dispatch } = recorder();
    await loadStorageData(dispatch);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('TermsAndConditions', { user: 'a@x.mx', password: 'pw1' });
    expect(mockCalls).toContain('crumb:Terms and conditions missing acceptance');
    expect(actions.at(-1)).toEqual({ type: 'SET_LOADING', payload: false });
  });

  // Neither failure asks for the terms, so the result is dispatched, loading ends and no route
  // opens; the migration and reset records stay unused because a session was found.
  it.each([
    ['a wrong stored password', failedResult(false)],
    ['no network', failedResult(false, true)],
  ])('stays on the sign-in screen after %s, even with other records stored', async (_label, result) => {
    mockSession.mockResolvedValue({ email: 'a@x.mx', password: 'bad' });
    mockStorage.set('@NewPassword', JSON.stringify({ email: 'a@x.mx', token: '123456' }));
    mockStorage.set('@ProfileUpdate', JSON.stringify(profileUpdate));
    mockLogIn.mockResolvedValue(result);
    const { actions, dispatch } = recorder();
    await loadStorageData(dispatch);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockCalls).not.toContain('setLanguage');
    expect(actions.map((a) => a.type)).toEqual(['LOG_IN', 'SET_LOADING']);
  });

  // The third column holds the arguments of the expected navigation, undefined for none. Cut-off
  // JSON fails in parsing and the "text" record fails its schema; both count as absent, which
  // gives the next record its turn. Tokens arrive with their stored type, 482913 as a number and
  // '1' as a string.
  it.each<[string, Record<string, string>, unknown[] | undefined]>([
    ['nothing stored', {}, undefined],
    [
      'an interrupted migration wins over a password reset',
      { '@ProfileUpdate': JSON.stringify(profileUpdate), '@NewPassword': JSON.stringify({ email: 'a', token: 99 }) },
      ['ProfileUpdate', profileUpdate],
    ],
    [
      'an interrupted password reset',
      { '@NewPassword': JSON.stringify({ email: 'a@x.mx', token: 482913 }) },
      ['NewPassword', { isLoggedUser: false, token: 482913 }],
    ],
    ['an unreadable reset record', { '@NewPassword': '{"email":' }, undefined],
    [
      'an unreadable migration record falls through to the reset',
      { '@ProfileUpdate': '"text"', '@NewPassword': JSON.stringify({ email: 'a@x.mx', token: '1' }) },
      ['NewPassword', { isLoggedUser: false, token: '1' }],
    ],
  ])('without a stored sign-in: %s', async (_label, stored, navigation) => {
    Object.entries(stored).forEach(([key, value]) => mockStorage.set(key, value));
    const { actions, dispatch } = recorder();
    await loadStorageData(dispatch);
    expect(mockLogIn).not.toHaveBeenCalled();
    if (navigation) expect(mockNavigate).toHaveBeenCalledWith(...navigation);
    else expect(mockNavigate).not.toHaveBeenCalled();
    expect(actions).toEqual([{ type: 'SET_LOADING', payload: false }]);
  });

  it('ends loading when a step fails after the sign-in', async () => {
    mockSession.mockResolvedValue({ email: 'a@x.mx', password: 'pw1' });
    mockLogIn.mockResolvedValue(signedInResult);
    // Rejects once only, so later tests get the normal preload back. The sign-in and language
    // already dispatched stay in place.
    mockPreload.mockRejectedValueOnce(new Error('preload failed'));
    const { actions, dispatch } = recorder();
    await loadStorageData(dispatch);
    expect(actions.map((a) => a.type)).toEqual(['LOG_IN', 'SET_LANGUAGE', 'SET_LOADING']);
    expect(actions.at(-1)).toEqual({ type: 'SET_LOADING', payload: false });
  });

  it('ends loading when the stored sign-in cannot be read', async () => {
    // The rejection is turned into no session, so the records are still looked at; none is stored
    // here, and ending the loading is all that remains.
    mockSession.mockRejectedValue(new Error('store broken'));
    const { actions, dispatch } = recorder();
    await loadStorageData(dispatch);
    expect(actions).toEqual([{ type: 'SET_LOADING', payload: false }]);
  });
});
