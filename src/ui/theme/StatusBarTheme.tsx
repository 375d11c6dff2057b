import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

export type { StatusBarStyle };

export interface StatusBarThemeProps {
  specificTheme?: StatusBarStyle;
}

// Screens under the top one stay mounted in a stack; only the focused screen may hold the bar,
// otherwise the last screen mounted would win and a screen returned to would show the wrong style.
function useShownScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused;
}

/** Sets the status-bar style while its screen is shown; draws nothing. */
export function StatusBarTheme({ specificTheme }: StatusBarThemeProps) {
  const shown = useShownScreen();
  if (!shown) return null;
  return <StatusBar barStyle={specificTheme ?? 'light-content'} translucent backgroundColor="transparent" />;
}
