/**
 * Channels: loading one, joining and leaving (with their push topics),
 * invitation codes, and the discovery groups with their sub-channel pages.
 */
import { subscribeToTopic, unsubscribeFromTopic } from '../platform/push';
import { channelTypes } from '../store/channels/actionTypes';
import { discoveryChannelsTypes } from '../store/discoveryChannels/actionTypes';
import { path, request, requestBody } from './client';
import { serverAction } from './frame';
import { keysInWrittenOrder } from './jsonKeys';
import { signedInMemberId } from './member';
import { checkRecord, cleaned } from './records/checks';
import { isId } from './records/ids';
import { checkList, checkPage } from './records/lists';
import { BadReplyError, isPlainRecord, logLeftOut } from './records/replies';
import type { Channel, DiscoveryReply, Id, PagedReply } from './records/types';

type Callback = (() => unknown) | null | undefined;

export const INVITATION_FAILED = 'Invitation code Verification Failed';

const invitationAlert = { title: INVITATION_FAILED };

// Topic changes are never awaited and a failed one is ignored.
function subscribe(topic: string) {
  subscribeToTopic(topic).catch(() => undefined);
}
function unsubscribe(topic: string) {
  unsubscribeFromTopic(topic).catch(() => undefined);
}

// ---- channelActions

export const selectChannel = (channel: Channel) => ({ type: channelTypes.SELECT_CHANNEL, payload: channel });

export const unSelectChannel = () => ({ type: channelTypes.UN_SELECT_CHANNEL });

export const setBackTo = (route: string | null) => ({ type: channelTypes.BACK_TO, payload: route });

export const setNavigateTo = (route?: string | null) => ({ type: channelTypes.NAVIGATE_TO, payload: route });

export const getChannel = (channelId: Id, callback?: Callback) =>
  serverAction<Channel>({
    types: channelTypes.GET_CHANNEL,
    call: async () =>
      checkRecord('Channel', await request<unknown>({ url: path('/channels', channelId), method: 'GET' })),
    callback,
    alert: 'standard',
  });

/** The joined channel enters the member's list at once; its topic follows the callback. */
export const joinChannel = (channelId: Id, callback?: Callback) =>
  serverAction<unknown, Channel>({
    types: channelTypes.JOIN_CHANNEL,
    call: ({ getState }) =>
      request({
        url: path('/channels', signedInMemberId(getState()), 'join', 'channel', channelId),
        method: 'POST',
      }),
    // A reply's own id wins only when it is one.
    payload: (reply) => {
      const fields: Partial<Channel> = isPlainRecord(reply) ? cleaned('Channel', reply as Channel) : {};
      return { ...fields, id: isId(fields.id) ? fields.id : channelId } as Channel;
    },
    callback,
    afterCallback: () => subscribe(channelId),
    alert: 'standard',
  });

export const leaveChannel = (channelId: Id) =>
  serverAction<unknown, { id: Id }>({
    types: channelTypes.LEAVE_CHANNEL,
    call: ({ getState }) =>
      request({
        url: path('/channels', signedInMemberId(getState()), 'leave', 'channel', channelId),
        method: 'POST',
      }),
    payload: () => ({ id: channelId }),
    afterSuccess: () => unsubscribe(channelId),
    alert: 'standard',
  });

/** The ids enter the member's channel list as `{id}` records, like every other entry there. */
export const joinChannels = (channelIds: Id[]) =>
  serverAction<unknown, { id: Id }[]>({
    types: channelTypes.JOIN_CHANNELS,
    call: ({ getState }) =>
      request({
        url: path('/channels', signedInMemberId(getState()), 'join', 'channels'),
        method: 'POST',
        data: channelIds,
      }),
    payload: () => channelIds.map((id) => ({ id })),
    afterSuccess: () => channelIds.forEach(subscribe),
    alert: 'standard',
  });

export const verifyInvitationCode = (email: string, invitationCode: string, callback?: Callback) =>
  serverAction<unknown, undefined>({
    types: channelTypes.JOIN_CHANNEL_INVITATION_CODE,
    call: () => request({ url: '/channels/join/invitation', method: 'POST', data: { email, invitationCode } }),
    payload: () => undefined,
    callback,
    alert: invitationAlert,
  });

export interface ChannelInvitation {
  emails: string[];
  channelId: Id;
  channelName?: string;
  hostName?: string;
  hostId?: Id;
  [extra: string]: unknown;
}

export const sendInvitationCode = (invitation: ChannelInvitation, callback?: Callback) =>
  serverAction<unknown, undefined>({
    types: channelTypes.SEND_CHANNEL_INVITATION_CODE,
    call: () => request({ url: '/channels/invite', method: 'POST', data: invitation }),
    payload: () => undefined,
    callback,
    alert: invitationAlert,
  });

export const channelActions = {
  selectChannel,
  unSelectChannel,
  setBackTo,
  setNavigateTo,
  getChannel,
  joinChannel,
  leaveChannel,
  joinChannels,
  verifyInvitationCode,
  sendInvitationCode,
};

// ---- discoveryActions (their failures show nothing)

/**
 * The groups: a record of group name to a list of channels. Absent `Channels`
 * empties the groups; any other shape is a failed load. A group that is not a
 * list is left out, as is a channel that fails its check, and the rest shows.
 */
export function checkDiscovery(reply: unknown): DiscoveryReply {
  if (!isPlainRecord(reply)) throw new BadReplyError('discovery');
  const groups = reply.Channels;
  if (groups === undefined || groups === null) return reply;
  if (!isPlainRecord(groups)) throw new BadReplyError('discovery');
  const names = Object.keys(groups);
  const kept: Record<string, Channel[]> = {};
  let changed = false;
  for (const name of names) {
    const list = groups[name];
    if (!Array.isArray(list)) {
      changed = true;
      continue;
    }
    kept[name] = checkList('Channel', list);
    changed ||= kept[name] !== list;
  }
  const leftOut = names.length - Object.keys(kept).length;
  if (leftOut > 0) logLeftOut('discovery groups', leftOut, names.length);
  return (changed ? { ...reply, Channels: kept } : reply) as DiscoveryReply;
}

/**
 * The groups go as the map; their order, which the parsed map loses for
 * integer-like names, goes beside it as read from the reply's text.
 */
const discoveryLoad = (types: typeof discoveryChannelsTypes.GET_DISCOVERY_CHANNELS, params: Record<string, number>) =>
  serverAction<{ reply: DiscoveryReply; groupOrder?: string[] }, DiscoveryReply['Channels']>({
    types,
    call: async () => {
      const { reply, text } = await requestBody({ url: '/discovery/full', method: 'GET', params });
      return { reply: checkDiscovery(reply), groupOrder: keysInWrittenOrder(text, 'Channels') };
    },
    payload: ({ reply }) => reply.Channels,
    meta: ({ groupOrder }) => ({ groupOrder }),
  });

/** The first load sends the size alone; the page is the Discover tab's own. */
export const getDiscoveryChannels = (_page: number, size: number) =>
  discoveryLoad(discoveryChannelsTypes.GET_DISCOVERY_CHANNELS, { size });

export const reFetchDiscoveryChannels = (page: number, size: number) =>
  discoveryLoad(discoveryChannelsTypes.RE_FETCH_DISCOVERY_CHANNELS, { page, size });

const subChannelPage = async (page: number, parentId: Id, category: string, size: number) =>
  checkPage<'Channel', PagedReply<Channel>>(
    'Channel',
    await request<unknown>({
      url: path('/channels', parentId, 'subchannels'),
      method: 'GET',
      params: { page, category, size },
    }),
    'Channels',
  );

/** The slice keeps the page last loaded, so the reply's page passes unchanged. */
export const getSubChannels = (page: number, parentId: Id, category: string, size: number) =>
  serverAction({
    types: discoveryChannelsTypes.GET_SUB_CHANNELS,
    call: () => subChannelPage(page, parentId, category, size),
  });

export const reFetchSubChannels = (page: number, parentId: Id, category: string, size: number) =>
  serverAction({
    types: discoveryChannelsTypes.RE_FETCH_SUB_CHANNELS,
    call: () => subChannelPage(page, parentId, category, size),
  });

export const resetSubChannels = () => ({ type: discoveryChannelsTypes.RESET_SUB_CHANNELS });

export const discoveryActions = {
  getDiscoveryChannels,
  reFetchDiscoveryChannels,
  getSubChannels,
  reFetchSubChannels,
  resetSubChannels,
};
