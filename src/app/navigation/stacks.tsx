import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { Loading } from '../../ui/components/Loading';
import type { LoginStackParamList, OuterStackParamList } from './params';
import { loginRouteNames } from './params';
import { loginScreens } from './screens';
import { loadedSignedIn, loadSignedIn } from './signedInLoader';

// Every screen draws its own header; new screens slide in from the right over a clear card.
// In a browser the stack would let a tall screen grow the page for the document to scroll; the
// app fills the window and clips the rest, so each card is held to the window and its own lists
// scroll instead. Clipped rather than hidden in a browser: a hidden box can still be scrolled,
// and a field focused while its panel slides in would shift the whole screen sideways.
const common: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent', flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  ...TransitionPresets.SlideFromRightIOS,
};

export const loginStackOptions: StackNavigationOptions = { ...common, presentation: 'modal' };
export const rootStackOptions: StackNavigationOptions = { ...common, presentation: 'card' };

const Login = createStackNavigator<LoginStackParamList>();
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

// The signed-in side (the live map, its library and every signed-in screen) is its own script,
// fetched once a session exists; a busy page shows while it arrives.
const LazyRootProvider = lazy(loadSignedIn);

function RootRoute() {
  // Chosen once per mount: switching between the two would remount every signed-in screen.
  const [ready] = useState(loadedSignedIn);
  if (ready) return <ready.default />;
  return (
    <Suspense fallback={<Loading />}>
      <LazyRootProvider />
    </Suspense>
  );
}

export function SignedInStack() {
  return (
    <Outer.Navigator screenOptions={rootStackOptions}>
      <Outer.Screen name="Root" component={RootRoute} />
    </Outer.Navigator>
  );
}
