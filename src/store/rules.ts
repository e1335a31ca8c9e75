/**
 * Reducer rules the slices share. A slice builds its reducer from these maps
 * and adds only the handlers that differ.
 */
import { postLikeTypes } from './postDetails/actionTypes';
import { initialize, normalize, remove } from './storeHelpers';
import type { Action, ActionTypeSet, Handler, HandlerMap, HasId, PagedListState, SliceReducer } from './types';

/** Sign-out and account deletion both leave no member data behind. */
export const RESET_TYPES = ['AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS'] as const;

/** Later maps win over earlier ones for the same type. */
export function createReducer<S>(initial: S, ...maps: HandlerMap<S>[]): SliceReducer<S> {
  const handlers: HandlerMap<S> = Object.assign({}, ...maps);
  return (state = initial, action) => {
    const handler = handlers[action.type];
    return handler ? handler(state, action) : state;
  };
}

/** REQUEST clears `error` and raises the flag; FAIL records the error; COMPLETE lowers the flag. */
export function flagRule<S extends { error?: unknown }>(
  sets: ActionTypeSet | readonly ActionTypeSet[],
  flag: keyof S & string = 'loading' as keyof S & string,
): HandlerMap<S> {
  const map: HandlerMap<S> = {};
  for (const set of Array.isArray(sets) ? sets : [sets as ActionTypeSet]) {
    map[set.REQUEST] = (s) => ({ ...s, error: null, [flag]: true });
    map[set.FAIL] = (s, a) => ({ ...s, error: a.error ?? null });
    map[set.COMPLETE] = (s) => ({ ...s, [flag]: false });
  }
  return map;
}

/** Every slice but `Auth` returns to its initial state on sign-out and account deletion. */
export function resetRule<S>(initial: S): HandlerMap<S> {
  const map: HandlerMap<S> = {};
  for (const type of RESET_TYPES) map[type] = () => initial;
  return map;
}

export function on<S>(types: string | readonly string[], handler: Handler<S>): HandlerMap<S> {
  const map: HandlerMap<S> = {};
  for (const type of typeof types === 'string' ? [types] : types) map[type] = handler;
  return map;
}

export type PagingConvention = 'lastLoaded' | 'nextPage';

export interface PagedReplyLike {
  currentPage?: number | string;
  totalPages?: number | string;
  [records: string]: unknown;
}

export function toCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Paging fields from a reply. `lastLoaded`: the reply's page is stored as is.
 * `nextPage`: the action already added 1. Either way hasMore means a page
 * beyond the one just loaded exists.
 */
export function pagingFrom(reply: PagedReplyLike | undefined, convention: PagingConvention) {
  const page = toCount(reply?.currentPage);
  const total = toCount(reply?.totalPages);
  return { currentPage: page, hasMore: convention === 'lastLoaded' ? page + 1 < total : total > page };
}

export function pagedListState<T extends HasId, X extends object = Record<never, never>>(
  limit = 10,
  extra?: X,
): PagedListState<T> & X {
  return {
    limit,
    currentPage: 0,
    hasMore: false,
    byId: {},
    allIds: [],
    error: null,
    loading: false,
    reFetching: false,
    ...(extra as X),
  };
}

export interface PagedListOptions {
  convention: PagingConvention;
  /** key of the records in the reply: "Posts", "Comments", "Channels" */
  recordsKey: string;
  /** page loads: flag `loading`, records merge */
  get?: readonly ActionTypeSet[];
  /** re-fetches: flag `reFetching`, records replace the list (merge with `reFetchMerges`) */
  reFetch?: readonly ActionTypeSet[];
  reFetchMerges?: boolean;
  /** filter loads: flag `loading`, records replace the list */
  filter?: readonly ActionTypeSet[];
  /** plain actions whose payload is an id to drop */
  remove?: readonly string[];
  /** plain actions that return the list to its initial state */
  clear?: readonly string[];
}

/** The list part of a paged slice: flags, successes, removals, clears and the reset. */
export function pagedListRule<S extends PagedListState<any>>(initial: S, opts: PagedListOptions): HandlerMap<S> {
  const get = opts.get ?? [];
  const reFetch = opts.reFetch ?? [];
  const filter = opts.filter ?? [];
  const map: HandlerMap<S> = { ...flagRule<S>([...get, ...filter], 'loading'), ...flagRule<S>(reFetch, 'reFetching') };
  const records = (a: Action) => (a.payload?.[opts.recordsKey] as HasId[] | undefined) ?? [];
  const merge: Handler<S> = (s, a) => ({ ...s, ...pagingFrom(a.payload, opts.convention), ...normalize(records(a), s) });
  const replace: Handler<S> = (s, a) => ({ ...s, ...pagingFrom(a.payload, opts.convention), ...initialize(records(a)) });
  for (const set of get) map[set.SUCCESS] = merge;
  for (const set of reFetch) map[set.SUCCESS] = opts.reFetchMerges ? merge : replace;
  for (const set of filter) map[set.SUCCESS] = replace;
  for (const type of opts.remove ?? []) map[type] = (s, a) => remove(s, a.payload);
  for (const type of opts.clear ?? []) map[type] = () => initial;
  return { ...map, ...resetRule(initial) };
}

/**
 * A post with `likes` shifted by `delta`, never below 0, and its mark set: the mark belongs to
 * the post, so a card drawn again from the record shows it.
 */
export function withLike<P extends { likes?: unknown }>(post: P, delta: number): P {
  return { ...post, likes: Math.max(0, toCount(post.likes) + delta), likedByUser: delta > 0 };
}

/** `withLike` on one held post of a collection; a post the collection does not hold leaves it as it is. */
export function adjustLikes<C extends { byId: Record<string, any> }>(collection: C, id: string, delta: number): C {
  if (!id || !Object.prototype.hasOwnProperty.call(collection.byId, id)) return collection;
  return { ...collection, byId: { ...collection.byId, [id]: withLike(collection.byId[id], delta) } };
}

/** Like and unlike change each holding slice's own copy by one. */
export function likeRule<S extends { byId: Record<string, any> }>(): HandlerMap<S> {
  return {
    [postLikeTypes.LIKE_POST.SUCCESS]: (s, a) => adjustLikes(s, a.payload?.id, 1),
    [postLikeTypes.UN_LIKE_POST.SUCCESS]: (s, a) => adjustLikes(s, a.payload?.id, -1),
  };
}
