/*
 * Runs the notification thunks against the dev server and checks the address and method sent, the
 * actions that follow, and the entries left in the service's data. The seeded entries n1 to n4
 * belong to u1 and n5 to u2, which is what the refusals rest on. A refused deletion or clearing
 * ends in FAIL without an alert, unlike refused feedback.
 */
import { recordingStore, signInAs, useDevServer } from '../../../devserver/testing';
import * as alertModule from '../../platform/alert';
import { authTypes } from '../../store/auth/actionTypes';
import { notificationsTypes } from '../../store/notifications/actionTypes';
import { clearNotifications, deleteNotification, getNotifications, reFetchNotifications } from '../notifications';

// The alert recorder, also when the module is a .tsx file the automatic mock misses.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/__mocks__/alert'));
const { shownAlerts } = alertModule as unknown as typeof import('../../platform/__mocks__/alert');

const handle = useDevServer();

let sent: { path: string; method: string }[];
const realFetch = globalThis.fetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  shownAlerts.length = 0;
  sent = [];
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    const url = new URL(input);
    // The query is kept in the path, so a parameter added to a request would break the
    // comparisons. A call that names no method counts as GET, as fetch itself treats it.
    sent.push({ path: url.pathname + url.search, method: init?.method ?? 'GET' });
    return realFetch(input, init);
  }) as typeof fetch;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  globalThis.fetch = realFetch;
  warn.mockRestore();
});

/**
 * Sets the same member on both sides: the token the service sees and the user the store holds. The
 * clearing test pulls the two apart on purpose.
 */
async function signedIn(memberId: string) {
  const rec = recordingStore();
  await signInAs(handle, memberId);
  rec.store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: memberId } });
  rec.actions.length = 0;
  return rec;
}

it.each([
  ['getNotifications', getNotifications, notificationsTypes.GET_NOTIFICATIONS],
  ['reFetchNotifications', reFetchNotifications, notificationsTypes.RE_FETCH_NOTIFICATIONS],
])("%s asks for the member's whole list and passes the plain list on", async (_name, load, types) => {
  const rec = await signedIn('u1');
  await rec.store.dispatch(load());
  expect(sent).toEqual([{ path: '/api/v1/notification/listAll/u1', method: 'GET' }]);
  expect(rec.types()).toEqual([types.REQUEST, types.SUCCESS, types.COMPLETE]);
  // Index 0 is the REQUEST, so index 1 is the SUCCESS with the list.
  const list = rec.actions[1].payload;
  expect(list.map((n: { id: string }) => n.id)).toEqual(['n1', 'n2', 'n3', 'n4']);
  expect(list[0]).not.toHaveProperty('memberId');
});

it("a deletion carries the id it was given; another member's entry is refused without a word", async () => {
  const rec = await signedIn('u1');
  await rec.store.dispatch(deleteNotification('n4'));
  expect(sent).toEqual([{ path: '/api/v1/notification/delete/n4', method: 'DELETE' }]);
  expect(rec.actions[1]).toEqual({ type: notificationsTypes.DELETE_NOTIFICATION.SUCCESS, payload: 'n4' });

  // Emptied between the two deletions, so the second one's three actions can be compared whole.
  rec.actions.length = 0;
  // n5 is u2's entry while u1 is signed in, so the service refuses it and keeps it.
  await rec.store.dispatch(deleteNotification('n5'));
  const { DELETE_NOTIFICATION: T } = notificationsTypes;
  expect(rec.types()).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
  expect(shownAlerts).toEqual([]);
  expect(handle.server.ctx.db.notifications.map((n: { id: string }) => n.id)).toContain('n5');
});

it("clearing empties only the member's own list, and a refused clearing shows nothing", async () => {
  // The list is loaded first, so that there is something in the store a wrongly handled refusal
  // could empty.
  const refused = await signedIn('u2');
  await refused.store.dispatch(getNotifications());
  // another member's token: the service refuses to clear u2's list
  await signInAs(handle, 'u1');
  await refused.store.dispatch(clearNotifications());
  const { CLEAR_ALL_NOTIFICATIONS: T } = notificationsTypes;
  // Only the last three, because loading the list has already recorded three actions of its own.
  expect(refused.types().slice(-3)).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
  expect(shownAlerts).toEqual([]);
  // the list stays full
  expect(refused.store.getState().Notifications.allIds).toEqual(['n5']);

  const rec = await signedIn('u1');
  await rec.store.dispatch(clearNotifications());
  // `sent` still holds the requests made for u2 above, so only the last one is compared.
  expect(sent.at(-1)).toEqual({ path: '/api/v1/notification/deleteAll/u1', method: 'DELETE' });
  expect(rec.actions[1]).toEqual({ type: T.SUCCESS, payload: undefined });
  // One owner is left, once: u1's four entries are gone and u2's n5 has outlived both clearings.
  expect(handle.server.ctx.db.notifications.map((n: { memberId: string }) => n.memberId)).toEqual(['u2']);
});
