import { memo, useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text as RNText, View as RNView } from 'react-native';

import type { Post } from '../../api/records/types';
import { colors, fonts } from '../../theme';
import { AnonymousAvatar } from '../AnonymousAvatar';
import { UserDetailsCard } from '../UserDetailsCard';
import { ChannelCardTags, PlainTags } from './CardTags';
import { Counters } from './Counters';
import { HostContext, PictureSideContext, PostCardHost } from './PostCardHost';
import { useLikeToggle } from './useLikeToggle';

export interface PostListItemProps {
  post: Post;
  showTypeTag?: boolean;
  showChannelTag?: boolean;
  channelDirect?: boolean;
}

// Fixed looks, made once: a recycled card only hands the same objects on again. They are the
// kit's own boxes and texts written out (`View`, `Touchable`, `Text` with these inputs).
const text = { textAlign: 'left', marginVertical: 0, marginHorizontal: 0 } as const;
const looks = StyleSheet.create({
  card: { flexDirection: 'column', padding: 16, backgroundColor: colors.white },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.transparent,
  },
  more: { flexDirection: 'column', padding: 6, flex: 0, backgroundColor: colors.transparent, flexBasis: 'auto' },
  moreMark: { width: 18, height: 6 },
  open: { flexDirection: 'column', marginVertical: 8, flex: 0, backgroundColor: colors.transparent, flexBasis: 'auto' },
  row: { flexDirection: 'row', backgroundColor: colors.transparent },
  textColumnBeside: { flexDirection: 'column', backgroundColor: colors.transparent, flex: 7, paddingRight: 8 },
  pictureColumn: { flexDirection: 'column', backgroundColor: colors.transparent, flex: 3, alignItems: 'flex-end' },
  title: { ...text, fontSize: 16, color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  content: { ...text, fontSize: 14, color: colors.text, fontFamily: fonts.regular, marginVertical: 4 },
  body: { ...text, fontSize: 14, color: colors.text, fontFamily: fonts.regular },
  expire: { ...text, fontSize: 14, color: colors.primary, fontFamily: fonts.regular },
  deletedTitle: { ...text, fontSize: 16, color: colors.text, fontFamily: fonts.bold, fontWeight: 'bold' },
});

const DOT_MORE = require('../../assets/images/dot_more.png');
const MORE_MARK = <Image source={DOT_MORE} style={looks.moreMark} />;

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

// Its press keeps one identity per card, as the counters' do, so a recycled card draws these
// again only when what they show has changed.
const MoreButton = memo(function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="More" style={looks.more}>
      {MORE_MARK}
    </Pressable>
  );
});

/** The first picture, a square whose side follows the window. */
function PostPicture({ uri }: { uri: string }) {
  const side = useContext(PictureSideContext);
  const source = useMemo(() => ({ uri }), [uri]);
  const style = useMemo(() => ({ width: side, height: side, borderRadius: 5 }), [side]);
  return <Image source={source} resizeMode="cover" testID="post-picture" style={style} />;
}

const DELETED = (
  <RNView style={looks.card}>
    <RNText style={looks.deletedTitle}>Note!</RNText>
    <RNText style={looks.body}>This post has been deleted</RNText>
  </RNView>
);

const Card = memo(function Card({
  post,
  showTypeTag = false,
  showChannelTag = false,
  channelDirect = false,
}: PostListItemProps) {
  const host = useContext(HostContext)!;
  const postId = post.id;

  // A recycling list hands this card another post: what it holds is keyed by the post, so the
  // next one starts afresh and a late reply for the earlier one changes nothing.
  // The placeholder is picked when the card is first drawn for a post, so the card and the post
  // page it opens show the same one.
  const avatar = useMemo(() => AnonymousAvatar(), [postId]); // eslint-disable-line react-hooks/exhaustive-deps
  const { liked, toggle } = useLikeToggle(post);

  // The presses read what the card shows now through one ref, so they keep one identity while
  // a recycled cell is handed one post after another, and a counter whose text stays as it
  // was is not drawn again.
  const shown = useRef({ post, avatar, showChannelTag, channelDirect, liked });
  useLayoutEffect(() => {
    shown.current = { post, avatar, showChannelTag, channelDirect, liked };
  });
  const openPost = useCallback(() => {
    const now = shown.current;
    host.openPost(now.post, now.avatar, now);
  }, [host]);
  const toggleLike = useCallback(() => {
    const { post: { id }, liked: isLiked } = shown.current;
    toggle(id, isLiked);
  }, [toggle]);
  const openOptions = useCallback(() => host.openOptions(shown.current.post), [host]);
  const author = useMemo(() => ({ ...post.creatorProfile, id: post.userId }), [post]);

  if (!present(post.userId)) return DELETED;

  const firstPicture = Array.isArray(post.pictureUrls) && post.pictureUrls.length > 0 ? post.pictureUrls[0] : undefined;

  const texts = (
    <>
      <RNText numberOfLines={3} style={looks.title}>
        {post.displayName ?? ''}
      </RNText>
      <RNText numberOfLines={2} style={looks.content}>
        {post.content ?? ''}
      </RNText>
      {showChannelTag ? (
        <ChannelCardTags post={post} showTypeTag={showTypeTag} />
      ) : (
        <PlainTags post={post} showTypeTag={showTypeTag} />
      )}
      {post.expire ? <RNText style={looks.expire}>{post.expire}</RNText> : null}
    </>
  );

  return (
    <RNView style={looks.card}>
      <RNView style={looks.authorRow}>
        <UserDetailsCard
          user={author}
          isAnonymous={post.isAnonymous}
          userAvatar={avatar}
        />
        <MoreButton onPress={openOptions} />
      </RNView>

      {/* Named by what it shows (title, text, tags); the author, "More" and the counters sit beside it. */}
      <Pressable onPress={openPost} accessibilityRole="button" testID="open-post" style={looks.open}>
        {firstPicture ? (
          <RNView style={looks.row}>
            <RNView style={looks.textColumnBeside}>{texts}</RNView>
            <RNView style={looks.pictureColumn}>
              <PostPicture uri={firstPicture} />
            </RNView>
          </RNView>
        ) : (
          // Alone in its row the column spans the card: the texts sit the same without both boxes.
          texts
        )}
      </Pressable>

      <Counters
        views={String(post.views ?? 0)}
        comments={`${post.commentCount ?? 0} `}
        likes={String(post.likes ?? 0)}
        saved={String(post.savedCount ?? 0)}
        liked={liked}
        openPost={openPost}
        toggleLike={toggleLike}
      />
    </RNView>
  );
});

/** The post card of every feed; a list draws its cards inside one `PostCardHost`. */
export function PostListItem(props: PostListItemProps) {
  const host = useContext(HostContext);
  // A card drawn on its own brings its own host.
  if (!host)
    return (
      <PostCardHost>
        <Card {...props} />
      </PostCardHost>
    );
  return <Card {...props} />;
}
