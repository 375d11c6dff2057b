/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import { tokenRequestForm } from './tokenRequest';

type Extra = { identityClientId: string; identityClientSecret: string };

/** app.config.ts as it reads the given environment. */
function configWith(env: Record<string, string | undefined>): Extra {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let extra: Extra | undefined;
    jest.isolateModules(() => {
      extra = (jest.requireActual('../../../app.config').default as ExpoConfig).extra as Extra;
    });
    return extra as Extra;
  } finally {
    process.env = saved;
  }
}

describe('identity client settings', () => {
  it('default to the client the identity server knows', () => {
    expect(configWith({ EXPO_PUBLIC_IDENTITY_CLIENT_ID: undefined }).identityClientId).toBe('corvane');
  });

  it('take another client id from the environment', () => {
    expect(configWith({ EXPO_PUBLIC_IDENTITY_CLIENT_ID: 'fleet.partner' }).identityClientId).toBe('fleet.partner');
  });

  it('send that client in the token request, also when the build carries no settings', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
      const { tokenRequestForm: formWithoutSettings } = jest.requireActual('./tokenRequest') as {
        tokenRequestForm: typeof tokenRequestForm;
      };
      expect(new URLSearchParams(formWithoutSettings('u', 'p')).get('client_id')).toBe('corvane');
    });
    expect(new URLSearchParams(tokenRequestForm('u', 'p')).get('client_id')).toBe('corvane');
  });
});
