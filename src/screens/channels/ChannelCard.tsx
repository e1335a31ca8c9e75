/*
 * Draws one channel as a pressable row of picture, name, follower line and group tags. The channel
 * arrives whole as a prop, and a press hands that same object to the opener from `useOpenChannel`.
 */
import { memo } from 'react';
import { Image, Pressable, Text as RNText, View as RNView } from 'react-native';

import type { Channel } from '../../api/records/types';
import { Tags } from '../../components/Tags';
import { colors, fontSizes, fonts, radii, spacing } from '../../theme';
import { followerLine, useOpenChannel } from './navigation';
import { CARD_PICTURE, pictureOr } from './pictures';

export interface ChannelCardProps {
  channel: Channel;
}

/** A channel's summary in the browser and the search results; a tap opens the channel. */
export const ChannelCard = memo(function ChannelCard({ channel }: ChannelCardProps) {
  const openChannel = useOpenChannel();
  const open = () => openChannel(channel);
  // Tags gets a list of strings whatever the record holds: a missing or non-array `groups` becomes
  // an empty list, and ["a", null, "b"] becomes ["a", "b"].
  const groups = Array.isArray(channel.groups) ? channel.groups.filter((g) => typeof g === 'string') : [];
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={channel.name ?? ''}
      style={{
        flexDirection: 'row',
        backgroundColor: colors.white,
        borderRadius: radii.md,
        padding: spacing.md,
        marginHorizontal: spacing.md,
        marginTop: 10,
        shadowColor: colors.black,
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 2,
      }}
    >
      <Image
        source={pictureOr(channel.avatarUrl, CARD_PICTURE)}
        style={{ width: 56, height: 56, borderRadius: radii.md }}
      />
      <RNView style={{ flex: 1, marginLeft: spacing.md }}>
        <RNText numberOfLines={1} style={{ fontSize: fontSizes.button, fontFamily: fonts.bold, color: colors.text }}>
          {channel.name ?? ''}
        </RNText>
        <RNText
          style={{
            fontSize: fontSizes.small,
            fontFamily: fonts.regular,
            color: colors.grey,
            marginVertical: spacing.xs,
          }}
        >
          {followerLine(channel.isPubic, channel.memberCount)}
        </RNText>
        <Tags data={groups} />
      </RNView>
    </Pressable>
  );
});
