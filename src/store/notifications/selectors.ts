/*
 * Reads the notifications slice for list views: the ids in their stored order, one row's record by
 * its id, and the request flags with the stored error.
 */
import type { RowInputs } from '../listSelectors';
import { recordAt } from '../postRecords';
import type { NotificationsState, StoredNotification } from './reducer';

type Root = { Notifications: NotificationsState };

export const getNotificationIds = (state: Root) => state.Notifications.allIds;
/**
 * With null inputs the id becomes undefined, and the lookup is still made.
 */
export const getNotificationById = (
  state: Root,
  inputs: RowInputs | null | undefined,
): StoredNotification | undefined => recordAt(state.Notifications.byId, inputs?.id);
export const getLoading = (state: Root) => state.Notifications.loading;
export const getReFetching = (state: Root) => state.Notifications.reFetching;
export const getError = (state: Root) => state.Notifications.error;

export const notificationsSelectors = {
  getNotificationIds,
  getNotificationById,
  getLoading,
  getReFetching,
  getError,
};
