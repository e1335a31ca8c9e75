/*
 * Drives the four channel feed reducers through one table of shared cases, then checks how a new
 * post is routed between them and how selectors read a slice. Actions are folded through a reducer
 * with state and action frozen first, so a reducer that writes into its input fails here. Most
 * cases start from a loaded or held state and compare the result with it. A toBe check on a whole
 * state demands the same object back, which is how "nothing changed" is told apart from an equal
 * copy.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action, SliceReducer } from '../types';
import {
  channelAllPostsTypes,
  channelInterviewPostsTypes,
  channelReferralPostsTypes,
  channelSalaryPostsTypes,
} from './actionTypes';
import {
  channelAllPostsReducer,
  channelInterviewPostsReducer,
  channelReferralPostsReducer,
  channelSalaryPostsReducer,
  INITIAL_STATE,
  type ChannelFeedState,
} from './reducer';
import { channelSalaryPostsSelectors } from './selectors';

/**
 * The extra fields are spread last, so they override the defaults: a resourceType given there
 * replaces 'salary'.
 */
const post = (id: string, extra: object = {}) => ({ id, likes: 0, resourceType: 'salary', ...extra });
/**
 * The list sits under Posts because the feed reducers read their records from that key; with no
 * posts given it is an empty list, not a missing one.
 */
const page = (currentPage: number, totalPages: number, ...posts: object[]) => ({
  currentPage,
  totalPages,
  Posts: posts,
});

/**
 * Each result is frozen before the next action sees it. With no effective action the start object
 * itself comes back, which the toBe checks rely on.
 */
const run = (reducer: SliceReducer<ChannelFeedState>, actions: Action[], start: ChannelFeedState = INITIAL_STATE) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

const T = {
  all: channelAllPostsTypes,
  salary: channelSalaryPostsTypes,
  interview: channelInterviewPostsTypes,
  referral: channelReferralPostsTypes,
};

/**
 * The order of each row must match the parameters of the describe.each callback below. The "All"
 * row holds undefined in the filter place because that feed has no filter load; leaving it out
 * would shift CLEAR and REMOVE by one.
 */
const family = [
  [
    'ChannelAllPosts',
    channelAllPostsReducer,
    T.all.GET_CHANNEL_ALL_POSTS,
    T.all.RE_FETCH_CHANNEL_ALL_POSTS,
    undefined,
    T.all.CLEAR_CHANNEL_ALL_POSTS,
    T.all.REMOVE_POST_ALL,
  ],
  [
    'ChannelSalaryPosts',
    channelSalaryPostsReducer,
    T.salary.GET_CHANNEL_SALARY_POSTS,
    T.salary.RE_FETCH_CHANNEL_SALARY_POSTS,
    T.salary.GET_CHANNEL_SALARY_POSTS_FILTERS,
    T.salary.CLEAR_CHANNEL_SALARY_POSTS,
    T.salary.REMOVE_POST_SALARY,
  ],
  [
    'ChannelInterviewPosts',
    channelInterviewPostsReducer,
    T.interview.GET_CHANNEL_INTERVIEW_POSTS,
    T.interview.RE_FETCH_CHANNEL_INTERVIEW_POSTS,
    T.interview.GET_CHANNEL_INTERVIEW_POSTS_FILTERS,
    T.interview.CLEAR_CHANNEL_INTERVIEW_POSTS,
    T.interview.REMOVE_POST_INTERVIEW,
  ],
  [
    'ChannelReferralPosts',
    channelReferralPostsReducer,
    T.referral.GET_CHANNEL_REFERRAL_POSTS,
    T.referral.RE_FETCH_CHANNEL_REFERRAL_POSTS,
    T.referral.GET_CHANNEL_REFERRAL_POSTS_FILTERS,
    T.referral.CLEAR_CHANNEL_REFERRAL_POSTS,
    T.referral.REMOVE_POST_REFERRAL,
  ],
] as const;

describe.each(family)('%s', (_key, reducer, GET, RE_FETCH, FILTERS, CLEAR, REMOVE) => {
  // the action already raised the page: page 0 arrives as 1
  const loaded = run(reducer, [{ type: GET.SUCCESS, payload: page(1, 3, post('a', { likes: 1 }), post('b')) }]);

  // Pages count from 0 and the payload names the next one, so hasMore is next < total: with 2
  // pages (0 and 1), next page 1 still exists, while next page 2 does not.
  it.each([
    [1, 1, false],
    [1, 2, true],
    [2, 2, false],
  ])('a payload for next page %i of %i stores it as is, hasMore %s', (p, t, hasMore) => {
    expect(run(reducer, [{ type: GET.SUCCESS, payload: page(p, t, post('a')) }])).toMatchObject({
      currentPage: p,
      hasMore,
    });
  });

  it('a page merges onto held records; a re-fetch replaces them', () => {
    // Post b arrives again with changed content while c is new, so one page covers both the
    // duplicate and the append.
    const merged = run(
      reducer,
      [{ type: GET.SUCCESS, payload: page(2, 3, post('b', { content: 'new' }), post('c')) }],
      loaded,
    );
    expect(merged.allIds).toEqual(['a', 'b', 'c']);
    // The held record wins over the incoming one: same reference, and the 'new' content is
    // dropped.
    expect(merged.byId.b).toBe(loaded.byId.b);
    const replaced = run(
      reducer,
      [{ type: RE_FETCH.SUCCESS, payload: page(1, 1, post('b', { content: 'new' })) }],
      merged,
    );
    // The re-fetched page is the whole list now: a and c are gone, and 1 of 1 leaves no further
    // page.
    expect(replaced).toMatchObject({ allIds: ['b'], currentPage: 1, hasMore: false });
    // The same incoming b that lost to the held record in a merge is taken here, since a
    // replacement ignores what was held.
    expect(replaced.byId.b.content).toBe('new');
  });

  // The "All" row has no filter types, so this case is not registered for it.
  if (FILTERS) {
    it('a filter load runs on loading and replaces the list', () => {
      let s = run(reducer, [{ type: FILTERS.REQUEST }], loaded);
      expect(s).toMatchObject({ loading: true, reFetching: false });
      // An empty filter result must still empty the list; keeping the old posts would show rows
      // that don't match the filter.
      s = run(reducer, [{ type: FILTERS.SUCCESS, payload: page(1, 1) }, { type: FILTERS.COMPLETE }], s);
      expect(s).toMatchObject({ allIds: [], byId: {}, currentPage: 1, hasMore: false, loading: false });
    });
  }

  it('a failure keeps the list and the paging', () => {
    const s = run(
      reducer,
      [{ type: RE_FETCH.REQUEST }, { type: RE_FETCH.FAIL, error: { message: 'x' } }, { type: RE_FETCH.COMPLETE }],
      loaded,
    );
    // Comparing with the whole loaded state also proves that COMPLETE lowered the re-fetch flag
    // and that the page number did not move.
    expect(s).toEqual({ ...loaded, error: { message: 'x' } });
  });

  it('removal, clear and reset', () => {
    // Removing an id that isn't held returns the very same state, so nothing reading it sees a
    // change.
    expect(run(reducer, [{ type: REMOVE, payload: 'zz' }], loaded)).toBe(loaded);
    expect(run(reducer, [{ type: REMOVE, payload: 'a' }], loaded).allIds).toEqual(['b']);
    // Dirties the state before the resets. The new post is of kind 'salary', so it enters only the
    // "All" and salary feeds; in the other two the error alone differs from the start.
    const busy = run(
      reducer,
      [
        { type: GET.FAIL, error: { message: 'x' } },
        { type: 'POSTS/CREATE_POST_SUCCESS', payload: post('n') },
      ],
      loaded,
    );
    expect(run(reducer, [{ type: CLEAR }], busy)).toEqual(INITIAL_STATE);
    expect(run(reducer, [{ type: 'AUTH/LOGOUT_SUCCESS' }], busy)).toEqual(INITIAL_STATE);
    expect(run(reducer, [{ type: 'COMPANY/DELETE_USER_SUCCESS' }], busy)).toEqual(INITIAL_STATE);
  });

  it('likes move by one, stop at 0, and skip posts not held', () => {
    // Post a goes from 1 to 2; post b is already at 0, where an unlike would give -1 without the
    // lower bound.
    const s = run(
      reducer,
      [
        { type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'a' } },
        { type: 'POSTS/UN_LIKE_POST_SUCCESS', payload: { id: 'b' } },
      ],
      loaded,
    );
    expect([s.byId.a.likes, s.byId.b.likes]).toEqual([2, 0]);
    expect(run(reducer, [{ type: 'POSTS/UN_LIKE_POST_SUCCESS', payload: { id: 'zz' } }], loaded)).toBe(loaded);
  });
});

describe('a created post enters the channel feeds by kind', () => {
  // These keys are compared with the names in the table below, so both must be spelled alike.
  const reducers = {
    ChannelAllPosts: channelAllPostsReducer,
    ChannelSalaryPosts: channelSalaryPostsReducer,
    ChannelInterviewPosts: channelInterviewPostsReducer,
    ChannelReferralPosts: channelReferralPostsReducer,
  };
  // Loaded through the "All" reducer but used as the start for all four, which works because the
  // feeds share one state shape.
  const held = run(channelAllPostsReducer, [
    { type: 'CHANNELS/GET_CHANNEL_ALL_POSTS_SUCCESS', payload: page(1, 2, post('x')) },
  ]);

  it.each([
    ['post', ['ChannelAllPosts']],
    ['poll', ['ChannelAllPosts']],
    ['salary', ['ChannelAllPosts', 'ChannelSalaryPosts']],
    ['interview', ['ChannelAllPosts', 'ChannelInterviewPosts']],
    ['referral', ['ChannelAllPosts', 'ChannelReferralPosts']],
    ['Job_Info', ['ChannelAllPosts']],
  ])('a "%s" post goes first in %p only', (kind, takers) => {
    // The foreign channelId shows that routing looks at the kind alone, not at the channel.
    const created = {
      type: 'POSTS/CREATE_POST_SUCCESS',
      payload: post('n', { resourceType: kind, channelId: 'other' }),
    };
    for (const [key, reducer] of Object.entries(reducers)) {
      // A fresh copy for each reducer; the untouched case below checks for this exact object.
      const start = { ...held };
      const s = run(reducer, [created], start);
      if (takers.includes(key)) {
        // The new id goes ahead of x, while the paging loaded as 1 of 2 stays as it was: a created
        // post doesn't count as a page.
        expect(s).toMatchObject({ allIds: ['n', 'x'], currentPage: 1, hasMore: true });
      } else {
        expect(s).toBe(start);
      }
    }
  });

  it('a post already held is merged in place, not added twice', () => {
    const s = run(
      channelAllPostsReducer,
      [{ type: 'POSTS/CREATE_POST_SUCCESS', payload: { id: 'x', content: 'new' } }],
      held,
    );
    expect(s.allIds).toEqual(['x']);
    // The reply carries only id and content, so likes and resourceType must survive from the held
    // record.
    expect(s.byId.x).toEqual({ ...post('x'), content: 'new' });
  });

  // Covers a missing payload, a record without an id, one with an empty id and a bare string.
  it.each([undefined, null, {}, { id: '' }, 'n'])('a reply that is no post record is ignored: %p', (payload) => {
    expect(run(channelAllPostsReducer, [{ type: 'POSTS/CREATE_POST_SUCCESS', payload }], held)).toBe(held);
  });
});

describe('channel feed selectors', () => {
  it('read the slice and the row record', () => {
    // Only one slice is present, so a selector reaching for another feed's key would fail here.
    const state = {
      ChannelSalaryPosts: run(channelSalaryPostsReducer, [
        { type: 'CHANNELS/GET_CHANNEL_SALARY_POSTS_SUCCESS', payload: page(1, 2, post('a')) },
      ]),
    };
    expect(channelSalaryPostsSelectors.getCurrentPage(state)).toBe(1);
    expect(channelSalaryPostsSelectors.getHasMore(state)).toBe(true);
    expect(channelSalaryPostsSelectors.getPostIds(state)).toEqual(['a']);
    expect(channelSalaryPostsSelectors.getPostById(state, { id: 'a' })).toEqual(post('a'));
    // The page size comes from the initial state; loading a page leaves it alone.
    expect(channelSalaryPostsSelectors.getLimit(state)).toBe(10);
  });
});
