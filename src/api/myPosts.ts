/**
 * The member's own posts, saved posts (with saving and unsaving), and the
 * search over posts and channels.
 */
import type { AppThunk } from '../store';
import { myFavoritePostsTypes, myPostsTypes, searchTypes } from '../store/myPosts/actionTypes';
import { postDetailsTypes } from '../store/postDetails/actionTypes';
import { postDetailsSelectors } from '../store/postDetails/selectors';
import { toCount } from '../store/rules';
import type { ActionTypeSet } from '../store/types';
import { path, request } from './client';
import { signedInMemberId } from './member';
import { serverAction } from './frame';
import type { RecordKind } from './records/checks';
import { checkList, checkPage } from './records/lists';
import type { Id, PagedReply, Post, PostsAndChannelsReply, PostSearchReply } from './records/types';

type Callback = (() => unknown) | null | undefined;

/**
 * These lists keep the next page to ask for, so the reply's page goes in
 * raised by one. A reply without its list is a failed load: the list keeps
 * what it held. A record that fails its check is left out and the page
 * counts as loaded.
 */
export function nextPageReply<R extends object>(kind: RecordKind, reply: unknown, listKey: string, pageKey: string): R {
  const page = checkPage<RecordKind, Record<string, unknown>>(kind, reply, listKey);
  return { ...page, [pageKey]: toCount(page[pageKey]) + 1 } as R;
}

function listLoad(types: ActionTypeSet, url: (me: Id) => string, page: number, size: number) {
  return serverAction<PagedReply<Post>>({
    types,
    call: async ({ getState }) =>
      nextPageReply<PagedReply<Post>>(
        'Post',
        await request<unknown>({
          url: url(signedInMemberId(getState())),
          method: 'GET',
          params: { page, size },
        }),
        'Posts',
        'currentPage',
      ),
  });
}

// ---- myPostsActions

const myPostsUrl = (me: Id) => path('/posts/myposts', me);

export const getMyPosts = (page: number, size: number) => listLoad(myPostsTypes.GET_MY_POSTS, myPostsUrl, page, size);

export const reFetchMyPosts = (page: number, size: number) =>
  listLoad(myPostsTypes.RE_FETCH_MY_POSTS, myPostsUrl, page, size);

export const myPostsActions = { getMyPosts, reFetchMyPosts };

// ---- favoriteActions

const favoritesUrl = (me: Id) => path('/myfavorites', me);

export const getMyFavoritePosts = (page: number, size: number) =>
  listLoad(myFavoritePostsTypes.GET_MY_FAVORITE_POSTS, favoritesUrl, page, size);

export const reFetchMyFavoritePosts = (page: number, size: number) =>
  listLoad(myFavoritePostsTypes.RE_FETCH_MY_FAVORITE_POSTS, favoritesUrl, page, size);

/**
 * Saving changes the open post's count only when the saved post is the open
 * one; a post saved from a list row leaves the open post alone.
 */
function saveCall(
  types: ActionTypeSet,
  post: Post,
  delta: 1 | -1,
  send: (me: Id) => Promise<unknown>,
  callback?: Callback,
) {
  return serverAction<unknown, undefined>({
    types,
    call: async ({ dispatch, getState }) => {
      const reply = await send(signedInMemberId(getState()));
      const open = postDetailsSelectors.getPostDetails(getState());
      if (open.id !== undefined && open.id === post.id) {
        dispatch({
          type: postDetailsTypes.SET_POST_DETAILS,
          payload: { ...post, savedCount: Math.max(0, toCount(post.savedCount) + delta) },
        });
      }
      return reply;
    },
    payload: () => undefined,
    callback,
    alert: 'standard',
  });
}

export function addMyFavoritePost(post: Post, resourceType?: string | null, callback?: Callback) {
  return saveCall(
    myFavoritePostsTypes.ADD_MY_FAVORITE_POST,
    post,
    1,
    // The kind travels as a query value, never pasted into the path.
    (me) => request({ url: path('/myfavorites', me, 'add', post.id), method: 'POST', params: { resourceType } }),
    callback,
  );
}

export function deleteMyFavoritePost(post: Post, callback?: Callback) {
  return saveCall(
    myFavoritePostsTypes.DELETE_MY_FAVORITE_POST,
    post,
    -1,
    (me) => request({ url: path('/myfavorites', me, 'delete', post.id), method: 'DELETE' }),
    callback,
  );
}

export const favoriteActions = { getMyFavoritePosts, reFetchMyFavoritePosts, addMyFavoritePost, deleteMyFavoritePost };

// ---- searchActions

type Text = string | null | undefined;

/** An empty search text sends nothing: only the set's COMPLETE goes out. */
function searchAction<R>(
  types: ActionTypeSet,
  query: Text,
  run: () => AppThunk<Promise<R | undefined>>,
): AppThunk<Promise<R | undefined>> {
  return async (dispatch) => {
    if (!query) {
      dispatch({ type: types.COMPLETE });
      return undefined;
    }
    return dispatch(run());
  };
}

/** The three post searches differ only in the set they report under. */
function postSearch(types: ActionTypeSet) {
  return (query: Text, channelId: Text, page: number, size: number, postType: Text, sortBy: Text) =>
    searchAction(types, query, () =>
      serverAction<PostSearchReply>({
        types,
        call: async () =>
          nextPageReply<PostSearchReply>(
            'Post',
            await request<unknown>({
              url: '/posts/search',
              method: 'GET',
              params: { query, channelId, page, postType, size, sortBy },
            }),
            'Posts',
            'postPage',
          ),
      }),
    );
}

export const reFetchSearchPosts = postSearch(searchTypes.RE_FETCH_SEARCH_POSTS);
export const getSearchPostsWithFilter = postSearch(searchTypes.FETCH_SEARCH_POSTS_FILTERS);
export const getSearchPosts = postSearch(searchTypes.GET_SEARCH_POSTS);

/**
 * The channels found beside the posts: absent reads as none; from a list, an entry that is not a
 * channel with an id is left out, as in every list.
 */
function withChannels(reply: PostsAndChannelsReply): PostsAndChannelsReply {
  const channels: unknown = reply.Channels;
  if (channels === undefined || channels === null) return reply;
  const list = checkList('Channel', channels);
  return list === channels ? reply : { ...reply, Channels: list };
}

export function searchPostAndChannels(
  query: Text,
  channelId: Text,
  postPage: number,
  postSize: number,
  postType: Text,
  postSortBy: Text,
  channelPage?: number | null,
  channelSize?: number | null,
  ChannelSortBy?: Text,
) {
  const types = searchTypes.GET_FULL_SEARCH;
  return searchAction(types, query, () =>
    serverAction<PostsAndChannelsReply>({
      types,
      call: async () =>
        withChannels(
          nextPageReply<PostsAndChannelsReply>(
            'Post',
            await request<unknown>({
              url: '/search/postsAndChannels',
              method: 'GET',
              params: {
                query,
                channelId,
                postPage,
                postSize,
                postSortBy,
                postType,
                channelPage,
                channelSize,
                ChannelSortBy,
              },
            }),
            'Posts',
            'postCurrentPage',
          ),
        ),
    }),
  );
}

export const setSearchText = (text: string) => ({ type: searchTypes.SET_SEARCH, payload: text });

export const setCurrentPage = (page: number) => ({ type: searchTypes.SET_PAGE, payload: page });

export const cleanData = () => ({ type: searchTypes.CLEAN_DATA });

export const searchActions = {
  reFetchSearchPosts,
  getSearchPostsWithFilter,
  searchPostAndChannels,
  getSearchPosts,
  setSearchText,
  setCurrentPage,
  cleanData,
};
