// The signed-in side: the live map's services around the root stack and its screens.
import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { rootRouteNames, type RootStackParamList } from './params';
import { DevicesProvider, FrameProvider, MapModeProvider } from './providers';
import { rootScreens } from './rootScreens';
import { rootStackOptions } from './stacks';

const Root = createStackNavigator<RootStackParamList>();

function RootStack() {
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

export default RootProvider;
