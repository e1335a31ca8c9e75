/*
 * Sends feedback through a recording store to the dev server and compares the body that went out,
 * the actions dispatched, and the record stored or the alert shown. Both tests sign in u1 first,
 * then look only at what their own dispatch caused. The fetch wrapper, the alert list and the
 * silenced console are set up anew for each test.
 */
import { recordingStore, signInAs, useDevServer } from '../../../devserver/testing';
import * as alertModule from '../../platform/alert';
import { authTypes } from '../../store/auth/actionTypes';
import { feedbackTypes } from '../../store/feedback/actionTypes';
import { sendFeedback } from '../feedback';

// The alert recorder, also when the module is a .tsx file the automatic mock misses.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/__mocks__/alert'));
const { shownAlerts } = alertModule as unknown as typeof import('../../platform/__mocks__/alert');

const handle = useDevServer();

let bodies: unknown[];
const realFetch = globalThis.fetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  shownAlerts.length = 0;
  bodies = [];
  // Notes the parsed body, then lets the request go on, so the dev server still answers it. A
  // request without a JSON body would throw here.
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    bodies.push(JSON.parse(String(init?.body)));
    return realFetch(input, init);
  }) as typeof fetch;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  globalThis.fetch = realFetch;
  warn.mockRestore();
});

async function signedIn() {
  const rec = recordingStore();
  await signInAs(handle, 'u1');
  rec.store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'u1' } });
  // Drops the sign-in's own action, so that types() starts at the REQUEST under test.
  rec.actions.length = 0;
  return rec;
}

const { SEND_FEEDBACK } = feedbackTypes;

it("sends the fields as given with the member's id, which replaces any other", async () => {
  const rec = await signedIn();
  const done = jest.fn();
  await rec.store.dispatch(
    sendFeedback(
      { email: 'x@y.test', content: 'Love it', feedbackType: 'suggestion', phoneNumber: '', userId: 'u9' },
      done,
    ),
  );
  // The caller passed u9, yet u1 goes out: the id comes from the signed-in member.
  expect(bodies).toEqual([
    { email: 'x@y.test', content: 'Love it', feedbackType: 'suggestion', phoneNumber: '', userId: 'u1' },
  ]);
  expect(rec.types()).toEqual([SEND_FEEDBACK.REQUEST, SEND_FEEDBACK.SUCCESS, SEND_FEEDBACK.COMPLETE]);
  expect(done).toHaveBeenCalledTimes(1);
  expect(handle.server.ctx.db.feedbacks).toEqual([expect.objectContaining({ content: 'Love it', userId: 'u1' })]);
});

it("every field empty goes out unchecked as empty texts; the service's refusal is the standard alert", async () => {
  const rec = await signedIn();
  const done = jest.fn();
  await rec.store.dispatch(sendFeedback({ email: '', content: '', feedbackType: '', phoneNumber: '' }, done));
  expect(bodies).toEqual([{ email: '', content: '', feedbackType: '', phoneNumber: '', userId: 'u1' }]);
  expect(rec.types()).toEqual([SEND_FEEDBACK.REQUEST, SEND_FEEDBACK.FAIL, SEND_FEEDBACK.COMPLETE]);
  expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Please describe your feedback' })]);
  // COMPLETE closes a failed sending too, so the callback hangs on success and not on the end of
  // the request.
  expect(done).not.toHaveBeenCalled();
});
