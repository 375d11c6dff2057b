import { remoteConfigDefaults } from '../remoteConfig/defaults';
import { SET_REMOTE_CONFIG } from './actionTypes';
import { createInitialState } from './initialState';
import { sanitizeAction, sanitizeState } from './store';

describe('developer-tools sanitizers', () => {
  const state = () => {
    const s = createInitialState();
    return {
      ...s,
      user: { ...s.user, token: 'AT-1', encryptedPsswd: 'pw-1', email: 'ana@x.test' },
      remoteConfig: { ...s.remoteConfig, basicAuth: 'c3luYzpzZWNyZXQ=', apiUrlNewCorvane: 'https://api.test' },
    };
  };

  it('hides the password, the token and the sync credential of the state, and keeps the rest', () => {
    const shown = sanitizeState(state());
    expect(JSON.stringify(shown)).not.toMatch(/AT-1|pw-1|c3luYzpzZWNyZXQ=/);
    expect(shown.user.email).toBe('ana@x.test');
    expect(shown.remoteConfig.apiUrlNewCorvane).toBe('https://api.test');
    expect(state().remoteConfig.basicAuth).toBe('c3luYzpzZWNyZXQ=');
  });

  it.each([
    ['a sign-in record', { type: 'LOG_IN', token: 'AT-1', encryptedPsswd: 'pw-1', email: 'ana@x.test' }],
    ['the remote configuration', { type: SET_REMOTE_CONFIG, payload: { ...remoteConfigDefaults, basicAuth: 'c3luYzpzZWNyZXQ=' } }],
  ])('hides the secrets of %s', (_label, action) => {
    expect(JSON.stringify(sanitizeAction(action))).not.toMatch(/AT-1|pw-1|c3luYzpzZWNyZXQ=/);
  });

  it('leaves other actions as they are', () => {
    const action = { type: 'SET_LOADING', payload: true };
    expect(sanitizeAction(action)).toBe(action);
  });
});
