import { useEffect, useState } from 'react';
import { Pressable, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { checkLikePostStatus, likePost, unLikePost } from '../../../api/posts';
import { Text } from '../../../components/Text';
import { colors } from '../../../theme';
import { toggleState } from '../../../components/toggleState';
import { useAppDispatch } from '../../../store/hooks';
import { useOpenPost } from './useOpenPost';

const shownCount = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function Counter({
  icon,
  count,
  color,
  label,
}: {
  icon: 'eye' | 'message' | 'like';
  count: unknown;
  color: string;
  label: string;
}) {
  return (
    <RNView accessibilityLabel={label} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AntDesign name={icon} size={16} color={color} />
      <Text fontSize={13} color={color} marginHorizontal={4}>
        {shownCount(count)}
      </Text>
    </RNView>
  );
}

/**
 * Views, comments and the like toggle of the open post. The liked mark is asked
 * of the service when the bar is first shown and moves only once a like or an
 * unlike has been accepted.
 */
export function ActionButtons() {
  const dispatch = useAppDispatch();
  const post = useOpenPost();
  const [liked, setLiked] = useState(false);
  const postId = post.id;

  useEffect(() => {
    if (postId === undefined) return;
    let live = true;
    dispatch(checkLikePostStatus(postId, (reply) => live && setLiked(reply === true || reply === 'true')));
    return () => {
      live = false;
    };
    // Asked once per bar, not on every change of the post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    if (postId === undefined) return;
    if (liked) dispatch(unLikePost(postId, () => setLiked(false)));
    else dispatch(likePost(postId, () => setLiked(true)));
  };

  return (
    <RNView style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 }}>
      <Counter icon="eye" count={post.views} color={colors.grey} label="Views" />
      <Counter icon="message" count={post.commentCount} color={colors.grey} label="Comments" />
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={`${liked ? 'Unlike' : 'Like'} ${shownCount(post.likes)}`.trim()}
        {...toggleState(liked)}
        hitSlop={8}
      >
        <Counter icon="like" count={post.likes} color={liked ? colors.primary : colors.grey} label="Likes" />
      </Pressable>
    </RNView>
  );
}
