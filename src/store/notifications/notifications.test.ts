/*
 * Checks the notifications slice by running actions through its reducer and reading the result,
 * partly through the selectors. The main concern is merging: what happens to held entries,
 * repeated ids and entries with no id at all. Most cases start from `held`, a state with n1 and n2
 * already loaded.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { notificationsTypes as t } from './actionTypes';
import { INITIAL_STATE, reducer, type NotificationsState } from './reducer';
import { notificationsSelectors as sel } from './selectors';

/**
 * Freezing state and action before each step exposes a reducer that changes its input in place.
 */
const run = (actions: Action[], start: NotificationsState = INITIAL_STATE) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

const n1 = { id: 'n1', type: 'comment', title: 'old title', payload: { id: 'p1' } };
const n2 = { id: 'n2', type: 'referral', payload: { id: 'a1' } };
const n3 = { id: 'n3', type: 'other' };
/**
 * Built once and shared between tests, which works because the runner freezes it before use.
 */
const held = run([{ type: t.GET_NOTIFICATIONS.SUCCESS, payload: [n1, n2] }]);

describe('Notifications slice', () => {
  it('a re-fetch merges: new entries at the end, held ones keep content and place, none dropped', () => {
    const s = run(
      [
        { type: t.RE_FETCH_NOTIFICATIONS.REQUEST },
        { type: t.RE_FETCH_NOTIFICATIONS.SUCCESS, payload: [n3, { ...n1, title: 'new title' }] },
        { type: t.RE_FETCH_NOTIFICATIONS.COMPLETE },
      ],
      held,
    );
    // n3 comes first in the reply but last in the list, since n1 and n2 keep their places.
    expect(s.allIds).toEqual(['n1', 'n2', 'n3']);
    expect(s.byId.n1.title).toBe('old title');
    expect(s.reFetching).toBe(false);
  });

  it('a reply listing one id twice adds it once, with the later record', () => {
    const s = run([{ type: t.GET_NOTIFICATIONS.SUCCESS, payload: [n3, { ...n3, title: 'second' }] }]);
    expect(s.allIds).toEqual(['n3']);
    // Within one reply the later record wins, the opposite of a record already held from an
    // earlier reply.
    expect(s.byId.n3.title).toBe('second');
  });

  it.each<[string, Action[], string[]]>([
    ['deleting a held entry removes it', [{ type: t.DELETE_NOTIFICATION.SUCCESS, payload: 'n1' }], ['n2']],
    ['deleting an id not held changes nothing', [{ type: t.DELETE_NOTIFICATION.SUCCESS, payload: 'zz' }], ['n1', 'n2']],
    [
      'a failed clearing keeps the list',
      [{ type: t.CLEAR_ALL_NOTIFICATIONS.REQUEST }, { type: t.CLEAR_ALL_NOTIFICATIONS.FAIL, error: {} }],
      ['n1', 'n2'],
    ],
    ['clearing empties it', [{ type: t.CLEAR_ALL_NOTIFICATIONS.SUCCESS }], []],
    [
      'a reply that is not a list adds nothing',
      [{ type: t.GET_NOTIFICATIONS.SUCCESS, payload: { message: 'x' } }],
      ['n1', 'n2'],
    ],
    ['sign-out empties it', [{ type: 'AUTH/LOGOUT_SUCCESS' }], []],
  ])('%s', (_name, actions, ids) => {
    const s = run(actions, held);
    expect(sel.getNotificationIds({ Notifications: s })).toEqual(ids);
    // `byId` and `allIds` must name the same entries, so a deletion that touched only one of them
    // would fail here.
    expect(Object.keys(s.byId).sort()).toEqual([...ids].sort());
  });

  it('deletion and clearing share the re-fetch flag', () => {
    expect(run([{ type: t.DELETE_NOTIFICATION.REQUEST }], held)).toMatchObject({ reFetching: true, loading: false });
    // The flag is a plain boolean, not a count: the deletion's COMPLETE lowers it although the
    // clearing has not finished.
    expect(
      run([{ type: t.CLEAR_ALL_NOTIFICATIONS.REQUEST }, { type: t.DELETE_NOTIFICATION.COMPLETE }], held).reFetching,
    ).toBe(false);
  });

  it('an entry without an id is listed under a key of its own, once, and never as "undefined"', () => {
    const bare = { type: 'system', title: 'Welcome', message: 'hi', timestamp: '2026-01-01T00:00:00Z' };
    // Differs from `bare` only in its message, which must be enough to give it a key of its own.
    const other = { ...bare, message: 'another' };
    const s = run(
      [
        { type: t.RE_FETCH_NOTIFICATIONS.SUCCESS, payload: [bare, other, 'junk', null] },
        { type: t.RE_FETCH_NOTIFICATIONS.SUCCESS, payload: [{ ...bare }, n3] },
      ],
      held,
    );
    const ids = sel.getNotificationIds({ Notifications: s });
    // Five are n1, n2, the two entries without ids and n3. The text and the null are dropped, and
    // the second copy of `bare` lands on the key it already has.
    expect(ids).toHaveLength(5);
    expect(ids.slice(0, 2)).toEqual(['n1', 'n2']);
    expect(ids[4]).toBe('n3');
    expect(ids).not.toContain('undefined');
    expect(ids.slice(2, 4).map((k) => sel.getNotificationById({ Notifications: s }, { id: k }))).toEqual([bare, other]);
    // The made-up key exists only in the collection; the stored record itself still has no id.
    expect(sel.getNotificationById({ Notifications: s }, { id: ids[2] })?.id).toBeUndefined();
  });

  it('rows read their entry by id', () => {
    const state = { Notifications: held };
    expect(sel.getNotificationById(state, { id: 'n2' })).toBe(held.byId.n2);
    // Every plain object inherits `toString`, so a bare property lookup would return a function
    // here instead of nothing.
    expect(sel.getNotificationById(state, { id: 'toString' })).toBeUndefined();
  });
});
