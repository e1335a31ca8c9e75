/*
 * Dispatches the notification thunks from a signed-in store against the dev server, then checks
 * three records: the requests sent, the actions dispatched and the server's own notification
 * table. A call succeeds or fails by who holds the token, so a refusal is produced by signing in
 * another member rather than by faking a reply.
 */
import { signInAs, useDevServer } from '../../devserver/testing';
import { notificationsTypes } from '../store/notifications/actionTypes';
import { clearNotifications, deleteNotification, getNotifications, reFetchNotifications } from './notifications';
import { recordEachTest, shownAlerts, signedInAs } from '../../jest/postTestKit';

// The alert recorder, also when the module is a .tsx file the automatic mock misses.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));

const handle = useDevServer();
const requests = recordEachTest();
/**
 * The query string is joined to the path, so a stray parameter would fail the comparison as surely
 * as a wrong path.
 */
const sent = () => requests.map((r) => ({ path: r.url.pathname + r.url.search, method: r.method }));
const signedIn = (memberId: string) => signedInAs(handle, memberId);

it.each([
  ['getNotifications', getNotifications, notificationsTypes.GET_NOTIFICATIONS],
  ['reFetchNotifications', reFetchNotifications, notificationsTypes.RE_FETCH_NOTIFICATIONS],
])("%s asks for the member's whole list and passes the plain list on", async (_name, load, types) => {
  const rec = await signedIn('u1');
  await rec.store.dispatch(load());
  expect(sent()).toEqual([{ path: '/api/v1/notification/listAll/u1', method: 'GET' }]);
  expect(rec.types()).toEqual([types.REQUEST, types.SUCCESS, types.COMPLETE]);
  // Index 1 is the SUCCESS action, because the order REQUEST, SUCCESS, COMPLETE was checked just
  // above.
  const list = rec.actions[1].payload;
  expect(list.map((n: { id: string }) => n.id)).toEqual(['n1', 'n2', 'n3', 'n4']);
  expect(list[0]).not.toHaveProperty('memberId');
});

it("a deletion carries the id it was given; another member's entry is refused without a word", async () => {
  const rec = await signedIn('u1');
  await rec.store.dispatch(deleteNotification('n4'));
  expect(sent()).toEqual([{ path: '/api/v1/notification/delete/n4', method: 'DELETE' }]);
  expect(rec.actions[1]).toEqual({ type: notificationsTypes.DELETE_NOTIFICATION.SUCCESS, payload: 'n4' });

  // Emptied in place, so the types read below belong to the second deletion alone.
  rec.actions.length = 0;
  await rec.store.dispatch(deleteNotification('n5'));
  const { DELETE_NOTIFICATION: T } = notificationsTypes;
  expect(rec.types()).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
  expect(shownAlerts).toEqual([]);
  expect(handle.server.ctx.db.notifications.map((n: { id: string }) => n.id)).toContain('n5');
});

it("clearing empties only the member's own list, and a refused clearing shows nothing", async () => {
  const refused = await signedIn('u2');
  await refused.store.dispatch(getNotifications());
  // another member's token: the service refuses to clear u2's list
  await signInAs(handle, 'u1');
  // This store still holds u2 as its member, so the URL names u2 while the token is u1's.
  await refused.store.dispatch(clearNotifications());
  const { CLEAR_ALL_NOTIFICATIONS: T } = notificationsTypes;
  expect(refused.types().slice(-3)).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
  expect(shownAlerts).toEqual([]);
  // the list stays full
  expect(refused.store.getState().Notifications.allIds).toEqual(['n5']);

  const rec = await signedIn('u1');
  await rec.store.dispatch(clearNotifications());
  expect(sent().at(-1)).toEqual({ path: '/api/v1/notification/deleteAll/u1', method: 'DELETE' });
  // toEqual ignores undefined properties, so this passes whether the payload key is present or
  // left out.
  expect(rec.actions[1]).toEqual({ type: T.SUCCESS, payload: undefined });
  // One entry is left, u2's n5.
  expect(handle.server.ctx.db.notifications.map((n: { memberId: string }) => n.memberId)).toEqual(['u2']);
});
