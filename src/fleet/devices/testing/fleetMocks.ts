// Module stand-ins shared by the fleet context's tests; jest.mock factories load them with
// jest.requireActual, so the test file and the stand-ins share one listener list.
type AppActivity = 'active' | 'background';

export const apiModuleMock = () => ({
  ...jest.requireActual('../../../app/api/apiError'),
  ...jest.requireActual('../../../app/api/errors'),
  apiCall: jest.fn(),
  fetchApiCall: jest.fn(),
});

export const sessionModuleMock = () => ({
  setGeofences: jest.fn(async () => ({ type: 'SET_GEOFENCES', payload: { list: [], error: false } })),
  signOut: jest.fn(async () => undefined),
});

export const appStateListeners: ((activity: AppActivity) => void)[] = [];

export const appStateModuleMock = () => ({
  subscribeAppState: (listener: (activity: AppActivity) => void) => {
    appStateListeners.push(listener);
    return () => appStateListeners.splice(appStateListeners.indexOf(listener), 1);
  },
});
