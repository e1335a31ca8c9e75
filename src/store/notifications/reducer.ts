import type { Id, Notification } from '../../api/records';
import { createReducer, flagRule, on, resetRule } from '../rules';
import { remove } from '../storeHelpers';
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

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const hasOwnId = (n: Notification) => (typeof n.id === 'string' && n.id !== '') || typeof n.id === 'number';

/**
 * The list key of an entry: its id, or, for one the service sent without an
 * id, a key made from its content. Such an entry is listed (and cannot be
 * deleted), is never stored under "undefined", and the same entry sent again
 * by a refresh is not listed twice.
 */
export function listKeyOf(n: Notification): Id {
  if (hasOwnId(n)) return String(n.id);
  return `~${JSON.stringify([n.type ?? null, n.payload?.id ?? null, n.title ?? null, n.message ?? null, n.timestamp ?? null])}`;
}

const listOf = (a: Action): { key: Id; record: StoredNotification }[] =>
  (Array.isArray(a.payload) ? a.payload : [])
    .filter(isRecord)
    .map((n: Notification) => ({ key: listKeyOf(n), record: n as StoredNotification }));

function merge(s: NotificationsState, entries: { key: Id; record: StoredNotification }[]): NotificationsState {
  const byId = { ...s.byId };
  const allIds = s.allIds.slice();
  const fresh = new Set<Id>();
  for (const { key, record } of entries) {
    if (Object.prototype.hasOwnProperty.call(byId, key) && !fresh.has(key)) continue;
    if (!fresh.has(key)) allIds.push(key);
    fresh.add(key);
    byId[key] = record;
  }
  return fresh.size === 0 ? s : { ...s, byId, allIds };
}

// The list only grows by loads: a re-fetch merges like a first load and drops nothing.
export const reducer = createReducer<NotificationsState>(
  INITIAL_STATE,
  flagRule<NotificationsState>(GET_NOTIFICATIONS, 'loading'),
  flagRule<NotificationsState>([RE_FETCH_NOTIFICATIONS, DELETE_NOTIFICATION, CLEAR_ALL_NOTIFICATIONS], 'reFetching'),
  on([GET_NOTIFICATIONS.SUCCESS, RE_FETCH_NOTIFICATIONS.SUCCESS], (s, a) => merge(s, listOf(a))),
  on(DELETE_NOTIFICATION.SUCCESS, (s, a) => remove(s, a.payload)),
  on(CLEAR_ALL_NOTIFICATIONS.SUCCESS, (s) => ({ ...s, byId: {}, allIds: [] })),
  resetRule(INITIAL_STATE),
);
