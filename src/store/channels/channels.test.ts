/*
 * Checks the open-channel slice by folding frozen actions through its reducer and comparing whole
 * states. Most cases start with a channel open, since the point is often what an action leaves
 * alone. The last cases cover sign-out, account deletion and the selectors.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { channelTypes } from './actionTypes';
import { INITIAL_STATE, reducer, type ChannelsState } from './reducer';
import { channelSelectors } from './selectors';

const run = (actions: Action[], start: ChannelsState = INITIAL_STATE) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

const open = { id: 'c1', name: 'Acme', avatarUrl: 'https://x/a.png', isPubic: true };
/**
 * Starting with a channel open lets a case show whether it was kept, replaced or emptied.
 */
const withChannel: ChannelsState = { ...INITIAL_STATE, selected: open };

describe('Channels slice', () => {
  it('starts empty with navigateTo as empty text', () => {
    // An undefined state with an unknown action must yield the full start state, as Redux expects
    // when a store is created.
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      error: null,
      selected: {},
      actionLoading: false,
      joinChannelsPage: false,
      backTo: null,
      navigateTo: '',
    });
  });

  // Each row gives its actions and only the fields expected to differ. In the shared-flag row the
  // leave request is still pending when the invitation completes, yet actionLoading falls: the
  // flag is a boolean, not a counter.
  it.each<[string, Action[], Partial<ChannelsState>]>([
    [
      'a failed load keeps the open channel and records the error',
      [
        { type: channelTypes.GET_CHANNEL.REQUEST },
        { type: channelTypes.GET_CHANNEL.FAIL, error: { message: 'gone' } },
        { type: channelTypes.GET_CHANNEL.COMPLETE },
      ],
      { selected: open, error: { message: 'gone' }, actionLoading: false },
    ],
    [
      'a load replaces the open channel whole',
      [{ type: channelTypes.GET_CHANNEL.SUCCESS, payload: { id: 'c2', name: 'Beta' } }],
      { selected: { id: 'c2', name: 'Beta' } },
    ],
    [
      'selecting replaces the open channel whole',
      [{ type: channelTypes.SELECT_CHANNEL, payload: { id: 'c3' } }],
      { selected: { id: 'c3' } },
    ],
    [
      'a join success changes only the flag',
      [
        { type: channelTypes.JOIN_CHANNEL.REQUEST },
        { type: channelTypes.JOIN_CHANNEL.SUCCESS, payload: { id: 'c9' } },
      ],
      { ...withChannel, actionLoading: true },
    ],
    [
      'one flag for every operation: it falls at the first COMPLETE',
      [
        { type: channelTypes.LEAVE_CHANNEL.REQUEST },
        { type: channelTypes.SEND_CHANNEL_INVITATION_CODE.REQUEST },
        { type: channelTypes.SEND_CHANNEL_INVITATION_CODE.COMPLETE },
      ],
      { actionLoading: false },
    ],
    ['unselecting empties the open channel', [{ type: channelTypes.UN_SELECT_CHANNEL }], { selected: {} }],
    [
      'backTo follows its payload, null included',
      [
        { type: channelTypes.BACK_TO, payload: 'Channel' },
        { type: channelTypes.BACK_TO, payload: null },
      ],
      { backTo: null },
    ],
    [
      'join-channels page mark and navigateTo',
      [{ type: channelTypes.VISIBLE_JOIN_CHANNELS_PAGE }, { type: channelTypes.NAVIGATE_TO, payload: undefined }],
      { joinChannelsPage: true, navigateTo: undefined },
    ],
  ])('%s', (_name, actions, expected) => {
    // The expected fields are laid over the start state and compared whole, so a row also fails
    // when an action changes a field it didn't name.
    expect(run(actions, withChannel)).toEqual({ ...withChannel, ...expected });
  });

  it.each(['AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS'])('%s returns every field to its start', (type) => {
    // Sets the three navigation fields on top of an open channel, so the reset has four fields to
    // restore.
    const dirty = run([
      { type: channelTypes.BACK_TO, payload: 'Channel' },
      { type: channelTypes.NAVIGATE_TO, payload: 'Network' },
      { type: channelTypes.VISIBLE_JOIN_CHANNELS_PAGE },
    ], withChannel);
    expect(run([{ type }], dirty)).toEqual(INITIAL_STATE);
  });

  it('selectors read the slice', () => {
    // The values differ from the start state where possible, so a selector reading the wrong field
    // is noticed.
    const state = { Channels: { ...withChannel, backTo: 'PostDetails', actionLoading: true } };
    // The same reference, not a copy: a new object on each read would redraw subscribers
    // needlessly.
    expect(channelSelectors.getSelectedChannel(state)).toBe(open);
    expect(channelSelectors.getBackTo(state)).toBe('PostDetails');
    expect(channelSelectors.getActionLoading(state)).toBe(true);
    expect(channelSelectors.getNavigateTo(state)).toBe('');
    expect(channelSelectors.getJoinChannelsPageStatus(state)).toBe(false);
  });
});
