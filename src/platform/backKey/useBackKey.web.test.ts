/*
 * Renders the browser hook and dispatches keydown events on window, then counts the handler's
 * calls to see which presses get through.
 */
import { renderHook } from '@testing-library/react-native';

import { useBackKey } from './useBackKey.web';

const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

describe('back key in a browser', () => {
  afterEach(() => document.body.replaceChildren());

  it('hands Escape to the handler, and nothing else', () => {
    const handler = jest.fn(() => true);
    renderHook(() => useBackKey(handler));
    press('Enter');
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape to an open dialog and ignores it while disabled', () => {
    const handler = jest.fn(() => true);
    const { rerender } = renderHook(({ enabled }: { enabled: boolean }) => useBackKey(handler, enabled), {
      initialProps: { enabled: true },
    });
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    press('Escape');
    // The dialog goes before the second press, so that only enabled being false can hold the
    // handler back; leaving it open would hide a broken flag.
    dialog.remove();
    rerender({ enabled: false });
    press('Escape');
    expect(handler).not.toHaveBeenCalled();
  });
});
