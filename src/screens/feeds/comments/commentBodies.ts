/**
 * The request bodies of a top comment and of a reply. The author of an
 * anonymous post who comments on it keeps the post's name and no picture.
 */
import { sameId } from '../../../api/records/ids';
import type { Comment, Post, User, UserSummary } from '../../../api/records/types';

type Member = Partial<User>;
type OpenPost = Partial<Post>;

/** Whether the member writes as the anonymous author of the post. */
export function writesAsAnonymousAuthor(member: Member, post: OpenPost): boolean {
  return post.isAnonymous === true && sameId(member.id, post.userId);
}

function shownIdentity(member: Member, post: OpenPost) {
  return writesAsAnonymousAuthor(member, post)
    ? { displayName: post.creatorProfile?.displayName, profilePictureUrl: '' }
    : { displayName: member.displayName, profilePictureUrl: member.profilePictureUrl };
}

export function topCommentBody(member: Member, post: OpenPost, text: string): Partial<Comment> {
  const shown = shownIdentity(member, post);
  return {
    comment: text,
    comments: [],
    resourceId: post.id,
    userProfile: {
      id: member.id,
      location: member.location,
      lastName: member.lastName,
      firstName: member.firstName,
      displayName: shown.displayName,
      organization: member.organization,
      currentPosition: member.currentPosition,
      positionVerified: member.isPositionVerified,
      profilePictureUrl: shown.profilePictureUrl,
      displayNameDefault: member.isDisplayNameDefault,
    },
    replyToProfile: { id: post.userId },
  };
}

/**
 * Who a reply is addressed to: the reply being answered, unless it is the
 * member's own; then the top comment's author.
 */
export function taggingTarget(member: Member, topComment: Partial<Comment>, tagging?: UserSummary | null) {
  if (tagging && typeof tagging === 'object' && !sameId(tagging.id, member.id)) return tagging;
  return { id: topComment.userProfile?.id };
}

export function replyBody(
  member: Member,
  post: OpenPost,
  topComment: Partial<Comment>,
  text: string,
  tagging?: UserSummary | null,
  now: Date = new Date(),
): Partial<Comment> {
  const shown = shownIdentity(member, post);
  return {
    comment: text,
    resourceId: topComment.id,
    createdOn: now.toISOString(),
    userProfile: {
      id: member.id,
      location: member.location,
      lastName: member.lastName,
      firstName: member.firstName,
      displayName: shown.displayName,
      organization: member.organization,
      currentPosition: member.currentPosition,
      isPositionVerified: member.isPositionVerified,
      profilePictureUrl: shown.profilePictureUrl,
      displayNameDefault: member.isDisplayNameDefault,
    },
    revisionNumber: topComment.revisionNumber,
    replyToProfile: taggingTarget(member, topComment, tagging),
  };
}
