/*
 * Checks how the slices act together under the root reducer when one action concerns several of
 * them. The same post is loaded into the feeds, the member's own lists, the search results and the
 * open page, and then liked, removed or reset. Further cases follow a new post into the channel
 * lists and confirm that sign-out and account deletion clear a well-filled state.
 */
import * as auth from '../auth';
import * as channelFeeds from '../channelFeeds';
import * as homeFeeds from '../homeFeeds';
import { rootReducer, type RootState } from '../index';
import * as myPosts from '../myPosts';
import * as postComments from '../postComments';
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { initialStates } from './index';

/**
 * Starts from the state the root reducer builds for undefined, so the slices begin with their real
 * defaults. Frozen input exposes a slice that writes into a record it shares with another.
 */
const run = (actions: Action[], start: RootState = rootReducer(undefined, { type: '@@INIT' })) =>
  actions.reduce((s, a) => rootReducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

/**
 * The salary kind lets the same post stand in both the general and the salary lists.
 */
const salary = { id: 'p', likes: 4, resourceType: 'salary', resourceProperties: '{}' };
/**
 * The home feeds are given page 0 and the channel and member lists page 1, both out of a total of
 * 2.
 */
const postsPage = (currentPage: number) => ({ currentPage, totalPages: 2, Posts: [salary] });

/** The same post loaded everywhere a post can be held. */
const everywhere: Action[] = [
  { type: 'POSTS/GET_RECOMMEND_POSTS_SUCCESS', payload: postsPage(0) },
  { type: 'POSTS/GET_RECOMMEND_SALARY_POSTS_SUCCESS', payload: postsPage(0) },
  { type: 'CHANNELS/GET_CHANNEL_ALL_POSTS_SUCCESS', payload: postsPage(1) },
  { type: 'CHANNELS/GET_CHANNEL_SALARY_POSTS_SUCCESS', payload: postsPage(1) },
  { type: 'POSTS/GET_MY_POSTS_SUCCESS', payload: postsPage(1) },
  { type: 'POSTS/GET_MY_FAVORITE_POSTS_SUCCESS', payload: postsPage(1) },
  { type: 'POSTS/GET_SEARCH_POSTS_SUCCESS', payload: { postPage: 1, totalPages: 2, Posts: [salary] } },
  { type: 'POSTS/SET_POST_DETAILS', payload: salary },
  { type: 'POSTS/GET_POST_DETAILS_SUCCESS', payload: salary },
];

/**
 * The lists expected to follow a like. Search is left out because its count must stay.
 */
const LIST_KEYS = [
  'RecommendPosts',
  'RecommendSalaries',
  'ChannelAllPosts',
  'ChannelSalaryPosts',
  'MyPosts',
  'MyFavoritePosts',
] as const;

/**
 * Optional access turns a post missing from a list into undefined, so the comparison fails with
 * the name of that slice instead of throwing.
 */
const likesIn = (s: RootState) => ({
  ...Object.fromEntries(LIST_KEYS.map((k) => [k, s[k].byId.p?.likes])),
  PostDetails: s.PostDetails.data.likes,
  Search: s.Search.byId.p?.likes,
});

describe('one post held by several slices', () => {
  const held = run(everywhere);

  it.each<[string, string, number]>([
    ['a like raises each copy by exactly one', 'POSTS/LIKE_POST_SUCCESS', 5],
    ['an unlike lowers each copy by exactly one', 'POSTS/UN_LIKE_POST_SUCCESS', 3],
  ])('%s; search results keep their count', (_name, type, expected) => {
    // Starting from 4, a count of 6 would mean that two rules had both applied the like to one
    // copy.
    const s = run([{ type, payload: { id: 'p' } }], held);
    expect(likesIn(s)).toEqual({
      ...Object.fromEntries(LIST_KEYS.map((k) => [k, expected])),
      PostDetails: expected,
      Search: 4,
    });
    // the record kept for the open page is not the one shown
    expect(s.PostDetails.byId.p.likes).toBe(4);
  });

  it('each slice keeps its own copy, so one change never shows elsewhere', () => {
    // The like comes first, so the copy in RecommendPosts has a change of its own that must
    // survive the removal from MyPosts.
    const s = run(
      [
        { type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'p' } },
        { type: 'POSTS/REMOVE_POST_MY', payload: 'p' },
      ],
      held,
    );
    expect(s.MyPosts.allIds).toEqual([]);
    expect(s.RecommendPosts.byId.p.likes).toBe(5);
  });
});

describe('a created post', () => {
  it('enters the channel lists of its kind, empties the draft, and a like then counts once in each', () => {
    const created = { id: 'n', likes: 0, resourceType: 'interview' };
    // The general channel list is loaded with p beforehand, while the interview list is still
    // empty, so the new post is tried against both.
    let s = run([
      { type: 'POSTS/SAVE_POST_DATA', payload: { content: 'draft' } },
      { type: 'CHANNELS/GET_CHANNEL_ALL_POSTS_SUCCESS', payload: postsPage(1) },
      { type: 'POSTS/CREATE_POST_SUCCESS', payload: created },
      { type: 'POSTS/SET_POST_DETAILS', payload: created },
    ]);
    // The new post goes in front of the one already loaded.
    expect(s.ChannelAllPosts.allIds).toEqual(['n', 'p']);
    expect(s.ChannelInterviewPosts.allIds).toEqual(['n']);
    // An interview post stays out of the lists of other kinds, and below also out of the
    // recommended feed.
    expect(s.ChannelSalaryPosts.allIds).toEqual([]);
    expect(s.ChannelReferralPosts.allIds).toEqual([]);
    expect(s.RecommendPosts.allIds).toEqual([]);
    expect(s.CreatePost.post).toEqual({});
    expect(s.PostDetails.data).toEqual(created);
    // The post was set as open but not loaded, so this also shows that a like reaches data without
    // a held record.
    s = run([{ type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'n' } }], s);
    expect([s.ChannelAllPosts.byId.n.likes, s.ChannelInterviewPosts.byId.n.likes, s.PostDetails.data.likes]).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('signing out and deleting the account', () => {
  // Besides records, this leaves a like in flight without its COMPLETE and a failed load with its
  // error, so a reset has to clear flags and errors too.
  const filled = run([
    { type: 'AUTH/GET_USER_SUCCESS', payload: { id: 'u1', channelList: [{ id: 'c1' }] } },
    { type: 'AUTH/AUTHENTICATE_SUCCESS' },
    { type: 'AUTH/AUTHENTICATE_COMPLETE' },
    ...everywhere,
    { type: 'POSTS/SAVE_POST_DATA', payload: { content: 'draft' } },
    { type: 'POSTS/GET_POST_COMMENTS_SUCCESS', payload: { currentPage: 1, totalPages: 1, Comments: [{ id: 'c' }] } },
    { type: 'SET_SEARCH', payload: 'nurse' },
    { type: 'POSTS/LIKE_POST_REQUEST' },
    { type: 'POSTS/GET_RECOMMEND_POSTS_FAIL', error: { message: 'x' } },
  ]);

  // Auth is not covered here; both tests check it on their own.
  const expectListsEmpty = (s: RootState) => {
    expect(s).toMatchObject({
      ...homeFeeds.initialStates,
      ...channelFeeds.initialStates,
      ...initialStates,
      ...myPosts.initialStates,
      PostComments: postComments.INITIAL_STATE,
    });
  };

  it('sign-out returns every slice to its start and signs the member out', () => {
    const s = run([{ type: 'AUTH/LOGOUT_SUCCESS' }, { type: 'AUTH/LOGOUT_COMPLETE' }], filled);
    expectListsEmpty(s);
    // The user and the COMPLETE of the sign-in were set in filled, so these values come from the
    // sign-out.
    expect(s.Auth).toMatchObject({ user: null, authenticated: false, authenticating: false });
    expect(auth.getUser(s)).toBeNull();
    expect(auth.getUserChannels(s)).toEqual([]);
  });

  it('account deletion does the same, Auth back to its start with authenticating over', () => {
    const s = run([{ type: 'COMPANY/DELETE_USER_SUCCESS' }], filled);
    expectListsEmpty(s);
    // Compares the whole Auth state, so a leftover field of the member would fail. authenticating
    // is overridden because it must end as false whatever the starting state says.
    expect(s.Auth).toEqual({ ...auth.INITIAL_STATE, authenticating: false });
  });
});
