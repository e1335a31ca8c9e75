/*
 * Holds whether a feedback submission is running and the error it ended with. The flag rule
 * follows the SEND_FEEDBACK actions, and the reset rule puts back the initial state.
 */
import { createReducer, flagRule, resetRule } from '../rules';
import type { Action } from '../types';
import { feedbackTypes } from './actionTypes';

export interface FeedbackState {
  error: Action['error'] | null;
  loading: boolean;
}

export const INITIAL_STATE: FeedbackState = { error: null, loading: false };

// The service's reply to a submission is not kept.
export const reducer = createReducer<FeedbackState>(
  INITIAL_STATE,
  flagRule<FeedbackState>(feedbackTypes.SEND_FEEDBACK),
  resetRule(INITIAL_STATE),
);
