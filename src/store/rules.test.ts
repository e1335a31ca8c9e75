/*
 * Drives reducers built by `createReducer` from the shared paging and like rules: plain actions go
 * in and the returned state is checked, with no store involved. The paging cases run once per
 * convention, and `reply` shifts the page to match, so both conventions must agree on `hasMore`
 * although they store different page numbers. States are frozen before they are reduced again, so
 * a handler that wrote into its input would be caught.
 */
import { actionGenerator } from './storeHelpers';
import { createReducer, likeRule, pagedListRule, pagedListState, type PagingConvention } from './rules';
import { deepFreeze } from '../../jest/storeTestUtils';

const GET = actionGenerator('T/GET');
const RE = actionGenerator('T/RE_FETCH');
const initial = pagedListState<{ id: string; likes?: number }>(10);

const listReducer = (convention: PagingConvention) =>
  createReducer(
    initial,
    pagedListRule(initial, { convention, recordsKey: 'Posts', get: [GET], reFetch: [RE], remove: ['T/REMOVE'], clear: ['T/CLEAR'] }),
    likeRule(),
  );

const posts = (...ids: string[]) => ids.map((id) => ({ id, likes: 0 }));
// A "nextPage" action has already added 1 to the reply's page before SUCCESS.
const reply = (page: number, total: number, ids: string[], convention: PagingConvention) => ({
  Posts: posts(...ids),
  currentPage: convention === 'nextPage' ? page + 1 : page,
  totalPages: total,
});

describe.each<[PagingConvention, number]>([
  ['lastLoaded', 0],
  ['nextPage', 1],
])('paging convention %s', (convention, pageAfterFirst) => {
  const reducer = listReducer(convention);

  // With 2 pages, `lastLoaded` stores 0 and tests 0 + 1 < 2, while `nextPage` stores 1 and tests 2
  // > 1. With 1 page the tests are 1 < 1 and 1 > 1, so both stop.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('page 0 of %i pages: hasMore %s', (total, more) => {
    const s = reducer(deepFreeze(initial), { type: GET.SUCCESS, payload: reply(0, total, ['a'], convention) });
    expect(s.currentPage).toBe(pageAfterFirst);
    expect(s.hasMore).toBe(more);
  });

  it('the last of 3 pages ends paging; get merges, re-fetch replaces', () => {
    let s = deepFreeze(reducer(undefined, { type: GET.SUCCESS, payload: reply(0, 3, ['a', 'b'], convention) }));
    // Page index 2 is the last of 3: 2 + 1 < 3 and 3 > 3 are both false. The repeated `b` keeps
    // its place, so only `c` is appended.
    s = deepFreeze(reducer(s, { type: GET.SUCCESS, payload: reply(2, 3, ['b', 'c'], convention) }));
    expect(s.allIds).toEqual(['a', 'b', 'c']);
    expect(s.hasMore).toBe(false);
    // A re-fetch of the first page rebuilds the list from the reply alone and also winds the
    // paging fields back, so `hasMore` turns true again.
    s = deepFreeze(reducer(s, { type: RE.SUCCESS, payload: reply(0, 3, ['z'], convention) }));
    expect(s.allIds).toEqual(['z']);
    expect(s.currentPage).toBe(pageAfterFirst);
    expect(s.hasMore).toBe(true);
  });

  it('takes totalPages as text', () => {
    const s = reducer(undefined, { type: GET.SUCCESS, payload: { ...reply(0, 0, ['a'], convention), totalPages: '2' } });
    expect(s.hasMore).toBe(true);
  });
});

describe('flags, errors, removal and reset', () => {
  const reducer = listReducer('nextPage');
  const loaded = deepFreeze(reducer(undefined, { type: GET.SUCCESS, payload: reply(0, 2, ['a', 'b'], 'nextPage') }));

  it('FAIL keeps the records and the flag until COMPLETE; the next REQUEST clears the error', () => {
    const err = new Error('boom');
    let s = deepFreeze(reducer(loaded, { type: GET.REQUEST }));
    expect(s.loading).toBe(true);
    // The FAIL handler sets `error` and nothing else, so the flag stays up until COMPLETE arrives.
    s = deepFreeze(reducer(s, { type: GET.FAIL, error: err }));
    expect(s).toMatchObject({ loading: true, error: err, allIds: ['a', 'b'] });
    s = deepFreeze(reducer(s, { type: GET.COMPLETE }));
    expect(s.loading).toBe(false);
    expect(reducer(s, { type: GET.REQUEST }).error).toBeNull();
  });

  it('re-fetch raises its own flag', () => {
    expect(reducer(loaded, { type: RE.REQUEST })).toMatchObject({ reFetching: true, loading: false });
  });

  it.each(['AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS', 'T/CLEAR'])('%s returns the initial state', (type) => {
    expect(reducer(loaded, { type })).toEqual(initial);
  });

  it('remove drops one id', () => {
    expect(reducer(loaded, { type: 'T/REMOVE', payload: 'a' }).allIds).toEqual(['b']);
  });
});

describe('like adjustment', () => {
  const reducer = listReducer('lastLoaded');
  const s = deepFreeze(
    reducer(undefined, {
      type: GET.SUCCESS,
      payload: { Posts: [{ id: 'a', likes: 0 }, { id: 'b', likes: 4 }, { id: 'c' }], currentPage: 0, totalPages: 1 },
    }),
  );

  // The missing count of `c` reads as 0 before the shift, giving 1 and not NaN; for `a`, 0 - 1 is
  // raised back to 0.
  it.each([
    ['like', 'POSTS/LIKE_POST_SUCCESS', 'b', 5],
    ['unlike', 'POSTS/UN_LIKE_POST_SUCCESS', 'b', 3],
    ['unlike at 0 stays 0', 'POSTS/UN_LIKE_POST_SUCCESS', 'a', 0],
    ['like of a post without a count', 'POSTS/LIKE_POST_SUCCESS', 'c', 1],
  ])('%s', (_n, type, id, likes) => {
    expect(reducer(s, { type, payload: { id } }).byId[id].likes).toBe(likes);
  });

  // `toBe` asks for the same object, not an equal one: a new reference would count as a change.
  it('a post the slice does not hold leaves it unchanged', () => {
    expect(reducer(s, { type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'zz' } })).toBe(s);
  });
});
