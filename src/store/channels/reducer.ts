/*
 * Holds the open channel, the navigation marks around it and one busy flag shared by all channel
 * requests. Loading and selecting both replace the open channel whole, so no fields of the
 * previous one linger. Sign-out returns everything to the start.
 */
import type { Channel } from '../../api/records/types';
import { createReducer, flagRule, on, resetRule } from '../rules';
import type { Action } from '../types';
import { channelTypes } from './actionTypes';

export interface ChannelsState {
  error: Action['error'] | null;
  /** the open channel; an empty record when none */
  selected: Channel | Record<string, never>;
  /**
   * Shared by six requests: it falls at the first COMPLETE, even while another is still running.
   */
  actionLoading: boolean;
  joinChannelsPage: boolean;
  /**
   * A missing payload is stored as null, so this is never undefined.
   */
  backTo: string | null;
  /**
   * Stored exactly as sent, undefined included, unlike backTo.
   */
  navigateTo: unknown;
}

export const INITIAL_STATE: ChannelsState = {
  error: null,
  selected: {},
  actionLoading: false,
  joinChannelsPage: false,
  backTo: null,
  navigateTo: '',
};

const {
  GET_CHANNEL,
  JOIN_CHANNEL,
  LEAVE_CHANNEL,
  JOIN_CHANNELS,
  JOIN_CHANNEL_INVITATION_CODE,
  SEND_CHANNEL_INVITATION_CODE,
} = channelTypes;

// Joins and leaves change the member record in Auth; here they only drive the shared flag.
export const reducer = createReducer<ChannelsState>(
  INITIAL_STATE,
  flagRule<ChannelsState>(
    [GET_CHANNEL, JOIN_CHANNEL, LEAVE_CHANNEL, JOIN_CHANNELS, JOIN_CHANNEL_INVITATION_CODE, SEND_CHANNEL_INVITATION_CODE],
    'actionLoading',
  ),
  on([channelTypes.SELECT_CHANNEL, GET_CHANNEL.SUCCESS], (s, a) => ({ ...s, selected: a.payload ?? {} })),
  on(channelTypes.UN_SELECT_CHANNEL, (s) => ({ ...s, selected: {} })),
  on(channelTypes.VISIBLE_JOIN_CHANNELS_PAGE, (s) => ({ ...s, joinChannelsPage: true })),
  on(channelTypes.UN_VISIBLE_JOIN_CHANNELS_PAGE, (s) => ({ ...s, joinChannelsPage: false })),
  on(channelTypes.BACK_TO, (s, a) => ({ ...s, backTo: a.payload ?? null })),
  on(channelTypes.NAVIGATE_TO, (s, a) => ({ ...s, navigateTo: a.payload })),
  resetRule(INITIAL_STATE),
);
