// A stand-in for expo-notifications in unit tests: listeners can be fired by hand.
type Listener = (event: unknown) => void;

/**
 * Each call builds separate listener sets and jest.fn mocks, so two test files using this factory
 * share no state. The async functions resolve at once with defaults that a test can override, as
 * with mockResolvedValueOnce.
 */
export function createExpoNotificationsMock() {
  const listeners = { received: new Set<Listener>(), response: new Set<Listener>(), token: new Set<Listener>() };
  // Binds one set to a subscribe function. Its result has the remove method the adapter calls to
  // unsubscribe, and adding the same function twice still leaves one entry, as the listeners are a
  // Set.
  const add = (set: Set<Listener>) =>
    jest.fn((listener: Listener) => {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    });
  return {
    listeners,
    fire: (kind: keyof typeof listeners, event: unknown) => {
      // Iterates over a copy, so a listener that subscribes or removes another during the event
      // does not change who receives it. Calls are synchronous, and an exception reaches the test.
      for (const listener of [...listeners[kind]]) listener(event);
    },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2 },
    AndroidNotificationPriority: { HIGH: 'high' },
    addNotificationReceivedListener: add(listeners.received),
    addNotificationResponseReceivedListener: add(listeners.response),
    addPushTokenListener: add(listeners.token),
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
    getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
    dismissNotificationAsync: jest.fn(async () => undefined),
    getPresentedNotificationsAsync: jest.fn(async (): Promise<unknown[]> => []),
  };
}

export type ExpoNotificationsMock = ReturnType<typeof createExpoNotificationsMock>;

// A received notification as expo-notifications hands it over: from FCM, or shown by the app.
export function pushNotification(data: Record<string, string>, extra: { title?: string; body?: string } = {}) {
  // The data sits in the trigger's remoteMessage while content.data stays empty, so a reader that
  // looks at content alone finds nothing. The date and sentTime differ by 123 ms, which shows
  // which of them a message took. Without a title the remote notification is null, as in a
  // data-only message.
  return {
    date: 1700000000000,
    request: {
      identifier: 'msg-1',
      content: { title: extra.title ?? null, body: extra.body ?? null, data: {} },
      trigger: {
        type: 'push',
        remoteMessage: {
          data,
          messageId: 'msg-1',
          sentTime: 1700000000123,
          notification: extra.title ? { title: extra.title, body: extra.body ?? null } : null,
        },
      },
    },
  };
}

/**
 * The trigger has no type of 'push', which is what marks this record as local, although its
 * content carries the same kind of data as a push.
 */
export function localNotification(id: string, data: Record<string, string>) {
  return {
    date: 1700000000500,
    request: { identifier: id, content: { title: 'Ignition', body: 'Car on', data }, trigger: { channelId: 'alarm' } },
  };
}
