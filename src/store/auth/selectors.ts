import type { Channel } from '../../api/records';
import type { AuthState, AuthUser } from './reducer';

type Root = { Auth: AuthState };

// One shared empty record: screens still mounted after sign-out read fields off it safely,
// and a stable reference keeps bound screens from redrawing.
const NO_USER: AuthUser = Object.freeze({}) as AuthUser;
const NO_CHANNELS: Channel[] = Object.freeze([]) as unknown as Channel[];

export const getUser = (state: Root): AuthUser => state.Auth.user ?? NO_USER;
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
  getAuthenticated,
  getAuthenticating,
  getLoading,
  getUserEmail,
  getUserChannels,
  getUserAvatar,
};
