import { installFakeFetch } from '../../../app/api/testing/fakeFetch';
import { signedIn, useRemoteConfig } from '../../../app/api/testing/session';
import { clearRecorded, recordedCrashes } from '../../../platform/crashlytics';
import { desactivateShare } from '../share/shareRequests';
import { getAccesories, setEngineStatus } from './engineLockRequests';
import { base64Utf8, basicAuthorization } from './legacyAuth';

describe('legacy credentials', () => {
  it.each([
    ['user@x:pw', 'dXNlckB4OnB3'],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['ñandú@x.mx:contraseña€', Buffer.from('ñandú@x.mx:contraseña€', 'utf8').toString('base64')],
  ])('encodes %s as Base64 of its UTF-8 bytes', (text, expected) => {
    expect(base64Utf8(text)).toBe(expected);
  });

  it('builds the Basic header from e-mail and password', () => {
    expect(basicAuthorization('user@x', 'pw')).toBe('Basic dXNlckB4OnB3');
  });
});

describe('engine-lock requests', () => {
  beforeEach(() => {
    useRemoteConfig();
    signedIn('demo@larnex.test', 'tok-1', 'Secret#1');
    clearRecorded();
  });

  it('asks for the code with the user credentials and sends the command for the vehicle', async () => {
    const fetch = installFakeFetch({
      'GET /api/PivraFunction': { body: { code: 2 } },
      'POST /api/PivraFunction': { body: { success: true } },
    });
    try {
      await expect(getAccesories(57)).resolves.toBe(2);
      await setEngineStatus(57, 0);
      const [query, command] = fetch.requests;
      expect(query.url).toBe('https://old.test/api/PivraFunction?vehicle=57');
      expect(query.headers.authorization).toBe(basicAuthorization('demo@larnex.test', 'Secret#1'));
      expect(JSON.parse(command.body ?? '')).toEqual({ vehicle: 57, function: 0, os: 1 });
    } finally {
      fetch.restore();
    }
  });

  it('fails on an answer without a known code, and records no credential', async () => {
    const fetch = installFakeFetch({
      'GET /api/PivraFunction': { body: { code: 9 } },
      'POST /api/PivraFunction': { status: 500, body: { message: 'down' } },
    });
    try {
      await expect(getAccesories(57)).rejects.toMatchObject({ kind: 'badData' });
      await expect(setEngineStatus(57, 1)).rejects.toMatchObject({ kind: 'server' });
      const recorded = JSON.stringify(recordedCrashes());
      expect(recorded).toContain('Set engine status');
      expect(recorded).not.toContain('Secret#1');
      expect(recorded).not.toContain(basicAuthorization('demo@larnex.test', 'Secret#1').slice(6));
    } finally {
      fetch.restore();
    }
  });
});

describe('commands whose answer is not read', () => {
  beforeEach(() => {
    useRemoteConfig();
    signedIn('demo@larnex.test', 'tok-1', 'Secret#1');
    clearRecorded();
  });

  it.each<[string, string, () => Promise<void>]>([
    ['the engine command', 'POST /api/PivraFunction', () => setEngineStatus(57, 1)],
    ['the share-link deactivation', 'PUT /api/SharePosition/57', () => desactivateShare(57)],
  ])('%s succeeds on a plain-text 2xx answer', async (_label, route, send) => {
    const fetch = installFakeFetch({ [route]: { status: 200, body: 'OK' } });
    try {
      await expect(send()).resolves.toBeUndefined();
      expect(recordedCrashes().filter((e) => e.type === 'error')).toEqual([]);
    } finally {
      fetch.restore();
    }
  });
});
