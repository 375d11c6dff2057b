// The legacy e-mail sync of a recovery reads no answer: any 2xx is a success.
import { installFakeFetch } from '../../../app/api/testing/fakeFetch';
import { signedIn, useRemoteConfig } from '../../../app/api/testing/session';
import { clearRecorded, recordedCrashes } from '../../../platform/crashlytics';
import { syncEmailRecover } from './recovery';

beforeEach(() => {
  useRemoteConfig();
  // Signs in first, so the sync runs with a session in place.
  signedIn('demo@larnex.test', 'tok-1', 'Secret#1');
  clearRecorded();
});

// The body "OK" is not JSON, so this would fail if the sync tried to parse its answer.
it('a plain-text 2xx answer to the legacy e-mail sync is a success', async () => {
  const fetch = installFakeFetch({
    'PUT /api/Legacy/User/SyncEmailRecover': { status: 200, body: 'OK', headers: { 'Content-Type': 'text/plain' } },
  });
  try {
    await expect(syncEmailRecover(77)).resolves.toBe('recoverySent');
    // The outcome alone could hide a recorded parsing error, so the crash log is checked as well.
    expect(recordedCrashes().filter((e) => e.type === 'error')).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so the fake does not outlive the test.
    fetch.restore();
  }
});
