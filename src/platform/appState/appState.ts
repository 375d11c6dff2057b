// React Native's AppState serves both platforms (react-native-web follows page visibility).
import { AppState, type AppStateStatus } from 'react-native';

import type { Unsubscribe } from '../shared';

export type AppActivity = 'active' | 'background';

const toActivity = (status: AppStateStatus): AppActivity | undefined =>
  status === 'active' ? 'active' : status === 'background' ? 'background' : undefined;

export const getAppActivity = (): AppActivity => (AppState.currentState === 'active' ? 'active' : 'background');

// Only real changes between foreground and background are reported; the passing "inactive"
// state of iOS is not one.
export function subscribeAppState(listener: (activity: AppActivity) => void): Unsubscribe {
  let last = getAppActivity();
  const subscription = AppState.addEventListener('change', (status) => {
    const next = toActivity(status);
    if (next === undefined || next === last) return;
    last = next;
    listener(next);
  });
  return () => subscription.remove();
}
