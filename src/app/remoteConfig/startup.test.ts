/*
 * Runs the start-up sequence against a mocked service and crash log. The mocked service keeps its
 * values in one shared object: setting the defaults fills it, the fetch overlays it, and the
 * snapshot is then read from it. The tests check the order of those steps, what is dispatched and
 * logged, and that a failure in either asynchronous step dispatches nothing.
 */
import type { StoreAction } from '../store/actions';
import { builtInSnapshot } from './defaults';
import { startRemoteConfig } from './startup';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factories
 * refer only to outside variables named this way.
 */
const mockService = {
  values: {} as Record<string, string | boolean>,
  setDefaults: jest.fn(async (_defaults: Record<string, unknown>) => undefined),
  fetchAndActivate: jest.fn(async () => true),
};
const mockBreadcrumbs: string[] = [];

// The wrappers look up `mockService` only when called. The factory runs while the imports load,
// before the constant is initialised, so handing over its functions directly would fail.
jest.mock('../../platform/remoteConfig', () => ({
  setDefaults: (defaults: Record<string, unknown>) => mockService.setDefaults(defaults),
  fetchAndActivate: () => mockService.fetchAndActivate(),
  getString: (key: string) => String(mockService.values[key] ?? ''),
  getBoolean: (key: string) => mockService.values[key] === true,
}));
jest.mock('../../platform/crashlytics', () => ({ log: (message: string) => mockBreadcrumbs.push(message) }));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so those installed by the first test
  // still run in the later ones.
  jest.clearAllMocks();
  // Emptied in place, because the log mock keeps pushing to this same array.
  mockBreadcrumbs.length = 0;
  mockService.values = {};
});

describe('startRemoteConfig', () => {
  it('sets the defaults, fetches, then dispatches the snapshot without logging the credential', async () => {
    const order: string[] = [];
    mockService.setDefaults.mockImplementation(async (defaults) => {
      order.push('defaults');
      mockService.values = { ...(defaults as Record<string, string | boolean>) };
    });
    mockService.fetchAndActivate.mockImplementation(async () => {
      order.push('fetch');
      // The spread keeps the defaults set a step earlier, so only these three keys differ from the
      // built-in snapshot in the expected payload.
      mockService.values = { ...mockService.values, share_my_larnexyzo_url: 'https://s/x', show_in_app_review: true, basic_auth: 'U0VDUkVU' };
      return true;
    });
    const dispatched: StoreAction[] = [];
    await startRemoteConfig((action) => {
      order.push('dispatch');
      dispatched.push(action);
      return action;
    });

    expect(order).toEqual(['defaults', 'fetch', 'dispatch']);
    const defaults = mockService.setDefaults.mock.calls[0][0];
    // Pins the number of defaults: adding or removing a key means updating this count.
    expect(Object.keys(defaults)).toHaveLength(18);
    expect(defaults).not.toHaveProperty('basic_auth');
    expect(dispatched).toEqual([
      {
        type: 'SET_REMOTE_CONFIG',
        payload: { ...builtInSnapshot(), shareMyPivraUrl: 'https://s/x', showInAppReview: true, basicAuth: 'U0VDUkVU' },
      },
    ]);
    expect(mockBreadcrumbs).toHaveLength(1);
    expect(mockBreadcrumbs[0]).toContain('https://s/x');
    // The credential must reach the state but not the log, so both its value and its field name
    // are looked for.
    expect(mockBreadcrumbs[0]).not.toContain('U0VDUkVU');
    expect(mockBreadcrumbs[0]).not.toContain('basicAuth');
  });

  // The failures are functions so that each rejection is queued inside its own test; calling them
  // while the table is built would arm both at once.
  it.each([
    ['setting the defaults', () => mockService.setDefaults.mockRejectedValueOnce(new Error('x'))],
    ['the fetch', () => mockService.fetchAndActivate.mockRejectedValueOnce(new Error('offline'))],
  ])('dispatches nothing when %s fails', async (_label, fail) => {
    fail();
    const dispatch = jest.fn((action: StoreAction) => action);
    await expect(startRemoteConfig(dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
