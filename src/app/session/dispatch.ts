import { store, type AppDispatch, type StoreAction } from '../store';

/** Dispatches one of the app's action records from code outside screens. */
export const dispatch = (action: StoreAction): StoreAction => (store.dispatch as AppDispatch)(action);
