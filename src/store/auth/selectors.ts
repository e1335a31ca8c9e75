import { isId } from '../../api/records/ids';
import type { Channel } from '../../api/records/types';
import type { AuthState, AuthUser } from './reducer';

type Root = { Auth: AuthState };

const NO_CHANNELS: Channel[] = Object.freeze([]) as unknown as Channel[];

// One shared empty record for screens that draw member fields: still mounted after sign-out,
// they read fields off it safely, and a stable reference keeps them from redrawing.
const NO_USER: AuthUser = Object.freeze({}) as AuthUser;

/** The member record; null after sign-out. */
export const getUser = (state: Root): AuthUser | null => state.Auth.user ?? null;
/** The member record's fields to draw, an empty record when none is held. */
export const getUserFields = (state: Root): AuthUser => state.Auth.user ?? NO_USER;
/** A member record is held: one with an id (the starting and emptied records have none). */
export const hasMember = (state: Root): boolean => {
  return isId(state.Auth.user?.id);
};
export const getAuthenticated = (state: Root) => state.Auth.authenticated;
export const getAuthenticating = (state: Root) => state.Auth.authenticating;
export const getLoading = (state: Root) => state.Auth.loading;
export const getUserEmail = (state: Root): string | undefined => state.Auth.user?.email;
export const getUserChannels = (state: Root): Channel[] => {
  const list = state.Auth.user?.channelList;
  return Array.isArray(list) && list.length > 0 ? list : NO_CHANNELS;
};
export const getUserAvatar = (state: Root) => state.Auth.avatarUrl;

export const authSelectors = {
  getUser,
  getUserFields,
  hasMember,
  getAuthenticated,
  getAuthenticating,
  getLoading,
  getUserEmail,
  getUserChannels,
  getUserAvatar,
};
