/**
 * The body of the post page by the post's kind. Each body reads the open post
 * itself (`useOpenPost`); none takes it from the page. A kind not listed here
 * gets the text body.
 */
import type { ComponentType } from 'react';

import { CommentForm } from '../comments/CommentForm';

import { Text } from '../../../components/Text';
import { colors } from '../../../components/theme';
import { View } from '../../../components/View';
import { ActionButtons, PostContent, PostedOn, PostTitle, useOpenPost } from './postParts';
import { PostTextDetails } from './PostTextDetails';

export type PostBody = ComponentType;

/** Stands in for a kind's own body until it is built: title, text, posted line and the counters. */
function placeholderBody(kind: string): PostBody {
  function PlaceholderBody() {
    const post = useOpenPost();
    return (
      <View paddingHorizontal={16}>
        <PostTitle title={post.displayName} />
        <View padding={12} marginVertical={8} backgroundColor={colors.divider} testID="body-placeholder">
          <Text color={colors.darkGrey}>{`The ${kind} details are not shown yet.`}</Text>
        </View>
        <PostContent text={post.content} />
        <PostedOn createdOn={post.createdOn} />
        <ActionButtons />
      </View>
    );
  }
  PlaceholderBody.displayName = `PlaceholderBody(${kind})`;
  return PlaceholderBody;
}

const jobBody = placeholderBody('job');

/** Kind to body: salary and interview reports, both job kinds, polls. */
export const postBodies: Record<string, PostBody> = {
  salary: placeholderBody('salary'),
  interview: placeholderBody('interview'),
  referral: jobBody,
  Job_Info: jobBody,
  poll: placeholderBody('poll'),
};

export function bodyFor(kind: unknown): PostBody {
  if (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(postBodies, kind)) return postBodies[kind];
  return PostTextDetails;
}

/** What the bar at the foot of the page is handed: the post's parsed properties. */
export interface BottomBarProps {
  properties: Record<string, unknown>;
}

/**
 * The bar at the foot of the page by kind; every kind not listed has the
 * comment form. The job post's bar with its apply/manage button goes under "referral".
 */
export const bottomBars: Record<string, ComponentType<BottomBarProps>> = {
  referral: CommentForm,
};

export function bottomBarFor(kind: unknown): ComponentType<BottomBarProps> {
  if (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(bottomBars, kind)) return bottomBars[kind];
  return CommentForm;
}
