/*
 * Checks the five home feed reducers and their selectors by replaying action lists. Four feeds
 * share one block of tests, run once per feed with its own action types; the anonymous feed has a
 * separate block because its re-fetch merges and it takes no removal. Many cases start from
 * `loaded`, a first page of three holding posts a and b, so what they expect of order, paging and
 * object identity is relative to that state.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action, SliceReducer } from '../types';
import {
  anonymousPostsTypes,
  recommendInterviewsTypes,
  recommendPostsTypes,
  recommendReferralsTypes,
  recommendSalariesTypes,
} from './actionTypes';
import {
  anonymousPostsReducer,
  INITIAL_STATE,
  recommendInterviewsReducer,
  recommendPostsReducer,
  recommendReferralsReducer,
  recommendSalariesReducer,
  type HomeFeedState,
} from './reducer';
import { recommendPostsSelectors, recommendSalariesSelectors } from './selectors';

const post = (id: string, extra: object = {}) => ({ id, likes: 0, resourceType: 'post', ...extra });
const page = (currentPage: number, totalPages: number, ...posts: object[]) => ({
  currentPage,
  totalPages,
  Posts: posts,
});

/**
 * The start state is frozen as well, so one shared state can be handed to many runs. A `toBe` on
 * it then shows that the reducer returned its input untouched.
 */
const run = (reducer: SliceReducer<HomeFeedState>, actions: Action[], start: HomeFeedState = INITIAL_STATE) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

// Each member of the family under its own strings.
const family = [
  [
    'RecommendPosts',
    recommendPostsReducer,
    recommendPostsTypes.GET_RECOMMEND_POSTS,
    recommendPostsTypes.RE_FETCH_RECOMMEND_POSTS,
    recommendPostsTypes.REMOVE_RECOMMEND_POST,
  ],
  [
    'RecommendReferrals',
    recommendReferralsReducer,
    recommendReferralsTypes.GET_RECOMMEND_REFERRAL_POSTS,
    recommendReferralsTypes.RE_FETCH_RECOMMEND_REFERRAL_POSTS,
    recommendReferralsTypes.REMOVE_RECOMMEND_REFERRAL_POST,
  ],
  [
    'RecommendSalaries',
    recommendSalariesReducer,
    recommendSalariesTypes.GET_RECOMMEND_SALARY_POSTS,
    recommendSalariesTypes.RE_FETCH_RECOMMEND_SALARY_POSTS,
    recommendSalariesTypes.REMOVE_RECOMMEND_SALARY_POST,
  ],
  [
    'RecommendInterviews',
    recommendInterviewsReducer,
    recommendInterviewsTypes.GET_RECOMMEND_INTERVIEW_POSTS,
    recommendInterviewsTypes.RE_FETCH_RECOMMEND_INTERVIEW_POSTS,
    recommendInterviewsTypes.REMOVE_RECOMMEND_INTERVIEW_POST,
  ],
] as const;

describe.each(family)('%s', (_key, reducer, GET, RE_FETCH, REMOVE) => {
  // Page 0 of 3, so more pages remain. Post a starts with 2 likes and b with 0, which the like
  // test below relies on.
  const loaded = run(reducer, [{ type: GET.SUCCESS, payload: page(0, 3, post('a', { likes: 2 }), post('b')) }]);

  // Pages count from 0, so more remain only while p + 1 is below t: page 0 of 2 gives 1 < 2 and
  // more to come, page 1 of 2 gives 2 < 2 and is the last.
  it.each([
    [0, 1, 0, false],
    [0, 2, 0, true],
    [1, 2, 1, false],
  ])('a reply for page %i of %i stores page %i (the page last loaded), hasMore %s', (p, t, current, hasMore) => {
    const s = run(reducer, [{ type: GET.SUCCESS, payload: page(p, t, post('a')) }]);
    expect(s).toMatchObject({ currentPage: current, hasMore });
  });

  // b is already held and c comes twice in one page, so a single c is appended.
  it('a page merges: new ids appended, held records keep their old content', () => {
    const s = run(
      reducer,
      [{ type: GET.SUCCESS, payload: page(1, 3, post('b', { content: 'new' }), post('c'), post('c')) }],
      loaded,
    );
    expect(s.allIds).toEqual(['a', 'b', 'c']);
    // Identity, not equality: the held record must be the same object, so the newer content in the
    // page is ignored.
    expect(s.byId.b).toBe(loaded.byId.b);
    expect(s).toMatchObject({ currentPage: 1, hasMore: true });
  });

  // Only b comes back, so a must go from both `allIds` and `byId`; a merge would leave it there.
  it('a re-fetch replaces records and order', () => {
    const s = run(reducer, [{ type: RE_FETCH.SUCCESS, payload: page(0, 1, post('b', { content: 'new' })) }], loaded);
    expect(s.allIds).toEqual(['b']);
    expect(s.byId).toEqual({ b: post('b', { content: 'new' }) });
    expect(s).toMatchObject({ currentPage: 0, hasMore: false });
    // An empty reply is still a full replacement and empties the list.
    expect(run(reducer, [{ type: RE_FETCH.SUCCESS, payload: page(0, 0) }], loaded)).toMatchObject({
      allIds: [],
      byId: {},
    });
  });

  // Both flags are up at once, and ending the load lowers only its own: `reFetching` stays true
  // because no RE_FETCH completion was sent. The failure leaves ids, page and hasMore alone, so
  // the same next page can be asked for again.
  it('loads and re-fetches raise their own flags; a failure keeps the list', () => {
    let s = run(reducer, [{ type: GET.REQUEST }, { type: RE_FETCH.REQUEST }], loaded);
    expect(s).toMatchObject({ loading: true, reFetching: true });
    s = run(reducer, [{ type: GET.FAIL, error: { message: 'down' } }, { type: GET.COMPLETE }], s);
    expect(s).toMatchObject({
      loading: false,
      reFetching: true,
      error: { message: 'down' },
      currentPage: 0,
      hasMore: true,
    });
    expect(s.allIds).toEqual(loaded.allIds);
    // A new re-fetch clears the error that the failed load left behind.
    expect(run(reducer, [{ type: RE_FETCH.REQUEST }], s).error).toBeNull();
  });

  it('removal drops only a held id; likes move by one and stop at 0', () => {
    // Removing an id that is not held must give back the same state object, so readers comparing
    // by reference see no change.
    expect(run(reducer, [{ type: REMOVE, payload: 'zz' }], loaded)).toBe(loaded);
    expect(run(reducer, [{ type: REMOVE, payload: 'a' }], loaded)).toMatchObject({
      allIds: ['b'],
      currentPage: 0,
      hasMore: true,
    });
    // a goes from 2 to 3, while b is at 0 and an unlike leaves it there rather than at -1.
    const s = run(
      reducer,
      [
        { type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'a' } },
        { type: 'POSTS/UN_LIKE_POST_SUCCESS', payload: { id: 'b' } },
      ],
      loaded,
    );
    expect([s.byId.a.likes, s.byId.b.likes]).toEqual([3, 0]);
    expect(run(reducer, [{ type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'zz' } }], loaded)).toBe(loaded);
  });

  it.each(['AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS'])(
    '%s returns every field to its initial value',
    (type) => {
      // The failure first adds an error to the loaded page, so the reset has records, paging and
      // an error to undo.
      expect(run(reducer, [{ type: GET.FAIL, error: { message: 'x' } }, { type }], loaded)).toEqual(INITIAL_STATE);
    },
  );

  // The edited post is held here, so the unchanged reference shows that these feeds do not take
  // edits into their copies.
  it('an edit success changes nothing', () => {
    expect(run(reducer, [{ type: 'POSTS/EDIT_POST_SUCCESS', payload: post('a', { content: 'edited' }) }], loaded)).toBe(
      loaded,
    );
  });
});

describe('AnonymousPosts', () => {
  // The re-fetch appends b but keeps the first a, whose content therefore stays undefined. The
  // removal action that follows leaves a in the list.
  it('merges a re-fetch like a page and has no removal', () => {
    const s = run(anonymousPostsReducer, [
      { type: anonymousPostsTypes.GET_ANONYMOUS_POSTS.SUCCESS, payload: page(0, 2, post('a')) },
      {
        type: anonymousPostsTypes.RE_FETCH_ANONYMOUS_POSTS.SUCCESS,
        payload: page(0, 2, post('a', { content: 'new' }), post('b')),
      },
      { type: 'POSTS/REMOVE_RECOMMEND_POST', payload: 'a' },
    ]);
    expect(s.allIds).toEqual(['a', 'b']);
    expect(s.byId.a.content).toBeUndefined();
  });
});

describe('home feed selectors', () => {
  const state = {
    RecommendPosts: run(recommendPostsReducer, [
      {
        type: 'POSTS/GET_RECOMMEND_POSTS_SUCCESS',
        payload: page(0, 1, post('a', { resourceType: 'salary' }), post('b'), post('c', { resourceType: 'salary' })),
      },
    ]),
    RecommendSalaries: INITIAL_STATE,
  };

  it('read their own slice', () => {
    expect(recommendPostsSelectors.getPostIds(state)).toEqual(['a', 'b', 'c']);
    expect(recommendPostsSelectors.getTypePostIds(state, 'salary')).toEqual(['a', 'c']);
    expect(recommendPostsSelectors.getPostById(state, { id: 'b' })).toEqual(post('b'));
    expect(recommendSalariesSelectors.getPostIds(state)).toEqual([]);
  });

  // 'constructor' is a name plain objects inherit, so the lookup must count own records only.
  // Inputs without an id, and null inputs, have to be accepted too.
  it.each([{ id: 'zz' }, { id: 'constructor' }, {}, null])('a row not held reads nothing: %p', (inputs) => {
    expect(recommendPostsSelectors.getPostById(state, inputs)).toBeUndefined();
  });
});
