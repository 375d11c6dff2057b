/*
 * Tests the messaging port through its index with the native adapter behind it and a hand-fired
 * mock of expo-notifications. A fired event passes the adapter's push check, is converted to a
 * message and goes through the router to the handlers, so these tests cover that whole path. The
 * mock object is shared by the tests while the adapter is loaded anew for each, which is why
 * listeners are cleared between them. This mock has no registerTaskAsync, so background
 * registration fails quietly and the live listener delivers in the background as well.
 */
import { AppState } from 'react-native';

import { localNotification, pushNotification, type ExpoNotificationsMock } from './expoNotificationsMock';

// The factory loads the mock builder itself because Jest runs jest.mock ahead of the imports, when
// the imported names are not ready yet.
jest.mock('expo-notifications', () => jest.requireActual('./expoNotificationsMock').createExpoNotificationsMock());
const mock = jest.requireMock('expo-notifications') as ExpoNotificationsMock;

type Messaging = typeof import('.');
let messaging: Messaging;

// React Native's own test mock makes currentState a function; the app reads it as a value.
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

// Reloading gives an empty router and no live subscription. The adapters of earlier tests would
// still hear fired events through the shared mock, so their listeners are dropped too.
beforeEach(() => {
  jest.isolateModules(() => {
     
    messaging = require('.') as Messaging;
  });
  mock.listeners.received.clear();
  mock.listeners.response.clear();
  setAppState('active');
});
afterEach(() => jest.restoreAllMocks());

const alert = { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' };

describe('push messages on Android', () => {
  it('hands a message that arrives in front to the foreground handlers', () => {
    const handler = jest.fn();
    messaging.onPushMessage(handler);
    mock.fire('received', pushNotification(alert, { title: 'Ignition', body: 'Car on' }));
    // sentTime is the remote message's 1700000000123, not the record's date of 1700000000000.
    expect(handler).toHaveBeenCalledWith({
      data: alert,
      notification: { title: 'Ignition', body: 'Car on' },
      messageId: 'msg-1',
      sentTime: 1700000000123,
    });
  });

  it('leaves the app\'s own local notifications alone', () => {
    const handler = jest.fn();
    messaging.onPushMessage(handler);
    // The same handler is registered for both routes, so a local notification slipping through
    // either one would be noticed.
    messaging.setBackgroundMessageHandler(handler);
    mock.fire('received', localNotification('n1', alert));
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands a message to the background handler while the app is not in front', () => {
    const foreground = jest.fn();
    const background = jest.fn();
    messaging.onPushMessage(foreground);
    messaging.setBackgroundMessageHandler(background);
    // Changing the state after registering works because the listener reads currentState as each
    // message arrives.
    setAppState('background');
    mock.fire('received', pushNotification(alert));
    expect(background).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
  });

  it('gives each message to only one kind of handler, and to whichever is registered', () => {
    const background = jest.fn();
    messaging.setBackgroundMessageHandler(background);
    // The app is active but has no foreground handler, so the router falls back to the background
    // one. Once a foreground handler is added it takes the next message, and after stop() the
    // background handler gets its second.
    mock.fire('received', pushNotification(alert));
    expect(background).toHaveBeenCalledTimes(1);
    const foreground = jest.fn();
    const stop = messaging.onPushMessage(foreground);
    mock.fire('received', pushNotification(alert));
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
    stop();
    mock.fire('received', pushNotification(alert));
    expect(background).toHaveBeenCalledTimes(2);
  });

  // Covers both ways to fail: a synchronous throw, caught around the call, and a rejected promise,
  // caught on the result. The good handler is registered last, so it runs after both failures.
  it('keeps delivering when a handler throws or rejects', () => {
    const good = jest.fn();
    messaging.onPushMessage(() => {
      throw new Error('bad handler');
    });
    messaging.onPushMessage(async () => Promise.reject(new Error('bad async handler')));
    messaging.onPushMessage(good);
    mock.fire('received', pushNotification(alert));
    expect(good).toHaveBeenCalledTimes(1);
  });

  // A press on a local notification arrives through the same response listener and must be
  // filtered out by its trigger.
  it('reports presses on system-shown push notifications only', () => {
    const opened = jest.fn();
    messaging.onPushNotificationOpenedApp(opened);
    mock.fire('response', { actionIdentifier: mock.DEFAULT_ACTION_IDENTIFIER, notification: localNotification('n1', alert) });
    expect(opened).not.toHaveBeenCalled();
    mock.fire('response', { actionIdentifier: mock.DEFAULT_ACTION_IDENTIFIER, notification: pushNotification(alert) });
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ data: alert }));
  });

  it.each([
    ['a push notification', () => ({ actionIdentifier: 'x', notification: pushNotification(alert) }), { data: alert }],
    ['a local notification', () => ({ actionIdentifier: 'x', notification: localNotification('n1', alert) }), null],
    ['nothing', () => null, null],
  ])('the launching notification, when it was %s', async (_name, response, expected) => {
    // Applies to one call, after which the mock returns to its default of null. The response is
    // built by a function so that each case creates its own record.
    mock.getLastNotificationResponseAsync.mockResolvedValueOnce(response());
    const message = await messaging.getInitialPushNotification();
    if (expected === null) expect(message).toBeNull();
    else expect(message).toMatchObject(expected);
  });

  it('gives the FCM device token, permission states and refreshed tokens', async () => {
    await expect(messaging.getPushToken()).resolves.toBe('fcm-token-1');
    await expect(messaging.getPushPermissionStatus()).resolves.toBe('undetermined');
    await expect(messaging.requestPushPermission()).resolves.toBe('granted');
    const refreshed = jest.fn();
    messaging.onPushTokenRefresh(refreshed);
    // The token listener passes on the data text alone, not the whole token object.
    mock.fire('token', { type: 'android', data: 'fcm-token-2' });
    expect(refreshed).toHaveBeenCalledWith('fcm-token-2');
    expect(messaging.pushServiceName).toBe('Firebase');
  });
});
