import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import * as auth from './auth';
import type { memberReducers } from './memberReducers';
import { startingMemberReducers } from './startingSlices';
import type { Action } from './types';

const signInReducers = { Auth: auth.reducers.Auth };

/** The whole state; on the web the member slices join it when the member screens load. */
export const rootReducer = combineReducers({ ...signInReducers, ...startingMemberReducers });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;

/** Server-action support and nothing else. */
export function getMiddleware() {
  return [thunk];
}

export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };

export function makeStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(...getMiddleware())) as AppStore;
}

/**
 * Adds the member slices to a store that started without them (the web's first bundle). Actions
 * dispatched before, while only Login showed, could only have reset them to where they start.
 */
export function addMemberReducers(store: AppStore, reducers: typeof memberReducers) {
  const state = store.getState() as object;
  if (Object.keys(reducers).every((name) => name in state)) return;
  store.replaceReducer(combineReducers({ ...signInReducers, ...reducers }) as never);
}
