/*
 * Checks which status-bar style is mounted as screens gain and lose focus. A fake navigation
 * object is handed to StatusBarTheme through NavigationContext, and its `emit` plays the part of
 * the navigator by changing focus and notifying listeners. The tests then look for StatusBar
 * elements in the tree, since the component draws nothing visible, and count listeners to see that
 * unmounting releases them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StatusBar } from 'react-native';

import { StatusBarTheme } from './StatusBarTheme';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

// A screen's navigation object reduced to what focus tracking needs.
function fakeScreen(initiallyFocused: boolean) {
  // Held in the closure, so `isFocused` reports the current value each time it is asked, not the
  // one at creation.
  let focused = initiallyFocused;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  } as unknown as Navigation;
  const emit = (event: 'focus' | 'blur') => {
    // Must change before the listeners run: they make the component read `isFocused` again, and
    // with the old value it would see no change and not re-render.
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return { navigation, emit, listenerCount: () => listeners.focus.size + listeners.blur.size };
}

/**
 * Gives an empty list when no bar is mounted, so an unfocused screen adds nothing to the result.
 */
const barStyles = (view: ReturnType<typeof render>) =>
  view.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);

describe('StatusBarTheme', () => {
  // Rendered without a navigation context, where the component counts as shown, so only the style
  // choice is tested.
  it.each([
    [undefined, 'light-content'],
    ['light-content', 'light-content'],
    ['dark-content', 'dark-content'],
  ] as const)('with %s sets %s, translucent over a clear background', (specificTheme, expected) => {
    const view = render(<StatusBarTheme specificTheme={specificTheme} />);
    const bar = view.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ barStyle: expected, translucent: true, backgroundColor: 'transparent' });
    expect(view.toJSON()).toBeNull();
  });

  it('holds the bar only while its screen is focused', () => {
    const below = fakeScreen(false);
    const top = fakeScreen(true);
    const view = render(
      <>
        <NavigationContext.Provider value={below.navigation}>
          <StatusBarTheme specificTheme="dark-content" />
        </NavigationContext.Provider>
        <NavigationContext.Provider value={top.navigation}>
          <StatusBarTheme />
        </NavigationContext.Provider>
      </>,
    );
    expect(barStyles(view)).toEqual(['light-content']);

    // The top screen is popped: the one below takes the bar back.
    act(() => {
      // Both events sit in one `act`, so the effects of the hand-over are applied before the
      // styles are read again.
      top.emit('blur');
      below.emit('focus');
    });
    expect(barStyles(view)).toEqual(['dark-content']);
  });

  it('stops listening when it leaves the screen', () => {
    const screen = fakeScreen(true);
    const view = render(
      <NavigationContext.Provider value={screen.navigation}>
        <StatusBarTheme />
      </NavigationContext.Provider>,
    );
    // One listener for focus and one for blur.
    expect(screen.listenerCount()).toBe(2);
    view.unmount();
    expect(screen.listenerCount()).toBe(0);
  });
});
