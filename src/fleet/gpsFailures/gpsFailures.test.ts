/*
 * Tests the parts behind the notice without rendering anything: the support message and its link,
 * the HTML report, the visibility rule, and the query that ties reading, asking and storing
 * together. The message and query cases inject their dependencies, so failures can be staged by a
 * rejecting function. The query cases use the real storage helpers and check the raw stored text,
 * which fixes the format as well as the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GpsFailuresHtmlContent } from './GpsFailuresHtmlContent';
import { runGpsFailuresQuery, shouldShowNotice } from './gpsFailuresQuery';
import {
  DEVICES_GPS_FAILURES_KEY,
  readPreviousIds,
  readShowFlag,
  SHOW_GPS_FAILURES_ALERT_KEY,
  storeIds,
} from './gpsFailuresStorage';
import { gpsFailuresMessage, sendWhatsAppMessage, whatsAppLink } from './whatsAppMessage';

/**
 * The ids are deliberately not ascending, so a sorted result would fail the order checks below.
 */
const two = [
  { deviceId: 5012, name: 'Suburban no GPS' },
  { deviceId: 5003, name: 'Pickup' },
];

describe('WhatsApp message to support', () => {
  it('greets, lists one line per device and asks for a review', () => {
    // Splitting at line breaks checks the order and number of lines along with their wording.
    expect(gpsFailuresMessage(two, 'demo@larnex.test', 'en').split('\n')).toEqual([
      'Hello, my user is demo@larnex.test.',
      'I am experiencing issues with the following vehicles:',
      '• *Name:* Suburban no GPS. *ID:* 5012',
      '• *Name:* Pickup. *ID:* 5003',
      'Can you help me schedule a review?',
    ]);
    expect(gpsFailuresMessage(two.slice(0, 1), 'a@b.c', 'es')).toContain('• *Nombre:* Suburban no GPS. *ID:* 5012');
  });

  it('encodes both the support number and the text', () => {
    const link = whatsAppLink('+52 55&text=evil', 'a & b\nc');
    // Unencoded, the ampersand in the number would start a second text parameter ahead of the real
    // one.
    expect(link).toBe('whatsapp://send?phone=%2B52%2055%26text%3Devil&text=a%20%26%20b%0Ac');
    // Parsing the link back proves that exactly two parameters remain and that the number survives
    // unchanged.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['phone', 'text']);
    expect(query.get('phone')).toBe('+52 55&text=evil');
  });

  // Each row gives the link check, then the expected count of opened links and of errors; exactly
  // one of the two happens.
  it.each([
    ['opens the link', async () => true, 1, 0],
    ['shows the error when WhatsApp is missing', async () => false, 0, 1],
    ['shows the error when the check fails', async () => Promise.reject(new Error('x')), 0, 1],
  ])('%s', async (_name, canOpenURL, opened, errors) => {
    const deps = {
      email: 'demo@larnex.test',
      language: 'en' as const,
      supportPhoneNumber: '5555550100',
      canOpenURL: jest.fn(canOpenURL),
      openURL: jest.fn(async (_url: string) => undefined),
      onError: jest.fn(),
    };
    // The awaited call must resolve even when the check rejects, or the third row would fail here.
    await sendWhatsAppMessage(two, deps);
    expect(deps.openURL).toHaveBeenCalledTimes(opened);
    expect(deps.onError).toHaveBeenCalledTimes(errors);
    // The recorded call exists only when a link was opened, hence the condition. The comma after
    // Hello arrives as %2C.
    if (opened) expect(deps.openURL.mock.calls[0][0]).toMatch(/^whatsapp:\/\/send\?phone=5555550100&text=Hello%2C/);
  });
});

describe('GPS-failures report', () => {
  it('is a complete document with a row per device in order', () => {
    const html = GpsFailuresHtmlContent({ devices: two, language: 'en' });
    expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="es">/);
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toContain('<title>Pdf Content</title>');
    expect(html).toContain('<h2>GPS devices with problems</h2>');
    expect(html).toContain('<tr><th>ID</th><th>Name</th></tr>');
    // Comparing positions shows that 5012 stays ahead of 5003, as in the input.
    expect(html.indexOf('<td>5012</td>')).toBeLessThan(html.indexOf('<td>5003</td>'));
    expect(GpsFailuresHtmlContent({ devices: two, language: 'es' })).toContain('<h2>GPS con inconvenientes</h2>');
  });

  // The name carries all five special characters: both angle brackets, the ampersand, the double
  // and the single quote.
  it('escapes server texts', () => {
    const html = GpsFailuresHtmlContent({
      devices: [{ deviceId: 1, name: '<b>x</b><script>alert("1")</script> & \'y\'' }],
      language: 'en',
    });
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;&lt;script&gt;alert(&quot;1&quot;)&lt;/script&gt; &amp; &#39;y&#39;');
    // The document's own markup has neither of these tags, so a match could only come from the
    // device name.
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
  });
});

describe('notice visibility', () => {
  // Only flag false together with a previous list can hide the notice. Answered [2] against [1, 2]
  // brings nothing new and hides it; answered [1, 2, 3] has the new id 3 and shows it. In the last
  // row the flag is false but no list exists, so it shows.
  it.each([
    { answered: [1, 2], previous: undefined, flag: undefined, shows: true },
    { answered: [1, 2], previous: [1, 2], flag: undefined, shows: true },
    { answered: [1, 2], previous: [1, 2], flag: true, shows: true },
    { answered: [1, 2], previous: [1, 2], flag: false, shows: false },
    { answered: [2], previous: [1, 2], flag: false, shows: false },
    { answered: [1, 2, 3], previous: [1, 2], flag: false, shows: true },
    { answered: [1], previous: undefined, flag: false, shows: true },
  ])('answered $answered, previous $previous, flag $flag: $shows', ({ answered, previous, flag, shows }) => {
    expect(shouldShowNotice(answered, previous, flag)).toBe(shows);
  });
});

describe('GPS-failures query', () => {
  beforeEach(() => AsyncStorage.clear());

  // Reading and storing are real and only the query is a mock, so each case controls the answer
  // and sees its effect on storage.
  const deps = (query: () => Promise<typeof two>) => ({ readPreviousIds, readShowFlag, storeIds, query: jest.fn(query) });

  it('stores the answered ids and shows on a first run', async () => {
    await expect(runGpsFailuresQuery(deps(async () => two))).resolves.toEqual({ devices: two, visible: true });
    expect(await AsyncStorage.getItem(DEVICES_GPS_FAILURES_KEY)).toBe('[5012,5003]');
  });

  // An empty answer returns before anything is stored. The list [9] survives, so device 9 still
  // counts as known if it fails again later.
  it('leaves both keys as they were on an empty answer', async () => {
    await AsyncStorage.setItem(DEVICES_GPS_FAILURES_KEY, '[9]');
    await AsyncStorage.setItem(SHOW_GPS_FAILURES_ALERT_KEY, 'false');
    await expect(runGpsFailuresQuery(deps(async () => []))).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(DEVICES_GPS_FAILURES_KEY)).toBe('[9]');
    expect(await AsyncStorage.getItem(SHOW_GPS_FAILURES_ALERT_KEY)).toBe('false');
  });

  // The rejection becomes undefined, and since ids are stored only after a successful answer, the
  // key stays absent.
  it('ignores a failed query', async () => {
    await expect(runGpsFailuresQuery(deps(async () => Promise.reject(new Error('500'))))).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(DEVICES_GPS_FAILURES_KEY)).toBeNull();
  });

  // The two values fail differently: the first is valid JSON of the wrong shape, the second is not
  // JSON at all. Both read as undefined.
  it('reads unparseable stored values as absent', async () => {
    await AsyncStorage.setItem(DEVICES_GPS_FAILURES_KEY, '{"not":"a list"}');
    await AsyncStorage.setItem(SHOW_GPS_FAILURES_ALERT_KEY, 'maybe');
    await expect(readPreviousIds()).resolves.toBeUndefined();
    await expect(readShowFlag()).resolves.toBeUndefined();
    // With neither a list nor a flag, the query behaves as on a first run and shows the notice.
    await expect(runGpsFailuresQuery(deps(async () => two))).resolves.toMatchObject({ visible: true });
  });
});
