import { createElement, useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getPostDetails, removePostDetails } from '../../../api/posts';
import { AnonymousAvatar } from '../../../components/AnonymousAvatar';
import { Loading } from '../../../components/Loading';
import { colors } from '../../../theme';
import { KeyboardAvoidingView } from '../../../platform/keyboard';
import { UserDetailsCard } from '../../../components/UserDetailsCard';
import { View } from '../../../components/View';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postDetailsSelectors } from '../../../store/postDetails/selectors';
import { isId } from '../../../api/records/ids';
import { postProperties } from '../../../api/records/properties';
import { Comments } from '../comments/Comments';
import { bodyFor, bottomBarFor } from './postBodies';
import { PostDetailsHeader } from './PostDetailsHeader';
import { useOpenPost } from './useOpenPost';

export interface PostDetailsPageProps {
  userAvatar?: ImageSourcePropType;
  showChannelTag?: boolean;
  channelDirect?: boolean;
}

/**
 * Loads the open post again when the page is first shown, and hands the post
 * back to the store's page count when the page goes away. A page removed while
 * its load is still out gives the post back once the load lands, so no record
 * is left behind; a load that failed added nothing and gives nothing back.
 */
function usePostPageLifecycle(postId: unknown) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!isId(postId)) return;
    const id = postId;
    let removed = false;
    let loaded = false;
    dispatch(
      getPostDetails(id, () => {
        loaded = true;
        if (removed) dispatch(removePostDetails(id));
      }),
    );
    return () => {
      removed = true;
      if (loaded) dispatch(removePostDetails(id));
    };
    // Once per page: the id the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function AuthorLine({ userAvatar }: { userAvatar?: ImageSourcePropType }) {
  const post = useOpenPost();
  // Chosen once, so the picture of an anonymous author does not change on every draw.
  const [fallback] = useState(AnonymousAvatar);
  return (
    <View paddingHorizontal={16} paddingVertical={12}>
      <UserDetailsCard
        user={{ ...post.creatorProfile, id: post.userId }}
        isAnonymous={post.isAnonymous === true}
        userAvatar={userAvatar ?? fallback}
      />
    </View>
  );
}

function PostBody() {
  const post = useOpenPost();
  // The bodies are fixed components looked up by kind, not made here.
  return createElement(bodyFor(post.resourceType));
}

/** One post in full: header, author, the body of its kind, comments and the comment bar. */
export function PostDetailsPage({ userAvatar, channelDirect = false }: PostDetailsPageProps) {
  const post = useOpenPost();
  const loading = useAppSelector(postDetailsSelectors.getLoading);
  usePostPageLifecycle(post.id);

  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: colors.white }} behavior="padding" testID="post-details">
      <PostDetailsHeader channelDirect={channelDirect} />
      <Comments
        header={
          <View>
            <AuthorLine userAvatar={userAvatar} />
            <PostBody />
          </View>
        }
      />
      {createElement(bottomBarFor(post.resourceType), {
        properties: postProperties(post) as Record<string, unknown>,
      })}
      <Loading loading={loading} />
    </KeyboardAvoidingView>
  );
}

/** Route "PostDetails": the route's inputs go to the page as they are. */
export function PostDetailsScreen({ route }: NativeStackScreenProps<RootStackParamList, 'PostDetails'>) {
  const params = route.params ?? {};
  return (
    <PostDetailsPage
      userAvatar={params.userAvatar as ImageSourcePropType | undefined}
      showChannelTag={params.showChannelTag}
      channelDirect={params.channelDirect === true}
    />
  );
}
