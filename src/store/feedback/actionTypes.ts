/*
 * Builds the set of action types for submitting feedback from one prefix.
 */
import { actionGenerator } from '../storeHelpers';

export const feedbackTypes = {
  SEND_FEEDBACK: actionGenerator('SETTINGS/SEND_FEEDBACK'),
} as const;
