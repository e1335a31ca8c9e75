/**
 * The body of the post page by the post's kind. Each body reads the open post
 * itself (`useOpenPost`); none takes it from the page. A kind not listed here
 * gets the text body.
 */
import type { ComponentType } from 'react';

import { CommentForm } from '../comments/CommentForm';

import { PostInterviewDetails } from './PostInterviewDetails';
import { PostPollDetails } from './PostPollDetails';
import { PostReferralDetails, ReferralCommentForm } from './PostReferralDetails';
import { PostSalaryDetails } from './PostSalaryDetails';
import { PostTextDetails } from './PostTextDetails';
import type { BottomBarProps } from './bottomBarProps';

export type PostBody = ComponentType;

/** Kind to body: salary and interview reports, both job kinds, polls. */
export const postBodies: Record<string, PostBody> = {
  salary: PostSalaryDetails,
  interview: PostInterviewDetails,
  referral: PostReferralDetails,
  Job_Info: PostReferralDetails,
  poll: PostPollDetails,
};

export function bodyFor(kind: unknown): PostBody {
  if (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(postBodies, kind)) return postBodies[kind];
  return PostTextDetails;
}

export type { BottomBarProps } from './bottomBarProps';

/**
 * The bar at the foot of the page by kind; every kind not listed has the
 * comment form; a "referral" post's adds its apply/manage button.
 */
export const bottomBars: Record<string, ComponentType<BottomBarProps>> = {
  referral: ReferralCommentForm,
};

export function bottomBarFor(kind: unknown): ComponentType<BottomBarProps> {
  if (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(bottomBars, kind)) return bottomBars[kind];
  return CommentForm;
}
