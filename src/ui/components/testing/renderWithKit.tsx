import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, setMode, updateLanguage, type Language, type ThemeMode } from '../../../app/store';

export const testInsets = { top: 24, left: 0, right: 0, bottom: 16 };

export function renderWithKit(
  ui: ReactElement,
  { mode = 'dark', language = 'en' }: { mode?: ThemeMode; language?: Language } = {},
) {
  const store = createAppStore();
  store.dispatch(setMode(mode));
  store.dispatch(updateLanguage(language));
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: testInsets }}>
        {node}
      </SafeAreaProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return { ...utils, store, rerender: (next: ReactElement) => utils.rerender(wrap(next)) };
}
