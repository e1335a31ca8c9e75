import { useEffect } from 'react';

import type { AppThunk, RootState } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';

/** Runs once, when the component is first drawn. */
export function useOnFirstDraw(effect: () => void) {
  useEffect(() => {
    effect();
    // Once, on first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

interface PagingSelectors {
  getLimit: (state: RootState) => number;
  getCurrentPage: (state: RootState) => number;
  getHasMore: (state: RootState) => boolean;
  getLoading: (state: RootState) => boolean;
}

type PageLoad = (page: number, limit: number) => AppThunk<unknown>;

/**
 * A tab's loads: the first draw re-fetches page 0 over rows already held, else asks for the
 * next page; a pull re-fetches page 0; the end asks for the next page while there is more,
 * and says whether it asked. The slice already holds the next page to ask for.
 */
export function usePagedLoads(S: PagingSelectors, get: PageLoad, reFetch: PageLoad) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentPage = useAppSelector(S.getCurrentPage);
  const loading = useAppSelector(S.getLoading);
  return {
    page: currentPage,
    loading,
    first: (hasRows: boolean) => {
      const state = store.getState();
      const page = S.getCurrentPage(state);
      // A list left empty after page 0 came back would otherwise ask past the records written since.
      void dispatch(hasRows || page > 0 ? reFetch(0, S.getLimit(state)) : get(page, S.getLimit(state)));
    },
    refresh: () => void dispatch(reFetch(0, S.getLimit(store.getState()))),
    more: () => {
      const state = store.getState();
      if (!S.getHasMore(state) || S.getLoading(state)) return false;
      void dispatch(get(S.getCurrentPage(state), S.getLimit(state)));
      return true;
    },
  };
}
