/*
 * Checks how presses and messages travel from the platform modules to the store action and the
 * message handler. The platform functions are mocks, so a test takes the callback that was
 * registered, calls it as the platform would and looks at what was dispatched. The first group
 * covers the listeners installed by the app, the second what the entry registers and asks at
 * launch. Installing the press listeners sets a flag in the module that lasts for this whole test
 * run, so the tests of the first group depend on their order.
 */
import * as messaging from '../../platform/messaging';
import * as notifications from '../../platform/notifications';
import { installNotificationListeners, registerPushEntry } from './listeners';
import { onMessageReceived } from './onMessageReceived';

jest.mock('../../platform/messaging', () => ({
  pushServiceName: 'Firebase',
  setBackgroundMessageHandler: jest.fn(),
  getInitialPushNotification: jest.fn(),
  onPushMessage: jest.fn(),
  onPushNotificationOpenedApp: jest.fn(),
}));
jest.mock('../../platform/notifications', () => ({
  getInitialLocalNotification: jest.fn(),
  onForegroundPress: jest.fn(),
  onBackgroundPress: jest.fn(),
}));
jest.mock('./onMessageReceived', () => ({ onMessageReceived: jest.fn(async () => undefined) }));

const m = jest.mocked(messaging);
const n = jest.mocked(notifications);
/**
 * Lets the promise chains that `registerPushEntry` starts but does not return run to their end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const alertData = { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' };
const pressed = {
  pressActionId: 'default',
  notification: { id: 'x', title: 't', body: 'b', data: alertData, date: 0 },
};
/**
 * A local press and a pushed message both have to end up as this one action. The date arrives as
 * text, '1700000000', and is stored as a number.
 */
const stored = {
  type: 'STORE_NOTIFICATION',
  payload: { deviceId: '5', deviceName: 'Car', dateTime: 1700000000, pressAction: true },
};

describe('notification listeners of the app', () => {
  const dispatch = jest.fn();
  const removeForeground = jest.fn();

  beforeAll(() => {
    m.onPushMessage.mockReturnValue(removeForeground);
  });

  it('installs the four listeners in order and feeds presses to the state', async () => {
    const cleanup = installNotificationListeners(dispatch);
    // Jest numbers calls across all mocks from one counter, so these values can be compared
    // between different functions.
    const order = [
      n.onForegroundPress.mock.invocationCallOrder[0],
      m.onPushNotificationOpenedApp.mock.invocationCallOrder[0],
      n.onBackgroundPress.mock.invocationCallOrder[0],
      m.onPushMessage.mock.invocationCallOrder[0],
    ];
    // The sort works on a copy; sorting `order` itself would make the comparison always pass.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    n.onForegroundPress.mock.calls[0][0](pressed);
    // Another press action id still gives the same stored action.
    n.onBackgroundPress.mock.calls[0][0]({ ...pressed, pressActionId: 'open' });
    m.onPushNotificationOpenedApp.mock.calls[0][0]({ data: alertData });
    expect(dispatch.mock.calls).toEqual([[stored], [stored], [stored]]);

    const incoming = { data: alertData, notification: { title: 't' } };
    await m.onPushMessage.mock.calls[0][0](incoming);
    expect(onMessageReceived).toHaveBeenCalledWith(incoming);

    // The returned function removes the foreground message listener; the press listeners have no
    // removal.
    cleanup();
    expect(removeForeground).toHaveBeenCalledTimes(1);
  });

  it('installs the press listeners only once but a new message listener each time', () => {
    installNotificationListeners(dispatch);
    // These counts include the calls of the test above, as this group does not clear its mocks.
    // The flag blocks a second set of press listeners, while the message listener is added again
    // because its cleanup removes it: 1 and 2 calls.
    expect(n.onForegroundPress).toHaveBeenCalledTimes(1);
    expect(n.onBackgroundPress).toHaveBeenCalledTimes(1);
    expect(m.onPushNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(m.onPushMessage).toHaveBeenCalledTimes(2);
  });
});

describe('entry registration', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands background messages to the handler and stores the push that launched the app', async () => {
    const dispatch = jest.fn();
    // Both launch questions need an answer before registration, which asks them at once and chains
    // on the promises; a bare mock would return undefined.
    m.getInitialPushNotification.mockResolvedValue({ data: alertData });
    n.getInitialLocalNotification.mockResolvedValue(null);
    registerPushEntry(dispatch);

    // The handler is taken from the registration call and run by hand, as the platform does for a
    // message that arrives with no screen.
    const background = m.setBackgroundMessageHandler.mock.calls[0][0];
    await background({ data: alertData });
    expect(onMessageReceived).toHaveBeenCalledWith({ data: alertData });

    await flush();
    expect(dispatch.mock.calls).toEqual([[stored]]);
  });

  it('stores a pressed alert notification of ours that launched the app', async () => {
    const dispatch = jest.fn();
    m.getInitialPushNotification.mockResolvedValue(null);
    n.getInitialLocalNotification.mockResolvedValue(pressed);
    registerPushEntry(dispatch);
    await flush();
    expect(dispatch.mock.calls).toEqual([[stored]]);
  });

  it('dispatches nothing when nothing launched the app or the question fails', async () => {
    const dispatch = jest.fn();
    // One question rejects and the other answers null. Neither may throw out of the registration
    // or dispatch, so the check waits for both chains first.
    m.getInitialPushNotification.mockRejectedValue(new Error('no service'));
    n.getInitialLocalNotification.mockResolvedValue(null);
    expect(() => registerPushEntry(dispatch)).not.toThrow();
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
