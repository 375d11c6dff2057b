import { useCallback, useMemo, useRef } from 'react';

import { logScreenView } from '../../platform/analytics';
import { setScreenName } from '../store/actions';
import type { AppDispatch } from '../store/store';
import { deepestRouteName, navigationRef } from './navigationRef';

export interface RouteRecorder {
  /** The container is ready: the first route is recorded without a screen view. */
  onReady(): void;
  /** Any later change: a new deepest route gets a screen view, then is recorded. */
  onStateChange(): void;
}

export function createRouteRecorder(
  dispatch: AppDispatch,
  currentRouteName: () => string | undefined = () => deepestRouteName(navigationRef.getRootState()),
  screenView: (name: string) => void = (name) => logScreenView({ screen_name: name, screen_class: name }),
): RouteRecorder {
  let remembered: string | undefined;
  let ready = false;
  return {
    onReady() {
      ready = true;
      remembered = currentRouteName();
      if (remembered) dispatch(setScreenName(remembered));
    },
    onStateChange() {
      const name = currentRouteName();
      if (!name || name === remembered) return;
      const first = !ready && remembered === undefined;
      remembered = name;
      if (!first) {
        try {
          screenView(name);
        } catch {
          // Analytics never disturbs navigation.
        }
      }
      dispatch(setScreenName(name));
    },
  };
}

/** One recorder for the life of the navigation container. */
export function useRouteRecording(dispatch: AppDispatch): RouteRecorder {
  const recorder = useRef<RouteRecorder | null>(null);
  const get = useCallback(() => {
    if (!recorder.current) recorder.current = createRouteRecorder(dispatch);
    return recorder.current;
  }, [dispatch]);
  return useMemo(() => ({ onReady: () => get().onReady(), onStateChange: () => get().onStateChange() }), [get]);
}
