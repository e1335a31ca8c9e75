import { memo, useCallback, useEffect, useEffectEvent, useRef, type ComponentType } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  RefreshControl,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '../../components/theme';
import type { AppDispatch, RootState } from '../../store';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Id } from '../../store/types';
import type { FeedListItemProps } from './FeedListItem';
import type { ListFooterLoadingProps } from './ListFooterLoading';

type PageAction<Q> = (page: number, size: number, query: Q) => Parameters<AppDispatch>[0];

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
  Row: ComponentType<FeedListItemProps>;
  Footer: ComponentType<ListFooterLoadingProps>;
  /** whether the footer also spins during every page load */
  footerFollowsLoading?: boolean;
  /** how near the end, in visible lengths, counts as the end; END_DISTANCE when absent */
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

const keyOf = (id: Id) => String(id);

// FlatList's own default, which the feeds were tuned with (FlashList's is 0.5).
const END_DISTANCE = 2;

export interface PostFeedProps<Q> {
  query: Q;
  /** false when this list already made its on-show load for the page that draws it again */
  loadOnShow?: boolean;
}

/**
 * A paged list of post cards over one slice, with pull-to-refresh and end-reached paging. It
 * recycles its cells: a row drawn again for another post gets that post's id, so the cards keep
 * nothing of one post for the next (see PostListItem).
 */
export function postFeedList<Q>(config: PostFeedConfig<Q>): ComponentType<PostFeedProps<Q>> {
  const { selectors, load, reFetch, Row, Footer } = config;
  const endDistance = config.endDistance ?? END_DISTANCE;

  function Feed({ query, loadOnShow = true }: PostFeedProps<Q>) {
    const dispatch = useAppDispatch();
    const store = useStore<RootState>();
    const ids = useAppSelector(selectors.getPostIds);
    const loading = useAppSelector(selectors.getLoading);
    const reFetching = useAppSelector(selectors.getReFetching);
    const limit = useAppSelector(selectors.getLimit);
    const user = useAppSelector(config.followsMember ? getUser : noMember);
    const list = useRef<FlashListRef<Id>>(null);
    // The scroll view's own lengths, footer included, as FlatList measured the end.
    const metrics = useRef<{ visible?: number; content?: number; offset: number }>({ offset: 0 });
    // The content length the end was last reached at; -1 once the list has left the end.
    const endSeenAt = useRef(-1);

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

    // FlatList's rule: near the end by the scroll view's lengths, once per content length.
    // FlashList's own report leaves the footer out and comes once until the list leaves the end.
    const reachEnd = useCallback(() => {
      const { visible, content, offset } = metrics.current;
      // A list under another page measures nothing on the web and so sits at its end.
      if (visible === 0 || !list.current?.getWindowSize().height) return;
      if (visible !== undefined && content !== undefined) {
        if (content - visible - offset > endDistance * visible) {
          endSeenAt.current = -1;
          return;
        }
        if (content === endSeenAt.current) return;
        endSeenAt.current = content;
      }
      // Reads the slice now: the end may be reached twice before a draw.
      const state = store.getState();
      if (!selectors.getHasMore(state) || selectors.getLoading(state)) return;
      const page = selectors.getCurrentPage(state);
      dispatch(load(config.paging === 'lastLoaded' ? page + 1 : page, selectors.getLimit(state), query));
    }, [dispatch, store, query]);
    const onScroll = useCallback(
      ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current = {
          visible: e.layoutMeasurement.height,
          content: e.contentSize.height,
          offset: e.contentOffset.y,
        };
        reachEnd();
      },
      [reachEnd],
    );
    const onContentSizeChange = useCallback(
      (_w: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        reachEnd();
      },
      [reachEnd],
    );
    const onLayout = useCallback(
      (e: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
        reachEnd();
      },
      [reachEnd],
    );

    return (
      <FlashList
        ref={list}
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListFooterComponent={config.footerFollowsLoading ? <Footer active={loading} /> : <Footer />}
        onEndReached={reachEnd}
        onEndReachedThreshold={endDistance}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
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
    );
  }

  const renderRow = ({ item }: { item: Id }) => <Row id={item} />;
  Feed.displayName = config.name;
  return memo(Feed);
}

const noMember = () => null;
