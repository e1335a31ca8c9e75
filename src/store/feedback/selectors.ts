/*
 * Reads the two feedback fields from a root state that holds the slice under `Feedback`.
 */
import type { FeedbackState } from './reducer';

type Root = { Feedback: FeedbackState };

export const getLoading = (state: Root) => state.Feedback.loading;
export const getError = (state: Root) => state.Feedback.error;

export const feedbackSelectors = { getLoading, getError };
