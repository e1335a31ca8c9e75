/*
 * Shows a post's comments in a list headed by the post itself and loads more pages as the reader
 * scrolls. Ids, page number and loading flags live in the store; the component reads them through
 * selectors and hands each id to CommentListItem. Gaining focus empties the list and loads a page,
 * losing focus empties it again, and a pull asks for page 0. The load thunks read page and limit
 * from the store when dispatched, so the emptying has to come before the load.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, Text as RNText, View as RNView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { getPostComments, reFetchPostComments, removePostComments } from '../../../api/comments';
import { isId } from '../../../api/records/ids';
import type { Id } from '../../../api/records/types';
import { listFooterLoading } from '../../../components/ListFooterLoading';
import { Loading } from '../../../components/Loading';
import { colors, fonts, fontSizes, radii, spacing } from '../../../theme';
import { toggleState } from '../../../components/toggleState';
import type { AppThunk } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postCommentsSelectors } from '../../../store/postComments/selectors';
import { postDetailsSelectors } from '../../../store/postDetails/selectors';
import { usePagingPastEmptyPages } from '../../usePagingPastEmptyPages';
import { CommentListItem } from './CommentListItem';

/**
 * Built once at module level: a component created during a render would be a new type each time,
 * and React would remount it.
 */
export const CommentsFooterLoading = listFooterLoading(
  postCommentsSelectors.getLoading,
  postCommentsSelectors.getCommentIds,
  'CommentsFooterLoading',
);

type Order = 'latest' | 'popular';

/** The Latest/Popular pills; the choice only changes which pill is filled. */
function FilterInput({ value, onChange }: { value: Order; onChange: (order: Order) => void }) {
  return (
    <RNView style={{ flexDirection: 'row' }}>
      {(
        [
          ['latest', 'Latest'],
          ['popular', 'Popular'],
        ] as const
      ).map(([key, title]) => {
        const chosen = value === key;
        return (
          <Pressable
            key={key}
            onPress={() => onChange(key)}
            accessibilityRole="button"
            accessibilityLabel={title}
            {...toggleState(chosen)}
            style={{
              marginLeft: spacing.sm,
              paddingHorizontal: spacing.md,
              paddingVertical: spacing.xs,
              borderRadius: radii.xl,
              borderWidth: 1,
              borderColor: colors.primary,
              backgroundColor: chosen ? colors.primary : colors.white,
            }}
          >
            <RNText style={{ fontSize: fontSizes.small, color: chosen ? colors.white : colors.primary }}>
              {title}
            </RNText>
          </Pressable>
        );
      })}
    </RNView>
  );
}

/**
 * Kept outside the component so that FlatList gets the same functions on each render. The item
 * receives nothing but its id, so its memo holds while that id stays the same.
 */
const renderComment = ({ item }: { item: Id }) => <CommentListItem id={item} />;
/**
 * The id itself is the key, so the list relies on ids being unique.
 */
const keyOf = (id: Id) => id;

/** The post's next page of comments, the page read when the load starts; says whether it asked. */
const loadNextPage =
  (postId: unknown, onlyWhenMore: boolean): AppThunk<boolean> =>
  (dispatch, getState) => {
    // Taken at dispatch and not at render, so a load dispatched straight after removePostComments
    // sees the state that action left.
    const state = getState();
    if (!isId(postId)) return false;
    // Scrolling passes true and stops at the last page or while a load runs. The load on focus
    // passes false, so flags left from an earlier list cannot hold it back.
    if (onlyWhenMore && (!postCommentsSelectors.getHasMore(state) || postCommentsSelectors.getLoading(state))) {
      return false;
    }
    dispatch(
      getPostComments(postId, postCommentsSelectors.getCurrentPage(state), postCommentsSelectors.getLimit(state)),
    );
    // Means that a request was dispatched, not that it brought any rows.
    return true;
  };

/**
 * Asks for page 0 however far the list has been scrolled, and does nothing without a usable post
 * id.
 */
const reFetchFirstPage =
  (postId: unknown): AppThunk =>
  (dispatch, getState) => {
    if (isId(postId)) dispatch(reFetchPostComments(postId, 0, postCommentsSelectors.getLimit(getState())));
  };

/**
 * The comments of the open post under the post itself (`header`). The list is
 * loaded whenever the post page is on top and emptied whenever it is not, so
 * a return to the page shows them afresh from the first page.
 */
export function Comments({ header }: { header?: ReactElement }) {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(postCommentsSelectors.getCommentIds);
  // Three separate flags: this one turns the pull spinner, actionLoading covers the page with the
  // overlay, and loading is for the paging.
  const reFetching = useAppSelector(postCommentsSelectors.getReFetching);
  const actionLoading = useAppSelector(postCommentsSelectors.getActionLoading);
  const currentPage = useAppSelector(postCommentsSelectors.getCurrentPage);
  const loading = useAppSelector(postCommentsSelectors.getLoading);
  const [order, setOrder] = useState<Order>('latest');
  // The page's own post: while a page above closes, the open post may still be that page's for a moment.
  const openId = useAppSelector((state) => postDetailsSelectors.getPostDetails(state).id);
  // State without a setter keeps the value of the first render. If the page mounts on "p1" and the
  // open post then becomes "p2", this list still loads the comments of "p1".
  const [postId] = useState(openId);

  // The useCallback matters: with a new function on each render, useFocusEffect would clean up and
  // run again, emptying and reloading the list every time.
  useFocusEffect(
    useCallback(() => {
      // The page below may blur only after this one gained focus: empty the list first so its
      // paging cannot carry over into this post's first load.
      dispatch(removePostComments());
      dispatch(loadNextPage(postId, false));
      return () => {
        // Runs on blur as well as on unmount. A page opened on top therefore cannot count on
        // finding comments in the store.
        dispatch(removePostComments());
      };
    }, [dispatch, postId]),
  );

  const reFetch = () => dispatch(reFetchFirstPage(postId));
  // The thunk's boolean is passed back to the hook, so it can tell a request from a refusal.
  const loadMore = usePagingPastEmptyPages(() => dispatch(loadNextPage(postId, true)), {
    rows: ids.length,
    page: currentPage,
    loading,
  });

  // The post is drawn as the list's header so that both scroll as one. The next page is asked for
  // once the end is within half a visible length.
  return (
    <RNView style={{ flex: 1 }}>
      <FlatList
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderComment}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <RNView>
            {header}
            <RNView
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                paddingHorizontal: spacing.lg,
                paddingVertical: spacing.md,
                borderTopWidth: spacing.sm,
                borderTopColor: colors.pageGrey,
              }}
            >
              <RNText
                accessibilityRole="header"
                aria-level={2}
                style={{
                  fontSize: fontSizes.h5,
                  fontFamily: fonts.semibold,
                  fontWeight: '600',
                  color: colors.textStrong,
                }}
              >
                Comment
              </RNText>
              <FilterInput value={order} onChange={setOrder} />
            </RNView>
          </RNView>
        }
        ListFooterComponent={<CommentsFooterLoading />}
        refreshControl={<RefreshControl refreshing={reFetching} onRefresh={reFetch} testID="comments-refresh" />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        testID="comments-list"
      />
      <Loading loading={actionLoading} />
    </RNView>
  );
}
