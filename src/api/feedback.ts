/** The member's feedback to the service. */
import { feedbackTypes } from '../store/feedback/actionTypes';
import { request } from './client';
import { serverAction } from './frame';
import { signedInMemberId } from './member';

type Callback = (() => unknown) | null | undefined;

export interface FeedbackFields {
  email: string;
  content: string;
  feedbackType?: string;
  phoneNumber: string;
  [extra: string]: unknown;
}

/** Sent as given, unchecked; the signed-in member's id always names the sender. */
export const sendFeedback = (fields: FeedbackFields, callback?: Callback) =>
  serverAction({
    types: feedbackTypes.SEND_FEEDBACK,
    call: ({ getState }) =>
      request({ url: '/userfeedbacks', method: 'POST', data: { ...fields, userId: signedInMemberId(getState()) } }),
    callback,
    alert: 'standard',
  });

export const feedbackActions = { sendFeedback };
