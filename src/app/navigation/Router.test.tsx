/*
 * Drives the real Router with a fresh store per test and replaces what surrounds it: restores,
 * session, version check, network, kit and screens. Tests dispatch store actions or call the
 * captured network listener, then look at which marker screen is shown, what the mocks recorded or
 * what the navigation state holds. The mocks and the navigation ref are shared by the whole file,
 * so call counts are cleared before each test. Dispatches are wrapped in act so that the effects
 * they trigger run before the assertions.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAppLoading, setScreenName, updateToken } from '../store/actions';
import { createAppStore } from '../store/store';
import { navigationRef } from './navigationRef';
import { Router } from './Router';
import { loadSignedIn } from './signedInLoader';

/**
 * Holds the callback that Router subscribes, so a test can play the platform and report a
 * connection status. The mock prefix matters: Jest lifts jest.mock calls above the imports and
 * lets their factories use outer variables only when named this way.
 */
const mockNetwork: { listener?: (status: { isConnected: boolean | null }) => void } = {};
const mockRestores = { mode: jest.fn(), mapMode: jest.fn(), menu: jest.fn(), storage: jest.fn() };
const mockUpdateAppVersion = jest.fn();
const mockGetProfileInfo = jest.fn(async () => undefined);

jest.mock('./restores', () => ({
  // The arrow functions put off reading mockRestores until Router calls them. The factory can run
  // while the imports load, before that constant has its value.
  setInitialMode: () => mockRestores.mode(),
  setInitialMapMode: () => mockRestores.mapMode(),
  setInitialVehicleMenuSort: () => mockRestores.menu(),
  loadStorageData: () => mockRestores.storage(),
}));
jest.mock('../session', () => ({ getProfileInfo: () => mockGetProfileInfo() }));
jest.mock('../remoteConfig/version', () => ({ updateAppVersion: () => mockUpdateAppVersion() }));
jest.mock('../../platform/network', () => ({
  subscribeNetworkStatus: (listener: (status: { isConnected: boolean | null }) => void) => {
    mockNetwork.listener = listener;
    // Returning a working unsubscribe lets the last test observe that Router's effect cleanup
    // really runs.
    return () => {
      mockNetwork.listener = undefined;
    };
  },
}));
// The kit's panel stands in as a marker; the kit also loads animation libraries.
jest.mock('../../ui/components/NetworkError', () => {
  // The factory has to fetch Text itself, since it may not refer to the file's imports.
  const { Text: PanelText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NetworkError: () => <PanelText testID="network-error">offline</PanelText> };
});
jest.mock('../../ui', () => jest.requireActual('./testing/mockScreens').mockKit);
jest.mock('../../ui/components/DevicesSnackbar', () => jest.requireActual('./testing/mockScreens').mockKit);
jest.mock('../../ui/components/ShareLinkDialog', () => jest.requireActual('./testing/mockScreens').mockKit);
jest.mock('../../ui/components/Loading', () => jest.requireActual('./testing/mockScreens').mockKit);
jest.mock('./screens', () => jest.requireActual('./testing/mockScreens').mockScreens);
jest.mock('./rootScreens', () => jest.requireActual('./testing/mockScreens').mockScreens);
jest.mock('../../fleet', () => jest.requireActual('./testing/mockScreens').mockFleet);

/**
 * Each call builds its own store, so no token, alert or loading flag leaks between tests. The
 * shared navigationRef is attached to the container because Router opens pressed alerts through
 * it, and it does nothing until a container is ready.
 */
function renderRouter() {
  const appStore = createAppStore();
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>
        <Router />
      </NavigationContainer>
    </Provider>,
  );
  return appStore;
}

/**
 * Uses the query form, which gives null for an absent screen, so the same helper serves both
 * presence and absence checks.
 */
const shown = (name: string) => screen.queryByTestId(`screen-${name}`);

beforeEach(() => {
  // Clearing resets the recorded calls but keeps the implementations, so mockGetProfileInfo goes
  // on returning a promise.
  jest.clearAllMocks();
});

describe('Router', () => {
  // The signed-in side's script is fetched once a token is held; here it is there from the start.
  beforeAll(async () => {
    await loadSignedIn();
  });

  it('starts the four restores once, at the first render', async () => {
    renderRouter();
    // Router calls getProfileInfo from a promise callback, not directly in the effect. This empty
    // act lets that callback run before the calls are counted.
    await act(async () => undefined);
    expect(mockRestores.mode).toHaveBeenCalledTimes(1);
    expect(mockRestores.mapMode).toHaveBeenCalledTimes(1);
    expect(mockRestores.menu).toHaveBeenCalledTimes(1);
    expect(mockRestores.storage).toHaveBeenCalledTimes(1);
    expect(mockGetProfileInfo).toHaveBeenCalledTimes(1);
  });

  // Home needs both conditions, loading finished and a non-empty token; the second row shows that
  // a token alone is not enough while loading is still true.
  it.each<[string, boolean, string | undefined, string]>([
    ['loading without a token shows LogIn', true, undefined, 'LogIn'],
    ['loading with a token shows LogIn', true, 'AT1', 'LogIn'],
    ['signed out shows LogIn', false, undefined, 'LogIn'],
    ['signed in shows Home', false, 'AT1', 'Home'],
  ])('%s', async (_label, loading, token, route) => {
    const appStore = renderRouter();
    await act(async () => {
      // The token goes in before loading changes, and both dispatches share one act, so the
      // assertion sees only the final combination.
      if (token) appStore.dispatch(updateToken(token));
      appStore.dispatch(setAppLoading(loading));
    });
    expect(shown(route)).toBeTruthy();
  });

  it('returns to the sign-in screen when the token goes', async () => {
    const appStore = renderRouter();
    await act(async () => {
      appStore.dispatch(updateToken('AT1'));
      appStore.dispatch(setAppLoading(false));
    });
    expect(shown('Home')).toBeTruthy();
    await act(async () => {
      // The token is not mentioned in this action; the test relies on the reducer dropping it,
      // which makes signedIn false and swaps the stacks.
      appStore.dispatch({
        type: 'LOG_OUT',
        email: '',
        authFailed: false,
        encryptedPsswd: '',
        termsAccepted: false,
        language: 'en',
      });
    });
    expect(shown('LogIn')).toBeTruthy();
    expect(shown('Home')).toBeNull();
  });

  it('runs the profile evaluation again when the token changes', async () => {
    const appStore = renderRouter();
    await act(async () => {
      appStore.dispatch(updateToken('AT1'));
    });
    await act(async () => undefined);
    // One call comes from mounting without a token and the second from the change to AT1, because
    // the effect depends on the token.
    expect(mockGetProfileInfo).toHaveBeenCalledTimes(2);
  });

  it('starts the version check each time loading ends', async () => {
    const appStore = renderRouter();
    // The store starts with loading true, so mounting alone must not start the check. Of the three
    // changes below, false, true, false, only the two to false count, which gives 2.
    expect(mockUpdateAppVersion).not.toHaveBeenCalled();
    await act(async () => appStore.dispatch(setAppLoading(false)));
    await act(async () => appStore.dispatch(setAppLoading(true)));
    await act(async () => appStore.dispatch(setAppLoading(false)));
    expect(mockUpdateAppVersion).toHaveBeenCalledTimes(2);
  });

  // The columns are the reported status, the screen name in the store and whether the panel shows.
  // The panel depends on that stored name, not on the stack really mounted, so no row needs a
  // token.
  it.each<[string, boolean | null, string, boolean]>([
    ['offline over the sign-in screen', false, 'LogIn', false],
    ['offline over another screen', false, 'RecoverPssw', true],
    ['undetermined counts as offline', null, 'Home', true],
    ['online', true, 'Home', false],
  ])('network panel: %s', async (_label, isConnected, current, panel) => {
    const appStore = renderRouter();
    await act(async () => {
      mockNetwork.listener?.({ isConnected });
      appStore.dispatch(setScreenName(current));
    });
    // The flag is checked apart from the panel: on LogIn the store still records being offline
    // although the panel stays hidden. A null status differs from true and so counts as offline.
    expect(appStore.getState().networkError).toBe(isConnected !== true);
    expect(screen.queryByTestId('network-error') !== null).toBe(panel);
  });

  it('opens the pressed alert once signed in, and not while signed out', async () => {
    const appStore = renderRouter();
    await act(async () => {
      appStore.dispatch({
        type: 'STORE_NOTIFICATION',
        payload: { deviceId: '12', deviceName: 'Truck', dateTime: 1700000000, pressAction: true },
      });
      // Loading ends here without a token, so Router starts waiting for the route. The sign-in
      // stack has no HistoricalNotifications, hence nothing opens yet.
      appStore.dispatch(setAppLoading(false));
    });
    expect(shown('LogIn')).toBeTruthy();
    expect(shown('HistoricalNotifications')).toBeNull();

    // A sign-in raises and clears loading.
    await act(async () => {
      // Raising loading cancels the earlier wait through the effect's cleanup; ending it again
      // starts a new one, which succeeds once the signed-in stack is up.
      appStore.dispatch(setAppLoading(true));
      appStore.dispatch(updateToken('AT1'));
    });
    await act(async () => appStore.dispatch(setAppLoading(false)));

    const history = await screen.findByTestId('screen-HistoricalNotifications');
    // The marker screen prints its route parameters as JSON. This checks the mapping from the
    // stored record: deviceId becomes vehicleInfo.id and deviceName becomes vehicleInfo.title.
    expect(JSON.parse(String(history.props.children))).toEqual({
      vehicleInfo: { id: '12', title: 'Truck' },
      dateTime: 1700000000,
    });
  });

  describe('pressed alerts after the first', () => {
    const press = (deviceId: string, dateTime: number) => ({
      type: 'STORE_NOTIFICATION' as const,
      payload: { deviceId, deviceName: `Truck ${deviceId}`, dateTime, pressAction: true },
    });
    const currentParams = () => navigationRef.getCurrentRoute()?.params;
    // Counts history screens in the stack nested under the outer navigator's focused route. It
    // gives 0 when there is no state yet, so a missing stack reads the same as one without
    // history.
    const historyScreens = () => {
      const root = navigationRef.getRootState();
      const inner = root ? root.routes[root.index].state : undefined;
      return (inner?.routes ?? []).filter((r) => r.name === 'HistoricalNotifications').length;
    };

    async function signedInRouter() {
      const appStore = renderRouter();
      await act(async () => {
        appStore.dispatch(updateToken('AT1'));
        appStore.dispatch(setAppLoading(false));
      });
      // Waiting for Home makes sure the signed-in stack is mounted, so later presses find their
      // route at once.
      expect(await screen.findByTestId('screen-Home')).toBeTruthy();
      return appStore;
    }

    it('each press opens its own history, even while the last one is still waiting', async () => {
      const appStore = await signedInRouter();
      await act(async () => appStore.dispatch(press('12', 1700000000)));
      await screen.findByTestId('screen-HistoricalNotifications');
      expect(currentParams()).toEqual({ vehicleInfo: { id: '12', title: 'Truck 12' }, dateTime: 1700000000 });

      // Nothing has cleared the first press: the second still opens.
      await act(async () => appStore.dispatch(press('34', 1700003600)));
      await act(async () => undefined);
      expect(currentParams()).toEqual({ vehicleInfo: { id: '34', title: 'Truck 34' }, dateTime: 1700003600 });
      // Both screens remain in the stack because Router opens alerts with push; the second press
      // adds a screen on top of the first.
      expect(historyScreens()).toBe(2);
    });

    it('a press that was handled and cleared opens nothing more, and the next one opens', async () => {
      const appStore = await signedInRouter();
      await act(async () => appStore.dispatch(press('12', 1700000000)));
      await screen.findByTestId('screen-HistoricalNotifications');
      // The record is emptied by hand because the marker screen, unlike the real one, does not
      // clear it.
      await act(async () => appStore.dispatch({ type: 'STORE_NOTIFICATION', payload: { deviceId: '', deviceName: '', dateTime: 0, pressAction: false } }));
      await act(async () => {
        // Loading takes the signed-in stack down, and its history screen goes with it. What
        // follows therefore tests whether the alert effect, which also depends on loading, reopens
        // anything.
        appStore.dispatch(setAppLoading(true));
      });
      // Loading again (a sign-in) brings the stack back with Home alone: the handled press stays shut.
      await act(async () => appStore.dispatch(setAppLoading(false)));
      expect(await screen.findByTestId('screen-Home')).toBeTruthy();
      expect(historyScreens()).toBe(0);

      // Same vehicle and time as the first press: opening depends on a new record with pressAction
      // set, not on different contents.
      await act(async () => appStore.dispatch(press('12', 1700000000)));
      expect(await screen.findByTestId('screen-HistoricalNotifications')).toBeTruthy();
    });
  });

  it('removes the network subscription with the router', () => {
    renderRouter();
    expect(mockNetwork.listener).toBeDefined();
    screen.unmount();
    // Unmounting must run the function the subscription returned; otherwise the listener would
    // keep dispatching for a router that is gone.
    expect(mockNetwork.listener).toBeUndefined();
  });
});
