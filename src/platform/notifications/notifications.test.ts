/*
 * Exercises the notifications port on top of a mocked expo-notifications. Each test loads a new
 * copy of the port, calls it, and then looks at what reached the mock or fires a response through
 * it as if the user had pressed a notification. The mock object is shared by all tests, so its
 * listeners and recorded calls are emptied before each one. AppState.currentState is set by hand
 * to choose between foreground and background.
 */
import { AppState } from 'react-native';

import { localNotification, pushNotification, type ExpoNotificationsMock } from '../messaging/expoNotificationsMock';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-notifications', () =>
  jest.requireActual('../messaging/expoNotificationsMock').createExpoNotificationsMock(),
);
const mock = jest.requireMock('expo-notifications') as ExpoNotificationsMock;

type Port = typeof import('.');
let port: Port;

// React Native's own test mock makes currentState a function; the app reads it as a value.
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

beforeEach(() => {
  // A separate module registry gives each test a port with its own press router, response
  // subscription and "presenting" flag.
  jest.isolateModules(() => {
     
    port = require('.') as Port;
  });
  // Ports from earlier tests stay subscribed on the shared mock; without this, a fired response
  // would run them too.
  mock.listeners.response.clear();
  // Clears recorded calls but keeps the mock implementations, so mock.calls[0] below belongs to
  // the current test.
  jest.clearAllMocks();
  // Set every time, because restoreAllMocks does not undo a property defined by hand.
  setAppState('active');
});
afterEach(() => jest.restoreAllMocks());

const data = { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' };

describe('local notifications on Android', () => {
  it('creates the channel with its importance, vibration, lights and visibility', async () => {
    await port.createChannel({
      id: 'alarm',
      name: 'Firing alarms',
      importance: 'high',
      vibration: true,
      lights: false,
      visibility: 'public',
    });
    // 'high' and 'public' are translated to the library's constants; the sound comes from the
    // port, not from the channel.
    expect(mock.setNotificationChannelAsync).toHaveBeenCalledWith('alarm', {
      name: 'Firing alarms',
      importance: mock.AndroidImportance.HIGH,
      enableVibrate: true,
      enableLights: false,
      lockscreenVisibility: mock.AndroidNotificationVisibility.PUBLIC,
      sound: 'default',
    });
  });

  it('shows a notification at once on its channel, with its id, colour and data', async () => {
    const id = await port.displayNotification({
      id: '170000000000012345',
      title: 'Ignition',
      body: 'Car on',
      data,
      channelId: 'alarm',
      color: '#FFC72C',
    });
    // This id is above Number.MAX_SAFE_INTEGER, so its digits would change if it were ever
    // converted to a number.
    expect(id).toBe('170000000000012345');
    expect(mock.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '170000000000012345',
      content: expect.objectContaining({ title: 'Ignition', body: 'Car on', data, color: '#FFC72C', priority: 'high' }),
      trigger: { channelId: 'alarm' },
    });
  });

  it('lets its own notifications show while the app is in front, but not raw push messages', async () => {
    // The first display installs the notification handler, which the next line takes from the mock
    // to call directly.
    await port.displayNotification({ id: 'n1', title: 't', body: 'b', data });
    const { handleNotification } = mock.setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification(localNotification('n1', data))).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(handleNotification(pushNotification(data))).resolves.toMatchObject({ shouldShowBanner: false });
  });

  it('lists the notifications on display and cancels one', async () => {
    mock.getPresentedNotificationsAsync.mockResolvedValueOnce([localNotification('a', data), localNotification('b', data)]);
    await expect(port.getDisplayedNotifications()).resolves.toEqual([
      { id: 'a', title: 'Ignition', body: 'Car on', data, date: 1700000000500 },
      { id: 'b', title: 'Ignition', body: 'Car on', data, date: 1700000000500 },
    ]);
    await port.cancelNotification('a');
    expect(mock.dismissNotificationAsync).toHaveBeenCalledWith('a');
  });

  it('reports presses to the foreground or background handlers by app state, never push ones', () => {
    const foreground = jest.fn();
    const background = jest.fn();
    // Both registrations share one response subscription; with two, each press would be delivered
    // twice.
    port.onForegroundPress(foreground);
    port.onBackgroundPress(background);
    mock.fire('response', { actionIdentifier: mock.DEFAULT_ACTION_IDENTIFIER, notification: localNotification('a', data) });
    // The port reads the state at the moment of each press, so changing it after registration is
    // enough.
    setAppState('background');
    mock.fire('response', { actionIdentifier: 'open-map', notification: localNotification('b', data) });
    // Dropped before it reaches the router, which is why the background handler is called once and
    // not twice.
    mock.fire('response', { actionIdentifier: mock.DEFAULT_ACTION_IDENTIFIER, notification: pushNotification(data) });
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground.mock.calls[0][0]).toEqual({
      pressActionId: 'default',
      notification: { id: 'a', title: 'Ignition', body: 'Car on', data, date: 1700000000500 },
    });
    expect(background).toHaveBeenCalledTimes(1);
    expect(background.mock.calls[0][0]).toMatchObject({ pressActionId: 'open-map', notification: { id: 'b' } });
  });

  // The app is active here and no foreground handler exists, so the router falls back to the
  // background set.
  it('sends a press to the other kind of handler when only that one is registered', () => {
    const background = jest.fn();
    port.onBackgroundPress(background);
    mock.fire('response', { actionIdentifier: mock.DEFAULT_ACTION_IDENTIFIER, notification: localNotification('a', data) });
    expect(background).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function that builds the response, the last launching press the library would
  // report, and the id expected from it; null means that no press is reported.
  it.each([
    ['a local notification', () => ({ actionIdentifier: mock.DEFAULT_ACTION_IDENTIFIER, notification: localNotification('a', data) }), 'a'],
    ['a push notification', () => ({ actionIdentifier: mock.DEFAULT_ACTION_IDENTIFIER, notification: pushNotification(data) }), null],
    ['nothing', () => null, null],
  ])('the launching press, when it was %s', async (_name, response, id) => {
    mock.getLastNotificationResponseAsync.mockResolvedValueOnce(response());
    const press = await port.getInitialLocalNotification();
    if (id === null) expect(press).toBeNull();
    else expect(press?.notification.id).toBe(id);
  });

  it('has no in-app list to press from', () => {
    // The answer is false for any id, since the system tray handles presses.
    expect(port.pressLocalNotification('a')).toBe(false);
  });
});
