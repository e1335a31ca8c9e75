/*
 * Checks the three reducers behind an open post: the stack of post pages, the draft being written
 * and the flag of a like in flight. Action lists are replayed from a starting state, and the stack
 * cases compare what is shown, which records are held and how many loads are still open. A list
 * copy and a served copy of the same post differ in content, so a case can tell which one is on
 * show.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { createPostTypes, postDeleteReportTypes, postDetailsTypes } from './actionTypes';
import {
  CREATE_POST_INITIAL_STATE,
  createPostReducer,
  POST_DETAILS_INITIAL_STATE,
  POST_LIKES_INITIAL_STATE,
  postDetailsReducer,
  postLikesReducer,
  type PostDetailsState,
} from './reducer';
import { postDetailsSelectors } from './selectors';

/**
 * Binds a reducer to its starting state so that the three slices share one replay helper. Freezing
 * before each step exposes a reducer that writes into old state or into a payload.
 */
const runWith =
  <S>(reducer: (s: S | undefined, a: Action) => S, initial: S) =>
  (actions: Action[], start: S = initial) =>
    actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

const runDetails = runWith(postDetailsReducer, POST_DETAILS_INITIAL_STATE);

/**
 * likes is 1 in both copies, so content alone tells them apart.
 */
const listCopy = (id: string) => ({ id, likes: 1, content: `${id} from a list` });
const served = (id: string) => ({ id, likes: 1, content: `${id} from the service` });

/**
 * Setting and loading carry a whole record, while closing carries just the id.
 */
const set = (id: string): Action => ({ type: postDetailsTypes.SET_POST_DETAILS, payload: listCopy(id) });
const load = (id: string): Action => ({ type: postDetailsTypes.GET_POST_DETAILS.SUCCESS, payload: served(id) });
const close = (id: string): Action => ({ type: postDetailsTypes.REMOVE_POST_DETAILS, payload: id });

/**
 * held is taken from the keys of byId, so a record left behind after its last page closes would
 * show up.
 */
const view = (s: PostDetailsState) => ({ data: s.data, held: Object.keys(s.byId), stack: s.stack });

describe('post page stack', () => {
  // Loads raise stack and SET_POST_DETAILS does not. For example, load p1, load p1, set p2, load
  // p2 gives 3, and closing p2 brings it to 2 with p1 on show again.
  it.each<[string, Action[], ReturnType<typeof view>]>([
    [
      'opened from a list: the load replaces the list copy',
      [set('p1'), load('p1')],
      { data: served('p1'), held: ['p1'], stack: 1 },
    ],
    ['opened from a list and closed', [set('p1'), load('p1'), close('p1')], { data: {}, held: [], stack: 0 }],
    [
      'opened by id: the caller and the page both load',
      [load('p1'), load('p1')],
      { data: served('p1'), held: ['p1'], stack: 2 },
    ],
    [
      'opened by id and closed: the post stays open',
      [load('p1'), load('p1'), close('p1')],
      { data: served('p1'), held: ['p1'], stack: 1 },
    ],
    [
      'a list post opened over a post opened by id, then closed',
      [load('p1'), load('p1'), set('p2'), load('p2'), close('p2')],
      { data: served('p1'), held: ['p1'], stack: 2 },
    ],
    [
      'a page over another page: closing the upper reveals the lower',
      [set('p1'), load('p1'), set('p2'), load('p2'), close('p2')],
      { data: served('p1'), held: ['p1'], stack: 1 },
    ],
    [
      'the same post on two pages with another between, closed down to the first page',
      [set('a'), load('a'), set('b'), load('b'), set('a'), load('a'), close('a'), close('b')],
      { data: served('a'), held: ['a'], stack: 1 },
    ],
    [
      'closing every page after that empties the slice',
      [set('a'), load('a'), set('b'), load('b'), set('a'), load('a'), close('a'), close('b'), close('a')],
      { data: {}, held: [], stack: 0 },
    ],
    [
      'a later load of a held post leaves data as set',
      [load('p1'), set('p1'), load('p1')],
      { data: listCopy('p1'), held: ['p1'], stack: 2 },
    ],
    [
      'closing a post not held changes nothing',
      [load('p1'), close('zz')],
      { data: served('p1'), held: ['p1'], stack: 1 },
    ],
    [
      'a created post is set before its page loads it',
      [set('new'), load('new')],
      { data: served('new'), held: ['new'], stack: 1 },
    ],
  ])('%s', (_name, actions, expected) => {
    // In the load, set, load case the second load finds p1 already held: it raises stack to 2 but
    // leaves the list copy in data.
    expect(view(runDetails(actions))).toEqual(expected);
  });

  it('closing a post not held returns the same state', () => {
    const s = runDetails([load('p1')]);
    // The same object comes back, so a stray close neither lowers the stack nor causes a new
    // state.
    expect(runDetails([close('zz')], s)).toBe(s);
  });

  it.each([undefined, null, '', {}, { message: 'ok' }, [], { id: '' }])(
    'a reply that is no post record leaves the open post: %p',
    (payload) => {
      // A post is opened first, so there is something a useless reply could displace.
      const s = runDetails([set('p1'), load('p1')]);
      for (const type of [
        postDetailsTypes.SET_POST_DETAILS,
        postDetailsTypes.GET_POST_DETAILS.SUCCESS,
        postDetailsTypes.UPDATE_POST_POLL.SUCCESS,
        postDetailsTypes.MASK_POST.SUCCESS,
      ]) {
        // toBe covers the stack as well: a GET success without a record must not count as an
        // opened page.
        expect(runDetails([{ type, payload }], s)).toBe(s);
      }
    },
  );
});

describe('open post edits', () => {
  // The served copy is on show with likes at 1, so a like must give 2 and an unlike 0.
  const open = runDetails([set('p1'), load('p1')]);

  // The poll and mask types are written out as strings, which pins the spellings POLl and MAST:
  // changing them in the type table would break these cases. Their payloads lack content and
  // likes, which shows that data is replaced and not merged.
  it.each<[string, Action, object]>([
    [
      'a poll vote replaces data',
      { type: 'POSTS/UPDATE_POST_POLl_SUCCESS', payload: { id: 'p1', voted: true } },
      { id: 'p1', voted: true },
    ],
    [
      'a mask replaces data',
      { type: 'POSTS/MAST_POST_SUCCESS', payload: { id: 'p1', masked: true } },
      { id: 'p1', masked: true },
    ],
    [
      'a save mark',
      { type: postDetailsTypes.UPDATE_FAV, payload: true },
      { ...served('p1'), isSavedByCurrentUser: true },
    ],
    [
      'a like of the open post',
      { type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'p1' } },
      { ...served('p1'), likes: 2, likedByUser: true },
    ],
    [
      'an unlike of the open post',
      { type: 'POSTS/UN_LIKE_POST_SUCCESS', payload: { id: 'p1' } },
      { ...served('p1'), likes: 0, likedByUser: false },
    ],
    ['a like of another post', { type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'p2' } }, served('p1')],
  ])('%s changes data only', (_name, action, data) => {
    const s = runDetails([action], open);
    expect(s.data).toEqual(data);
    // The edit touches the copy on show; the record held for the page stays the same object.
    expect(s.byId).toBe(open.byId);
    expect(s.stack).toBe(1);
  });

  it.each([
    [0, 0],
    [undefined, 0],
    ['x', 0],
  ])('an unlike at likes %p stays at %p, never NaN', (likes, expected) => {
    // data is put in by hand because the open post starts at 1 and could not show the floor. The
    // cast lets in a count that is no number.
    const s = runDetails([{ type: 'POSTS/UN_LIKE_POST_SUCCESS', payload: { id: 'p1' } }], {
      ...open,
      data: { id: 'p1', likes } as never,
    });
    expect(s.data).toEqual({ id: 'p1', likes: expected, likedByUser: false });
  });

  it('a like with no post open changes nothing', () => {
    // Neither the payload nor the empty data has an id, so a bare comparison would find undefined
    // equal to undefined and mark an empty post as liked.
    expect(runDetails([{ type: 'POSTS/LIKE_POST_SUCCESS', payload: {} }])).toBe(POST_DETAILS_INITIAL_STATE);
  });

  it('loads run on loading; reset empties the slice', () => {
    // No COMPLETE is sent, so loading is still on. The resets below then have a flag, an error and
    // a post to clear.
    const s = runDetails(
      [{ type: 'POSTS/GET_POST_DETAILS_REQUEST' }, { type: 'POSTS/GET_POST_DETAILS_FAIL', error: { message: 'x' } }],
      open,
    );
    expect(s).toMatchObject({ loading: true, error: { message: 'x' }, data: served('p1') });
    expect(runDetails([{ type: 'AUTH/LOGOUT_SUCCESS' }], s)).toEqual(POST_DETAILS_INITIAL_STATE);
    expect(runDetails([{ type: 'COMPANY/DELETE_USER_SUCCESS' }], s)).toEqual(POST_DETAILS_INITIAL_STATE);
  });

  it('getPostDetails and getPostById read the open post and held records', () => {
    const state = { PostDetails: open };
    expect(postDetailsSelectors.getPostDetails(state)).toEqual(served('p1'));
    expect(postDetailsSelectors.getPostById(state, { id: 'p1' })).toEqual(served('p1'));
    // An id that is not held gives undefined, even while another post is open.
    expect(postDetailsSelectors.getPostById(state, { id: 'zz' })).toBeUndefined();
  });
});

describe('CreatePost', () => {
  const runCreate = runWith(createPostReducer, CREATE_POST_INITIAL_STATE);
  // The second step takes its type from postDeleteReportTypes, which shares the string, so both
  // reach the same rule and the fields of the first step remain.
  const draft = runCreate([
    { type: createPostTypes.SAVE_POST_DATA, payload: { content: 'hi', resourceType: 'referral' } },
    { type: postDeleteReportTypes.SAVE_POST_DATA, payload: { questions: ['why?'] } },
  ]);

  it('steps merge into the draft', () => {
    expect(draft.post).toEqual({ content: 'hi', resourceType: 'referral', questions: ['why?'] });
  });

  it.each([createPostTypes.CLEAR_POST_DATA, 'POSTS/CREATE_POST_SUCCESS', 'POSTS/EDIT_POST_SUCCESS'])(
    '%s empties the draft',
    (type) => {
      // A successful create or edit empties the draft just as the explicit clear does, so the next
      // post starts blank.
      expect(runCreate([{ type }], draft).post).toEqual({});
    },
  );

  it('a failed create keeps the draft; logout resets', () => {
    const s = runCreate(
      [
        { type: 'POSTS/CREATE_POST_REQUEST' },
        { type: 'POSTS/CREATE_POST_FAIL', error: { message: 'x' } },
        { type: 'POSTS/CREATE_POST_COMPLETE' },
      ],
      draft,
    );
    // COMPLETE has turned loading off again, so the stored error is the one difference from the
    // draft state, and the written fields are still there for a retry.
    expect(s).toEqual({ ...draft, error: { message: 'x' } });
    expect(runCreate([{ type: 'AUTH/LOGOUT_SUCCESS' }], s)).toEqual(CREATE_POST_INITIAL_STATE);
  });
});

describe('PostLikes', () => {
  const runLikes = runWith(postLikesReducer, POST_LIKES_INITIAL_STATE);
  it('holds only the flag of a like in flight', () => {
    // toEqual compares the whole state, so a post or id stored here would fail the test.
    expect(runLikes([{ type: 'POSTS/LIKE_POST_REQUEST' }])).toEqual({ error: null, loading: true });
    // The success names post a, yet the end equals the start: REQUEST raised the flag, COMPLETE
    // lowered it, and the payload was not kept.
    expect(
      runLikes([
        { type: 'POSTS/UN_LIKE_POST_REQUEST' },
        { type: 'POSTS/UN_LIKE_POST_SUCCESS', payload: { id: 'a' } },
        { type: 'POSTS/UN_LIKE_POST_COMPLETE' },
      ]),
    ).toEqual(POST_LIKES_INITIAL_STATE);
  });
});
