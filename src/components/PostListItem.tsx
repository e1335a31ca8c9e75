import { useState } from 'react';
import { Image, Modal, Platform, Pressable, Text as RNText, View as RNView, useWindowDimensions } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addMyFavoritePost } from '../api/myPosts';
import { likePost, setPostDetails, unLikePost } from '../api/posts';
import type { Channel, Post } from '../api/records';
import { share, type ShareContent } from '../platform/share';
import { getUser, getUserChannels } from '../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { postProperties } from '../api/records';
import { jobClassificationOf, yearsOf } from '../screens/feeds/post/bodyRules';
import { AnonymousAvatar } from './AnonymousAvatar';
import { jobCategories, optionLabel } from './options';
import { postShareLink } from './postShareLink';
import { Tags } from './Tags';
import { Text } from './Text';
import { colors, fonts } from './theme';
import { Touchable } from './Touchable';
import { UserDetailsCard } from './UserDetailsCard';
import { View } from './View';

export interface PostListItemProps {
  post: Post;
  showTypeTag?: boolean;
  showChannelTag?: boolean;
  channelDirect?: boolean;
}

const GREY = colors.grey;
const DOT_MORE = require('../assets/images/dot_more.png');

// A property shown as a tag: text as it is, a number as its digits, anything else nothing.
const tagText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The channel tag: the post's channel name, else the joined channel's (5 and "5" are one id). */
export function channelTagOf(post: Post, channels: readonly Channel[]): string | undefined {
  if (post.channelName) return post.channelName;
  if (!present(post.channelId)) return undefined;
  return channels.find((c) => present(c?.id) && String(c.id) === String(post.channelId))?.name;
}

/** The card's tags in order; empty entries are left for `Tags` to drop. */
export function postTags(
  post: Post,
  channels: readonly Channel[],
  { showTypeTag = false, showChannelTag = false }: { showTypeTag?: boolean; showChannelTag?: boolean } = {},
): (string | undefined)[] {
  // Unreadable properties count as none; the kind and channel tags still show.
  const props = postProperties(post) as Record<string, unknown>;
  // Posts written by this app carry the composer's keys; the bodies read them the same way.
  const years = yearsOf(props);
  return [
    showTypeTag ? tagText(post.resourceType) : undefined,
    showChannelTag ? channelTagOf(post, channels) : undefined,
    tagText(props.location),
    optionLabel(jobCategories, props.jobCategory),
    tagText(props.jobTitle),
    jobClassificationOf(props),
    years ? `${years} year(s) of experience` : undefined,
  ];
}

function Counter({
  icon,
  count,
  color = GREY,
  label,
  onPress,
}: {
  icon: 'eye' | 'message' | 'like' | 'star';
  count: string;
  color?: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Touchable onPress={onPress} accessibilityLabel={label} flex={1}>
      <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AntDesign name={icon} size={16} color={color} />
        <Text fontSize={12} color={color} marginHorizontal={4}>
          {count}
        </Text>
      </RNView>
    </Touchable>
  );
}

interface CardState {
  postId: Post['id'];
  /** moves only when the service has accepted a like or an unlike */
  liked: boolean;
  sheetOpen: boolean;
  /** picked once, so the card and the post page it opens show the same placeholder */
  avatar: ReturnType<typeof AnonymousAvatar>;
}

const freshCard = (post: Post): CardState => ({
  postId: post.id,
  liked: Boolean(post.likedByUser),
  sheetOpen: false,
  avatar: AnonymousAvatar(),
});

/** The post card of every feed; bound to the store for the member, the joined channels and four actions. */
export function PostListItem({
  post,
  showTypeTag = false,
  showChannelTag = false,
  channelDirect = false,
}: PostListItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const user = useAppSelector(getUser);
  const channels = useAppSelector(getUserChannels);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // What the card holds belongs to one post: a list may draw this card again for another post,
  // which then starts afresh, and a late reply for the earlier post changes nothing.
  let [held, setHeld] = useState(() => freshCard(post));
  if (held.postId !== post.id) {
    held = freshCard(post);
    setHeld(held);
  }
  const { liked, sheetOpen, avatar } = held;
  const update = (patch: Partial<CardState>) => {
    const postId = post.id;
    setHeld((h) => (h.postId === postId ? { ...h, ...patch } : h));
  };
  const setLiked = (value: boolean) => update({ liked: value });
  const setSheetOpen = (value: boolean) => update({ sheetOpen: value });

  if (!present(post.userId)) {
    return (
      <View padding={16} backgroundColor={colors.white}>
        <Text fontSize={16} fontFamily={fonts.bold} fontWeight="bold">
          Note!
        </Text>
        <Text>This post has been deleted</Text>
      </View>
    );
  }

  const openPost = () => {
    dispatch(setPostDetails(post));
    navigation.push('PostDetails', { userAvatar: avatar, showChannelTag, channelDirect });
  };
  const toggleLike = () => {
    if (liked) dispatch(unLikePost(post.id, () => setLiked(false)));
    else dispatch(likePost(post.id, () => setLiked(true)));
  };
  const save = () => {
    dispatch(addMyFavoritePost(post, post.resourceType, () => setSheetOpen(false)));
  };
  const sharePost = async () => {
    try {
      const link = postShareLink(post.id, user.id);
      const title = post.displayName ?? '';
      const content: ShareContent =
        Platform.OS === 'ios' ? { message: title, url: link } : { title, message: link, url: link };
      await share(content);
      setSheetOpen(false);
    } catch (error) {
      // No link or no sheet: the options stay open for another try.
      console.debug(`share failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const side = window.width / 3.7;
  const firstPicture = Array.isArray(post.pictureUrls) && post.pictureUrls.length > 0 ? post.pictureUrls[0] : undefined;
  const likeColor = liked ? colors.primary : GREY;

  return (
    <View padding={16} backgroundColor={colors.white}>
      <View horizontal alignItems="center" justifyContent="space-between">
        <UserDetailsCard
          user={{ ...post.creatorProfile, id: post.userId }}
          isAnonymous={post.isAnonymous}
          userAvatar={avatar}
        />
        <Touchable onPress={() => setSheetOpen(true)} accessibilityLabel="More" padding={6}>
          <Image source={DOT_MORE} style={{ width: 18, height: 6 }} />
        </Touchable>
      </View>

      <Touchable onPress={openPost} accessibilityLabel="Open post" marginVertical={8}>
        <View horizontal>
          <View style={{ flex: 7, paddingRight: firstPicture ? 8 : 0 }}>
            <Text fontSize={16} fontFamily={fonts.semibold} fontWeight="600" numberOfLines={3}>
              {post.displayName ?? ''}
            </Text>
            <Text numberOfLines={2} marginVertical={4}>
              {post.content ?? ''}
            </Text>
            <Tags data={postTags(post, channels, { showTypeTag, showChannelTag })} />
            {post.expire ? <Text color={colors.primary}>{post.expire}</Text> : null}
          </View>
          {firstPicture ? (
            <View style={{ flex: 3, alignItems: 'flex-end' }}>
              <Image
                source={{ uri: firstPicture }}
                resizeMode="cover"
                testID="post-picture"
                style={{ width: side, height: side, borderRadius: 5 }}
              />
            </View>
          ) : null}
        </View>
      </Touchable>

      <View horizontal>
        <Counter icon="eye" count={String(post.views ?? 0)} label="Views" onPress={() => undefined} />
        <Counter icon="message" count={`${post.commentCount ?? 0} `} label="Comments" onPress={openPost} />
        <Counter
          icon="like"
          count={String(post.likes ?? 0)}
          color={likeColor}
          label={liked ? 'Unlike' : 'Like'}
          onPress={toggleLike}
        />
        <Counter icon="star" count={String(post.savedCount ?? 0)} label="Saved" onPress={openPost} />
      </View>

      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <RNView style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Pressable
            onPress={() => setSheetOpen(false)}
            accessibilityLabel="Close options"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop }}
          />
          <RNView style={{ backgroundColor: colors.white, paddingBottom: insets.bottom, paddingTop: 8 }}>
            {(
              [
                ['Save', save],
                ['Share', sharePost],
                ['Cancel', () => setSheetOpen(false)],
              ] as const
            ).map(([title, onPress]) => (
              <Pressable
                key={title}
                onPress={onPress}
                accessibilityRole="button"
                accessibilityLabel={title}
                style={{ paddingVertical: 14, alignItems: 'center' }}
              >
                <RNText style={{ fontSize: 16, fontFamily: fonts.regular, color: colors.text }}>{title}</RNText>
              </Pressable>
            ))}
          </RNView>
        </RNView>
      </Modal>
    </View>
  );
}
