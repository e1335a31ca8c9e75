/*
 * Builds the addresses from the configured origin. The getters read settings at each access, so a
 * later change to a setting shows in the next read. Paths bring their own leading slash, so the
 * origin is expected without a trailing one.
 */
import { settings } from '../config';

/** The service's addresses, read from the build settings. */
export const serverUrls = {
  get HOST_URL() {
    return settings.serviceOrigin;
  },
  get BASE_URL() {
    return `${settings.serviceOrigin}/api/v1`;
  },
  get SOCKET_URL() {
    return `${settings.serviceOrigin}/ws`;
  },
  get USER_URL() {
    return `${settings.serviceOrigin}/user/me`;
  },
  get CHAT_URL() {
    return `${settings.serviceOrigin}/chat`;
  },
  get CHATROOM_URL() {
    return `${settings.serviceOrigin}/chatroom`;
  },
  get MESSAGE_URL() {
    return `${settings.serviceOrigin}/messages`;
  },
  get DELETE_USER_URL() {
    return `${settings.serviceOrigin}/api/v1/auth/deactivate/me`;
  },
  get SITE_URL() {
    return settings.siteUrl;
  },
};
