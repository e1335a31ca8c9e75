/*
 * Shows one top comment with a field for answering it. The route's screen unpacks the params, the
 * comment is drawn by CommentListItem, and CommentBar supplies the text for the reply. The
 * header's back button and a stored reply both end in leave, which reloads the post's comments and
 * goes back.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

import { addPostComment, reFetchPostComments, removePostComments } from '../../../api/comments';
import { isId } from '../../../api/records/ids';
import type { Comment, Id, Post, UserSummary } from '../../../api/records/types';
import { Content } from '../../../components/Content';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { StackHeader } from '../../../components/StackHeader';
import { colors } from '../../../theme';
import { KeyboardAvoidingView } from '../../../platform/keyboard';
import type { RootStackParamList } from '../../../app/navigation/routes';
import type { AppThunk } from '../../../store';
import { getUserFields } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postCommentsSelectors } from '../../../store/postComments/selectors';
import { replyBody } from './commentBodies';
import { CommentBar } from './CommentForm';
import { CommentListItem } from './CommentListItem';

export interface InnerCommentPageProps {
  /**
   * Drawn when the store does not hold the comment, and also the record the reply's body is built
   * from.
   */
  data: Comment;
  id: Id;
  /**
   * Used just for the reload on leaving; the reply itself is built from data and post.
   */
  resourcePostId: Id;
  post: Partial<Post>;
  /**
   * The author of the reply being answered; absent when the top comment itself is answered.
   */
  tagging?: UserSummary;
}

/** Empties the comment list and asks for the post's first page again. */
const reloadComments =
  (postId: unknown): AppThunk =>
  (dispatch, getState) => {
    // The list is emptied even without a usable post id; only the request needs one.
    dispatch(removePostComments());
    if (isId(postId)) dispatch(reFetchPostComments(postId, 0, postCommentsSelectors.getLimit(getState())));
  };

/** One top comment and a reply to it, addressed to its author or to the reply being answered. */
export function InnerCommentPage({ data, id, resourcePostId, post, tagging }: InnerCommentPageProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector(getUserFields);
  const [leaving, setLeaving] = useState(false);

  const leave = () => {
    // Takes the comment off the page, so that its record, once reloaded into the store, is not
    // drawn while the page closes.
    setLeaving(true);
    dispatch(reloadComments(resourcePostId));
    navigation.goBack();
  };

  // A tagging named "Sam Rivera" gives "reply to Sam Rivera"; without a name the field reads as it
  // does for a top comment.
  const placeholder =
    tagging && typeof tagging.displayName === 'string' ? `reply to ${tagging.displayName}` : 'Add a comment';

  return (
    <SafeAreaView>
      <KeyboardAvoidingView style={{ flex: 1, backgroundColor: colors.white }} behavior="padding">
        <StackHeader title="Reply To" OnPressBackButton={leave} />
        <Content>{leaving ? null : <CommentListItem id={id} rawData={data} ifInner />}</Content>
        <CommentBar
          placeholder={placeholder}
          bottomInset={false}
          send={(text, sent) =>
            dispatch(
              addPostComment(replyBody(user, post ?? {}, data ?? {}, text, tagging), () => {
                // Clears the field, then leaves. Until this callback runs, the text stays in the
                // field and the page stays open.
                sent();
                leave();
              }),
            )
          }
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** Route "InnerCommentPage". */
export function InnerCommentPageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'InnerCommentPage'>) {
  // The casts below only inform the compiler; nothing checks the params at run time.
  const params = route.params;
  return (
    <InnerCommentPage
      data={params.data as Comment}
      id={params.id}
      resourcePostId={params.resourcePostId}
      post={params.post as Partial<Post>}
      tagging={params.tagging as UserSummary | undefined}
    />
  );
}
