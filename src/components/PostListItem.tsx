import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text as RNText,
  View as RNView,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { addMyFavoritePost } from '../api/myPosts';
import { likePost, setPostDetails, unLikePost } from '../api/posts';
import type { Channel, Post } from '../api/records/types';
import { shareLink } from '../platform/sharePayload';
import { getUser, getUserChannels } from '../store/auth/selectors';
import type { RootState } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { Id } from '../store/types';
import { isId } from '../api/records/ids';
import { postProperties } from '../api/records/properties';
import { jobClassificationOf, yearsOf } from './postFields';
import { AnonymousAvatar } from './AnonymousAvatar';
import { OptionsSheet } from './OptionsSheet';
import { jobCategories, optionLabel } from './options';
import { postShareLink } from './postShareLink';
import { Tags } from './Tags';
import { colors, fonts } from '../theme';
import { UserDetailsCard } from './UserDetailsCard';

export interface PostListItemProps {
  post: Post;
  showTypeTag?: boolean;
  showChannelTag?: boolean;
  channelDirect?: boolean;
}

const GREY = colors.grey;
const DOT_MORE = require('../assets/images/dot_more.png');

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
  // One box where the kit drew a column holding a centred row: the same place on the screen.
  counter: { flexDirection: 'row', alignItems: 'center', flex: 1, backgroundColor: colors.transparent },
  count: { ...text, fontSize: 12, color: GREY, fontFamily: fonts.regular, marginHorizontal: 4 },
  countLit: { ...text, fontSize: 12, color: colors.primary, fontFamily: fonts.regular, marginHorizontal: 4 },
});

// A property shown as a tag: text as it is, a number as its digits, anything else nothing.
const tagText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The channel tag: the post's channel name, else the joined channel's. */
export function channelTagOf(post: Post, channels: readonly Channel[]): string | undefined {
  if (post.channelName) return post.channelName;
  if (!isId(post.channelId)) return undefined;
  return channels.find((c) => c?.id === post.channelId)?.name;
}

// Parsed once per record: a list draws a record many times while it scrolls and recycles cells.
const propertyTags = new WeakMap<Post, (string | undefined)[]>();

/** Tags 3 to 7, from the post's properties; unreadable properties count as none. */
function tagsOfProperties(post: Post): (string | undefined)[] {
  const held = propertyTags.get(post);
  if (held) return held;
  const props = postProperties(post) as Record<string, unknown>;
  // Posts written by this app carry the composer's keys; the bodies read them the same way.
  const years = yearsOf(props);
  const tags = [
    tagText(props.location),
    optionLabel(jobCategories, props.jobCategory),
    tagText(props.jobTitle),
    jobClassificationOf(props),
    years ? `${years} year(s) of experience` : undefined,
  ];
  propertyTags.set(post, tags);
  return tags;
}

/** The card's tags in order; empty entries are left for `Tags` to drop. */
export function postTags(
  post: Post,
  channels: readonly Channel[],
  { showTypeTag = false, showChannelTag = false }: { showTypeTag?: boolean; showChannelTag?: boolean } = {},
): (string | undefined)[] {
  return [
    showTypeTag ? tagText(post.resourceType) : undefined,
    showChannelTag ? channelTagOf(post, channels) : undefined,
    ...tagsOfProperties(post),
  ];
}

type CounterIcon = 'eye' | 'message' | 'like' | 'star';

// Made once: a redrawn counter hands React the same icon, which it then leaves as it is.
// The icon is drawn from a font: a screen reader would read its glyph, so it is hidden; the counter's name says it.
const icon = (name: CounterIcon, color: string) => <AntDesign name={name} size={16} color={color} aria-hidden />;
const ICONS: Record<CounterIcon, ReactNode> = {
  eye: icon('eye', GREY),
  message: icon('message', GREY),
  like: icon('like', GREY),
  star: icon('star', GREY),
};
const LIT_LIKE = icon('like', colors.primary);
const MORE_MARK = <Image source={DOT_MORE} style={looks.moreMark} />;

const Counter = memo(function Counter({
  icon: name,
  count,
  lit = false,
  label,
  onPress,
}: {
  icon: CounterIcon;
  count: string;
  /** drawn in the brand colour (the like of a liked post) */
  lit?: boolean;
  /** what the counter does or counts; its name is this and the number it shows */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${count.trim()}`}
      style={looks.counter}
    >
      {lit ? LIT_LIKE : ICONS[name]}
      <RNText style={lit ? looks.countLit : looks.count}>{count}</RNText>
    </Pressable>
  );
});

// Their presses keep one identity per card, so a recycled card draws these again only when
// what they show has changed.
const MoreButton = memo(function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="More" style={looks.more}>
      {MORE_MARK}
    </Pressable>
  );
});

const Counters = memo(function Counters({
  views,
  comments,
  likes,
  saved,
  liked,
  openPost,
  toggleLike,
}: {
  views: string;
  comments: string;
  likes: string;
  saved: string;
  liked: boolean;
  openPost: () => void;
  toggleLike: () => void;
}) {
  return (
    <RNView style={looks.row}>
      <Counter icon="eye" count={views} label="Views" onPress={doNothing} />
      <Counter icon="message" count={comments} label="Comments" onPress={openPost} />
      <Counter icon="like" count={likes} lit={liked} label={liked ? 'Unlike' : 'Like'} onPress={toggleLike} />
      <Counter icon="star" count={saved} label="Saved" onPress={openPost} />
    </RNView>
  );
});

const doNothing = () => undefined;

type Avatar = ImageSourcePropType;
type CardFlags = Pick<PostListItemProps, 'showChannelTag' | 'channelDirect'>;

/** What every card of one list shares: one options sheet, the member, the joined channels, the window. */
interface CardHost {
  openPost: (post: Post, avatar: Avatar, flags: CardFlags) => void;
  openOptions: (post: Post) => void;
}

const HostContext = createContext<CardHost | null>(null);
const ChannelsContext = createContext<readonly Channel[]>([]);
const PictureSideContext = createContext(0);

/** Opens the system share sheet with the post's link; rejects when it cannot open. */
async function sharePost(post: Post, memberId: Id | null | undefined) {
  await shareLink(post.displayName ?? '', () => postShareLink(post.id, memberId));
}

/**
 * Holds what the cards of a list share, so a card subscribes to nothing and mounts no sheet of
 * its own: one options sheet for the list, opened for one post at a time.
 */
export function PostCardHost({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const channels = useAppSelector(getUserChannels);
  const { width } = useWindowDimensions();
  const [target, setTarget] = useState<Post | null>(null);
  // The sheet is mounted from its first use on, so a list that never opens it adds no modal.
  const [sheetUsed, setSheetUsed] = useState(false);

  const host = useMemo<CardHost>(
    () => ({
      openPost: (post, avatar, { showChannelTag = false, channelDirect = false }) => {
        dispatch(setPostDetails(post));
        navigation.push('PostDetails', { userAvatar: avatar, showChannelTag, channelDirect });
      },
      openOptions: (post) => {
        setSheetUsed(true);
        setTarget(post);
      },
    }),
    [dispatch, navigation],
  );

  // Closes the sheet only while it is still open for this post.
  const closeFor = useCallback((post: Post) => setTarget((t) => (t === post ? null : t)), []);
  const close = useCallback(() => setTarget(null), []);

  const entries = useMemo(() => {
    const post = target;
    const save = () => {
      if (post) dispatch(addMyFavoritePost(post, post.resourceType, () => closeFor(post)));
    };
    const shareTarget = async () => {
      if (!post) return;
      try {
        await sharePost(post, getUser(store.getState())?.id);
        closeFor(post);
      } catch (error) {
        // No link or no sheet: the options stay open for another try.
        console.debug(`share failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    return [
      { title: 'Save', onPress: save },
      { title: 'Share', onPress: shareTarget },
      { title: 'Cancel', onPress: close },
    ];
  }, [target, dispatch, store, close, closeFor]);

  return (
    <HostContext.Provider value={host}>
      <ChannelsContext.Provider value={channels}>
        <PictureSideContext.Provider value={width / 3.7}>
          {children}
          {sheetUsed ? <OptionsSheet open={target !== null} entries={entries} onClose={close} /> : null}
        </PictureSideContext.Provider>
      </ChannelsContext.Provider>
    </HostContext.Provider>
  );
}

/** The first picture, a square whose side follows the window. */
function PostPicture({ uri }: { uri: string }) {
  const side = useContext(PictureSideContext);
  const source = useMemo(() => ({ uri }), [uri]);
  const style = useMemo(() => ({ width: side, height: side, borderRadius: 5 }), [side]);
  return <Image source={source} resizeMode="cover" testID="post-picture" style={style} />;
}

type TagEntries = (string | undefined)[];

// Entry by entry: cards of one kind often show the same chips, so a recycled card keeps them.
const CardTags = memo(
  function CardTags({ data }: { data: TagEntries }) {
    return <Tags data={data} />;
  },
  (a, b) => a.data.length === b.data.length && a.data.every((entry, i) => entry === b.data[i]),
);

/** The tags row of a card that shows no channel tag. */
function PlainTags({ post, showTypeTag }: { post: Post; showTypeTag: boolean }) {
  const tags = useMemo(() => postTags(post, NO_CHANNELS, { showTypeTag }), [post, showTypeTag]);
  return <CardTags data={tags} />;
}

const NO_CHANNELS: readonly Channel[] = [];

/** Only a card that shows the channel tag follows the joined channels. */
function ChannelCardTags({ post, showTypeTag }: { post: Post; showTypeTag: boolean }) {
  const channels = useContext(ChannelsContext);
  const tags = useMemo(
    () => postTags(post, channels, { showTypeTag, showChannelTag: true }),
    [post, channels, showTypeTag],
  );
  return <CardTags data={tags} />;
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
  const dispatch = useAppDispatch();
  const postId = post.id;

  // A recycling list hands this card another post: what it holds is keyed by the post, so the
  // next one starts afresh and a late reply for the earlier one changes nothing.
  // The placeholder is picked when the card is first drawn for a post, so the card and the post
  // page it opens show the same one.
  const avatar = useMemo(() => AnonymousAvatar(), [postId]); // eslint-disable-line react-hooks/exhaustive-deps
  // The mark as the record held it when the card was first drawn for this post.
  const markedAtFirst = useMemo(() => Boolean(post.likedByUser), [postId]); // eslint-disable-line react-hooks/exhaustive-deps
  // Moves only when the service has accepted a like or an unlike.
  const [answered, setAnswered] = useState<{ postId: Id; liked: boolean } | null>(null);
  const liked = answered?.postId === postId ? answered.liked : markedAtFirst;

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
    const settle = (value: boolean) => () => setAnswered({ postId: id, liked: value });
    if (isLiked) dispatch(unLikePost(id, settle(false)));
    else dispatch(likePost(id, settle(true)));
  }, [dispatch]);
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
