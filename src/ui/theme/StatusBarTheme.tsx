import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

export type { StatusBarStyle };

export interface StatusBarThemeProps {
  specificTheme?: StatusBarStyle;
}

// Screens under the top one stay mounted in a stack; only the focused screen may hold the bar,
// otherwise the last screen mounted would win and a screen returned to would show the wrong style.
function useShownScreen(): boolean {
  const navigation = useContext(NavigationContext);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isShown = useCallback(() => navigation?.isFocused() ?? true, [navigation]);

  return useSyncExternalStore(subscribe, isShown, isShown);
}

/** Sets the status-bar style while its screen is shown; draws nothing. */
export function StatusBarTheme({ specificTheme }: StatusBarThemeProps) {
  const shown = useShownScreen();
  if (!shown) return null;
  return <StatusBar barStyle={specificTheme ?? 'light-content'} translucent backgroundColor="transparent" />;
}
