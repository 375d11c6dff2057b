/*
 * Checks the browser form of the signal, where focus and blur of the field open and close the list
 * and a press on a row can hold it open. The import has to resolve to the web module: the other
 * one has no field handlers, so the optional calls here would do nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDropDownSignal } from './dropDownSignal';

/**
 * Waits 5 ms of real time, enough for the zero-delay timer started when a press ends, and does so
 * inside act so the resulting state change is applied.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('the drop-down signal in the browser', () => {
  it('follows the focus of the search field', () => {
    const { result } = renderHook(() => useDropDownSignal());
    expect(result.current.shown).toBe(false);
    act(() => result.current.fieldHandlers.onFocus?.());
    expect(result.current.shown).toBe(true);
    act(() => result.current.fieldHandlers.onBlur?.());
    expect(result.current.shown).toBe(false);
  });

  it('a blur caused by pressing a row waits for the press to end', async () => {
    const { result } = renderHook(() => useDropDownSignal());
    act(() => result.current.fieldHandlers.onFocus?.());
    // Same order as in a browser: the press begins, then the field loses the focus.
    act(() => {
      result.current.pressStarted();
      result.current.fieldHandlers.onBlur?.();
    });
    expect(result.current.shown).toBe(true);
    // The press ended away from the row: nothing was chosen, the list closes.
    act(() => result.current.pressEnded());
    await settle();
    expect(result.current.shown).toBe(false);
  });

  it('stays open after a press while the field keeps the focus', async () => {
    const { result } = renderHook(() => useDropDownSignal());
    act(() => result.current.fieldHandlers.onFocus?.());
    act(() => {
      result.current.pressStarted();
      result.current.pressEnded();
    });
    await settle();
    expect(result.current.shown).toBe(true);
    // An explicit hide wins even though the field still has the focus.
    act(() => result.current.hide());
    expect(result.current.shown).toBe(false);
  });
});
