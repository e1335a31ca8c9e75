import { isId } from '../../api/records/ids';
import type { Notification } from '../../api/records/types';
import { createReducer, flagRule, on, resetRule } from '../rules';
import { normalize, remove, type KeyOf } from '../storeHelpers';
import type { Action, HasId, NormalizedCollection } from '../types';
import { notificationsTypes } from './actionTypes';

export type StoredNotification = Notification & HasId;

export interface NotificationsState extends NormalizedCollection<StoredNotification> {
  error: Action['error'] | null;
  loading: boolean;
  reFetching: boolean;
}

export const INITIAL_STATE: NotificationsState = {
  byId: {},
  allIds: [],
  error: null,
  loading: false,
  reFetching: false,
};

const { GET_NOTIFICATIONS, RE_FETCH_NOTIFICATIONS, DELETE_NOTIFICATION, CLEAR_ALL_NOTIFICATIONS } = notificationsTypes;

const listOf = (a: Action): StoredNotification[] => (Array.isArray(a.payload) ? a.payload : []);

/**
 * A notification without an id is listed all the same (its row says it cannot
 * be deleted). It is kept under a key made from its content, which no service
 * id can take, so a refresh does not list it twice and it never sits under
 * "undefined".
 */
export const NO_ID_PREFIX = '\u0000';
export const notificationKey: KeyOf<StoredNotification> = (n) => {
  if (n === null || typeof n !== 'object') return undefined;
  if (isId(n.id)) return n.id;
  return NO_ID_PREFIX + JSON.stringify(n);
};

// The list only grows by loads: a re-fetch merges like a first load and drops nothing.
export const reducer = createReducer<NotificationsState>(
  INITIAL_STATE,
  flagRule<NotificationsState>(GET_NOTIFICATIONS, 'loading'),
  flagRule<NotificationsState>([RE_FETCH_NOTIFICATIONS, DELETE_NOTIFICATION, CLEAR_ALL_NOTIFICATIONS], 'reFetching'),
  on([GET_NOTIFICATIONS.SUCCESS, RE_FETCH_NOTIFICATIONS.SUCCESS], (s, a) => ({
    ...s,
    ...normalize(listOf(a), s, notificationKey),
  })),
  on(DELETE_NOTIFICATION.SUCCESS, (s, a) => remove(s, a.payload)),
  on(CLEAR_ALL_NOTIFICATIONS.SUCCESS, (s) => ({ ...s, byId: {}, allIds: [] })),
  resetRule(INITIAL_STATE),
);
