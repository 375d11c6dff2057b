import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

/** Records keyboard listeners so a test can play did-show / did-hide events to them. */
export function captureKeyboard() {
  const entries: { event: string; listener: (e: unknown) => void }[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const entry = { event, listener: listener as (e: unknown) => void };
    entries.push(entry);
    return { remove: () => entries.splice(entries.indexOf(entry), 1) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  return (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => entries.filter((entry) => entry.event === event).forEach((entry) => entry.listener({})));
}
