/*
 * Exercises the native adapter's background path: turning a task payload into a message, and
 * choosing between the task and the live listener by app state. Both Expo modules are replaced, so
 * a test can take the defined task out of mockTasks and run it by hand, as the system would.
 * Registration finishes asynchronously, so the delivery tests await flush before they set the app
 * state and send a message.
 */
import { AppState } from 'react-native';

import { pushNotification, type ExpoNotificationsMock } from './expoNotificationsMock';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('./expoNotificationsMock').createExpoNotificationsMock(),
  registerTaskAsync: jest.fn(async () => null),
}));
/**
 * Kept outside the mock factory so that the tests see the map the adapter defines its task in.
 * Jest lifts jest.mock calls above the imports and lets a factory use outer variables whose names
 * start with "mock".
 */
const mockTasks = new Map<string, (body: { data: unknown; error: unknown }) => Promise<void>>();
jest.mock('expo-task-manager', () => ({
  isTaskDefined: (name: string) => mockTasks.has(name),
  defineTask: (name: string, task: (body: { data: unknown; error: unknown }) => Promise<void>) =>
    mockTasks.set(name, task),
}));
const notifications = jest.requireMock('expo-notifications') as ExpoNotificationsMock & {
  registerTaskAsync: jest.Mock;
};

type Messaging = typeof import('./messaging.native');
let messaging: Messaging;

const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
const alert = { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' };
/**
 * Lets pending promise callbacks run, among them the one that sets backgroundTaskRegistered.
 * Without that flag the live listener would deliver in the background too, and the handler would
 * count two calls.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The adapter keeps its router, listener and registration flag in module variables, so each test
// loads a new copy; the task map and listener set outlive that copy and are emptied by hand.
beforeEach(() => {
  mockTasks.clear();
  notifications.listeners.received.clear();
  jest.isolateModules(() => {
    messaging = require('./messaging.native') as Messaging;
  });
});

describe('background push task', () => {
  it.each([
    ['a data-only message as JSON text', { data: { dataString: JSON.stringify(alert) }, notification: null }, { data: alert }],
    [
      'a message with a notification',
      { data: alert, notification: { title: 'Ignition', body: 'Car on' } },
      { data: alert, notification: { title: 'Ignition', body: 'Car on' } },
    ],
    ['data text that is not JSON', { data: { dataString: '{oops' }, notification: null }, { data: {} }],
    ['a notification press', { actionIdentifier: 'default', notification: {} }, undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_name, payload, expected) => {
    expect(messaging.messageFromTaskPayload(payload)).toEqual(expected);
  });

  it('is defined and registered with the background handler, and runs it away from the front', async () => {
    const handler = jest.fn();
    messaging.default.setBackgroundMessageHandler(handler);
    await flush();
    expect(notifications.registerTaskAsync).toHaveBeenCalledWith(messaging.BACKGROUND_PUSH_TASK);
    const task = mockTasks.get(messaging.BACKGROUND_PUSH_TASK)!;

    setAppState('background');
    await task({ data: { data: { dataString: JSON.stringify(alert) }, notification: null }, error: null });
    expect(handler).toHaveBeenCalledWith({ data: alert });

    // The live listener stays quiet away from the front, so the message is handled once.
    notifications.fire('received', pushNotification(alert, { title: 'Ignition', body: 'Car on' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves messages in front to the live listener', async () => {
    const background = jest.fn();
    messaging.default.setBackgroundMessageHandler(background);
    await flush();
    setAppState('active');
    // The payload holds a readable message, so it is the active state alone that makes the task
    // return early.
    await mockTasks.get(messaging.BACKGROUND_PUSH_TASK)!({ data: { data: alert }, error: null });
    expect(background).not.toHaveBeenCalled();
  });
});
