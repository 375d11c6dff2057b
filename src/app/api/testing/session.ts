// Puts the store into a known session for a test.
import { builtInSnapshot } from '../../remoteConfig/defaults';
import { LOG_IN, LOG_OUT, SET_REMOTE_CONFIG, store } from '../../store';
import type { RemoteConfigSnapshot } from '../../remoteConfig/defaults';
// These tests run the HTTP layer with the real session behind it, as the app does.
import '../../session/signOut';

export const TEST_REMOTE_CONFIG = {
  apiIdentityCorvane: 'https://id.test/identity',
  apiUrlNewCorvane: 'https://api.test/api',
  apiUrlOldCorvane: 'https://old.test/api',
  basicAuth: 'c3luYzpzeW5jLXNlY3JldA==',
} as const;

export function useRemoteConfig(overrides: Partial<RemoteConfigSnapshot> = TEST_REMOTE_CONFIG): void {
  store.dispatch({ type: SET_REMOTE_CONFIG, payload: { ...builtInSnapshot(), ...overrides } });
}

export function signedOut(): void {
  store.dispatch({
    type: LOG_OUT,
    token: undefined,
    email: '',
    authFailed: false,
    encryptedPsswd: '',
    termsAccepted: false,
    language: 'en',
  });
}

export function signedIn(email: string, token: string, password: string): void {
  store.dispatch({
    type: LOG_IN,
    token,
    email,
    authFailed: false,
    encryptedPsswd: password,
    termsAccepted: true,
    shouldAcceptTerms: false,
    networkError: false,
  });
}
