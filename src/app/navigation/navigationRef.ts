import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName, AppRouteParams } from './params';

/** The container's own navigation object, for code outside screens. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Name of the deepest focused route of a navigation state. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/** Whether the navigator in focus, or one around it, has a route of this name. */
export function routeIsReachable(state: AnyState | undefined, name: string): boolean {
  let current: AnyState | undefined = state;
  while (current) {
    if (current.routeNames?.includes(name)) return true;
    if (current.routes.length === 0) return false;
    current = current.routes[current.index ?? current.routes.length - 1].state as AnyState | undefined;
  }
  return false;
}

/**
 * Opens a route from outside a screen. When the container is not ready or the shown stack
 * lacks the route (a stack that is just coming up), it tries again at the next navigation
 * changes; the returned function stops waiting. "push" opens a new screen even when the
 * route is already shown.
 */
export function navigateWhenReachable<Name extends AppRouteName>(
  name: Name,
  params: AppRouteParams<Name>,
  how: 'navigate' | 'push' = 'navigate',
): () => void {
  let done = false;
  const unsubscribers: (() => void)[] = [];
  const stop = () => {
    done = true;
    unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
  };
  const attempt = () => {
    if (done) return;
    if (!navigationRef.isReady() || !routeIsReachable(navigationRef.getRootState(), name)) return;
    stop();
    if (how === 'push') navigationRef.dispatch(StackActions.push(name, params ?? undefined));
    else (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params ?? undefined);
  };
  attempt();
  if (!done) {
    unsubscribers.push(navigationRef.addListener('ready', attempt), navigationRef.addListener('state', attempt));
  }
  return stop;
}
