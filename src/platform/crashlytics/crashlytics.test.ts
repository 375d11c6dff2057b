/*
 * Records one oversized error and one oversized breadcrumb, then reads them back from the
 * in-memory log to check cutting and redaction together. The log is shared, so it is emptied
 * before each test.
 */
import { clearRecorded } from '../telemetry';
import { log, MAX_RECORDED_CHARS, recordedCrashes, recordError } from './crashlytics';

beforeEach(() => clearRecorded());

describe('crash records', () => {
  it('cut every long text to a few KB, after the secrets are out', () => {
    const upload = JSON.stringify({ password: 'pw-secret', file: 'A'.repeat(200_000) });
    recordError('Create GloveBox', 'm'.repeat(50_000), { method: 'POST', data: upload });
    log('b'.repeat(20_000));
    const [error, crumb] = recordedCrashes();
    if (error.type !== 'error' || crumb.type !== 'breadcrumb') throw new Error('unexpected records');
    // cutText adds its note after the 4096 kept characters, such as "... [45904 more characters
    // cut]" for the 50000-character message.
    const limit = MAX_RECORDED_CHARS + 64;
    expect(error.message.length).toBeLessThan(limit);
    expect(error.attributes.data.length).toBeLessThan(limit);
    expect(error.attributes.data).not.toContain('pw-secret');
    expect(error.attributes.method).toBe('POST');
    expect(crumb.message.length).toBeLessThan(limit);
  });
});
