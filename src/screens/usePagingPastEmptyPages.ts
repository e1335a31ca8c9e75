import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

/** What the list draws and where its paging stands, as of this draw. */
export interface PagingProgress {
  /** the rows the list draws */
  rows: number;
  /** the slice's page (last loaded or next to ask, whichever it keeps) */
  page: number;
  loading: boolean;
}

/**
 * FlatList and FlashList report their end once for each length they reach. A page that loads
 * but adds no row (each of its records left out by the reply checks, or held already) would
 * leave such a list at its end for good, so when a load asked here ends with the page moved on
 * and the rows as they were, the next page is asked for at once. A failed load leaves the page
 * where it was, and paging stops there.
 *
 * `askNext` keeps the list's own guards and says whether it asked for a page; the returned
 * handler goes where the list reports its end.
 */
export function usePagingPastEmptyPages(askNext: () => boolean, { rows, page, loading }: PagingProgress) {
  const latest = useRef(askNext);
  useEffect(() => {
    latest.current = askNext;
  });

  // The rows and the page held when the page was asked for.
  const asked = useRef<{ rows: number; page: number } | null>(null);
  const onEnd = useCallback(() => {
    if (latest.current()) asked.current = { rows, page };
  }, [rows, page]);

  const again = useEffectEvent(onEnd);
  useEffect(() => {
    const at = asked.current;
    if (!at || loading) return;
    asked.current = null;
    if (page !== at.page && rows === at.rows) again();
  }, [loading, page, rows]);

  return onEnd;
}
