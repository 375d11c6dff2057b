export * from './actionTypes';
export * from './actions';
export * from './initialState';
export * from './reducer';
export * from './store';
export * from './types';
export * from './notification';
