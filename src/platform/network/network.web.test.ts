/*
 * Checks the network port by faking navigator.onLine and sending the window events that go with
 * it.
 */
import { fetchNetworkStatus, subscribeNetworkStatus } from '.';

/**
 * Configurable, so the property can be defined again with another value.
 */
const setOnline = (online: boolean) => Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });

describe('network status in the browser', () => {
  it('reports the current state first, then every change, until unsubscribed', async () => {
    setOnline(true);
    const seen: (boolean | null)[] = [];
    const stop = subscribeNetworkStatus((status) => seen.push(status.isConnected));
    // The first report waits in a microtask; without this pause it would read the flag after it
    // had changed.
    await Promise.resolve();
    setOnline(false);
    // The event carries no state: the port reads the flag again, so the flag is set first.
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([true, false, true]);
  });

  it('sends nothing after an unsubscribe that comes before the first report', async () => {
    const listener = jest.fn();
    // Unsubscribes in the same turn, before the queued first report runs.
    subscribeNetworkStatus(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers a one-off question', async () => {
    setOnline(false);
    await expect(fetchNetworkStatus()).resolves.toEqual({ isConnected: false });
  });
});
