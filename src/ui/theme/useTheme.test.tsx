/*
 * Runs the theme hooks against a real store supplied through a react-redux provider. The colour
 * tests read the mode from that store, dispatch a change and check which table record comes back;
 * the font test checks a plain lookup.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, setMode } from '../../app/store';
import { themeColors } from './themeColors';
import { useFontSizes, useThemeColors, useThemeMode } from './useTheme';

/**
 * Builds a new store on each call, so a mode dispatched in one test doesn't carry over into the
 * next. The store is returned too, for tests that dispatch.
 */
function setup() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('useThemeColors', () => {
  it('starts dark and follows every theme change at once', () => {
    const { store, wrapper } = setup();
    // Both hooks run in one component, so the colours and the mode come from the same render.
    const { result } = renderHook(() => ({ modal: useThemeColors('modal'), mode: useThemeMode() }), { wrapper });
    expect(result.current.mode).toBe('dark');
    expect(result.current.modal.dialogBackground).toBe('#333F48');

    // `act` lets React finish the redraw caused by the dispatch; without it `result.current` could
    // still hold the dark record.
    act(() => {
      store.dispatch(setMode('light'));
    });
    // Identity is checked here, which shows that the hook passes on the table's record unchanged.
    expect(result.current.modal).toBe(themeColors.components.modal.light);
    expect(result.current.modal.dialogBackground).toBe('#FFFFFF');

    act(() => {
      store.dispatch(setMode('dark'));
    });
    expect(result.current.modal).toBe(themeColors.components.modal.dark);
  });

  it('reads screen entries with their sub-records', () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useThemeColors('home'), { wrapper });
    expect(result.current.map.directionsBttnBackground).toBe('#333F48');
  });
});

describe('useFontSizes', () => {
  it('gives the entry whatever the theme', () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useFontSizes('login'), { wrapper });
    expect(result.current).toEqual({ forgotPasswordText: 14, errorText: 12, loginBttnText: 14 });
  });
});
