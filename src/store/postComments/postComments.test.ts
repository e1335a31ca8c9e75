/*
 * Checks the comments reducer by replaying lists of actions and comparing the resulting state. The
 * edit cases start from one loaded state, with a thread c1 that holds two replies and a bare
 * comment c2, so expected ids and counts trace back to it. Cases where nothing may change compare
 * by reference, which also shows that no new state object was made. The last test hands the same
 * loaded state to the selectors.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { postCommentsTypes as T } from './actionTypes';
import { INITIAL_STATE, reducer, type PostCommentsState } from './reducer';
import { postCommentsSelectors } from './selectors';

/**
 * Applies each action to the result of the one before. State and action are frozen first, so a
 * reducer that writes into its input is caught here and cannot spoil the loaded state the tests
 * share.
 */
const run = (actions: Action[], start: PostCommentsState = INITIAL_STATE) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

const comment = (id: string, extra: object = {}) => ({ id, resourceId: 'p1', likes: 0, comments: [], ...extra });
const page = (currentPage: number, totalPages: number, ...comments: object[]) => ({
  currentPage,
  totalPages,
  Comments: comments,
});

/**
 * The three counts differ (2, 0 and 5), so a like applied to the wrong comment gives a visibly
 * wrong set of numbers.
 */
const thread = comment('c1', {
  likes: 2,
  comments: [
    { id: 'r1', likes: 0 },
    { id: 'r2', likes: 5 },
  ],
});
/**
 * Page 1 of 2 leaves hasMore true, so the re-fetch test below can see it turn false.
 */
const loaded = run([{ type: T.GET_POST_COMMENTS.SUCCESS, payload: page(1, 2, thread, comment('c2')) }]);

describe('PostComments paging', () => {
  it.each([
    [1, 1, false],
    [1, 3, true],
    [3, 3, false],
  ])('a reply already raised to page %i of %i stores it, hasMore %s', (p, t, hasMore) => {
    // More remains while the page is below the total: 1 of 3 gives true, 3 of 3 gives false.
    expect(run([{ type: T.GET_POST_COMMENTS.SUCCESS, payload: page(p, t, comment('c1')) }])).toMatchObject({
      currentPage: p,
      hasMore,
    });
  });

  it('a re-fetch merges like a page: held comments keep their content, new ones are appended', () => {
    const s = run(
      [
        {
          type: T.RE_FETCH_POST_COMMENTS.SUCCESS,
          payload: page(1, 1, comment('c3'), comment('c1', { comment: 'new' })),
        },
      ],
      loaded,
    );
    // The reply lists c3 before c1, yet c3 lands last because held ids keep their places.
    expect(s.allIds).toEqual(['c1', 'c2', 'c3']);
    // toBe shows that the held object itself stays: the text 'new' sent for c1 is dropped by the
    // merge.
    expect(s.byId.c1).toBe(loaded.byId.c1);
    expect(s).toMatchObject({ currentPage: 1, hasMore: false });
  });

  it('a re-fetch after emptying leaves exactly the reply, in its order', () => {
    // The emptying has to come first. With c1 still held, its old content and place would win over
    // the reply.
    const s = run(
      [
        { type: T.REMOVE_POST_COMMENTS },
        { type: T.RE_FETCH_POST_COMMENTS.SUCCESS, payload: page(1, 1, comment('c9'), comment('c1')) },
      ],
      loaded,
    );
    expect(s.allIds).toEqual(['c9', 'c1']);
    expect(s.byId.c1).toEqual(comment('c1'));
  });

  it('each flag belongs to its operations', () => {
    expect(run([{ type: T.GET_POST_COMMENTS.REQUEST }])).toMatchObject({
      loading: true,
      reFetching: false,
      actionLoading: false,
    });
    expect(run([{ type: T.RE_FETCH_POST_COMMENTS.REQUEST }])).toMatchObject({ loading: false, reFetching: true });
    for (const set of [
      T.ADD_POST_COMMENT,
      T.UPDATE_POST_COMMENT,
      T.DELETE_POST_COMMENT,
      T.LIKE_POST_COMMENT,
      T.UN_LIKE_POST_COMMENT,
    ]) {
      // FAIL stores the error but leaves actionLoading on; the COMPLETE run below on this same
      // state is what turns it off.
      const s = run([{ type: set.REQUEST }, { type: set.FAIL, error: { message: 'x' } }], loaded);
      expect(s).toMatchObject({ actionLoading: true, loading: false, error: { message: 'x' } });
      expect(s.byId).toBe(loaded.byId);
      expect(run([{ type: set.COMPLETE }], s).actionLoading).toBe(false);
    }
  });

  it.each([T.REMOVE_POST_COMMENTS, 'AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS'])(
    '%s empties the slice',
    (type) => {
      // The REQUEST turns actionLoading on first, so the test shows the flag cleared as well as
      // the lists.
      expect(run([{ type: T.ADD_POST_COMMENT.REQUEST }, { type }], loaded)).toEqual(INITIAL_STATE);
    },
  );

  it('the shared CLEAN_DATA leaves comments alone', () => {
    expect(run([{ type: T.CLEAN_DATA }], loaded)).toBe(loaded);
  });
});

describe('PostComments edits', () => {
  it('a new comment goes last; a held one merges in place', () => {
    const added = run([{ type: T.ADD_POST_COMMENT.SUCCESS, payload: comment('c3') }], loaded);
    expect(added.allIds).toEqual(['c1', 'c2', 'c3']);
    // The payload has just an id and a text, so the surviving likes and replies show that an
    // update merges into the held comment.
    const edited = run([{ type: T.UPDATE_POST_COMMENT.SUCCESS, payload: { id: 'c1', comment: 'edited' } }], added);
    expect(edited.allIds).toEqual(['c1', 'c2', 'c3']);
    expect(edited.byId.c1).toEqual({ ...thread, comment: 'edited' });
  });

  it('a delete success or a reply without an id changes nothing', () => {
    // No rule takes the comment out on a delete success, so the same state object comes back.
    expect(run([{ type: T.DELETE_POST_COMMENT.SUCCESS, payload: { id: 'c1' } }], loaded)).toBe(loaded);
    expect(run([{ type: T.ADD_POST_COMMENT.SUCCESS, payload: {} }], loaded)).toBe(loaded);
    expect(run([{ type: T.UPDATE_POST_COMMENT.SUCCESS }], loaded)).toBe(loaded);
  });

  // Puts the four counts side by side, so a case also checks the ones that must not move.
  const likes = (s: PostCommentsState) => ({
    c1: s.byId.c1.likes,
    r1: s.byId.c1.comments?.[0].likes,
    r2: s.byId.c1.comments?.[1].likes,
    c2: s.byId.c2.likes,
  });

  it.each<[string, Action, ReturnType<typeof likes>]>([
    [
      'like of a top comment',
      { type: T.LIKE_POST_COMMENT.SUCCESS, payload: { topCommentId: 'c1', commentId: 'c1' } },
      { c1: 3, r1: 0, r2: 5, c2: 0 },
    ],
    [
      'like of a reply raises only the reply',
      { type: T.LIKE_POST_COMMENT.SUCCESS, payload: { topCommentId: 'c1', commentId: 'r1' } },
      { c1: 2, r1: 1, r2: 5, c2: 0 },
    ],
    [
      'unlike of a reply',
      { type: T.UN_LIKE_POST_COMMENT.SUCCESS, payload: { topCommentId: 'c1', commentId: 'r2' } },
      { c1: 2, r1: 0, r2: 4, c2: 0 },
    ],
    [
      'unlike at 0 stays 0',
      { type: T.UN_LIKE_POST_COMMENT.SUCCESS, payload: { topCommentId: 'c2', commentId: 'c2' } },
      { c1: 2, r1: 0, r2: 5, c2: 0 },
    ],
    [
      'unlike of a reply at 0 stays 0',
      { type: T.UN_LIKE_POST_COMMENT.SUCCESS, payload: { topCommentId: 'c1', commentId: 'r1' } },
      { c1: 2, r1: 0, r2: 5, c2: 0 },
    ],
  ])('%s', (_name, action, expected) => {
    expect(likes(run([action], loaded))).toEqual(expected);
  });

  it.each([{ topCommentId: 'zz', commentId: 'zz' }, { topCommentId: 'c1', commentId: 'zz' }, {}])(
    'a like naming nothing held changes nothing: %p',
    (payload) => {
      // An unknown top comment and an empty payload stop at the top-level lookup; c1 with zz gets
      // past it and stops among the replies.
      expect(run([{ type: T.LIKE_POST_COMMENT.SUCCESS, payload }], loaded)).toBe(loaded);
    },
  );

  it('a missing likes count is raised from 0', () => {
    const s = run([{ type: T.ADD_POST_COMMENT.SUCCESS, payload: { id: 'c5', comments: [{ id: 'r5' }] } }], loaded);
    // Both likes start without a count, so each goes from 0 to 1. The second must also keep the
    // count that the first put on c5.
    const liked = run(
      [
        { type: T.LIKE_POST_COMMENT.SUCCESS, payload: { topCommentId: 'c5', commentId: 'c5' } },
        { type: T.LIKE_POST_COMMENT.SUCCESS, payload: { topCommentId: 'c5', commentId: 'r5' } },
      ],
      s,
    );
    expect(liked.byId.c5).toEqual({ id: 'c5', likes: 1, comments: [{ id: 'r5', likes: 1 }] });
  });

  it('selectors read the list and its rows', () => {
    const state = { PostComments: loaded };
    expect(postCommentsSelectors.getCommentIds(state)).toEqual(['c1', 'c2']);
    expect(postCommentsSelectors.getCommentById(state, { id: 'c1' })).toBe(loaded.byId.c1);
    // r1 lives inside the comments of c1 and has no key of its own in byId.
    expect(postCommentsSelectors.getCommentById(state, { id: 'r1' })).toBeUndefined();
    expect(postCommentsSelectors.getCurrentPage(state)).toBe(1);
  });
});
