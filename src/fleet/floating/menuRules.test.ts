/*
 * Checks menu height and partner offset together for fleet sizes around the twenty-vehicle limit,
 * with the remote switch on and off.
 */
import { createInitialState } from '../../app/store/initialState';
import type { AppState } from '../../app/store/types';
import { floatingMenuLayout, partnerOffsetOnOpen } from './menuRules';

function stateWith(switchOn: boolean): AppState {
  const state = createInitialState();
  const features = { enable_alerts_20_devices: { full_release: switchOn, users: [] } };
  // The features are held as JSON text, so the switch must be serialised; the other settings keep
  // their initial values.
  return { ...state, remoteConfig: { ...state.remoteConfig, conditionalFeatures: JSON.stringify({ features }) } };
}

describe('the twenty-vehicle rule of the floating menu', () => {
  // At 20 the switch has no effect; at 21 it decides between both layouts.
  it.each([
    [1, false, true, 233.3, 237],
    [20, false, true, 233.3, 237],
    [21, false, false, 116.65, 120],
    [21, true, true, 233.3, 237],
    [500, true, true, 233.3, 237],
  ])('%d vehicles, switch %p: entries %p, height %p, partner at %p', (count, switchOn, allowed, height, offset) => {
    const state = stateWith(switchOn);
    expect(floatingMenuLayout(count, state)).toEqual({ entriesAllowed: allowed, openHeight: height });
    expect(partnerOffsetOnOpen(count, state)).toBe(offset);
  });
});
