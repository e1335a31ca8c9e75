/** The member's notification list: load, delete one, clear all. Failures show nothing. */
import { notificationsTypes } from '../store/notifications/actionTypes';
import { path, request } from './client';
import { serverAction } from './frame';
import { signedInMemberId } from './member';
import { checkList } from './records/lists';
import type { Id, Notification } from './records/types';

/** A plain list of notifications; one without an id is listed all the same. */
const listAll = async (memberId: Id) =>
  checkList('Notification', await request<unknown>({ url: path('/notification/listAll', memberId), method: 'GET' }));

export const getNotifications = () =>
  serverAction<Notification[]>({
    types: notificationsTypes.GET_NOTIFICATIONS,
    call: ({ getState }) => listAll(signedInMemberId(getState())),
  });

export const reFetchNotifications = () =>
  serverAction<Notification[]>({
    types: notificationsTypes.RE_FETCH_NOTIFICATIONS,
    call: ({ getState }) => listAll(signedInMemberId(getState())),
  });

/** The list drops the id it asked about; the reply is not read. */
export const deleteNotification = (notificationId: Id) =>
  serverAction<unknown, Id>({
    types: notificationsTypes.DELETE_NOTIFICATION,
    call: () => request({ url: path('/notification/delete', notificationId), method: 'DELETE' }),
    payload: () => notificationId,
  });

export const clearNotifications = () =>
  serverAction<unknown, undefined>({
    types: notificationsTypes.CLEAR_ALL_NOTIFICATIONS,
    call: ({ getState }) =>
      request({ url: path('/notification/deleteAll', signedInMemberId(getState())), method: 'DELETE' }),
    payload: () => undefined,
  });

export const notificationsActions = { getNotifications, reFetchNotifications, deleteNotification, clearNotifications };
