// Renders screens inside a real stack with the app's store, for component tests of any area.
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DevicesContext, outsideDevicesProvider, type Device } from '../devicesContext';
import { store } from '../store';

/** Stands in for a screen that is not under test: its route name and parameters. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface StackRoute {
  name: string;
  params?: object;
}

export interface StackOptions {
  /** More route names, drawn as probes. */
  extra?: string[];
  /** A fixed fleet offered through the fleet context. */
  devices?: Device[];
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * Opens a stack with these routes (the last on top). `screens` gives the components under test;
 * every other route, and every name in `extra`, is a probe.
 */
export function renderScreens(routes: StackRoute[], screens: Record<string, ComponentType>, options: StackOptions = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = [...new Set([...routes.map((r) => r.name), ...Object.keys(screens), ...(options.extra ?? [])])];
  const { devices } = options;
  const withFleet = (children: ReactNode) =>
    devices ? (
      <DevicesContext.Provider
        value={{ ...outsideDevicesProvider, devices, devicesById: new Map(devices.map((d) => [d.deviceId, d])) }}
      >
        {children}
      </DevicesContext.Provider>
    ) : (
      children
    );
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }}
      >
        {withFleet(
          <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>,
        )}
      </SafeAreaProvider>
    </Provider>,
  );
  const rootState = () => {
    const state = navigation.getRootState();
    if (!state) throw new Error('the navigation container is not ready');
    return state;
  };
  const stack = () => rootState().routes.map((route) => route.name);
  const top = () => {
    const state = rootState();
    return state.routes[state.index];
  };
  return { ...utils, navigation, stack, top };
}
