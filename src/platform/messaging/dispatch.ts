// Routes an incoming message: the foreground handlers while the app is in front, the background
// handler otherwise; when only one kind is registered, it gets every message.
import type { PushMessage, PushMessageHandler } from './types';

export interface MessageRouter {
  addForeground(handler: PushMessageHandler): () => void;
  setBackground(handler: PushMessageHandler): void;
  hasHandlers(): boolean;
  deliver(message: PushMessage, inForeground: boolean): void;
}

function run(handler: PushMessageHandler, message: PushMessage): void {
  try {
    void Promise.resolve(handler(message)).catch(() => undefined);
  } catch {
    // a failing handler must not stop the others
  }
}

export function createMessageRouter(): MessageRouter {
  const foreground = new Set<PushMessageHandler>();
  let background: PushMessageHandler | undefined;
  return {
    addForeground(handler) {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    setBackground(handler) {
      background = handler;
    },
    hasHandlers: () => foreground.size > 0 || background !== undefined,
    deliver(message, inForeground) {
      const useForeground = foreground.size > 0 && (inForeground || background === undefined);
      if (useForeground) {
        for (const handler of [...foreground]) run(handler, message);
      } else if (background) {
        run(background, message);
      }
    },
  };
}
