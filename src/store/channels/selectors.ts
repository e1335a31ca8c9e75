/*
 * Plain field reads off the Channels slice, also grouped in one object.
 */
import type { ChannelsState } from './reducer';

type Root = { Channels: ChannelsState };

/**
 * With no channel open this is an empty record, which is truthy; check its id to tell whether one
 * is open.
 */
export const getSelectedChannel = (state: Root) => state.Channels.selected;
export const getActionLoading = (state: Root) => state.Channels.actionLoading;
export const getError = (state: Root) => state.Channels.error;
export const getBackTo = (state: Root) => state.Channels.backTo;
export const getNavigateTo = (state: Root) => state.Channels.navigateTo;
export const getJoinChannelsPageStatus = (state: Root) => state.Channels.joinChannelsPage;

export const channelSelectors = {
  getSelectedChannel,
  getActionLoading,
  getError,
  getBackTo,
  getNavigateTo,
  getJoinChannelsPageStatus,
};
