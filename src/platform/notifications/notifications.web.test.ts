/**
 * Exercises the browser's notifications port against a fake Notification class that records what
 * was shown. Each test starts with permission granted, an empty record and a newly loaded port,
 * whose list of entries is therefore empty as well. The tests display entries, then press them by
 * clicking the fake or by calling the port, and compare the page's own list with what the browser
 * was asked to show.
 */
type Port = typeof import('.');
let port: Port;

/**
 * Has just what the port touches: the permission, the constructor, onclick and close().
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    // Records each construction, so an empty array proves that the browser was not asked to show
    // anything.
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const data = { deviceId: '5', deviceName: 'Car', dateTime: '1700000000' };
const alarm = (id: string) => ({ id, title: 'Ignition', body: 'Car on', data, channelId: 'alarm' });

beforeEach(() => {
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  // The port looks up Notification at each call, so replacing it on window is enough.
  Object.assign(window, { Notification: FakeNotification });
  // jsdom does not implement focusing a window
  window.focus = jest.fn();
  jest.isolateModules(() => {
     
    port = require('.') as Port;
  });
});

describe('local notifications in the browser', () => {
  it('keeps the shown notifications in display order and cancels one', async () => {
    await port.displayNotification(alarm('a'));
    await port.displayNotification(alarm('b'));
    expect((await port.getDisplayedNotifications()).map((n) => n.id)).toEqual(['a', 'b']);
    await port.cancelNotification('a');
    expect((await port.getDisplayedNotifications()).map((n) => n.id)).toEqual(['b']);
    // Cancelling must also close the browser's own notification, not just drop the list entry.
    expect(FakeNotification.shown[0].closed).toBe(true);
  });

  it('shows each one through the Notification API when allowed; a click is a press', async () => {
    const pressed = jest.fn();
    port.onForegroundPress(pressed);
    await port.displayNotification(alarm('a'));
    expect(FakeNotification.shown).toHaveLength(1);
    expect(FakeNotification.shown[0]).toMatchObject({ title: 'Ignition', options: { body: 'Car on', tag: 'a' } });
    // The port sets onclick after construction; calling it stands for the user's click, which
    // delivers the press and removes the entry.
    FakeNotification.shown[0].onclick?.();
    expect(pressed).toHaveBeenCalledWith({
      pressActionId: 'default',
      notification: expect.objectContaining({ id: 'a', title: 'Ignition', data }),
    });
    expect(await port.getDisplayedNotifications()).toEqual([]);
  });

  // "default" means the user has not decided, and it blocks the browser notification just as
  // "denied" does.
  it.each(['denied', 'default'] as const)('keeps only the in-page entry when permission is %s', async (permission) => {
    FakeNotification.permission = permission;
    await port.displayNotification(alarm('a'));
    expect(FakeNotification.shown).toHaveLength(0);
    expect(await port.getDisplayedNotifications()).toHaveLength(1);
  });

  it('presses an entry from the in-app list once, and tells listeners of every change', async () => {
    const seen: string[][] = [];
    port.subscribeDisplayedNotifications((list) => seen.push(list.map((n) => n.id)));
    const pressed = jest.fn();
    // With only a background handler registered, it gets the press whether or not the page is
    // visible.
    port.onBackgroundPress(pressed);
    await port.displayNotification(alarm('a'));
    expect(port.pressLocalNotification('a')).toBe(true);
    expect(port.pressLocalNotification('a')).toBe(false);
    expect(pressed).toHaveBeenCalledTimes(1);
    // Subscribing sends nothing by itself: ['a'] comes from the display and [] from the first
    // press. The second press finds no entry and reports no change.
    expect(seen).toEqual([['a'], []]);
  });

  it('replaces an entry shown again under the same id', async () => {
    await port.displayNotification(alarm('a'));
    // The same id removes the old entry before the new one is appended, so the list keeps one
    // item.
    await port.displayNotification({ ...alarm('a'), body: 'second' });
    const list = await port.getDisplayedNotifications();
    expect(list).toHaveLength(1);
    expect(list[0].body).toBe('second');
  });

  it('was never launched by a notification', async () => {
    await expect(port.getInitialLocalNotification()).resolves.toBeNull();
  });
});
