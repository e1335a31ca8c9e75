import { recordAt } from './postRecords';
import type { Id, PagedListState } from './types';

/** The inputs of a list row: it carries the record's id. */
export interface RowInputs {
  id?: Id;
  [other: string]: unknown;
}

/** The flags and paging of a paged list slice under `key`. */
export function pagedListSelectors<K extends string>(key: K) {
  type Root = { [P in K]: PagedListState<any> };
  const slice = (state: Root) => state[key];
  return {
    getLoading: (state: Root) => slice(state).loading,
    getReFetching: (state: Root) => slice(state).reFetching,
    getError: (state: Root) => slice(state).error,
    getCurrentPage: (state: Root) => slice(state).currentPage,
    getLimit: (state: Root) => slice(state).limit,
    getHasMore: (state: Root) => slice(state).hasMore,
  };
}

/** The selectors every post list offers, reading the slice under `key`. */
export function postListSelectors<K extends string, T = any>(key: K) {
  type Root = { [P in K]: PagedListState<any> };
  const slice = (state: Root) => state[key];
  return {
    ...pagedListSelectors(key),
    getPostIds: (state: Root): Id[] => slice(state).allIds,
    getPostById: (state: Root, inputs: RowInputs | null | undefined): T | undefined =>
      recordAt(slice(state).byId, inputs?.id),
  };
}
