// One analytics event without parameters. Callers never wait for it, so it never rejects.
import { logEvent } from '../../platform/analytics';

export type ProcessEventLogger = () => Promise<void>;

export const processEvent =
  (name: string): ProcessEventLogger =>
  async () => {
    try {
      await logEvent(name);
    } catch {
      // Analytics must never disturb the flow that logs it.
    }
  };
