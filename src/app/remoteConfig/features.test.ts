/*
 * Checks how a switch is decided from JSON text plus a user id, and how the alert rule builds on
 * that decision. Most cases build a whole state from the initial one, replace just the user id and
 * the switches' text, and pass it as the last argument, so they do not depend on the shared store.
 * One case leaves the state out to exercise the default argument.
 */
import { createInitialState } from '../store/initialState';
import type { AppState } from '../store/types';
import { conditionalFeatureNames, defaultConditionalFeatures } from './defaults';
import { alertEntriesEnabled, getConditionalFeature } from './features';

const stateWith = (conditionalFeatures: string, userId: number): AppState => {
  const s = createInitialState();
  return { ...s, user: { ...s.user, userId }, remoteConfig: { ...s.remoteConfig, conditionalFeatures } };
};

/**
 * Entries are typed as unknown so that the table can hold malformed ones, such as `true` in place
 * of a record.
 */
const features = (entries: Record<string, unknown>) => JSON.stringify({ features: entries });

describe('getConditionalFeature', () => {
  // Both the flag and the id are compared strictly: 'true' does not release a feature, and '123'
  // in the list does not match user 123. Text that fails to parse gives false instead of throwing.
  it.each<[string, string, number, boolean]>([
    ['fully released, signed out', features({ halvora: { full_release: true, users: [] } }), 0, true],
    ['listed user', features({ halvora: { full_release: false, users: [123] } }), 123, true],
    ['signed out, not released', features({ halvora: { full_release: false, users: [123] } }), 0, false],
    ['id listed as text', features({ halvora: { full_release: false, users: ['123'] } }), 123, false],
    ['no users list', features({ halvora: { full_release: false } }), 123, false],
    ['users not a list', features({ halvora: { full_release: false, users: 123 } }), 123, false],
    ['release flag as text', features({ halvora: { full_release: 'true', users: [] } }), 0, false],
    ['entry missing', features({ new_drawer: { full_release: true, users: [] } }), 1, false],
    ['entry not a record', features({ halvora: true }), 1, false],
    ['no features', '{}', 1, false],
    ['features empty', '{"features":{}}', 1, false],
    ['not json', 'not json', 1, false],
    ['empty text', '', 1, false],
  ])('%s', (_label, text, userId, expected) => {
    expect(getConditionalFeature('halvora', stateWith(text, userId))).toBe(expected);
  });

  it('has every switch off by default', () => {
    const state = stateWith(defaultConditionalFeatures, 5);
    expect(conditionalFeatureNames.map((name) => getConditionalFeature(name, state))).toEqual(
      conditionalFeatureNames.map(() => false),
    );
  });

  it('reads the store when no tree is given', () => {
    expect(getConditionalFeature('new_drawer')).toBe(false);
  });
});

describe('alertEntriesEnabled', () => {
  const off = stateWith(defaultConditionalFeatures, 9);
  const on = stateWith(features({ enable_alerts_20_devices: { full_release: false, users: [9] } }), 9);

  // The limit is inclusive: 20 devices pass on the count alone, while 21 need the switch, which is
  // on here only because user 9 is listed.
  it.each<[number, AppState, boolean]>([
    [0, off, true],
    [20, off, true],
    [21, off, false],
    [21, on, true],
    [500, on, true],
  ])('%i devices', (count, state, expected) => {
    expect(alertEntriesEnabled(count, state)).toBe(expected);
  });
});
