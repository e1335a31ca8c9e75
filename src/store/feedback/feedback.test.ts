/*
 * Replays short action lists through the feedback reducer and compares the whole resulting state,
 * so a stray field such as the service's reply would fail the match. Each row also reads the
 * loading flag back through the selector, with the state under its `Feedback` key.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { feedbackTypes } from './actionTypes';
import { INITIAL_STATE, reducer } from './reducer';
import { feedbackSelectors } from './selectors';

const { SEND_FEEDBACK } = feedbackTypes;
/**
 * State and action are frozen at each step, so a reducer that wrote into its input would fail here
 * instead of passing unnoticed.
 */
const run = (actions: Action[]) => actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), INITIAL_STATE);

describe('Feedback slice', () => {
  it.each<[string, Action[], object]>([
    ['a success leaves no trace of the reply', [{ type: SEND_FEEDBACK.REQUEST }, { type: SEND_FEEDBACK.SUCCESS, payload: { ok: true } }, { type: SEND_FEEDBACK.COMPLETE }], { error: null, loading: false }],
    ['a failure is kept after COMPLETE', [{ type: SEND_FEEDBACK.REQUEST }, { type: SEND_FEEDBACK.FAIL, error: { message: 'x' } }, { type: SEND_FEEDBACK.COMPLETE }], { error: { message: 'x' }, loading: false }],
    ['the next request clears it', [{ type: SEND_FEEDBACK.FAIL, error: { message: 'x' } }, { type: SEND_FEEDBACK.REQUEST }], { error: null, loading: true }],
    ['sign-out resets', [{ type: SEND_FEEDBACK.REQUEST }, { type: 'AUTH/LOGOUT_SUCCESS' }], { error: null, loading: false }],
  ])('%s', (_name, actions, expected) => {
    const s = run(actions);
    expect(s).toEqual(expected);
    expect(feedbackSelectors.getLoading({ Feedback: s })).toBe((expected as { loading: boolean }).loading);
  });
});
