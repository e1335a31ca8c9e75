import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { colors, fonts } from '../../theme';

const GREY = colors.grey;

// Made once, as the card's own looks are.
const text = { textAlign: 'left', marginVertical: 0, marginHorizontal: 0 } as const;
const looks = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.transparent },
  // One box where the kit drew a column holding a centred row: the same place on the screen.
  counter: { flexDirection: 'row', alignItems: 'center', flex: 1, backgroundColor: colors.transparent },
  count: { ...text, fontSize: 12, color: GREY, fontFamily: fonts.regular, marginHorizontal: 4 },
  countLit: { ...text, fontSize: 12, color: colors.primary, fontFamily: fonts.regular, marginHorizontal: 4 },
});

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

/**
 * The card's footer: views, comments, the like toggle and saves. Its presses keep one identity per
 * card, so a recycled card draws it again only when what it shows has changed.
 */
export const Counters = memo(function Counters({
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
