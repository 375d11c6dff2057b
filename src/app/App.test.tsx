/*
 * Mounts the whole app root with a fresh store and checks the first route, the order of the
 * start-up steps and the clean-up on unmount. Screens, the UI kit and the services are replaced by
 * mocks, so what remains under test is the wiring between them. The start-up mocks write their
 * names into one shared list, which gives the order to compare.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from './App';
import { createAppStore } from './store/store';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. These two are read inside the inner functions, which run at
 * render, after both are set.
 */
const mockOrder: string[] = [];
const mockRemoveListeners = jest.fn();

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./navigation/restores', () => ({
  setInitialMode: async () => mockOrder.push('restore:mode'),
  setInitialMapMode: async () => mockOrder.push('restore:mapMode'),
  setInitialVehicleMenuSort: async () => mockOrder.push('restore:menu'),
  loadStorageData: async () => mockOrder.push('restore:session'),
}));
jest.mock('./session', () => ({ getProfileInfo: async () => undefined }));
jest.mock('./remoteConfig/version', () => ({ updateAppVersion: async () => undefined }));
jest.mock('./push', () => ({
  NotificationBanner: () => null,
  installNotificationListeners: () => {
    mockOrder.push('listeners');
    return mockRemoveListeners;
  },
}));
jest.mock('./remoteConfig/startup', () => ({
  startRemoteConfig: async () => mockOrder.push('remoteConfig'),
}));
jest.mock('../ui', () => jest.requireActual('./navigation/testing/mockScreens').mockKit);
jest.mock('../ui/components/NetworkError', () => jest.requireActual('./navigation/testing/mockScreens').mockKit);
jest.mock('../ui/components/DevicesSnackbar', () => jest.requireActual('./navigation/testing/mockScreens').mockKit);
jest.mock('../ui/components/ShareLinkDialog', () => jest.requireActual('./navigation/testing/mockScreens').mockKit);
jest.mock('../ui/components/Loading', () => jest.requireActual('./navigation/testing/mockScreens').mockKit);
jest.mock('./navigation/screens', () => jest.requireActual('./navigation/testing/mockScreens').mockScreens);
jest.mock('./navigation/rootScreens', () => jest.requireActual('./navigation/testing/mockScreens').mockScreens);
jest.mock('../fleet', () => jest.requireActual('./navigation/testing/mockScreens').mockFleet);
jest.mock('../platform/network', () => ({ subscribeNetworkStatus: () => () => undefined }));
jest.mock('../platform/analytics', () => ({ logScreenView: jest.fn() }));

describe('App', () => {
  beforeEach(() => {
    // Emptied in place because the mocks write to this very array.
    mockOrder.length = 0;
    jest.clearAllMocks();
  });

  it('starts on the sign-in screen and records it as the first route', async () => {
    const appStore = createAppStore();
    render(<AppRoot appStore={appStore} />);
    // An empty async `act` lets the effects and the promises they started settle before anything
    // is checked.
    await act(async () => undefined);
    expect(await screen.findByTestId('screen-LogIn')).toBeTruthy();
    expect(appStore.getState().screen).toBe('LogIn');
  });

  it('runs the router start-up before its own listeners and the remote configuration', async () => {
    render(<AppRoot appStore={createAppStore()} />);
    await act(async () => undefined);
    // React runs a child's effects before its parent's, which puts the router's restores ahead of
    // the listeners installed by the component around it.
    expect(mockOrder).toEqual([
      'restore:mode',
      'restore:mapMode',
      'restore:menu',
      'restore:session',
      'listeners',
      'remoteConfig',
    ]);
  });

  it('removes the foreground message listener when it goes', async () => {
    render(<AppRoot appStore={createAppStore()} />);
    await act(async () => undefined);
    screen.unmount();
    // The function returned by the listener installation serves as the effect's clean-up, so
    // unmounting must call it exactly once.
    expect(mockRemoveListeners).toHaveBeenCalledTimes(1);
  });
});
