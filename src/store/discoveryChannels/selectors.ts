/*
 * Reads the DiscoveryChannels slice: every selector takes the root state and reaches the slice
 * through one private accessor. Ids, flags and paging come back as stored. The sub-channel list is
 * the one value built here, by joining a record map with a separately kept id order.
 */
import type { Channel } from '../../api/records/types';
import type { RowInputs } from '../listSelectors';
import { recordAt } from '../postRecords';
import { cachedByKey } from '../selectorCache';
import type { DiscoveryChannelsState } from './reducer';

type Root = { DiscoveryChannels: DiscoveryChannelsState };

const slice = (state: Root) => state.DiscoveryChannels;

export const getDiscoveryChannelIds = (state: Root) => slice(state).allIds;
/** The group names in the order the service sent them. */
export const getDiscoveryGroupNames = (state: Root) => slice(state).groupOrder;
export const getDiscoveryChannelById = (state: Root, inputs: RowInputs | null | undefined): Channel | undefined =>
  recordAt(slice(state).byId, inputs?.id);
export const getSubChannels = (state: Root) => slice(state).subChannels;

/**
 * Walks `order` rather than the map, because object keys that look like integers enumerate first,
 * in ascending order. Ids without an own record are skipped: order a, zz, b over a map of a and b
 * gives two channels, and an id such as 'constructor' finds nothing inherited.
 */
const orderedSubChannels = cachedByKey(
  (_key: null, map: Record<string, Channel>, order: string[]): Channel[] =>
    order.filter((id) => Object.prototype.hasOwnProperty.call(map, id)).map((id) => map[id]),
);
/** The browsed group's channels in the order their pages brought them. */
export const getSubChannelList = (state: Root): Channel[] =>
  orderedSubChannels(null, slice(state).subChannels, slice(state).subChannelOrder);

export const getLoading = (state: Root) => slice(state).loading;
export const getReFetching = (state: Root) => slice(state).reFetching;
export const getCurrentPage = (state: Root) => slice(state).currentPage;
export const getLimit = (state: Root) => slice(state).limit;
export const getHasMore = (state: Root) => slice(state).hasMore;
export const getError = (state: Root) => slice(state).error;

export const discoveryChannelSelectors = {
  getDiscoveryChannelIds,
  getDiscoveryGroupNames,
  getDiscoveryChannelById,
  getSubChannels,
  getSubChannelList,
  getLoading,
  getReFetching,
  getCurrentPage,
  getLimit,
  getHasMore,
  getError,
};
