import type { Channel } from '../../api/records/types';
import { createReducer, flagRule, on, pagingFrom, resetRule } from '../rules';
import { initializeSubChannels, normalizeChannels, normalizeSubChannels } from '../storeHelpers';
import type { Action, Id } from '../types';
import { discoveryChannelsTypes } from './actionTypes';

export interface DiscoveryChannelsState {
  size: number;
  byId: Record<Id, Channel>;
  /** group name -> its channel ids */
  allIds: Record<string, Id[]>;
  /** group names in the reply's order; object keys alone would reorder integer-like names */
  groupOrder: string[];
  error: Action['error'] | null;
  loading: boolean;
  reFetching: boolean;
  limit: number;
  subChannels: Record<Id, Channel>;
  /** sub-channel ids in the order their pages brought them */
  subChannelOrder: Id[];
  currentPage: number;
  hasMore: boolean;
}

export const INITIAL_STATE: DiscoveryChannelsState = {
  size: 10,
  byId: {},
  allIds: {},
  groupOrder: [],
  error: null,
  loading: false,
  reFetching: false,
  limit: 5,
  subChannels: {},
  subChannelOrder: [],
  currentPage: 0,
  hasMore: false,
};

const { GET_DISCOVERY_CHANNELS, RE_FETCH_DISCOVERY_CHANNELS, GET_SUB_CHANNELS, RE_FETCH_SUB_CHANNELS } =
  discoveryChannelsTypes;

/** Only groups that hold a list count; a reply without groups leaves none. */
function groupsOf(payload: unknown): Record<string, Channel[]> {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return {};
  const groups: Record<string, Channel[]> = {};
  for (const [name, list] of Object.entries(payload as Record<string, unknown>)) {
    if (Array.isArray(list)) groups[name] = list as Channel[];
  }
  return groups;
}

/**
 * The groups in the order the reply wrote them, as the load read it from the
 * text; a group the order misses keeps its place in the map after the rest.
 * Without an order, the map's own.
 */
function groupNames(groups: Record<string, Channel[]>, order: unknown): string[] | undefined {
  if (!Array.isArray(order)) return undefined;
  const names = new Set<string>();
  for (const name of order) {
    if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(groups, name)) names.add(name);
  }
  for (const name of Object.keys(groups)) names.add(name);
  return [...names];
}

const channelsOf = (a: Action): Channel[] => (Array.isArray(a.payload?.Channels) ? a.payload.Channels : []);

export const reducer = createReducer<DiscoveryChannelsState>(
  INITIAL_STATE,
  flagRule<DiscoveryChannelsState>([GET_DISCOVERY_CHANNELS, GET_SUB_CHANNELS], 'loading'),
  flagRule<DiscoveryChannelsState>([RE_FETCH_DISCOVERY_CHANNELS, RE_FETCH_SUB_CHANNELS], 'reFetching'),
  on([GET_DISCOVERY_CHANNELS.SUCCESS, RE_FETCH_DISCOVERY_CHANNELS.SUCCESS], (s, a) => {
    const groups = groupsOf(a.payload);
    return { ...s, ...normalizeChannels(groups, groupNames(groups, a.meta?.groupOrder)) };
  }),
  on(GET_SUB_CHANNELS.SUCCESS, (s, a) => ({
    ...s,
    ...pagingFrom(a.payload, 'lastLoaded'),
    ...normalizeSubChannels(channelsOf(a), s),
  })),
  on(RE_FETCH_SUB_CHANNELS.SUCCESS, (s, a) => ({
    ...s,
    ...pagingFrom(a.payload, 'lastLoaded'),
    ...initializeSubChannels(channelsOf(a)),
  })),
  on(discoveryChannelsTypes.RESET_SUB_CHANNELS, (s) => ({ ...s, subChannels: {}, subChannelOrder: [] })),
  resetRule(INITIAL_STATE),
);
