import { ScrollView, Text as RNText, View as RNView } from 'react-native';

import { colors, fonts } from '../../../theme';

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
