/*
 * Checks the root store as a whole: which slices it has and in what order, that stores are
 * separate, that functions can be dispatched, and that signing out or deleting the account clears
 * the member slices. The `expected` table of names and starting states drives the checks on shape
 * and reset, so a new slice has to be added there too. A second block starts from the small web
 * set of reducers and shows that adding the rest later ends in the same state.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import * as auth from './auth';
import * as channelFeeds from './channelFeeds';
import * as channels from './channels';
import * as discoveryChannels from './discoveryChannels';
import * as feedback from './feedback';
import * as homeFeeds from './homeFeeds';
import { addMemberReducers, getMiddleware, makeStore, rootReducer, type AppStore } from './index';
import { memberReducers } from './memberReducers';
import * as messaging from './messaging';
import * as myPosts from './myPosts';
import * as notifications from './notifications';
import * as postComments from './postComments';
import * as postDetails from './postDetails';
import * as profile from './profile';
import * as referrals from './referrals';
import { startingMemberReducers } from './startingSlices.web';

/**
 * Row order matters, since it is compared with the key order of the state. The starting states
 * come from the slices themselves, so a changed default needs no edit here.
 */
const expected: [string, unknown][] = [
  ['Auth', auth.INITIAL_STATE],
  ['Profile', profile.INITIAL_STATE],
  ['MyPosts', myPosts.initialStates.MyPosts],
  ['MyFavoritePosts', myPosts.initialStates.MyFavoritePosts],
  ['Channels', channels.INITIAL_STATE],
  ['ChannelAllPosts', channelFeeds.initialStates.ChannelAllPosts],
  ['ChannelSalaryPosts', channelFeeds.initialStates.ChannelSalaryPosts],
  ['ChannelInterviewPosts', channelFeeds.initialStates.ChannelInterviewPosts],
  ['ChannelReferralPosts', channelFeeds.initialStates.ChannelReferralPosts],
  ['Search', myPosts.initialStates.Search],
  ['RecommendPosts', homeFeeds.initialStates.RecommendPosts],
  ['RecommendReferrals', homeFeeds.initialStates.RecommendReferrals],
  ['RecommendSalaries', homeFeeds.initialStates.RecommendSalaries],
  ['RecommendInterviews', homeFeeds.initialStates.RecommendInterviews],
  ['AnonymousPosts', homeFeeds.initialStates.AnonymousPosts],
  ['PostDetails', postDetails.initialStates.PostDetails],
  ['CreatePost', postDetails.initialStates.CreatePost],
  ['PostLikes', postDetails.initialStates.PostLikes],
  ['PostComments', postComments.INITIAL_STATE],
  ['MyReferrals', referrals.initialStates.MyReferrals],
  ['ApplyToReferral', referrals.initialStates.ApplyToReferral],
  ['AppliedReferrals', referrals.initialStates.AppliedReferrals],
  ['MyReferralManagements', referrals.initialStates.MyReferralManagements],
  ['Chat', messaging.initialStates.Chat],
  ['Messages', messaging.initialStates.Messages],
  ['Notifications', notifications.INITIAL_STATE],
  ['DiscoveryChannels', discoveryChannels.INITIAL_STATE],
  ['Feedback', feedback.INITIAL_STATE],
];

describe('root store', () => {
  it('holds exactly the 28 slices in order, each at its initial state', () => {
    const state = makeStore().getState() as Record<string, unknown>;
    expect(Object.keys(state)).toEqual(expected.map(([key]) => key));
    // Key and state are compared as a pair so that a failure names the slice.
    for (const [key, initial] of expected) expect([key, state[key]]).toEqual([key, initial]);
    // Pinned by value, because the table accepts whatever start the auth slice declares.
    expect(state.Auth).toMatchObject({ authenticating: true });
  });

  it('makes a fresh store each call and runs server actions with dispatch and getState', async () => {
    const a = makeStore();
    const b = makeStore();
    expect(a).not.toBe(b);
    expect(getMiddleware()).toHaveLength(1);
    const result = await a.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'CHANNELS/BACK_TO', payload: 'Channel' });
      // The dispatch before it is synchronous, so `getState` already sees the new value here. The
      // thunk's promise is what `a.dispatch` returns.
      return getState().Channels.backTo;
    });
    expect(result).toBe('Channel');
    // Stores share their reducers but no state, so the action sent to a must not show in b.
    expect(b.getState().Channels.backTo).toBeNull();
  });

  it('every slice but Auth returns to its initial state on sign-out and account deletion', () => {
    // Auth is left out because this test makes no claim about what it holds after sign-out.
    const keys = expected.map(([key]) => key).filter((key) => key !== 'Auth');
    let dirty = rootReducer(undefined, { type: '@@init' });
    // These actions move the state away from its start first; a reset checked on an unchanged
    // state would prove nothing.
    dirty = rootReducer(dirty, { type: 'CHANNELS/BACK_TO', payload: 'Channel' });
    dirty = rootReducer(dirty, { type: 'NOTIFICATIONS/GET_NOTIFICATIONS_SUCCESS', payload: [{ id: 'n1' }] });
    dirty = rootReducer(dirty, { type: 'UPDATE_FILTER', payload: { experience: '5', degree: '', company: '' } });
    for (const type of ['AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS']) {
      const after = rootReducer(dirty, { type }) as Record<string, unknown>;
      const initial = Object.fromEntries(expected);
      for (const key of keys) expect([type, key, after[key]]).toEqual([type, key, initial[key]]);
    }
  });
});

describe('a store that starts with the sign-in slices (the web) and gains the rest', () => {
  // A failed token check, a like request and a loaded user, all before the member slices join.
  // Whatever these would do to a slice not yet added is lost, and the comparison with a whole
  // store would show it.
  const signInActions = [
    { type: 'AUTH/AUTHENTICATE_REQUEST' },
    { type: 'AUTH/AUTHENTICATE_FAIL', error: { message: 'no token' } },
    { type: 'AUTH/AUTHENTICATE_COMPLETE' },
    { type: 'POSTS/LIKE_POST_REQUEST' },
    { type: 'AUTH/GET_USER_SUCCESS', payload: { id: 'u1', email: 'dana@mivo.test' } },
  ];

  it('ends where a store with every slice from the start ends, and adding twice changes nothing', () => {
    // Put together by hand from the web's starting set, because `makeStore` uses whichever set the
    // platform's module resolution picks.
    const reducer = combineReducers({ Auth: auth.reducers.Auth, ...startingMemberReducers });
    const started = legacy_createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
    const whole = makeStore();
    for (const action of signInActions) {
      started.dispatch(action as never);
      whole.dispatch(action as never);
    }
    expect(Object.keys(started.getState())).toEqual(['Auth', 'PostLikes']);

    // Slices new to the store have no state yet, so their reducers are called with undefined and
    // give their starting state. Auth and PostLikes keep what they already hold.
    addMemberReducers(started, memberReducers);
    const after = started.getState();
    expect(after).toEqual(whole.getState());
    expect(Object.keys(after)).toEqual(expect.arrayContaining(expected.map(([key]) => key)));

    addMemberReducers(started, memberReducers);
    // All names are in the state by now, so the second call returns before `replaceReducer` and
    // the state stays the same object.
    expect(started.getState()).toBe(after);
  });
});
