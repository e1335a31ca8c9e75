import type { Notification } from '../../api/records';
import { createReducer, flagRule, on, resetRule } from '../rules';
import { normalize, remove } from '../storeHelpers';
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

// The list only grows by loads: a re-fetch merges like a first load and drops nothing.
export const reducer = createReducer<NotificationsState>(
  INITIAL_STATE,
  flagRule<NotificationsState>(GET_NOTIFICATIONS, 'loading'),
  flagRule<NotificationsState>([RE_FETCH_NOTIFICATIONS, DELETE_NOTIFICATION, CLEAR_ALL_NOTIFICATIONS], 'reFetching'),
  on([GET_NOTIFICATIONS.SUCCESS, RE_FETCH_NOTIFICATIONS.SUCCESS], (s, a) => ({ ...s, ...normalize(listOf(a), s) })),
  on(DELETE_NOTIFICATION.SUCCESS, (s, a) => remove(s, a.payload)),
  on(CLEAR_ALL_NOTIFICATIONS.SUCCESS, (s) => ({ ...s, byId: {}, allIds: [] })),
  resetRule(INITIAL_STATE),
);
