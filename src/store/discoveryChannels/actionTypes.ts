/*
 * Names the discovery slice's actions. The loads are request families whose stages the reducer
 * follows separately; the reset is a plain string because no request stands behind it.
 */
import { actionGenerator } from '../storeHelpers';

export const discoveryChannelsTypes = {
  GET_DISCOVERY_CHANNELS: actionGenerator('DISCOVER/GET_DISCOVERY_CHANNELS'),
  RE_FETCH_DISCOVERY_CHANNELS: actionGenerator('DISCOVER/RE_FETCH_DISCOVERY_CHANNELS'),
  GET_SUB_CHANNELS: actionGenerator('DISCOVER/GET_SUB_CHANNELS'),
  RE_FETCH_SUB_CHANNELS: actionGenerator('DISCOVER/RE_FETCH_SUB_CHANNELS'),
  RESET_SUB_CHANNELS: 'DISCOVER/RESET_SUB_CHANNELS',
} as const;
