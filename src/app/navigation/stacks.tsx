import type { ComponentType } from 'react';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import type { LoginStackParamList, OuterStackParamList, RootStackParamList } from './params';
import { loginRouteNames, rootRouteNames } from './params';
import { DevicesProvider, FrameProvider, MapModeProvider } from './providers';
import { loginScreens, rootScreens } from './screens';

// Every screen draws its own header; new screens slide in from the right over a clear card.
const common: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  ...TransitionPresets.SlideFromRightIOS,
};

export const loginStackOptions: StackNavigationOptions = { ...common, presentation: 'modal' };
export const rootStackOptions: StackNavigationOptions = { ...common, presentation: 'card' };

const Login = createStackNavigator<LoginStackParamList>();
const Root = createStackNavigator<RootStackParamList>();
const Outer = createStackNavigator<OuterStackParamList>();

export function LoginStack() {
  return (
    <Login.Navigator initialRouteName="LogIn" screenOptions={loginStackOptions}>
      {loginRouteNames.map((name) => (
        <Login.Screen key={name} name={name} component={loginScreens[name] as ComponentType<object>} />
      ))}
    </Login.Navigator>
  );
}

export function RootStack() {
  return (
    <Root.Navigator initialRouteName="Home" screenOptions={rootStackOptions}>
      {rootRouteNames.map((name) => (
        <Root.Screen key={name} name={name} component={rootScreens[name] as ComponentType<object>} />
      ))}
    </Root.Navigator>
  );
}

/** The "Root" route: the signed-in services of the live map around the root stack. */
export function RootProvider() {
  return (
    <FrameProvider>
      <DevicesProvider>
        <MapModeProvider>
          <RootStack />
        </MapModeProvider>
      </DevicesProvider>
    </FrameProvider>
  );
}

export function SignedInStack() {
  return (
    <Outer.Navigator screenOptions={rootStackOptions}>
      <Outer.Screen name="Root" component={RootProvider} />
    </Outer.Navigator>
  );
}
