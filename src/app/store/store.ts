import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { settings } from '../../platform/settings';
import type { StoreAction } from './actions';
import { createInitialState } from './initialState';
import { reducer } from './reducer';
import type { AppState } from './types';

const hidden = '[hidden]';

// Dev tools are a recording path: the password and tokens never reach them.
const sanitizeState = <S>(state: S): S => {
  const tree = state as unknown as AppState;
  if (!tree?.user) return state;
  return {
    ...tree,
    user: { ...tree.user, encryptedPsswd: hidden, token: tree.user.token ? hidden : undefined },
  } as unknown as S;
};

const sanitizeAction = <A extends { type: unknown }>(action: A): A => {
  const record = action as unknown as Record<string, unknown>;
  if (!('encryptedPsswd' in record) && !('token' in record)) return action;
  return { ...record, encryptedPsswd: hidden, token: record.token ? hidden : undefined } as unknown as A;
};

export const createAppStore = (preloadedState: AppState = createInitialState()) =>
  configureStore({
    reducer: reducer as Reducer<AppState, StoreAction, AppState | undefined>,
    preloadedState,
    // Completeness items carry callbacks, so the tree is not serialisable by design.
    middleware: (getDefault) => getDefault({ serializableCheck: false, thunk: false }),
    devTools: settings.isDevelopment ? { stateSanitizer: sanitizeState, actionSanitizer: sanitizeAction } : false,
  });

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
/** Dispatch of the app's own action records; `store.dispatch` fits it. */
export type AppDispatch = (action: StoreAction) => StoreAction;

export const useAppDispatch: () => AppDispatch = () => useDispatch<AppStore['dispatch']>();
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
