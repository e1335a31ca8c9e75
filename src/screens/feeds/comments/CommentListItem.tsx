/*
 * Draws a top comment and the replies under it, both through the same row component. The comment
 * is looked up in the store by its id, with a record handed in as the fallback, and its replies
 * come from the stored record. A row keeps its like state and its options sheet to itself and
 * dispatches likes and deletions, while answering is left to the parent, which opens the reply
 * page. The open post decides who gets the author mark and whose profile stays closed.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, Text as RNText, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import {
  checkLikePostCommentStatus,
  deletePostComment,
  likePostComment,
  reFetchPostComments,
  removePostComments,
  unLikePostComment,
} from '../../../api/comments';
import { isId, sameId } from '../../../api/records/ids';
import type { Comment, Id, Post, UserSummary } from '../../../api/records/types';
import { ANONYMOUS_AVATARS } from '../../../components/AnonymousAvatar';
import { fromNow } from '../../../components/dateFormat';
import { LinkText } from '../../../components/LinkText';
import { OptionsSheet } from '../../../components/OptionsSheet';
import { colors, fonts, fontSizes, spacing } from '../../../theme';
import { toggleState } from '../../../components/toggleState';
import { showAlert } from '../../../platform/alert';
import { getUser } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postCommentsSelectors } from '../../../store/postComments/selectors';
import { useOpenPost } from '../post/useOpenPost';

/**
 * Shown for a writer without a picture URL, an empty one included.
 */
const DEFAULT_PICTURE = ANONYMOUS_AVATARS[0];

/** The name line: name (with organisation unless the anonymous author), " OP" for the post's author, the time. */
function NameLine({ writer, post, createdOn }: { writer?: UserSummary; post: Partial<Post>; createdOn?: unknown }) {
  const isAuthor = sameId(writer?.id, post.userId);
  // An anonymous author keeps the " OP" mark and loses only the organisation. A writer "Sam" of
  // "Globex" reads "Sam · Globex"; the anonymous author reads as the display name alone, then "
  // OP".
  const anonymousAuthor = isAuthor && post.isAnonymous === true;
  const name = writer?.displayName ?? '';
  const org = !anonymousAuthor && writer?.organization ? ` · ${writer.organization}` : '';
  // Any createdOn that is neither a string nor a number leaves the time out instead of reaching
  // the formatter.
  const when = typeof createdOn === 'string' || typeof createdOn === 'number' ? fromNow(createdOn) : undefined;
  return (
    <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.textStrong }}>
      <RNText style={{ fontFamily: fonts.semibold, fontWeight: '600' }}>{`${name}${org}`}</RNText>
      {isAuthor ? (
        <RNText
          style={{ color: colors.danger, fontSize: fontSizes.caption, fontWeight: 'bold', fontFamily: fonts.bold }}
        >
          {' OP'}
        </RNText>
      ) : null}
      {when ? <RNText style={{ color: colors.grey }}>{`  ${when}`}</RNText> : null}
    </RNText>
  );
}

interface CommentRowProps {
  /**
   * Either a top comment or a reply; isReply tells the row which, as the record itself is not
   * asked.
   */
  comment: Comment;
  /** the top comment's id; the comment's own for a top comment */
  topCommentId: Id;
  /** the post's id, where the list reloads from after a deletion */
  resourcePostId?: Id;
  isReply: boolean;
  /** on the reply page: no options, no reply button */
  ifInner: boolean;
  /**
   * Without it the row has no reply button; ifInner hides the button even when it is given.
   */
  onReply?: () => void;
}

/** One comment or reply: picture, name line, text, like, reply and the options sheet. */
function CommentRow({ comment, topCommentId, resourcePostId, isReply, ifInner, onReply }: CommentRowProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const post = useOpenPost();
  const user = useAppSelector(getUser);
  const limit = useAppSelector(postCommentsSelectors.getLimit);
  // Starts as not liked until the status request answers. The number beside the icon comes from
  // the record, not from this state.
  const [liked, setLiked] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const writer = comment.userProfile;
  const commentId = comment.id;

  useEffect(() => {
    if (!isId(commentId)) return;
    // Cleared when the row unmounts, so that a late answer no longer sets state. The answer counts
    // as liked when it is true or the string "true".
    let live = true;
    dispatch(
      checkLikePostCommentStatus(
        topCommentId,
        commentId,
        (reply) => live && setLiked(reply === true || reply === 'true'),
      ),
    );
    return () => {
      live = false;
    };
    // Asked once per row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tap itself changes nothing on screen: liked flips in the callback handed to the thunk, so
  // colour and label wait for it.
  const toggleLike = () => {
    if (!isId(commentId)) return;
    if (liked) dispatch(unLikePostComment(topCommentId, commentId, () => setLiked(false)));
    else dispatch(likePostComment(topCommentId, commentId, () => setLiked(true)));
  };

  // Without this check a tap on the picture would lead from the anonymous name to the member's own
  // profile.
  const anonymousAuthor = post.isAnonymous === true && sameId(writer?.id, post.userId);
  const openProfile = () => {
    if (anonymousAuthor || !isId(writer?.id)) return;
    navigation.navigate('UserProfile', { userId: writer.id });
  };

  const remove = () => {
    // Closed before any alert shows, so cancelling the confirmation returns to the list and not to
    // the sheet.
    setSheetOpen(false);
    if (!isId(commentId)) return showAlert('Comment does not have valid Id');
    // A reply belongs to its top comment; a top comment to the post.
    const resourceId = isReply ? topCommentId : (comment.resourceId ?? post.id);
    // The list reloads by post even when a reply is deleted. For a reply to "cm1" on post "p7" the
    // deletion names "cm1" and the reload names "p7"; for a top comment both are the post.
    const reloadFrom = isReply ? resourcePostId : (comment.resourceId ?? post.id);
    if (!isId(resourceId)) return showAlert('Comment does not have valid Id');
    showAlert('Confirm Delete?', 'Are you sure you want to delete the comment?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Nothing is sent before this press. The list is touched only in the deletion's callback.
        onPress: () =>
          dispatch(
            deletePostComment(resourceId, commentId, () => {
              // Emptied before page 0 is asked for, so the old rows are gone while the new ones
              // load. Without a usable post id the list is emptied and no request follows.
              dispatch(removePostComments());
              if (isId(reloadFrom)) dispatch(reFetchPostComments(reloadFrom, 0, limit));
            }),
          ),
      },
    ]);
  };

  const picture = writer?.profilePictureUrl ? { uri: writer.profilePictureUrl } : DEFAULT_PICTURE;
  const lead = isReply && comment.replyToProfile?.displayName ? `@${comment.replyToProfile.displayName} ` : undefined;
  const likeColor = liked ? colors.primary : colors.grey;
  // Decides whether the sheet offers Delete; for others it holds just Cancel.
  const isWriter = sameId(writer?.id, user?.id);

  return (
    <RNView
      testID={`comment-${isId(commentId) ? commentId : ''}`}
      style={{ flexDirection: 'row', paddingVertical: spacing.sm, paddingLeft: isReply ? 44 : 0 }}
    >
      <Pressable
        onPress={openProfile}
        accessibilityRole={anonymousAuthor ? undefined : 'button'}
        accessibilityLabel={`Picture of ${writer?.displayName ?? 'the writer'}`}
      >
        <Image source={picture} style={{ width: 32, height: 32, borderRadius: 16, marginRight: spacing.sm }} />
      </Pressable>
      <RNView style={{ flex: 1 }}>
        <RNView style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <RNView style={{ flex: 1 }}>
            <NameLine writer={writer} post={post} createdOn={comment.createdOn} />
          </RNView>
          {ifInner ? null : (
            <Pressable
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Comment options"
              hitSlop={8}
              style={{ paddingHorizontal: spacing.xs }}
            >
              <Entypo name="dots-three-horizontal" size={16} color={colors.grey} />
            </Pressable>
          )}
        </RNView>
        <LinkText lead={lead} marginVertical={spacing.xs}>
          {comment.comment ?? ''}
        </LinkText>
        <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            onPress={toggleLike}
            accessibilityRole="button"
            accessibilityLabel={`${liked ? 'Unlike comment' : 'Like comment'} ${String(comment.likes ?? 0)}`}
            {...toggleState(liked)}
            style={{ flexDirection: 'row', alignItems: 'center', marginRight: spacing.xl }}
          >
            <AntDesign name="like" size={14} color={likeColor} />
            <RNText
              testID="comment-likes"
              style={{ color: likeColor, fontSize: fontSizes.small, marginLeft: spacing.xs }}
            >
              {String(comment.likes ?? 0)}
            </RNText>
          </Pressable>
          {ifInner || !onReply ? null : (
            <Pressable onPress={onReply} accessibilityRole="button" accessibilityLabel="Reply">
              <RNText style={{ color: colors.grey, fontSize: fontSizes.small }}>Reply</RNText>
            </Pressable>
          )}
        </RNView>
      </RNView>

      <OptionsSheet
        open={sheetOpen}
        entries={[
          ...(isWriter ? [{ title: 'Delete', danger: true, onPress: remove }] : []),
          { title: 'Cancel', onPress: () => setSheetOpen(false) },
        ]}
        onClose={() => setSheetOpen(false)}
        testID="comment-options"
        label="Comment options"
      />
    </RNView>
  );
}

export interface CommentListItemProps {
  id: Id;
  /** the top comment to show when the list does not hold it (the reply page) */
  rawData?: Comment;
  /** shown on the reply page: no options, no reply button, no replies */
  ifInner?: boolean;
}

/** A top comment drawn from the list by its id, followed by its replies. */
export const CommentListItem = memo(function CommentListItem({ id, rawData, ifInner = false }: CommentListItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The stored record wins over rawData, so a change to it in the store redraws this item.
  const held = useAppSelector((state) => postCommentsSelectors.getCommentById(state, { id }));
  const post = useOpenPost();
  const record = held ?? rawData;
  // The hooks stand above this return because React needs the same hooks to run on each render,
  // with or without a record.
  if (!record) return null;
  // The reply page passes ifInner and so shows the top comment alone. A comments field that is not
  // an array counts as no replies.
  const replies = !ifInner && held && Array.isArray(held.comments) ? held.comments : [];

  // The whole record travels along because Comments empties the list when it loses focus, which
  // leaves the reply page nothing to find by id. The id is the top comment's even when a reply is
  // answered; that reply's author goes along as tagging, and the key is left out when no author is
  // known.
  const reply = (tagging?: UserSummary) =>
    navigation.navigate('InnerCommentPage', {
      data: record,
      id: record.id,
      resourcePostId: record.resourceId,
      post,
      ...(tagging ? { tagging } : {}),
    });

  // A reply without a usable id is keyed by its position, such as "reply-2", so that it still has
  // a key among its siblings.
  return (
    <RNView style={{ paddingHorizontal: spacing.lg }}>
      <CommentRow
        comment={record}
        topCommentId={record.id}
        resourcePostId={record.resourceId}
        isReply={false}
        ifInner={ifInner}
        onReply={() => reply()}
      />
      {replies.map((entry, index) => (
        <InnerCommentListItem
          key={isId(entry?.id) ? entry.id : `reply-${index}`}
          reply={entry}
          parentComment={record}
          onReply={() => reply(entry.userProfile)}
        />
      ))}
    </RNView>
  );
});

/** A reply under its top comment; its reply button answers the reply's author. */
function InnerCommentListItem({
  reply,
  parentComment,
  onReply,
}: {
  reply: Comment;
  /**
   * Its id is what likes and deletions of the reply name as the top comment; its resourceId is the
   * post to reload.
   */
  parentComment: Comment;
  onReply: () => void;
}) {
  // Checked before CommentRow is drawn, since that reads userProfile from the record at once and
  // would throw on null.
  if (!reply || typeof reply !== 'object') return null;
  return (
    <CommentRow
      comment={reply}
      topCommentId={parentComment.id}
      resourcePostId={parentComment.resourceId}
      isReply
      ifInner={false}
      onReply={onReply}
    />
  );
}
