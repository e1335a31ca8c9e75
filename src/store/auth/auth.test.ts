/*
 * Replays action sequences through the auth reducer and checks the resulting state, some of it
 * through the selectors. `run` is the common path: it folds a list of actions over a starting
 * state, by default the initial one. Most of the groups cover start-up, sign-in, sign-out and
 * account deletion, and the last follows the member's channel list as channels are joined and
 * left.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { authTypes } from './actionTypes';
import { INITIAL_STATE, reducer, type AuthState } from './reducer';
import { getUser, getUserChannels, getUserEmail, getUserFields } from './selectors';

/**
 * State and action are frozen before every step, so a reducer that wrote to either would throw
 * instead of passing unnoticed.
 */
const run = (actions: Action[], start: AuthState = INITIAL_STATE) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

const member = { id: 'u1', email: 'demo@mivo.test', firstName: 'Demo', channelList: [{ id: 'c1' }] };
/**
 * Starting point for the tests that need a member; it shares the `member` object, so checks can
 * compare against that.
 */
const signedIn: AuthState = { ...INITIAL_STATE, authenticating: false, authenticated: true, user: member };
/**
 * The selectors read from the root state, so a bare slice has to be put under its `Auth` key
 * first.
 */
const root = (Auth: AuthState) => ({ Auth });

describe('Auth slice', () => {
  it('starts authenticating, signed out', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual(INITIAL_STATE);
    expect(INITIAL_STATE).toMatchObject({ authenticating: true, authenticated: false });
  });

  // Each row holds the actions to replay and the fields to check afterwards; fields not listed go
  // unchecked. The login row stops before any COMPLETE action, hence its `loading: true`. The
  // start-up rows expect `loading: false` because that request is tracked by `authenticating`
  // instead.
  it.each<[string, Action[], Partial<AuthState>]>([
    [
      'start-up failure ends authenticating without signing in',
      [
        { type: 'AUTH/AUTHENTICATE_REQUEST' },
        { type: 'AUTH/AUTHENTICATE_FAIL', error: { message: 'no token' } },
        { type: 'AUTH/AUTHENTICATE_COMPLETE' },
      ],
      { authenticated: false, authenticating: false, loading: false, error: { message: 'no token' } },
    ],
    [
      'start-up success signs in and leaves loading alone',
      [
        { type: 'AUTH/AUTHENTICATE_REQUEST' },
        { type: 'AUTH/AUTHENTICATE_SUCCESS' },
        { type: 'AUTH/AUTHENTICATE_COMPLETE' },
      ],
      { authenticated: true, authenticating: false, loading: false },
    ],
    [
      'a login runs on loading and signs in',
      [
        { type: 'AUTH/LOGIN_REQUEST' },
        { type: 'AUTH/GET_USER_SUCCESS', payload: member },
        { type: 'AUTH/LOGIN_SUCCESS' },
      ],
      { authenticated: true, loading: true, user: member },
    ],
    [
      'a failed password update keeps the member and records the error',
      [
        { type: 'AUTH/UPDATEPASSWORD_REQUEST' },
        { type: 'AUTH/UPDATEPASSWORD_FAIL', error: { message: 'bad' } },
        { type: 'AUTH/UPDATEPASSWORD_COMPLETE' },
      ],
      { loading: false, error: { message: 'bad' } },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // Three steps: two saves add up to one set of fields, a removal empties them, and a profile
  // update changes the first name while the rest of the member stays.
  it('sign-up fields accumulate and profile edits merge into the member', () => {
    const s = run([
      { type: authTypes.SAVE_USER_DETAILS, payload: { email: 'a@b.c', password: 'x' } },
      { type: authTypes.SAVE_USER_DETAILS, payload: { firstName: 'A' } },
    ]);
    expect(s.user).toEqual({ email: 'a@b.c', password: 'x', firstName: 'A' });
    // Continues from the state built above, so there are fields to remove.
    expect(run([{ type: authTypes.REMOVE_USER_DETAILS }], s).user).toEqual({});
    expect(run([{ type: 'AUTH/UPDATE_USER_SUCCESS', payload: { firstName: 'B' } }], signedIn).user).toEqual({
      ...member,
      firstName: 'B',
    });
  });

  // SUCCESS drops the member and COMPLETE clears the avatar, so the whole sequence is needed to
  // see both.
  it('sign-out drops the member but stays out of the authenticating state; COMPLETE clears the avatar', () => {
    const s = run(
      [{ type: 'AUTH/LOGOUT_REQUEST' }, { type: 'AUTH/LOGOUT_SUCCESS' }, { type: 'AUTH/LOGOUT_COMPLETE' }],
      { ...signedIn, avatarUrl: 'https://x/a.png' },
    );
    expect(s).toMatchObject({
      user: null,
      authenticated: false,
      authenticating: false,
      loading: false,
      avatarUrl: null,
    });
    // no member record is held; a screen still mounted draws from an empty one
    expect(getUser(root(s))).toBeNull();
    expect(getUserFields(root(s))).toEqual({});
    // Both calls must return the very same object. A fresh `{}` each time would look like a change
    // to a component selecting it and cause needless redraws.
    expect(getUserFields(root(s))).toBe(getUserFields(root(s)));
    expect(getUserEmail(root(s))).toBeUndefined();
    expect(getUserChannels(root(s))).toEqual([]);
  });

  // Only SUCCESS removes the member, whereas COMPLETE follows a failure as well, so the avatar
  // goes in either case.
  it('a failed sign-out keeps the member signed in but clears the avatar', () => {
    const s = run(
      [{ type: 'AUTH/LOGOUT_REQUEST' }, { type: 'AUTH/LOGOUT_FAIL', error: {} }, { type: 'AUTH/LOGOUT_COMPLETE' }],
      { ...signedIn, avatarUrl: 'a' },
    );
    expect(s).toMatchObject({ user: member, authenticated: true, avatarUrl: null, loading: false });
  });

  // Compares the whole state, so the old error and avatar left in the starting state must be gone
  // too.
  it('account deletion signs out to the initial state with authenticating over', () => {
    const s = run([{ type: 'COMPANY/DELETE_USER_REQUEST' }, { type: 'COMPANY/DELETE_USER_SUCCESS' }], {
      ...signedIn,
      avatarUrl: 'a',
      error: { message: 'old' },
    });
    expect(s).toEqual({ ...INITIAL_STATE, authenticating: false });
  });

  describe('joined channels', () => {
    it('a join appends to a new list, leaving the held list as it was', () => {
      // Kept from before the join, to show afterwards that this array still has its single entry.
      const held = signedIn.user!.channelList;
      const s = run([{ type: 'CHANNELS/JOIN_CHANNEL_SUCCESS', payload: { id: 'c2', name: 'Two' } }], signedIn);
      expect(s.user!.channelList).toEqual([{ id: 'c1' }, { id: 'c2', name: 'Two' }]);
      expect(held).toEqual([{ id: 'c1' }]);
      expect(s.user).toMatchObject({ id: 'u1', email: member.email });
    });

    // Each row gives the member at the start, one action and the list expected after it. A missing
    // list or a null member counts as an empty list, and leaving a channel that is not held
    // changes nothing in it.
    it.each<[string, AuthState['user'], Action, unknown[]]>([
      [
        'join with no list',
        { id: 'u1' },
        { type: 'CHANNELS/JOIN_CHANNEL_SUCCESS', payload: { id: 'c2' } },
        [{ id: 'c2' }],
      ],
      [
        'join with no member record',
        null,
        { type: 'CHANNELS/JOIN_CHANNEL_SUCCESS', payload: { id: 'c2' } },
        [{ id: 'c2' }],
      ],
      [
        'leave of a channel not held',
        member,
        { type: 'CHANNELS/LEAVE_CHANNEL_SUCCESS', payload: { id: 'zz' } },
        [{ id: 'c1' }],
      ],
      ['leave of a held channel', member, { type: 'CHANNELS/LEAVE_CHANNEL_SUCCESS', payload: { id: 'c1' } }, []],
      [
        'bulk join of bare ids wraps them as records',
        member,
        { type: 'CHANNELS/JOIN_CHANNELS_SUCCESS', payload: ['c2', { id: 'c3', name: 'Three' }] },
        [{ id: 'c1' }, { id: 'c2' }, { id: 'c3', name: 'Three' }],
      ],
    ])('%s', (_name, user, action, channels) => {
      const s = run([action], { ...signedIn, user });
      expect(s.user!.channelList).toEqual(channels);
      // The selector has to agree with the raw state.
      expect(getUserChannels(root(s))).toEqual(channels);
    });
  });
});
