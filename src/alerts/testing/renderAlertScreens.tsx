// Renders alert screens in a real stack with the app's store and a fixed fleet, for component tests.
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DevicesContext, outsideDevicesProvider, type Device } from '../../app/devicesContext';
import { store } from '../../app/store';

export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const device = (deviceId: number, name = `Unit ${deviceId}`): Device =>
  ({ deviceId, name, modelTypeId: 'car-sedan', state: true, dateTime: Math.floor(Date.now() / 1000), speed: 0 }) as Device;

const Stack = createStackNavigator<ParamListBase>();

export function renderAlertScreens(
  routes: { name: string; params?: object }[],
  screens: Record<string, ComponentType>,
  devices: Device[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = [...new Set([...routes.map((r) => r.name), ...Object.keys(screens)])];
  const value = { ...outsideDevicesProvider, devices, devicesById: new Map(devices.map((d) => [d.deviceId, d])) };
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }}
      >
        <DevicesContext.Provider value={value}>
          <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </DevicesContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, navigation };
}
