import { memo, useCallback, useEffect, useEffectEvent, useRef, type ComponentType } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { useStore } from 'react-redux';

import { ListCell } from '../../components/ListCell';
import type { ListFooterLoadingProps } from '../../components/ListFooterLoading';
import { PostCardHost } from '../../components/postCard/PostCardHost';
import { colors } from '../../theme';
import type { AppDispatch, RootState } from '../../store';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Id } from '../../store/types';
import { usePagingPastEmptyPages } from '../usePagingPastEmptyPages';
import type { FeedRow } from './FeedListItem';

export type PageAction<Q> = (page: number, size: number, query: Q) => Parameters<AppDispatch>[0];

export interface PagedPostSelectors {
  getPostIds: (state: RootState) => Id[];
  getHasMore: (state: RootState) => boolean;
  getLoading: (state: RootState) => boolean;
  getReFetching: (state: RootState) => boolean;
  getCurrentPage: (state: RootState) => number;
  getLimit: (state: RootState) => number;
}

export interface PostFeedConfig<Q> {
  name: string;
  selectors: PagedPostSelectors;
  /** both called with the list's `query` (a home feed's type, a channel feed's channel and filter) */
  load: PageAction<Q>;
  reFetch: PageAction<Q>;
  Row: FeedRow;
  Footer: ComponentType<ListFooterLoadingProps>;
  /** whether the footer also spins during every page load */
  footerFollowsLoading?: boolean;
  /** how near the end, in visible lengths, counts as the end; the list's own default when absent */
  endDistance?: number;
  /**
   * What the slice's currentPage means: the page last received (the home feeds ask the one
   * after it) or the next page to ask for.
   */
  paging: 'lastLoaded' | 'nextPage';
  /**
   * On being drawn: re-fetch page 0 when posts are held, else load the current page; load
   * only when empty; or load the current page whatever is held.
   */
  onShow: 'reFetchWhenHeld' | 'loadWhenEmpty' | 'loadCurrent';
  /** draw-time rule again each time the member record is replaced */
  followsMember?: boolean;
}

const keyOf = (id: Id) => id;

export interface PostFeedProps<Q> {
  query: Q;
  /** false when this list already made its on-show load for the page that draws it again */
  loadOnShow?: boolean;
}

/**
 * A paged list of post cards over one slice, with pull-to-refresh and end-reached paging. It
 * recycles its cells: a cell drawn again for another post gets that post's id, and the card
 * keeps nothing of one post for the next (see PostListItem).
 */
export function postFeedList<Q>(config: PostFeedConfig<Q>): ComponentType<PostFeedProps<Q>> {
  const { selectors, load, reFetch, Row, Footer } = config;

  function Feed({ query, loadOnShow = true }: PostFeedProps<Q>) {
    const dispatch = useAppDispatch();
    const store = useStore<RootState>();
    const ids = useAppSelector(selectors.getPostIds);
    const hasMore = useAppSelector(selectors.getHasMore);
    const loading = useAppSelector(selectors.getLoading);
    const reFetching = useAppSelector(selectors.getReFetching);
    const currentPage = useAppSelector(selectors.getCurrentPage);
    const limit = useAppSelector(selectors.getLimit);
    const user = useAppSelector(config.followsMember ? getUser : noMember);
    const list = useRef<FlashListRef<Id>>(null);

    // Reads the slice at the moment of showing, not from the draw before.
    const onShow = useEffectEvent(() => {
      if (!loadOnShow) return;
      const state = store.getState();
      const held = selectors.getPostIds(state).length > 0;
      const size = selectors.getLimit(state);
      if (held && config.onShow === 'loadWhenEmpty') return;
      if (held && config.onShow === 'reFetchWhenHeld') dispatch(reFetch(0, size, query));
      else dispatch(load(selectors.getCurrentPage(state), size, query));
    });
    useEffect(() => onShow(), [user]);

    const onRefresh = useCallback(() => {
      dispatch(reFetch(0, limit, query));
    }, [dispatch, limit, query]);

    const getItemType = useCallback((id: Id) => Row.kindOf(store.getState(), id), [store]);

    const onEndReached = usePagingPastEmptyPages(
      () => {
        // A list under another page measures nothing on the web, and so sits at its end.
        if (!hasMore || loading || !list.current?.getWindowSize().height) return false;
        dispatch(load(config.paging === 'lastLoaded' ? currentPage + 1 : currentPage, limit, query));
        return true;
      },
      { rows: ids.length, page: currentPage, loading },
    );

    // The cards share one host: one options sheet and one read of the member, channels and window.
    return (
      <PostCardHost>
        <FlashList
          ref={list}
          data={ids}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemType={getItemType}
          ListFooterComponent={config.footerFollowsLoading ? <Footer active={loading} /> : <Footer />}
          onEndReached={onEndReached}
          // The web's scroll view passes on only a scroll's first and last event without it, so
          // the list would draw its cells in bursts and show blank stretches while scrolling.
          scrollEventThrottle={16}
          CellRendererComponent={ListCell}
          {...(config.endDistance !== undefined ? { onEndReachedThreshold: config.endDistance } : {})}
          refreshControl={
            <RefreshControl
              refreshing={reFetching}
              onRefresh={onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
              testID={`${config.name}-refresh`}
            />
          }
          testID={config.name}
          style={{ flex: 1 }}
        />
      </PostCardHost>
    );
  }

  const renderRow = ({ item }: { item: Id }) => <Row id={item} />;
  Feed.displayName = config.name;
  return memo(Feed);
}

const noMember = () => null;
