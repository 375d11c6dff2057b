/*
 * Drives the analytics, crash and performance ports through their public functions and compares
 * what they recorded, in order, with the expected entries. The logs and the crash context outlast
 * a single call, so they are emptied before each case. The cases cover the redaction of sensitive
 * values, the user id and attributes that earlier calls pass on to later errors, and timed entries
 * that enter the log on stop. The last case reads the three logs through the combined view.
 */
import { logEvent, logScreenView, recordedAnalytics } from '../analytics';
import { log, recordError, recordedCrashes, setAttributes, setUserId } from '../crashlytics';
import { httpMetric, recordedPerformance, startTrace } from '../performance';
import { REDACTED } from '../crashlytics/redact';
import { clearRecorded, getTelemetryLog } from '.';

// Without this, events, a user id or attributes left by an earlier case would show up in the exact
// comparisons below.
beforeEach(() => clearRecorded());

describe('analytics', () => {
  it('records events with redacted parameters and screen views', () => {
    logEvent('login_success_login_process');
    // Redaction works per parameter: `token` becomes the marker, while `seconds` passes through
    // unchanged and stays a number.
    logEvent('push_notification_delay', { seconds: 1500, token: 'abc' });
    logScreenView({ screen_name: 'Profile', screen_class: 'Profile' });
    expect(recordedAnalytics()).toEqual([
      { type: 'event', name: 'login_success_login_process' },
      { type: 'event', name: 'push_notification_delay', params: { seconds: 1500, token: REDACTED } },
      { type: 'screen_view', screen_name: 'Profile', screen_class: 'Profile' },
    ]);
  });
});

describe('crash reports', () => {
  it('carries the user id and the attributes set so far into each error', () => {
    setUserId('demo@larnex.test');
    // The number 21601000 is expected back as the text '21601000'. Setting attributes adds an
    // entry of its own and also feeds the errors recorded later.
    setAttributes({ delayss: 21601000, time: '21600000' });
    // The third argument is merged with the attributes already set, so the error carries delayss,
    // time and deviceId together.
    recordError('Push Notifications Delayed', new Error('dropped'), { deviceId: '5' });
    expect(recordedCrashes()).toEqual([
      { type: 'userId', userId: 'demo@larnex.test' },
      { type: 'attributes', attributes: { delayss: '21601000', time: '21600000' } },
      {
        type: 'error',
        label: 'Push Notifications Delayed',
        message: 'dropped',
        attributes: { delayss: '21601000', time: '21600000', deviceId: '5' },
        userId: 'demo@larnex.test',
      },
    ]);
  });

  it.each([
    ['an Error', new Error('boom'), 'boom'],
    ['a text', 'plain text', 'plain text'],
    ['nothing', undefined, ''],
    ['a record', { status: 500 }, '{"status":500}'],
  ])('takes the message of %s', (_name, error, message) => {
    recordError('Label', error);
    expect(recordedCrashes().at(-1)).toMatchObject({ type: 'error', message });
  });

  it('never records a secret in attributes, messages or breadcrumbs', () => {
    log('Opening wss://h/socket?token=secret-token');
    // The error is JSON text with a nested body, and `data` is JSON held inside an attribute, so
    // redaction has to reach into serialized strings and URL queries as well as plain keys.
    recordError(
      'LogIn',
      JSON.stringify({ status: 400, headers: {}, body: { error_description: 'bad', refresh_token: 'r' } }),
      {
        method: 'POST',
        url: 'https://maps/api/geocode/json?latlng=1,2&key=AIzaX',
        data: JSON.stringify({ username: 'u', password: 'hunter2', client_secret: 's3' }),
      },
    );
    const text = JSON.stringify(recordedCrashes());
    for (const secret of ['secret-token', 'AIzaX', 'hunter2', '"s3"', '"r"']) expect(text).not.toContain(secret);
    // The field name has to survive, which shows that the message was recorded with its values
    // masked and not simply dropped.
    expect(text).toContain('error_description');
  });

  it('clearing the log also forgets the user id and attributes', () => {
    setUserId('a@b.mx');
    setAttributes({ method: 'x' });
    clearRecorded();
    recordError('L', 'm');
    expect(recordedCrashes()).toEqual([{ type: 'error', label: 'L', message: 'm', attributes: {}, userId: '' }]);
  });
});

describe('performance', () => {
  it('records a trace once, when it stops, with its attributes and metrics', () => {
    const trace = startTrace('push_notification');
    trace.putAttribute('url', 'https://blob/x.png?token=t');
    trace.putMetric('delay_in_seconds', 1200);
    trace.stop();
    // The repeated stop must not add a second entry.
    trace.stop();
    expect(recordedPerformance()).toEqual([
      {
        type: 'trace',
        name: 'push_notification',
        attributes: { url: `https://blob/x.png?token=${REDACTED}` },
        metrics: { delay_in_seconds: 1200 },
        durationMs: expect.any(Number),
      },
    ]);
  });

  it('records an HTTP metric with its status and a redacted address', () => {
    const metric = httpMetric('https://maps/api/geocode/json?key=AIzaY&latlng=1', 'GET');
    metric.putAttribute('user', 'a@b.mx');
    metric.putAttribute('platform', 'android');
    metric.start();
    metric.setHttpResponseCode(200);
    metric.stop();
    // Stopped without a start or a response code, the metric is still recorded, with a null status
    // and a duration of exactly 0.
    const noAnswer = httpMetric('https://api/x', 'POST');
    noAnswer.stop();
    expect(recordedPerformance()).toEqual([
      {
        type: 'http',
        url: `https://maps/api/geocode/json?key=${REDACTED}&latlng=1`,
        method: 'GET',
        status: 200,
        attributes: { user: 'a@b.mx', platform: 'android' },
        durationMs: expect.any(Number),
      },
      { type: 'http', url: 'https://api/x', method: 'POST', status: null, attributes: {}, durationMs: 0 },
    ]);
  });
});

it('getTelemetryLog gathers the three logs', () => {
  logEvent('e');
  log('crumb');
  startTrace('t').stop();
  const all = getTelemetryLog();
  expect(all.analytics).toHaveLength(1);
  expect(all.crash).toEqual([{ type: 'breadcrumb', message: 'crumb' }]);
  expect(all.performance).toHaveLength(1);
});
