// Stand-ins for unit tests of the router: every route shows its name and parameters, and the
// fleet services pass their children through.
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { loginRouteNames, rootRouteNames } from '../params';

function MockScreen() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const tableOf = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, MockScreen]));

export const mockScreens = { loginScreens: tableOf(loginRouteNames), rootScreens: tableOf(rootRouteNames) };

const PassThrough = ({ children }: { children?: ReactNode }) => <>{children}</>;

export const mockFleet = {
  FrameProvider: PassThrough,
  DevicesProvider: PassThrough,
};

/** The kit pieces the router draws itself; the kit index also loads animation libraries. */
export const mockKit = {
  NetworkError: () => null,
  MapModeProvider: PassThrough,
  DevicesSnackbarHost: () => null,
  ShareLinkDialog: () => null,
  Loading: () => null,
};
