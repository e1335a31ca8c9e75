/*
 * Sends feedback from a signed-in store to the development server, then compares the request body,
 * the dispatched actions, the alerts and the callback. Each test signs in as 'u1' first, because
 * sendFeedback reads the sender's id from the store's state when its call runs.
 */
import { useDevServer } from '../../devserver/testing';
import { feedbackTypes } from '../store/feedback/actionTypes';
import { sendFeedback } from './feedback';
import { recordEachTest, shownAlerts, signedInAs } from '../../jest/postTestKit';

// The alert recorder, also when the module is a .tsx file the automatic mock misses.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));

const handle = useDevServer();
const sent = recordEachTest();
/**
 * A function, since the list fills while a test runs and has to be read after the dispatch.
 */
const bodies = () => sent.map((s) => s.body);
const signedIn = () => signedInAs(handle, 'u1');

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
  // userId is written after the spread fields, so the given 'u9' gives way to 'u1'.
  expect(bodies()).toEqual([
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
  expect(bodies()).toEqual([{ email: '', content: '', feedbackType: '', phoneNumber: '', userId: 'u1' }]);
  // The callback step follows the call inside the same try, so a refused request jumps past it to
  // FAIL.
  expect(rec.types()).toEqual([SEND_FEEDBACK.REQUEST, SEND_FEEDBACK.FAIL, SEND_FEEDBACK.COMPLETE]);
  expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Please describe your feedback' })]);
  expect(done).not.toHaveBeenCalled();
});
