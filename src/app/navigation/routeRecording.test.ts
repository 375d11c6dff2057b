/*
 * Checks how navigation changes turn into stored screen names and analytics views. Hand-built
 * navigation states exercise the helpers that find the deepest route and decide whether a name can
 * be reached. The recorder is tested without a container: a variable stands for the current route,
 * and the tests change it and then call the recorder as the container would. onReady runs first in
 * each recorder test, since the first route is recorded without a view.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { logScreenView } from '../../platform/analytics';
import type { StoreAction } from '../store/actions';
import { deepestRouteName, routeIsReachable } from './navigationRef';
import { createRouteRecorder } from './routeRecording';

jest.mock('../../platform/analytics', () => ({ logScreenView: jest.fn() }));

type State = PartialState<NavigationState>;
const loginState: State = { index: 0, routeNames: ['LogIn', 'RecoverPssw'], routes: [{ name: 'LogIn' }] };
/**
 * The focused route sits one level down, inside the state of Root, so reading only the outer state
 * would answer Root.
 */
const signedInState = (focused: string): State => ({
  index: 0,
  routeNames: ['Root'],
  routes: [
    {
      name: 'Root',
      state: { index: 0, routeNames: ['Home', 'Profile', 'HistoricalNotifications'], routes: [{ name: focused }] },
    },
  ],
});

describe('navigation state helpers', () => {
  it.each<[string, State | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    ['the sign-in stack', loginState, 'LogIn'],
    ['a nested root stack', signedInState('Profile'), 'Profile'],
  ])('deepest route of %s', (_label, state, name) => {
    expect(deepestRouteName(state)).toBe(name);
  });

  // Reachable means listed in the routeNames of a stack, not already opened:
  // HistoricalNotifications counts while only Home is in the nested routes.
  it.each<[string, State | undefined, string, boolean]>([
    ['the history from the root stack', signedInState('Home'), 'HistoricalNotifications', true],
    ['the history from the sign-in stack', loginState, 'HistoricalNotifications', false],
    ['the terms from the sign-in stack', { ...loginState, routeNames: ['LogIn', 'TermsAndConditions'] }, 'TermsAndConditions', true],
    ['anything before a state exists', undefined, 'LogIn', false],
  ])('%s', (_label, state, name, reachable) => {
    expect(routeIsReachable(state, name)).toBe(reachable);
  });
});

describe('createRouteRecorder', () => {
  function setup() {
    let current: string | undefined = 'LogIn';
    const dispatched: StoreAction[] = [];
    const views: string[] = [];
    const recorder = createRouteRecorder(
      (action) => {
        dispatched.push(action);
        return action;
      },
      () => current,
      (name) => views.push(name),
    );
    const go = (name: string | undefined) => {
      current = name;
      recorder.onStateChange();
    };
    return { recorder, go, dispatched, views };
  }

  it('records the first route without a screen view, then every new route with one', () => {
    const { recorder, go, dispatched, views } = setup();
    recorder.onReady();
    expect(views).toEqual([]);
    expect(dispatched).toEqual([{ type: 'SET_SCREEN', payload: 'LogIn' }]);

    // LogIn is remembered by now. The second Profile equals the remembered name and undefined is
    // ignored, so five changes give three views: Home, Profile, Home.
    go('Home');
    go('Profile');
    go('Profile');
    go(undefined);
    go('Home');

    expect(views).toEqual(['Home', 'Profile', 'Home']);
    expect(dispatched.map((a) => ('payload' in a ? a.payload : undefined))).toEqual(['LogIn', 'Home', 'Profile', 'Home']);
  });

  it('keeps recording when the analytics service fails', () => {
    const dispatched: StoreAction[] = [];
    let current = 'LogIn';
    const recorder = createRouteRecorder(
      (action) => {
        dispatched.push(action);
        return action;
      },
      () => current,
      () => {
        throw new Error('analytics down');
      },
    );
    recorder.onReady();
    current = 'RecoverPssw';
    // The view is reported before the name is dispatched, so an uncaught error there would keep
    // RecoverPssw from the store.
    expect(() => recorder.onStateChange()).not.toThrow();
    expect(dispatched.at(-1)).toEqual({ type: 'SET_SCREEN', payload: 'RecoverPssw' });
  });

  it('reports a screen view with the route as its screen name and class', () => {
    let current = 'Home';
    // With no third argument the default reporter is used, which reaches the mocked logScreenView.
    // The other tests pass their own reporter, so the count of one needs no reset.
    const recorder = createRouteRecorder((action) => action, () => current);
    recorder.onReady();
    current = 'Profile';
    recorder.onStateChange();
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith({ screen_name: 'Profile', screen_class: 'Profile' });
  });
});
