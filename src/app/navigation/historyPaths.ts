// Addresses of the browser's history entries: the focused screen's name and nothing else, so
// that parameters (credentials, codes, vehicle names) never reach the address bar or history.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { deepestRouteName } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

// The first screen of each stack lives at the site's root.
const ROOT_ROUTES = new Set(['LogIn', 'Home', 'Root']);

export function pathOfRoute(name: string | undefined): string {
  if (!name || ROOT_ROUTES.has(name)) return '/';
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

export function pathFromState(state: AnyState | undefined): string {
  return pathOfRoute(deepestRouteName(state));
}

/**
 * An address typed or reloaded by hand opens nothing by itself: screens need their parameters,
 * which an address never carries, so the app starts as usual. Back and Forward within the app
 * are served from the states the history entries remember.
 */
export function stateFromPath(): undefined {
  return undefined;
}
