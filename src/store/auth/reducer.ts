/*
 * Keeps the signed-in member, the sign-in flags and the avatar url, as one reducer assembled from
 * small rules. The request flags come from `flagRule`, and the `on` rules add what a given action
 * changes beyond them. Profile edits go through `mergeUser` and channel changes through
 * `withChannels`; both return a new state and cope with a null `user`.
 */
import type { Channel, User } from '../../api/records/types';
import { createReducer, flagRule, on } from '../rules';
import { actionGenerator } from '../storeHelpers';
import type { Action } from '../types';
import { authTypes } from './actionTypes';

/** During a password sign-up `user` holds the form's fields, so every field may be missing. */
export type AuthUser = Partial<User>;

/**
 * `authenticating` belongs to the start-up check alone, while `loading` covers the other requests,
 * so a login does not put the app back into its start-up state.
 */
export interface AuthState {
  /** null once signed out. */
  user: AuthUser | null;
  error: Action['error'] | null;
  loading: boolean;
  authenticated: boolean;
  authenticating: boolean;
  avatarUrl: string | null;
}

/**
 * `authenticating` is true from the start, before any action has run, until the start-up request
 * ends.
 */
export const INITIAL_STATE: AuthState = {
  user: {},
  error: null,
  loading: false,
  authenticated: false,
  authenticating: true,
  avatarUrl: null,
};

// Channel joins and leaves are owned by the channels slice; the member's list lives here.
const JOIN_CHANNEL = actionGenerator('CHANNELS/JOIN_CHANNEL');
const LEAVE_CHANNEL = actionGenerator('CHANNELS/LEAVE_CHANNEL');
const JOIN_CHANNELS = actionGenerator('CHANNELS/JOIN_CHANNELS');

const {
  AUTHENTICATE,
  LOGIN,
  SOCIAL_LOGIN,
  LOGOUT,
  REGISTER,
  UPDATE_PASSWORD,
  GET_USER,
  UPDATE_USER,
  UPDATE_USER_AVATAR,
  SEND_VERIFICATION_CODE,
  VERIFY_VERIFICATION_CODE,
  VERIFY_VERIFICATION_CODE_UPDATE_FLAG,
  VERIFY_ORGANIZATION_EMAIL,
  DELETE_USER,
} = authTypes;

/** A bulk join may hand over bare ids; the list keeps channel records. */
function asChannel(entry: unknown): Channel | null {
  // The text "c2" becomes `{ id: "c2" }`, a record without a name.
  if (typeof entry === 'string') return { id: entry };
  if (entry && typeof entry === 'object' && !Array.isArray(entry)) return entry as Channel;
  return null;
}

/**
 * Gives an empty array for a signed-out member or a missing list, so callers can spread and filter
 * without checking.
 */
function heldChannels(state: AuthState): Channel[] {
  const list = state.user?.channelList;
  return Array.isArray(list) ? list : [];
}

/**
 * Replaces the whole list; for a null `user` it creates a record holding only the channels.
 */
const withChannels = (state: AuthState, channelList: Channel[]): AuthState => ({
  ...state,
  user: { ...(state.user ?? {}), channelList },
});

/**
 * A shallow merge: given fields win and the rest stay. A payload that is not an object adds
 * nothing.
 */
const mergeUser = (state: AuthState, fields: unknown): AuthState => ({
  ...state,
  user: { ...(state.user ?? {}), ...(fields && typeof fields === 'object' ? fields : {}) },
});

export const reducer = createReducer<AuthState>(
  INITIAL_STATE,
  flagRule<AuthState>(
    [
      LOGIN,
      SOCIAL_LOGIN,
      LOGOUT,
      REGISTER,
      UPDATE_PASSWORD,
      GET_USER,
      UPDATE_USER,
      UPDATE_USER_AVATAR,
      SEND_VERIFICATION_CODE,
      VERIFY_VERIFICATION_CODE,
      VERIFY_VERIFICATION_CODE_UPDATE_FLAG,
      VERIFY_ORGANIZATION_EMAIL,
      DELETE_USER,
    ],
    'loading',
  ),
  flagRule<AuthState>(AUTHENTICATE, 'authenticating'),
  on(authTypes.SAVE_USER_DETAILS, (s, a) => mergeUser(s, a.payload)),
  on(authTypes.REMOVE_USER_DETAILS, (s) => ({ ...s, user: {} })),
  on([AUTHENTICATE.SUCCESS, LOGIN.SUCCESS, SOCIAL_LOGIN.SUCCESS], (s) => ({ ...s, authenticated: true })),
  on(GET_USER.SUCCESS, (s, a) => ({ ...s, user: a.payload ?? null })),
  on(UPDATE_USER.SUCCESS, (s, a) => mergeUser(s, a.payload)),
  on(UPDATE_USER_AVATAR.SUCCESS, (s, a) => ({ ...s, avatarUrl: a.payload ?? null })),
  on(LOGOUT.SUCCESS, (s) => ({ ...s, user: null, authenticated: false })),
  on(LOGOUT.COMPLETE, (s) => ({ ...s, loading: false, avatarUrl: null })),
  on<AuthState>(DELETE_USER.SUCCESS, () => ({ ...INITIAL_STATE, user: {}, authenticating: false })),
  on(JOIN_CHANNEL.SUCCESS, (s, a) => {
    const channel = asChannel(a.payload);
    // A payload that is no channel leaves the entries as they are, in a new array.
    return withChannels(s, channel ? [...heldChannels(s), channel] : heldChannels(s).slice());
  }),
  on(LEAVE_CHANNEL.SUCCESS, (s, a) => {
    // The payload may be the bare id or a record carrying it.
    const id = typeof a.payload === 'string' ? a.payload : a.payload?.id;
    return withChannels(
      s,
      heldChannels(s).filter((c) => c?.id !== id),
    );
  }),
  on(JOIN_CHANNELS.SUCCESS, (s, a) => {
    // Entries that are neither text nor record are dropped: `["c2", 5]` adds one channel. A
    // payload that is not an array adds none.
    const joined = (Array.isArray(a.payload) ? a.payload : []).map(asChannel).filter((c): c is Channel => c !== null);
    return withChannels(s, [...heldChannels(s), ...joined]);
  }),
);
