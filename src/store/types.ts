/** Shapes every slice shares. */

export interface Action<P = any> {
  type: string;
  payload?: P;
  error?: { message?: string } & Record<string, any>;
  /** what the payload's shape cannot carry (the written order of a map's keys) */
  meta?: any;
}

export interface ActionTypeSet {
  REQUEST: string;
  SUCCESS: string;
  FAIL: string;
  COMPLETE: string;
  actionName: string;
}

export type Id = string;

export interface HasId {
  id: Id;
}

export interface NormalizedCollection<T extends HasId = any> {
  byId: Record<Id, T>;
  /**
   * Carries the list's order, which `byId` cannot: objects put integer-like keys first, ascending.
   */
  allIds: Id[];
}

export interface PagedListState<T extends HasId = any> extends NormalizedCollection<T> {
  limit: number;
  /**
   * The number depends on the paging convention: after the first page it is 0 under `lastLoaded`
   * and 1 under `nextPage`.
   */
  currentPage: number;
  hasMore: boolean;
  error: Action['error'] | null;
  loading: boolean;
  reFetching: boolean;
}

/**
 * An undefined state makes the reducer start from its initial one.
 */
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;
export type Handler<S> = (state: S, action: Action) => S;
export type HandlerMap<S> = Record<string, Handler<S>>;
