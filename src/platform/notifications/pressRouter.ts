// Presses go to the foreground handlers while the app is in front and to the background ones
// otherwise; when only one kind is registered, it gets every press.
import type { NotificationPress, PressHandler } from './types';

export function createPressRouter() {
  const foreground = new Set<PressHandler>();
  const background = new Set<PressHandler>();
  const add = (set: Set<PressHandler>, handler: PressHandler) => {
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  };
  return {
    addForeground: (handler: PressHandler) => add(foreground, handler),
    addBackground: (handler: PressHandler) => add(background, handler),
    deliver(press: NotificationPress, inForeground: boolean): void {
      const preferred = inForeground ? foreground : background;
      const targets = preferred.size > 0 ? preferred : inForeground ? background : foreground;
      for (const handler of [...targets]) {
        try {
          handler(press);
        } catch {
          // one failing handler must not stop the others
        }
      }
    },
  };
}
