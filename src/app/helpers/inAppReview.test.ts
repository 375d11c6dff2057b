/*
 * Runs inAppReview with a fake platform request and reads the outcome back from the recorded
 * analytics events. Since inAppReview returns nothing to await, each test lets pending promise
 * callbacks finish before it looks. The recorded events are shared between tests and are cleared
 * before each one.
 */
import { clearRecorded, recordedAnalytics } from '../../platform/analytics';
import { requestInAppReview } from '../../platform/inAppReview';
import { inAppReview } from './inAppReview';

jest.mock('../../platform/inAppReview', () => ({ requestInAppReview: jest.fn() }));

const request = jest.mocked(requestInAppReview);
/**
 * setImmediate fires after the queued promise callbacks, so by then the then-handlers in
 * inAppReview have logged their event.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const events = () => recordedAnalytics().flatMap((e) => (e.type === 'event' ? [e.name] : []));

beforeEach(() => {
  clearRecorded();
  request.mockReset();
});

describe('inAppReview', () => {
  it.each<[string, () => void, string[]]>([
    ['completes', () => request.mockResolvedValue(), ['open_modal_in_app_review_process']],
    ['fails', () => request.mockRejectedValue(new Error('x')), ['open_modal_in_app_review_failed_process']],
    [
      'throws at once',
      () =>
        request.mockImplementation(() => {
          // A synchronous throw never yields a promise; inAppReview turns it into a rejected one
          // so that it logs the same failure event.
          throw new Error('x');
        }),
      ['open_modal_in_app_review_failed_process'],
    ],
  ])('with the switch on, logs one outcome when the request %s', async (_name, arrange, expected) => {
    arrange();
    expect(inAppReview(true)).toBeUndefined();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(expected);
  });

  it('does nothing with the switch off', async () => {
    inAppReview(false);
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('reads the remote switch when no value is given (off by default)', async () => {
    // Omitting the argument makes the default read remoteConfig.showInAppReview from the store.
    inAppReview();
    await flush();
    expect(request).not.toHaveBeenCalled();
  });
});
