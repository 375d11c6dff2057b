import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from '../platform/gestureRoot';
import { DialogHost } from './dialogs';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { useRouteRecording } from './navigation/routeRecording';
import { Router } from './navigation/Router';
import { installNotificationListeners, NotificationBanner } from './push';
import { startRemoteConfig } from './remoteConfig/startup';
import { store, useAppDispatch, type AppStore } from './store/store';

function AppNavigation() {
  const dispatch = useAppDispatch();
  const recorder = useRouteRecording(dispatch);

  // Runs after the router's own start-up effects.
  useEffect(() => {
    const removeListeners = installNotificationListeners(dispatch);
    void startRemoteConfig(dispatch);
    return removeListeners;
  }, [dispatch]);

  return (
    // In a browser each screen is a history entry whose address names the screen only: route
    // parameters (credentials, codes, vehicles) never reach the address bar.
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={recorder.onReady}
      onStateChange={recorder.onStateChange}
    >
      <Router />
      <NotificationBanner />
      <DialogHost />
    </NavigationContainer>
  );
}

export function AppRoot({ appStore = store }: { appStore?: AppStore }) {
  return (
    <GestureRoot style={styles.root} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={appStore}>
          <AppNavigation />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default function App() {
  return <AppRoot />;
}

// Clipped, so a panel parked beyond an edge (the banner at rest, a sheet pulled down) never
// widens or lengthens the page: in a browser the app fills the window exactly. In a browser a
// box that is merely hidden can still be scrolled, and focusing a field that is sliding in
// would shift the whole app sideways; a clipped one cannot scroll.
const styles = StyleSheet.create({
  root: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
});
