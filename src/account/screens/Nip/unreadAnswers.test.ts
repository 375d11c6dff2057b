// The PIN requests, whose answer is not read, succeed on any 2xx, whatever its body.
import { installFakeFetch } from '../../../app/api/testing/fakeFetch';
import { signedIn, useRemoteConfig } from '../../../app/api/testing/session';
import { clearRecorded, recordedCrashes } from '../../../platform/crashlytics';
import { sendPhonePin, sendResetPin, verifyPhonePin } from './nipRequests';

/**
 * `OK` is not valid JSON, so a request that parsed this body would fail in spite of its status
 * 200.
 */
const plainText = { status: 200, body: 'OK', headers: { 'Content-Type': 'text/plain' } };

// The requests read their base URL, token and e-mail from the store, so all of these must be in
// place before a case sends anything.
beforeEach(() => {
  useRemoteConfig();
  signedIn('demo@larnex.test', 'tok-1', 'Secret#1');
  clearRecorded();
});

describe('a plain-text 2xx answer', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['the phone PIN check', 'PUT /api/Pivra/User/Phone', () => verifyPhonePin('5512345678', '52', '123456')],
    ['the reset PIN by e-mail', 'POST /api/Security/Password/Pivra/reset', () => sendResetPin('demo@larnex.test')],
    ['the PIN by SMS', 'POST /api/Pivra/Security/Nip', () => sendPhonePin('5512345678', '52')],
  ])('to %s is a success', async (_label, route, send) => {
    const fetch = installFakeFetch({ [route]: plainText });
    try {
      await expect(send()).resolves.toBeUndefined();
      // Breadcrumbs share this record, so the filter keeps errors alone: a success must not be
      // reported as one.
      expect(recordedCrashes().filter((e) => e.type === 'error')).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the next case does not start on this one's fake.
      fetch.restore();
    }
  });
});
