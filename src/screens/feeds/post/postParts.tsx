/** Pieces that every body of the post page shares. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text as RNText, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { checkLikePostStatus, likePost, unLikePost } from '../../../api/posts';
import type { Post } from '../../../api/records';
import { fromNow } from '../../../components/dateFormat';
import { LinkText } from '../../../components/LinkText';
import { Text } from '../../../components/Text';
import { colors, fonts } from '../../../components/theme';
import { toggleState } from '../../../components/toggleState';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postDetailsSelectors } from '../../../store/postDetails/selectors';

/** The open post of the post page; every section reads it itself. */
export const useOpenPost = (): Partial<Post> => useAppSelector(postDetailsSelectors.getPostDetails);

export function PostTitle({ title }: { title?: string }) {
  return (
    <Text fontSize={18} fontFamily={fonts.semibold} fontWeight="600" marginVertical={8} accessibilityRole="header" aria-level={2}>
      {title ?? ''}
    </Text>
  );
}

/** A member's long text, with its links found. */
export function PostContent({ text }: { text?: string }) {
  return (
    <LinkText fontSize={15} lineHeight={22}>
      {text ?? ''}
    </LinkText>
  );
}

export const NO_DATE = '---------';

export function postedLine(createdOn: unknown): string {
  const when = typeof createdOn === 'string' || typeof createdOn === 'number' ? fromNow(createdOn) : undefined;
  return `Posted on ${when ?? NO_DATE}`;
}

export function PostedOn({ createdOn }: { createdOn?: unknown }) {
  return (
    <Text fontSize={12} color={colors.grey} marginVertical={10}>
      {postedLine(createdOn)}
    </Text>
  );
}

export interface DetailTag {
  id: number;
  name?: string | null;
}

/** The row of grey chips above a body's title; nothing at all without tags. */
export function PostDetailTags({ tags }: { tags?: readonly DetailTag[] | null }) {
  const shown = (tags ?? []).filter((tag) => Boolean(tag.name));
  if (shown.length === 0) return null;
  return (
    // It takes the focus, so the keyboard can scroll the tags that run off screen.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="post-detail-tags"
      tabIndex={0}
      role="list"
      aria-label="Tags"
      style={{ marginTop: 8 }}
    >
      {shown.map((tag) => (
        <RNView
          key={tag.id}
          role="listitem"
          style={{
            backgroundColor: colors.divider,
            borderRadius: 3,
            paddingHorizontal: 8,
            paddingVertical: 3,
            marginRight: 6,
          }}
        >
          <RNText style={{ fontSize: 12, fontFamily: fonts.regular, color: colors.darkGrey }}>{tag.name}</RNText>
        </RNView>
      ))}
    </ScrollView>
  );
}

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
        accessibilityLabel={liked ? 'Unlike' : 'Like'}
        {...toggleState(liked)}
        hitSlop={8}
      >
        <Counter icon="like" count={post.likes} color={liked ? colors.primary : colors.grey} label="Likes" />
      </Pressable>
    </RNView>
  );
}
