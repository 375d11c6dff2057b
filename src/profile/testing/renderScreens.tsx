// Renders profile screens inside a real stack with the app's store, for component tests.
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../../app';

/** Stands in for a screen that is not under test: its route name and parameters. */
function RouteProbe() {
  const route = useRoute();
  // `JSON.stringify(undefined)` returns no string, so missing parameters are turned into `null`
  // and can be told apart from an empty object.
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * `routes` is the starting stack from bottom to top, so with two routes the index is 1 and the
 * second one shows. `screens` gives the real components by route name; a name found just in
 * `routes` or `extra` is drawn as a probe.
 */
export function renderScreens(routes: { name: string; params?: object }[], screens: Record<string, ComponentType>, extra: string[] = []) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // A screen under test usually appears in both `routes` and `screens`, and the navigator refuses
  // two screens with the same name.
  const names = [...new Set([...routes.map((r) => r.name), ...Object.keys(screens), ...extra])];
  // The fixed metrics let the safe-area provider draw its children at once, as no native
  // measurement arrives under Jest.
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }}
      >
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Reads the state on each call, so a test can call it again after a press and see the new route.
  const top = () => {
    const state = navigation.getRootState();
    if (!state) throw new Error('the navigation container is not ready');
    return state.routes[state.index];
  };
  return { ...utils, navigation, top };
}
