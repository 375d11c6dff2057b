/*
 * Tests the browser side of messaging: first the parser for single stream frames, then the port
 * with fetch and EventSource replaced by fakes. A test registers handlers, obtains a token and
 * then pushes frames through the fake stream by hand. The token is kept in localStorage and the
 * opened streams in a static list, and both are reset before each test.
 */
import { parsePushFrame } from './messaging.web';

type Messaging = typeof import('.');

/**
 * Stands in for the browser's EventSource and records each instance, so a test can check the URLs
 * and drive the stream. No event fires by itself.
 */
class FakeEventSource {
  /**
   * The same value as the standard EventSource.CLOSED, which close() also puts in readyState.
   */
  static CLOSED = 2;
  static opened: FakeEventSource[] = [];
  readyState = 1;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  onopen: (() => void) | null = null;
  constructor(public url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.readyState = 2;
  }
  emit(data: unknown) {
    // Text goes out unchanged so that a frame can be invalid JSON, as 'garbage' is; other values
    // are encoded first. With no onmessage set, the frame is dropped.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

/**
 * Takes the real settings, so the expected URLs follow the configured pushUrl rather than a copy
 * of it.
 */
const { settings } = jest.requireActual('../settings') as typeof import('../settings/index');
let fetchMock: jest.Mock;
let messaging: Messaging;

/**
 * Loads a new module instance while localStorage stays as it is, which is how a page reload looks
 * to the adapter.
 */
function load() {
  jest.isolateModules(() => {
     
    messaging = require('.') as Messaging;
  });
}

// The fakes, the emptied storage and the visible page are in place before load(), so the module
// already meets them while it loads.
beforeEach(() => {
  localStorage.clear();
  FakeEventSource.opened = [];
  Object.assign(window, { EventSource: FakeEventSource });
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ token: 'web-token-1' }) }));
  global.fetch = fetchMock as unknown as typeof fetch;
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  load();
});

const alert = { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' };

describe('push frames', () => {
  it.each([
    ['a full message', { data: alert, notification: { title: 'T', body: 'B' }, sentTime: 5 }, { data: alert, notification: { title: 'T', body: 'B' }, sentTime: 5 }],
    ['a message without data', { sentTime: 5 }, { data: {}, sentTime: 5 }],
    ['data with a number in it', { data: { deviceId: 5 } }, { data: { deviceId: 5 } }],
    ['a frame that is not JSON', 'nope', undefined],
    ['a frame with data that is a list', { data: [1, 2] }, undefined],
    ['a frame with a text as sentTime', { data: {}, sentTime: 'soon' }, undefined],
  ])('reads %s', (_name, frame, expected) => {
    // Text cases are passed raw, since encoding 'nope' would turn it into valid JSON.
    expect(parsePushFrame(typeof frame === 'string' ? frame : JSON.stringify(frame))).toEqual(expected);
  });
});

describe('push messages in the browser', () => {
  it('registers once for a token, keeps it, and opens the stream for it', async () => {
    messaging.onPushMessage(jest.fn());
    await expect(messaging.getPushToken()).resolves.toBe('web-token-1');
    expect(fetchMock).toHaveBeenCalledWith(`${settings.pushUrl}/register`, expect.objectContaining({ method: 'POST', body: '{}' }));
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([`${settings.pushUrl}/events?token=web-token-1`]);
    // The second request is answered from the kept token: still one fetch and one stream.
    await expect(messaging.getPushToken()).resolves.toBe('web-token-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('after a reload, listens with the kept token without registering again', () => {
    localStorage.setItem('push.deviceToken', 'kept token');
    // beforeEach has already loaded the module with empty storage, so it is loaded again now that
    // a token is kept. The space in that token shows that it is encoded for the URL, as
    // kept%20token.
    load();
    messaging.setBackgroundMessageHandler(jest.fn());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(FakeEventSource.opened[0].url).toBe(`${settings.pushUrl}/events?token=kept%20token`);
  });

  it('delivers to the foreground handlers while the page shows, else to the background handler', async () => {
    const foreground = jest.fn();
    const background = jest.fn();
    messaging.onPushMessage(foreground);
    messaging.setBackgroundMessageHandler(background);
    await messaging.getPushToken();
    const stream = FakeEventSource.opened[0];
    stream.emit({ data: alert, sentTime: 1 });
    // Visibility is switched while the stream stays open, so the choice of handler has to be made
    // per frame. The garbage frame then reaches neither handler, which leaves both counts at one.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    stream.emit({ data: alert, sentTime: 2 });
    stream.emit('garbage');
    expect(foreground).toHaveBeenCalledWith({ data: alert, sentTime: 1 });
    expect(background).toHaveBeenCalledWith({ data: alert, sentTime: 2 });
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
  });

  // Both a failed status and a successful answer lacking a usable token must reject, and neither
  // may leave a stored token that a later load would take up.
  it.each([
    ['a refused registration', async () => ({ ok: false, status: 500, json: async () => ({}) })],
    ['an answer without a token', async () => ({ ok: true, status: 200, json: async () => ({ token: '' }) })],
  ])('fails on %s and keeps nothing', async (_name, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(messaging.getPushToken()).rejects.toThrow();
    expect(localStorage.getItem('push.deviceToken')).toBeNull();
  });

  it('opens the stream again when the server closed it', async () => {
    // Fake timers must be on before the stream fails, so that the delayed reopening is scheduled
    // on them; the finally block restores real ones for later tests even if an expectation fails.
    jest.useFakeTimers();
    try {
      messaging.onPushMessage(jest.fn());
      await messaging.getPushToken();
      const first = FakeEventSource.opened[0];
      // The state is set before the error is raised because EventSource also reports errors while
      // it reconnects by itself; CLOSED means it has given up. A second stream must exist after
      // 1000 ms.
      first.readyState = FakeEventSource.CLOSED;
      first.onerror?.();
      jest.advanceTimersByTime(1000);
      expect(FakeEventSource.opened).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('has no launching notification or opened-app presses to report', async () => {
    await expect(messaging.getInitialPushNotification()).resolves.toBeNull();
    // Subscribing still has to return an unsubscribe function, so callers can clean up the same
    // way as on a device.
    expect(typeof messaging.onPushNotificationOpenedApp(jest.fn())).toBe('function');
  });
});
