/*
 * Feeds raw messages to onMessageReceived and checks the three ways one can end: shown as an
 * alert, dropped with a crash record, or stopped by a failure that is recorded but not thrown.
 * Display, storage and the platform check are mocked; analytics, crash and performance calls are
 * read back from their recorded entries. The clock is frozen, so the age of an alert is exact to
 * the millisecond. Before each test the recordings are emptied and the mocks set to succeed, so a
 * test changes just the answer it is about, and must do so before it calls the handler.
 */
import { recordedAnalytics } from '../../platform/analytics';
import { clearRecorded, recordedCrashes, type CrashEntry } from '../../platform/crashlytics';
import * as notifications from '../../platform/notifications';
import { recordedPerformance } from '../../platform/performance';
import * as storage from '../../platform/storage';
import { onMessageReceived } from './onMessageReceived';
import { isAndroid } from './platformInfo';

jest.mock('../../platform/messaging', () => ({ pushServiceName: 'Firebase' }));
// These mocks have no behaviour of their own; beforeEach gives them their promises.
jest.mock('../../platform/notifications', () => ({
  getDisplayedNotifications: jest.fn(),
  cancelNotification: jest.fn(),
  createChannel: jest.fn(),
  displayNotification: jest.fn(),
}));
jest.mock('../../platform/storage', () => ({ getItem: jest.fn() }));
jest.mock('./platformInfo', () => ({ isAndroid: jest.fn(() => true), isIos: jest.fn(() => false) }));

const n = jest.mocked(notifications);
const getItem = jest.mocked(storage.getItem);
/**
 * A whole number of seconds on purpose: with a fraction, the texts built by alert() would hold a
 * decimal point and read as badDate. Its 13 digits also matter to the id check below.
 */
const now = 1700000000000;
const nowSeconds = now / 1000;

const message = (data: Record<string, unknown>, notification = { title: 'Ignition', body: 'Car started' }) => ({
  data,
  notification,
});
/**
 * Builds an alert by age, so alert(60) carries dateTime "1699999940" and a negative age lies in
 * the future. The extra fields are spread last and therefore replace the complete ones; undefined
 * makes a field count as missing.
 */
const alert = (ageSeconds: number, extra: Record<string, unknown> = {}) =>
  message({ deviceId: '5', deviceName: 'Car', dateTime: String(nowSeconds - ageSeconds), ...extra });

/**
 * The crash recording also holds other kinds of entries, such as userId. The type predicate lets
 * tests read label and attributes without a cast.
 */
const errors = () =>
  recordedCrashes().filter((e): e is Extract<CrashEntry, { type: 'error' }> => e.type === 'error');
const delayEvents = () =>
  recordedAnalytics().filter((e) => e.type === 'event' && e.name === 'push_notification_delay');
const pushTraces = () => recordedPerformance().filter((e) => e.type === 'trace' && e.name === 'push_notification');

beforeEach(() => {
  clearRecorded();
  // Clears the calls but keeps the implementations, so every answer a test may have changed is set
  // again below.
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(now);
  n.getDisplayedNotifications.mockResolvedValue([]);
  n.createChannel.mockResolvedValue();
  n.displayNotification.mockResolvedValue('id');
  n.cancelNotification.mockResolvedValue();
  // The drop and failure tests expect this email as the user of the crash record.
  getItem.mockResolvedValue(JSON.stringify({ user: { email: 'ana@example.mx', authFailed: false, termsAccepted: true } }));
  jest.mocked(isAndroid).mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('onMessageReceived shows fresh, complete alerts', () => {
  it('shows a one-minute-old alert on the alarm channel with the same data', async () => {
    await onMessageReceived(alert(60));

    expect(n.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'alarm', name: 'Firing alarms', vibration: true, lights: false, importance: 'high' }),
    );
    expect(n.displayNotification).toHaveBeenCalledTimes(1);
    const shown = n.displayNotification.mock.calls[0][0];
    expect(shown).toMatchObject({
      title: 'Ignition',
      body: 'Car started',
      channelId: 'alarm',
      color: '#FFC72C',
      data: { deviceId: '5', deviceName: 'Car', dateTime: String(nowSeconds - 60) },
    });
    // The id is the frozen time followed by five digits; slice(13) cuts the time off, and a rest
    // of at least 10000 means the suffix has no leading zero.
    expect(shown.id).toMatch(new RegExp(`^${now}\\d{5}$`));
    expect(Number(shown.id.slice(13))).toBeGreaterThanOrEqual(10000);
    expect(errors()).toEqual([]);
    // An age of 60 seconds arrives as 60000, since the handler subtracts in milliseconds.
    expect(delayEvents()).toEqual([{ type: 'event', name: 'push_notification_delay', params: { seconds: 60000 } }]);
    expect(pushTraces()).toHaveLength(1);
    expect(pushTraces()[0]).toMatchObject({ metrics: { delay_in_seconds: 60000 } });
  });

  // The delay is -120000 here: below the stale limit, so the alert is shown, but not above zero,
  // so neither event nor metric is written. The trace is stopped all the same.
  it('shows an alert from the future without a delay event', async () => {
    await onMessageReceived(alert(-120));
    expect(n.displayNotification).toHaveBeenCalledTimes(1);
    expect(delayEvents()).toEqual([]);
    expect(pushTraces()[0]).toMatchObject({ metrics: {} });
  });
});

describe('onMessageReceived drops stale, incomplete and malformed messages', () => {
  // Each row gives the raw message, the expected reason and the expected delay. At 21601 seconds
  // the delay is 21601000, just over the limit of 21600000. A missing time reads as "0", which
  // makes the delay equal to now, yet the reason is noDevice because the device id is checked
  // before the time.
  it.each<[string, unknown, string, number | undefined]>([
    ['six hours and one second old', alert(21601), 'stale', 21601000],
    ['device id given as a number', alert(60, { deviceId: 5 }), 'noDevice', 60000],
    ['no device id', alert(60, { deviceId: undefined }), 'noDevice', 60000],
    ['empty device name', alert(60, { deviceName: '' }), 'noName', 60000],
    ['no device name at all', alert(60, { deviceName: undefined }), 'noName', 60000],
    ['time "0"', alert(60, { dateTime: '0' }), 'noDate', now],
    ['time that is not a number', alert(60, { dateTime: 'yesterday' }), 'badDate', undefined],
    ['no message', undefined, 'noDevice', now],
    ['a message that is a text', 'garbage', 'noDevice', now],
    ['data that is not a record', { data: 42 }, 'noDevice', now],
  ])('%s', async (_name, raw, reason, delay) => {
    await expect(onMessageReceived(raw)).resolves.toBeUndefined();

    expect(n.displayNotification).not.toHaveBeenCalled();
    const [record] = errors();
    expect(errors()).toHaveLength(1);
    expect(record.label).toBe('Push Notifications Delayed');
    expect(record.userId).toBe('ana@example.mx');
    // An absent message is recorded as the text null, because the handler also replaces undefined
    // before it serialises.
    expect(record.message).toBe(JSON.stringify(raw ?? null));
    expect(record.attributes).toMatchObject({ time: '21600000', currentDate: String(now), reason });
    // A time that cannot be read gives a NaN delay, and NaN > 0 is false, so no event follows.
    if (delay === undefined) {
      expect(delayEvents()).toEqual([]);
    } else {
      expect(record.attributes.delayss).toBe(String(delay));
      expect(delayEvents()).toEqual([{ type: 'event', name: 'push_notification_delay', params: { seconds: delay } }]);
    }
    expect(pushTraces()).toHaveLength(1);
  });

  it('records the alert time and device of a stale alert', async () => {
    // 30000 seconds is beyond the six hours, and the alert time is recorded in milliseconds:
    // 1699970000000.
    await onMessageReceived(alert(30000));
    expect(errors()[0].attributes).toMatchObject({
      notificationDate: String((nowSeconds - 30000) * 1000),
      deviceId: '5',
    });
  });

  it('records without a user when no sign-in is stored', async () => {
    getItem.mockResolvedValue(null);
    await onMessageReceived(alert(60, { deviceName: '' }));
    expect(errors()).toHaveLength(1);
    expect(recordedCrashes().some((e) => e.type === 'userId')).toBe(false);
  });
});

describe('room for new alerts', () => {
  const displayed = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: `n${i}`, title: '', body: '', data: {}, date: i }));

  // The limit itself already triggers: 40 on display cancels the last listed one, n39. With 55
  // still just one is cancelled per message.
  it.each([
    [39, undefined],
    [40, 'n39'],
    [55, 'n54'],
  ])('with %p on display cancels %p', async (count, cancelled) => {
    n.getDisplayedNotifications.mockResolvedValue(displayed(count));
    await onMessageReceived(alert(60));
    if (cancelled) {
      expect(n.cancelNotification).toHaveBeenCalledTimes(1);
      expect(n.cancelNotification).toHaveBeenCalledWith(cancelled);
      // Jest numbers calls across all mocks, so a lower number proves that the room was made
      // before the new alert was shown.
      expect(n.cancelNotification.mock.invocationCallOrder[0]).toBeLessThan(
        n.displayNotification.mock.invocationCallOrder[0],
      );
    } else {
      expect(n.cancelNotification).not.toHaveBeenCalled();
    }
  });

  // Room is made before the message is even read, so the handler cannot know yet that it will drop
  // it.
  it('makes room even for a message it then drops', async () => {
    n.getDisplayedNotifications.mockResolvedValue(displayed(40));
    await onMessageReceived(alert(60, { deviceName: '' }));
    expect(n.cancelNotification).toHaveBeenCalledWith('n39');
  });

  it('leaves the list alone off Android', async () => {
    jest.mocked(isAndroid).mockReturnValue(false);
    n.getDisplayedNotifications.mockResolvedValue(displayed(45));
    await onMessageReceived(alert(60));
    expect(n.getDisplayedNotifications).not.toHaveBeenCalled();
    expect(n.displayNotification).toHaveBeenCalledTimes(1);
  });
});

describe('failures while handling', () => {
  // Each row breaks a different awaited step of the handler; all of them must end in the same
  // catch block.
  it.each([
    ['the display', () => n.displayNotification.mockRejectedValue(new Error('display failed'))],
    ['the channel', () => n.createChannel.mockRejectedValue(new Error('channel failed'))],
    ['the displayed list', () => n.getDisplayedNotifications.mockRejectedValue(new Error('list failed'))],
  ])('a failure of %s is recorded under the display label and never thrown', async (_name, breakIt) => {
    breakIt();
    await expect(onMessageReceived(alert(60))).resolves.toBeUndefined();
    const [record] = errors();
    expect(errors()).toHaveLength(1);
    expect(record.label).toBe('Firebase Messaging Display Notification');
    expect(record.attributes.method).toBe('onMessageReceived');
    expect(record.userId).toBe('ana@example.mx');
    expect(pushTraces()).toHaveLength(1);
  });

  // The handler sets the crash user right before recordError, inside one try block. If the storage
  // failure escaped from that step, the record of the display failure would be lost.
  it('still records when the stored sign-in cannot be read', async () => {
    n.displayNotification.mockRejectedValue(new Error('display failed'));
    getItem.mockRejectedValue(new Error('storage gone'));
    await expect(onMessageReceived(alert(60))).resolves.toBeUndefined();
    expect(errors().map((e) => e.label)).toEqual(['Firebase Messaging Display Notification']);
  });
});
