/*
 * Names the four notification requests, each as a set of stage types that the reducer and its
 * callers share.
 */
import { actionGenerator } from '../storeHelpers';

export const notificationsTypes = {
  GET_NOTIFICATIONS: actionGenerator('NOTIFICATIONS/GET_NOTIFICATIONS'),
  RE_FETCH_NOTIFICATIONS: actionGenerator('NOTIFICATIONS/RE_FETCH_NOTIFICATIONS'),
  DELETE_NOTIFICATION: actionGenerator('NOTIFICATIONS/DELETE_NOTIFICATION'),
  CLEAR_ALL_NOTIFICATIONS: actionGenerator('NOTIFICATIONS/CLEAR_ALL_NOTIFICATIONS'),
} as const;
