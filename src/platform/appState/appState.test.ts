/*
 * Feeds a hand-made run of statuses through a mocked AppState listener and checks which ones
 * subscribeAppState passes on.
 */
import { AppState } from 'react-native';

import { subscribeAppState } from '.';

describe('app state', () => {
  it('reports moves between foreground and background, not the passing inactive state', () => {
    let emit: (status: string) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (status: string) => void;
      return { remove } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    const seen: string[] = [];
    const stop = subscribeAppState((activity) => seen.push(activity));
    // Starting from active, both inactive entries map to nothing, the first active and the second
    // background repeat the last value, so two reports remain.
    for (const status of ['inactive', 'active', 'inactive', 'background', 'background', 'active']) emit(status);
    expect(seen).toEqual(['background', 'active']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
